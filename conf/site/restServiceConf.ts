/**
 * The REST route table of the shop's services as the app uses them: every service call names one of
 * these route keys, and the REST client turns it into a URL below the host of its setting group,
 * with the group's fixed headers. Templates are sent exactly as written: capitals, a leading "/" and
 * a trailing "/" all belong to the path, and "{name}" placeholders are filled from the call's URL
 * parameters.
 */
import { siteSettings } from './currentSite';

/**
 * The name a route uses to pick its host and headers. A further group needs an entry in
 * settingGroups as well, which the Record type there enforces.
 */
export type SettingGroupName = 'www' | 'ssl';

/**
 * These names match the keys of serviceHosts in SiteSettings, which is where the actual base URLs
 * are kept.
 */
export type ServiceHostKey = 'WWWGlobalUIService' | 'SSLGlobalUIService';

/**
 * A record holds no HTTP method, so two keys may share one path, as getFeedbackOption and
 * sendFeedback do.
 */
export interface RouteRecord {
  /**
   * Path template relative to the group's host, for example "api/globalui/brand/{brandId}", where
   * the call supplies brandId.
   */
  readonly url: string;
  /**
   * Decides which service receives the call: moving a route from "ssl" to "www" sends it to a
   * different host, not just under other headers.
   */
  readonly setting: SettingGroupName;
}

/**
 * What the routes of one group have in common. Routes refer to it by name, so a change here
 * reaches all routes of that group.
 */
