/**
 * The app's device records, one shared object per storage entry, each with named accessors: a
 * getter yields its value asynchronously (none when nothing is stored), a setter writes without
 * waiting. Records register themselves in the order they are created here, which is the order their
 * cookies go out in.
 */
import { StateStorageKeys, StorageConf } from '../../../conf/site/storageConf';
import { StateStorageManagement } from './StateStorageManagement';

const keys = StateStorageKeys;

class WholeRecord<T> extends StateStorageManagement {
  protected read(): Promise<T | undefined> {
    return this.get(this.key) as Promise<T | undefined>;
  }
  protected writeWhole(value: T | undefined): void {
    this.write(this.key, value);
  }
}

/** The visitor cookie: seven fields joined by ".". */
class PextStateStorage extends WholeRecord<string> {
  get PEXT(): Promise<string | undefined> {
    return this.read();
  }
  set PEXT(value: string | undefined) {
    this.writeWhole(value);
  }
}
export const pextStateStorage = new PextStateStorage(StorageConf.PEXT);

/** Seconds since 1970 of the last local update of the visitor cookie. */
class LocalPextTimestampStateStorage extends WholeRecord<number> {
  get LOCALPEXTTIMESTAMP(): Promise<number | undefined> {
    return this.read();
  }
  set LOCALPEXTTIMESTAMP(value: number | undefined) {
    this.writeWhole(value);
  }
}
export const localPextTimestampStateStorage =
  new LocalPextTimestampStateStorage(StorageConf.LOCALPEXTTIMESTAMP);

/** Set only by the server's cookie: above 0 once the server has set the visitor cookie. */
class PextTimestampStateStorage extends WholeRecord<number> {
  get PEXTTIMESTAMP(): Promise<number | undefined> {
    return this.read();
  }
  set PEXTTIMESTAMP(value: number | undefined) {
    this.writeWhole(value);
  }
}
export const pextTimestampStateStorage = new PextTimestampStateStorage(
  StorageConf.PEXTTIMESTAMP,
);

/** The app version stored at the first start and after each update. */
class AppChannelStateStorage extends WholeRecord<string> {
  get APPVersion(): Promise<string | undefined> {
    return this.read();
  }
  set APPVersion(value: string | undefined) {
    this.writeWhole(value);
  }
}
export const appChannelStateStorage = new AppChannelStateStorage(
  StorageConf.APPChannel,
);

export interface SearchHistoryEntry {
  title: string;
}

/** Search history (newest first, at most 10) and the product-list view type (1 grid, 2 rows). */
class ProductListStateStorage extends StateStorageManagement {
  get RecentlySearch(): Promise<SearchHistoryEntry[] | undefined> {
    return this.get(keys.RecentlySearch) as Promise<
      SearchHistoryEntry[] | undefined
    >;
  }
  set RecentlySearch(value: SearchHistoryEntry[] | undefined) {
    this.write(keys.RecentlySearch, value);
  }
  /** Writes the search history and yields when the write is done. */
  setRecentlySearch(value: SearchHistoryEntry[] | undefined): Promise<void> {
    return this.set(keys.RecentlySearch, value);
  }
  get ViewType(): Promise<number | undefined> {
    return this.get(keys.ViewType) as Promise<number | undefined>;
  }
  set ViewType(value: number | undefined) {
    this.write(keys.ViewType, value);
  }
}
export const productListStateStorage = new ProductListStateStorage(
  StorageConf.ProductList,
);

export interface ScanHistoryEntry {
  itemNumber: string;
  barcode: string;
  /** Milliseconds since 1970. */
  time: number;
}

class ScanHistoryStateStorage extends StateStorageManagement {
  get scanHistory(): Promise<ScanHistoryEntry[] | undefined> {
    return this.get(keys.ScanHistory) as Promise<
      ScanHistoryEntry[] | undefined
    >;
  }
  set scanHistory(value: ScanHistoryEntry[] | undefined) {
    this.write(keys.ScanHistory, value);
  }
}
export const scanHistoryStateStorage = new ScanHistoryStateStorage(
  StorageConf.ScanHistory,
);

/** Conversation id to the unsent text. */
export type UnsentMessage = Record<string, string>;
/** Conversation id to messages shown before the server confirms them. */
export type FakeSentMessage = Record<
  string,
  { count: number; Messages: unknown[] }
