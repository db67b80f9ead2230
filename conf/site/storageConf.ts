/**
 * The device records: each entry's key (its name in the device store, in the record registry and,
 * for cookie records, the cookie the shop's services read), its type and the options its record
 * store is created with. Only records that the services read travel as cookies; every other record
 * stays on the device. The key texts of cookie records follow the server and must not change.
 */

export const StateStorageType = {
  /** Sent as a cookie on every request and updated from the replies' cookies. */
  Cookie: 'cookie',
  /** Kept on the device only. */
  Local: 'local',
} as const;

export type StateStorageTypeValue =
  (typeof StateStorageType)[keyof typeof StateStorageType];

export interface StorageEntry {
  readonly key: string;
  /** An entry without a type is a cookie record. */
  readonly type?: StateStorageTypeValue;
  readonly options?: Readonly<Record<string, unknown>>;
}

const local = (key: string): StorageEntry => ({
  key,
  type: StateStorageType.Local,
});
const cookie = (
  key: string,
  options?: StorageEntry['options'],
): StorageEntry => ({
  key,
  type: StateStorageType.Cookie,
  options,
});

/** Kept in the platform's secure storage rather than the plain device store. */
const SECURE = { secure: true } as const;

/**
 * The checkout choices hold gift-card PINs: secure storage (earlier versions kept them in the plain
 * store, from where the first load moves them), and only the "ssl" services get the cookie.
 */
const CHECKOUT_SECRETS = {
  secure: true,
  formerlyPlain: true,
  settingGroups: ['ssl'],
} as const;

export const StorageConf = {
  /** The visitor cookie. */
  PEXT: cookie('PEXT'),
  LOCALPEXTTIMESTAMP: local('LOCALPEXTTIMESTAMP'),
  /** Set only by the server's time-stamp cookie of the same name. */
  PEXTTIMESTAMP: cookie('PEXTTIMESTAMP'),
  APPChannel: local('APPChannel'),
  RegisteredMessageId: local('RegisteredMessageId'),
  ProductList: local('ProductList'),
  ScanHistory: local('ScanHistory'),
  SellerMessage: local('SellerMessage'),
  RecentlyView: local('RecentlyView'),
  RecentPurchasseItems: local('RecentPurchasseItems'),
  MyFavorite: local('MyFavorite'),
  CatalystCampaign: local('CatalystCampaign'),
  Banner: local('Banner'),
  /** Checkout choices, which the review and place-order requests carry only in this cookie. */
  CartAssistance: cookie('CartAssistance', CHECKOUT_SECRETS),
  CartInfo: local('CartInfo'),
  ThirdParty: local('ThirdParty'),
  OrderList: local('OrderList'),
  LOCALARTICLE: local('LOCALARTICLE'),
  /**
   * The signed-in customer: the access token, login name, nickname and customer kind, set by the
   * login replies' cookie of this name and sent back with every request. Secret: secure storage.
   */
  CustomerInfo: cookie('KELO_CUSTOMER', SECURE),
  /** The encrypted customer number of the last sign-in. */
  EncryptedCustomerNumber: local('EncryptedCustomerNumber'),
} as const satisfies Record<string, StorageEntry>;

export type StorageEntryName = keyof typeof StorageConf;

/** Sub-keys of the records that hold a record of named parts. */
export const StateStorageKeys = {
  RegisteredMessageId: 'RegisteredMessageId',
  RecentlySearch: 'RecentlySearch',
  ViewType: 'ViewType',
  ScanHistory: 'ScanHistory',
  SellerMessageUnsend: 'SellerMessageUnsend',
  SellerMessageSended: 'SellerMessageSended',
  CatalystCampaign: 'CatalystCampaign',
  WelComeBanner: 'WelComeBanner',
  PopupBanner: 'PopupBanner',
  DefaultShipping: 'DefaultShipping',
  PCode: 'PCode',
  GC: 'GC',
  ItemList: 'ItemList',
  ThirdParty: 'ThirdParty',
  OrderRecentlySearch: 'OrderRecentlySearch',
} as const;