export interface SettingGroup {
  /**
   * A key rather than a URL: a site may configure several base URLs for one service, and the
   * choice among them is made per request, so no single address can be fixed here.
   */
  readonly host: ServiceHostKey;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * The shape of the exported table. Its properties are readonly for the compiler, and deepFreeze
 * enforces the same at run time.
 */
export interface RestServiceConf {
  /**
   * Keyed by RouteKey, which is derived from the table itself, so looking up a name that has no
   * route is a compile error.
   */
  readonly resources: Readonly<Record<RouteKey, RouteRecord>>;
  readonly settingGroups: Readonly<Record<SettingGroupName, SettingGroup>>;
}

/**
 * "as const" keeps the literal keys that RouteKey is built from, while "satisfies" checks each
 * entry against RouteRecord without widening them; annotating the constant as a plain Record would
 * turn RouteKey into string. Copy placeholder names exactly from the template, as their spelling
 * varies: getUserPayments has {sessionId}, PlaceOrder {SessionID} and EepVerify {sessionID}.
 * Near-duplicates are separate routes: getLoginInfo ends in "/" and getCustomerInfo does not.
 */
const resources = {
  getHomeApi: { url: 'api/globalui/home', setting: 'www' },
  getFlashVane: {
    url: 'api/globalui/calibration/flashvane_v2',
    setting: 'www',
  },
  getEventApi: { url: 'api/globalui/eventsalestore/{storeId}', setting: 'www' },
  getWelComeBanner: { url: 'api/globalui/welcome', setting: 'www' },
  getCategoryApi: { url: 'api/globalui/categories', setting: 'www' },
  getRecommendApi: { url: 'api/globalui/recommendation', setting: 'www' },
  getBrandApi: { url: 'api/globalui/brand/{brandId}', setting: 'www' },
  getItemWithItemNumber: { url: 'api/globalui/items', setting: 'www' },
  getHomeBannerApi: {
    url: 'api/globalui/config/Biz_HomeBannerList',
    setting: 'www',
  },
  getLoginInfo: { url: 'api/account/customer/customerInfo/', setting: 'ssl' },
  sendRegisCode: { url: 'api/account/sendCode', setting: 'ssl' },
  verificationCode: { url: 'api/account/customer/verifyCode', setting: 'ssl' },
  changeCustomerInfo: { url: 'api/account/customer/update', setting: 'ssl' },
  resetPassword: { url: 'api/account/customer/resetPassword', setting: 'ssl' },
  register: { url: 'api/account/customer/register', setting: 'ssl' },
  checkLoginInfo: {
    url: 'api/account/customer/checkLoginInfo',
    setting: 'ssl',
  },
  registerForThirdparty: {
    url: 'api/account/customer/register/3rdParty',
    setting: 'ssl',
  },
  bindPhone: { url: 'api/account/customer/bindphone', setting: 'ssl' },
  customerLogin: { url: 'api/account/customer/login', setting: 'ssl' },
  initVCodeToken: {
    url: 'api/account/customer/initVCodeToken',
    setting: 'ssl',
  },
  geeTestpreprocess: { url: 'api/geeCaptcha/preprocess', setting: 'ssl' },
  geeTestvalidate: { url: 'api/geeCaptcha/validate', setting: 'ssl' },
  customerLoginBySms: { url: 'api/account/customer/smslogin', setting: 'ssl' },
  getUserCards: { url: 'api/account/creditCard/getList', setting: 'ssl' },
  delBankCard: {
    url: 'api/account/creditCard/delete/{transNumber}',
    setting: 'ssl',
  },
  addNewCard: { url: 'api/account/creditCard/add', setting: 'ssl' },
  getIDCards: { url: 'api/account/customer/idcardlist', setting: 'ssl' },
  delIDCard: { url: 'api/account/customer/idcard/remove', setting: 'ssl' },
  addIDCard: { url: 'api/account/customer/idcard/add', setting: 'ssl' },
  emailSubscribe: { url: 'api/account/EmailSubscribe', setting: 'ssl' },
  searchOrderList: { url: 'api/Order/Search', setting: 'ssl' },
  getCancelReason: { url: 'api/Order/CancelReason', setting: 'ssl' },
  getOrderDetail: { url: 'api/Order/Detail', setting: 'ssl' },
  getNotification: { url: 'api/Order/Notification', setting: 'ssl' },
  orderCancel: { url: 'api/Order/Cancel', setting: 'ssl' },
  getOrderStatistics: { url: 'api/Order/OrderStatistics/', setting: 'ssl' },
  searchRMAList: { url: 'api/rmaList/{PageIndex}/{PageSize}', setting: 'ssl' },
  getRMADetail: { url: 'api/rma/{rmaNumber}/{isConform}', setting: 'ssl' },
  getRMARequestItems: {
    url: 'api/rmaRequestItems/{InvoiceNumber}/{InvoiceDate}',
    setting: 'ssl',
  },
  postEntryRMA: { url: 'api/rma/', setting: 'ssl' },
  getItemWithBarcode: {
    url: '/api/globalui/search/barcode/{barcode}',
    setting: 'www',
  },
  getSellerMessageTheme: { url: 'api/sellermessage/theme', setting: 'ssl' },
  sendMessageToSeller: {
    url: 'api/SellerMessage/CreateMessage',
    setting: 'ssl',
  },
  getShippingAddressList: {
    url: 'api/shopping/getaddresslist',
    setting: 'ssl',
  },
  saveShippingAddress: { url: 'api/shopping/editaddress', setting: 'ssl' },
  setDefaultShippingAddress: {
    url: 'api/shopping/setdefaultaddress',
    setting: 'ssl',
  },
  deleteAddress: { url: 'api/shopping/deleteaddress', setting: 'ssl' },
  getAreas: { url: 'api/shopping/getareas', setting: 'ssl' },
  getCustomerReviews: { url: 'api/globalui/review/list', setting: 'www' },
  getFaqCategories: {
    url: 'api/globalui/faq/GetFaqCategories',
    setting: 'www',
  },
  getFaqSearchResult: { url: 'api/globalui/faq/SearchResult', setting: 'www' },
  GetSubCategories: {
    url: 'api/globalui/faq/GetSubCategories/{cid}',
    setting: 'www',
  },
  GetArticleContent: {
    url: 'api/globalui/faq/GetArticleContent/{id}',
    setting: 'www',
  },
  getFeedbackOption: { url: 'api/globalui/Feedback', setting: 'www' },
  sendFeedback: { url: 'api/globalui/Feedback', setting: 'www' },
  sendFeedbackToEmail: { url: 'api/globalui/faq/SendFeedBack', setting: 'www' },
  registerMessageId: {
    url: 'api/globalui/PushNotification/RegisterTokens/',
    setting: 'www',
  },
  deregisterMessageId: {
    url: 'api/globalui/PushNotification/DeregisterTokens/{token}',
    setting: 'www',
  },
  getMyFavorite: { url: 'api/myfavorite', setting: 'ssl' },
  checkItemExistMyFavorite: {
    url: 'api/myfavorite/item/{itemNumber}',
    setting: 'ssl',
  },
  deleteMyFavoriteItems: { url: 'api/myfavorite/delete', setting: 'ssl' },
  getUserPayments: {
    url: 'api/payment/getuserpayments/{sessionId}',
    setting: 'ssl',
  },
  getSupportedBankList: { url: 'api/payment/getbanklist', setting: 'ssl' },
  initPayment: { url: 'api/payment/initpayment', setting: 'ssl' },
  addCardAndInitPayment: {
    url: 'api/payment/sendverifiedcard',
    setting: 'ssl',
  },
  confirmPayment: { url: 'api/payment/ConfirmPayment', setting: 'ssl' },
  getBankCardInfo: { url: 'api/payment/GetBankCardInfo', setting: 'ssl' },
  resendUmpVerifiedCode: {
    url: 'api/payment/resendumpverifiedcode',
    setting: 'ssl',
  },
  requestWechatPay: { url: 'api/payment/requestWechatPay', setting: 'ssl' },
  wechatPayLogSync: { url: 'api/payment/syncWechatPayReturn', setting: 'ssl' },
  aliPay: { url: 'api/alipay/appsign/{paymentTransNumber}', setting: 'ssl' },
  aliPayLogSync: { url: 'api/alipay/logsyncnotify', setting: 'ssl' },
  getProductDetailData: {
    url: '/api/globalui/product/{itemNumber}',
    setting: 'www',
  },
  getProductListData: {
    url: '/api/globalui/search/productList',
    setting: 'www',
  },
  getAutoSuggestion: {
    url: '/api/globalui/search/searchsuggestion/{keywords}',
    setting: 'www',
  },
  getSellerMessageList: { url: 'api/SellerMessage/', setting: 'ssl' },
  getSellerMessageDetail: {
    url: 'api/SellerMessage/{communicationID}',
    setting: 'ssl',
  },
  SMsendMessageToSeller: {
    url: 'api/SellerMessage/SendMessage',
    setting: 'ssl',
  },
  setMessageStatusToRead: {
    url: 'api/SellerMessage/SetMessageRead',
    setting: 'ssl',
  },
  deleteSellerMessage: {
    url: 'api/SellerMessage/DeleteMessage',
    setting: 'ssl',
  },
  getCustomerInfo: { url: 'api/account/customer/customerInfo', setting: 'ssl' },
  getSellerProfile: {
    url: 'api/globalui/seller/profile/{sellerId}',
    setting: 'www',
  },
  getSellerFeaturedItemBySellerId: {
    url: 'api/globalui/seller/featureitems/{sellerId}',
    setting: 'www',
  },
  getSellerReturnPolicyBySellerId: {
    url: 'api/globalui/seller/returnpolicy/{sellerId}',
    setting: 'www',
  },
  getSellerIntroduceBySellerId: {
    url: 'api/globalui/seller/profile/{sellerId}',
    setting: 'www',
  },
  MiniCart: { url: 'api/cart/minicart', setting: 'ssl' },
  AddToCart: { url: 'api/cart/add', setting: 'ssl' },
  GetShoppingCartData: { url: 'api/cart/INIT', setting: 'ssl' },
  UpdateShoppingCartData: { url: 'api/cart/edit', setting: 'ssl' },
  CheckOutShoppingCartData: { url: 'api/cart/checkout', setting: 'ssl' },
  GetReviewData: { url: 'api/cart/review/{SessionID}', setting: 'ssl' },
  PlaceOrder: { url: 'api/cart/placeorder/{SessionID}', setting: 'ssl' },
  EepVerify: { url: 'api/eep/verify/{sessionID}', setting: 'ssl' },
  EepSaveID: { url: 'api/eep/saveid/{sessionID}', setting: 'ssl' },
  getTrackingOrderApi: {
    url: 'api/TrackingOrder/{trackingNumber}',
    setting: 'ssl',
  },
  getUpgradeApi: { url: 'api/globalui/v2/AppUpgradeInfo/', setting: 'www' },
  writeCustomerReviews: { url: 'api/review/write', setting: 'ssl' },
  setReviewVoteBad: { url: 'api/review/vote', setting: 'ssl' },
  setReviewVoteGood: { url: 'api/review/vote', setting: 'ssl' },
  remoteLog: { url: 'mc/rest/message/postMessage', setting: 'www' },
  getBusinessConfigs: { url: 'api/globalui/configs/business', setting: 'www' },
} as const satisfies Record<string, RouteRecord>;

/**
 * The union of the route names above. Adding an entry extends it, and removing or renaming one
 * makes the calls that still use the old name fail to compile.
 */
export type RouteKey = keyof typeof resources;

/**
 * Builds a new object on each call, so the two groups do not share one headers object. The token
 * is read from the site settings when this module loads; a token "abc" gives "Authorization:
 * Bearer abc". Both groups carry it, which makes these headers the shop's identification and not
 * the signed-in customer's.
 */
function fixedHeaders(): Record<string, string> {
  return {
    'content-type': 'application/json',
    accept: 'application/json',
    Authorization: `Bearer ${siteSettings.serviceAccessToken}`,
  };
}

/**
 * Must stay below resources, which is a const and cannot be read before its declaration has run.
 * deepFreeze may stand further down because function declarations are hoisted; rewritten as a
 * const arrow function, it would make this line throw while the module loads.
 */
export const restServiceConf: RestServiceConf = deepFreeze({
  resources,
  settingGroups: {
    www: { host: 'WWWGlobalUIService', headers: fixedHeaders() },
    ssl: { host: 'SSLGlobalUIService', headers: fixedHeaders() },
  },
});

/**
 * Freezes the value in place and returns the same reference, so resources itself is frozen too,
 * not a copy of it. In module code, which is strict, a later assignment to a route or header then
 * throws a TypeError instead of silently changing the requests that follow.
 */
function deepFreeze<T>(value: T): T {
  // The null test is needed because typeof null is also "object". An object that is already frozen
  // is skipped together with its contents, so do not pass one that was frozen only at its top
  // level.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing before descending lets the isFrozen test above end the recursion if an object
    // refers back to itself.
    Object.freeze(value);
    // Object.freeze covers one level only. From the table this walks down through resources to
    // each route record, and through settingGroups to each group and its headers; the strings at
    // the ends fall through unchanged.
    for (const inner of Object.values(value)) {
      deepFreeze(inner);
    }
  }
  // Primitives and null come back as they were, which is why the loop can pass on every inner
  // value without testing it first.
  return value;
}