>;

class SellerMessageStateStorage extends StateStorageManagement {
  get unsendedMessage(): Promise<UnsentMessage[] | undefined> {
    return this.get(keys.SellerMessageUnsend) as Promise<
      UnsentMessage[] | undefined
    >;
  }
  set unsendedMessage(value: UnsentMessage[] | undefined) {
    this.write(keys.SellerMessageUnsend, value);
  }
  get fakeSendedMessage(): Promise<FakeSentMessage[] | undefined> {
    return this.get(keys.SellerMessageSended) as Promise<
      FakeSentMessage[] | undefined
    >;
  }
  set fakeSendedMessage(value: FakeSentMessage[] | undefined) {
    this.write(keys.SellerMessageSended, value);
  }
}
export const sellerMessageStateStorage = new SellerMessageStateStorage(
  StorageConf.SellerMessage,
);

export interface RecentlyViewedEntry {
  itemNumber: string;
  groupId?: string | number;
}

class RecentlyViewStateStorage extends WholeRecord<RecentlyViewedEntry[]> {
  get RecentlyView(): Promise<RecentlyViewedEntry[] | undefined> {
    return this.read();
  }
  set RecentlyView(value: RecentlyViewedEntry[] | undefined) {
    this.writeWhole(value);
  }
}
export const recentlyViewStateStorage = new RecentlyViewStateStorage(
  StorageConf.RecentlyView,
);

/** Item numbers of recent purchases, oldest first, at most 10. */
class RecentPurchasseItemsStateStorage extends WholeRecord<string[]> {
  get RecentPurchasseItems(): Promise<string[] | undefined> {
    return this.read();
  }
  set RecentPurchasseItems(value: string[] | undefined) {
    this.writeWhole(value);
  }
}
export const recentPurchasseItemsStateStorage =
  new RecentPurchasseItemsStateStorage(StorageConf.RecentPurchasseItems);

/** Item numbers of favourites, oldest first, no repeats, at most 10. */
class MyFavoriteStateStorage extends WholeRecord<string[]> {
  get myFavoriteItemList(): Promise<string[] | undefined> {
    return this.read();
  }
  set myFavoriteItemList(value: string[] | undefined) {
    this.writeWhole(value);
  }
}
export const myFavoriteStateStorage = new MyFavoriteStateStorage(
  StorageConf.MyFavorite,
);

/** The last campaign code of an incoming link. */
class CatalystCampaignStateStorage extends StateStorageManagement {
  get Campaign(): Promise<string | undefined> {
    return this.get(keys.CatalystCampaign) as Promise<string | undefined>;
  }
  set Campaign(value: string | undefined) {
    this.write(keys.CatalystCampaign, value);
  }
}
export const catalystCampaignStateStorage = new CatalystCampaignStateStorage(
  StorageConf.CatalystCampaign,
);

class BannerStateStorage extends StateStorageManagement {
  get WelcomeBanner(): Promise<unknown> {
    return this.get(keys.WelComeBanner);
  }
  set WelcomeBanner(value: unknown) {
    this.write(keys.WelComeBanner, value);
  }
  /** The pop-up banner last shown, with `time` (milliseconds) when it was stored. */
  get PopupBanner(): Promise<Record<string, unknown> | undefined> {
    return this.get(keys.PopupBanner) as Promise<
      Record<string, unknown> | undefined
    >;
  }
  set PopupBanner(value: Record<string, unknown> | undefined) {
    this.write(keys.PopupBanner, value);
  }
}
export const bannerStateStorage = new BannerStateStorage(StorageConf.Banner);

/** A gift card applied at checkout: its number and PIN. */
export interface AppliedGiftCard {
  Code: string;
  Security: string;
}

/** A chosen shipping method of one seller order. */
export interface ChosenShipping {
  OrderKey: string;
  ShipViaCode: string;
}

/**
 * The checkout choices, sent to the "ssl" services as a cookie: promo codes, gift cards and the
 * shipping method per seller order. Gift cards and promo codes belong to one signed-in customer:
 * the login record drops them when the customer changes.
 */
class CartAssistanceStateStorage extends StateStorageManagement {
  get DefaultShipping(): Promise<ChosenShipping[] | undefined> {
    return this.get(keys.DefaultShipping) as Promise<
      ChosenShipping[] | undefined
    >;
  }
  set DefaultShipping(value: ChosenShipping[] | undefined) {
    this.write(keys.DefaultShipping, value);
  }
  setDefaultShipping(value: ChosenShipping[] | undefined): Promise<void> {
    return this.set(keys.DefaultShipping, value);
  }
  get PCode(): Promise<string[] | undefined> {
    return this.get(keys.PCode) as Promise<string[] | undefined>;
  }
  set PCode(value: string[] | undefined) {
    this.write(keys.PCode, value);
  }
  setPCode(value: string[] | undefined): Promise<void> {
    return this.set(keys.PCode, value);
  }
  clearPCode(): Promise<void> {
    return this.remove(keys.PCode);
  }
  get GC(): Promise<AppliedGiftCard[] | undefined> {
    return this.get(keys.GC) as Promise<AppliedGiftCard[] | undefined>;
  }
  set GC(value: AppliedGiftCard[] | undefined) {
    this.write(keys.GC, value);
  }
  setGC(value: AppliedGiftCard[] | undefined): Promise<void> {
    return this.set(keys.GC, value);
  }
  clearGC(): Promise<void> {
    return this.remove(keys.GC);
  }
  /**
   * Drops the gift cards and promo codes once `customerChanged` holds (the signed-in customer
   * changed), in this record's turn as of the call; a failing check counts as a change. The chosen
   * shipping methods stay.
   */
  forgetCustomerChoices(
    customerChanged: () => Promise<boolean>,
  ): Promise<void> {
    const changed = customerChanged().catch(() => true);
    return Promise.all([
      this.removeWhen(keys.GC, () => changed),
      this.removeWhen(keys.PCode, () => changed),
    ]).then(() => undefined);
  }
}
export const cartAssistanceStateStorage = new CartAssistanceStateStorage(
  StorageConf.CartAssistance,
);

export interface CheckedCartLine {
  itemNumber: string;
  itemType: string;
  isChecked: boolean;
  PCodeType?: unknown;
  PCodeValue?: unknown;
}

class CartInfoStateStorage extends StateStorageManagement {
  get itemList(): Promise<CheckedCartLine[] | undefined> {
    return this.get(keys.ItemList) as Promise<CheckedCartLine[] | undefined>;
  }
  set itemList(value: CheckedCartLine[] | undefined) {
    this.write(keys.ItemList, value);
  }
}
export const cartInfoStateStorage = new CartInfoStateStorage(
  StorageConf.CartInfo,
);

/** The profile a WeChat, QQ or Weibo sign-in brought. */
class ThirdPartyStateStorage extends StateStorageManagement {
  get CustomerInfo(): Promise<Record<string, unknown> | undefined> {
    return this.get(keys.ThirdParty) as Promise<
      Record<string, unknown> | undefined
    >;
  }
  set CustomerInfo(value: Record<string, unknown> | undefined) {
    this.write(keys.ThirdParty, value);
  }
}
export const ThirdPartyStorage = new ThirdPartyStateStorage(
  StorageConf.ThirdParty,
);

class OrderListStateStorage extends StateStorageManagement {
  get RecentlySearch(): Promise<SearchHistoryEntry[] | undefined> {
    return this.get(keys.OrderRecentlySearch) as Promise<
      SearchHistoryEntry[] | undefined
    >;
  }
  set RecentlySearch(value: SearchHistoryEntry[] | undefined) {
    this.write(keys.OrderRecentlySearch, value);
  }
  setRecentlySearch(value: SearchHistoryEntry[] | undefined): Promise<void> {
    return this.set(keys.OrderRecentlySearch, value);
  }
}
export const orderListStateStorage = new OrderListStateStorage(
  StorageConf.OrderList,
);

/** The knowledge-base articles read. */
class LocalArticleStateStorage extends WholeRecord<unknown[]> {
  get LOCALARTICLE(): Promise<unknown[] | undefined> {
    return this.read();
  }
  set LOCALARTICLE(value: unknown[] | undefined) {
    this.writeWhole(value);
  }
}
export const localArticleStateStorage = new LocalArticleStateStorage(
  StorageConf.LOCALARTICLE,
);
