/*
 * Compares the tables handed out by `ConfigurationManager` with a route list spelled out here,
 * with the site settings and with fixed counts. The list is cut into rows of key, template and
 * group when the module loads, so it can be matched against the real table as plain nested arrays.
 * Everything is read through the getters of one shared object and nothing is modified, so the
 * tests need no setup and do not depend on their order. A new or removed route has to be entered
 * in the real table, in the list here and in the counts.
 */
import { siteSettings } from '../../../conf/site/currentSite';
import { ConfigurationManager } from './ConfigurationManager';

/** The shop's REST API as the app calls it: route key, URL template, setting group. */
const ROUTES = `
getHomeApi api/globalui/home www
getFlashVane api/globalui/calibration/flashvane_v2 www
getEventApi api/globalui/eventsalestore/{storeId} www
getWelComeBanner api/globalui/welcome www
getCategoryApi api/globalui/categories www
getRecommendApi api/globalui/recommendation www
getBrandApi api/globalui/brand/{brandId} www
getItemWithItemNumber api/globalui/items www
getHomeBannerApi api/globalui/config/Biz_HomeBannerList www
getLoginInfo api/account/customer/customerInfo/ ssl
sendRegisCode api/account/sendCode ssl
verificationCode api/account/customer/verifyCode ssl
changeCustomerInfo api/account/customer/update ssl
resetPassword api/account/customer/resetPassword ssl
register api/account/customer/register ssl
checkLoginInfo api/account/customer/checkLoginInfo ssl
registerForThirdparty api/account/customer/register/3rdParty ssl
bindPhone api/account/customer/bindphone ssl
customerLogin api/account/customer/login ssl
initVCodeToken api/account/customer/initVCodeToken ssl
geeTestpreprocess api/geeCaptcha/preprocess ssl
geeTestvalidate api/geeCaptcha/validate ssl
customerLoginBySms api/account/customer/smslogin ssl
getUserCards api/account/creditCard/getList ssl
delBankCard api/account/creditCard/delete/{transNumber} ssl
addNewCard api/account/creditCard/add ssl
getIDCards api/account/customer/idcardlist ssl
delIDCard api/account/customer/idcard/remove ssl
addIDCard api/account/customer/idcard/add ssl
emailSubscribe api/account/EmailSubscribe ssl
searchOrderList api/Order/Search ssl
getCancelReason api/Order/CancelReason ssl
getOrderDetail api/Order/Detail ssl
getNotification api/Order/Notification ssl
orderCancel api/Order/Cancel ssl
getOrderStatistics api/Order/OrderStatistics/ ssl
searchRMAList api/rmaList/{PageIndex}/{PageSize} ssl
getRMADetail api/rma/{rmaNumber}/{isConform} ssl
getRMARequestItems api/rmaRequestItems/{InvoiceNumber}/{InvoiceDate} ssl
postEntryRMA api/rma/ ssl
getItemWithBarcode /api/globalui/search/barcode/{barcode} www
getSellerMessageTheme api/sellermessage/theme ssl
sendMessageToSeller api/SellerMessage/CreateMessage ssl
getShippingAddressList api/shopping/getaddresslist ssl
saveShippingAddress api/shopping/editaddress ssl
setDefaultShippingAddress api/shopping/setdefaultaddress ssl
deleteAddress api/shopping/deleteaddress ssl
getAreas api/shopping/getareas ssl
getCustomerReviews api/globalui/review/list www
getFaqCategories api/globalui/faq/GetFaqCategories www
getFaqSearchResult api/globalui/faq/SearchResult www
GetSubCategories api/globalui/faq/GetSubCategories/{cid} www
GetArticleContent api/globalui/faq/GetArticleContent/{id} www
getFeedbackOption api/globalui/Feedback www
sendFeedback api/globalui/Feedback www
sendFeedbackToEmail api/globalui/faq/SendFeedBack www
registerMessageId api/globalui/PushNotification/RegisterTokens/ www
deregisterMessageId api/globalui/PushNotification/DeregisterTokens/{token} www
getMyFavorite api/myfavorite ssl
checkItemExistMyFavorite api/myfavorite/item/{itemNumber} ssl
deleteMyFavoriteItems api/myfavorite/delete ssl
getUserPayments api/payment/getuserpayments/{sessionId} ssl
getSupportedBankList api/payment/getbanklist ssl
initPayment api/payment/initpayment ssl
addCardAndInitPayment api/payment/sendverifiedcard ssl
confirmPayment api/payment/ConfirmPayment ssl
getBankCardInfo api/payment/GetBankCardInfo ssl
resendUmpVerifiedCode api/payment/resendumpverifiedcode ssl
requestWechatPay api/payment/requestWechatPay ssl
wechatPayLogSync api/payment/syncWechatPayReturn ssl
aliPay api/alipay/appsign/{paymentTransNumber} ssl
aliPayLogSync api/alipay/logsyncnotify ssl
getProductDetailData /api/globalui/product/{itemNumber} www
getProductListData /api/globalui/search/productList www
getAutoSuggestion /api/globalui/search/searchsuggestion/{keywords} www
getSellerMessageList api/SellerMessage/ ssl
getSellerMessageDetail api/SellerMessage/{communicationID} ssl
SMsendMessageToSeller api/SellerMessage/SendMessage ssl
setMessageStatusToRead api/SellerMessage/SetMessageRead ssl
deleteSellerMessage api/SellerMessage/DeleteMessage ssl
getCustomerInfo api/account/customer/customerInfo ssl
getSellerProfile api/globalui/seller/profile/{sellerId} www
getSellerFeaturedItemBySellerId api/globalui/seller/featureitems/{sellerId} www
getSellerReturnPolicyBySellerId api/globalui/seller/returnpolicy/{sellerId} www
getSellerIntroduceBySellerId api/globalui/seller/profile/{sellerId} www
MiniCart api/cart/minicart ssl
AddToCart api/cart/add ssl
GetShoppingCartData api/cart/INIT ssl
UpdateShoppingCartData api/cart/edit ssl
CheckOutShoppingCartData api/cart/checkout ssl
GetReviewData api/cart/review/{SessionID} ssl
PlaceOrder api/cart/placeorder/{SessionID} ssl
EepVerify api/eep/verify/{sessionID} ssl
EepSaveID api/eep/saveid/{sessionID} ssl
getTrackingOrderApi api/TrackingOrder/{trackingNumber} ssl
getUpgradeApi api/globalui/v2/AppUpgradeInfo/ www
writeCustomerReviews api/review/write ssl
setReviewVoteBad api/review/vote ssl
setReviewVoteGood api/review/vote ssl
remoteLog mc/rest/message/postMessage www
getBusinessConfigs api/globalui/configs/business www
`
  .trim()
  .split('\n')
  .map(line => line.split(' '));

describe('the route table', () => {
  // Read while the tests are being registered, not inside a test: an error thrown by these getters
  // would stop the whole block from loading.
  const { resources, settingGroups } = ConfigurationManager.restServiceConf;

  test('holds exactly the 101 keys, 30 "www" and 71 "ssl", in order', () => {
    // Guards the expected list itself. A row missing from both the list and the real table would
    // pass the comparisons below, but not this count.
    expect(ROUTES).toHaveLength(101);
    // Array equality depends on order, and an object gives back text keys like these in the order
    // they were inserted, so a route moved within the table fails here too.
    expect(Object.keys(resources)).toEqual(ROUTES.map(([key]) => key));
    const groups = Object.values(resources).map(r => r.setting);
    // The two counts add up to the 101 rows (30 + 71), which leaves no room for a route with a
    // third group or with none.
    expect(groups.filter(g => g === 'www')).toHaveLength(30);
    expect(groups.filter(g => g === 'ssl')).toHaveLength(71);
  });

  test("every template and group is the API's, letter for letter", () => {
    // Rebuilds each route as the same triple that splitting a line gives, for example
    // `getHomeApi`, `api/globalui/home`, `www`. Templates are compared unexpanded, so the names in
    // braces count, and so do slashes: some templates start with one, some end with one, and
    // `getLoginInfo` differs from `getCustomerInfo` only by its last slash.
    const table = Object.entries(resources).map(([key, route]) => [
      key,
      route.url,
      route.setting,
    ]);
    expect(table).toEqual(ROUTES);
  });

  test('both groups send the three fixed headers with the bearer token from the settings', () => {
    // One expected object serves both groups because `toEqual` compares by value; whether the
    // groups share a headers object or hold one each makes no difference.
    const headers = {
      'content-type': 'application/json',
      accept: 'application/json',
      Authorization: `Bearer ${siteSettings.serviceAccessToken}`,
    };
    // `host` is a key into `serviceHostConf`, not an address. These two names must stay the same
    // as the two keys checked under "hosts and domains", or a route could not be resolved to its
    // base URL.
    expect(settingGroups).toEqual({
      www: { host: 'WWWGlobalUIService', headers },
      ssl: { host: 'SSLGlobalUIService', headers },
    });
    // The header comparison above takes the token from the same settings, so it would also hold
    // for a missing or malformed one. The anchored pattern closes that gap: exactly 40 letters or
    // digits, with no space or line break inside.
    expect(siteSettings.serviceAccessToken).toMatch(/^[A-Za-z0-9]{40}$/);
  });

  test('no caller can change a table', () => {
    // Freezing is shallow, so a frozen outer table says nothing about the objects in it. One route
    // and one headers object are therefore checked separately, as samples of the inner levels.
    expect(Object.isFrozen(resources)).toBe(true);
    expect(Object.isFrozen(resources.getHomeApi)).toBe(true);
    expect(Object.isFrozen(settingGroups.www.headers)).toBe(true);
    // These two are frozen copies made in `ConfigurationManager`; their values are plain text, so
    // one level of freezing covers them.
    expect(Object.isFrozen(ConfigurationManager.serviceHostConf)).toBe(true);
    expect(Object.isFrozen(ConfigurationManager.domainConf)).toBe(true);
  });
});

describe('hosts and domains', () => {
  test('the two host keys take their base URLs from the settings', () => {
    // `toEqual` and not `toBe`, because the manager spreads the settings into an object of its own
    // before freezing it.
    expect(ConfigurationManager.serviceHostConf).toEqual(
      siteSettings.serviceHosts,
    );
    // The comparison above would still pass if a host were renamed or added in the settings;
    // naming the two keys catches that. Sorting takes the order of declaration out of the check.
    expect(Object.keys(ConfigurationManager.serviceHostConf).sort()).toEqual([
      'SSLGlobalUIService',
      'WWWGlobalUIService',
    ]);
  });

  test('the five site domains come from the settings and each ends in "/"', () => {
    const domains = ConfigurationManager.domainConf;
    // The default sort goes by character code, which puts capitals first; that is why `CDN` stands
    // before `kb` in the expected list.
    expect(Object.keys(domains).sort()).toEqual([
      'CDN',
      'kb',
      'overview',
      'secure',
      'www',
    ]);
    expect(domains).toEqual(siteSettings.domains);
    for (const base of Object.values(domains)) {
      // With the slash guaranteed, a path without a leading slash can be appended to a base
      // directly.
      expect(base.endsWith('/')).toBe(true);
    }
  });

  test('every read yields the same table, and imageCDN is empty', () => {
    // `toBe` compares identity: the getter has to return the one table built at load time. A
    // getter that built an equal object on each read would fail here, although it would pass every
    // `toEqual` above.
    expect(ConfigurationManager.restServiceConf).toBe(
      ConfigurationManager.restServiceConf,
    );
    expect(ConfigurationManager.domainConf).toBe(
      ConfigurationManager.domainConf,
    );
    expect(ConfigurationManager.imageCDN).toBe('');
  });
});

describe('the storage configuration', () => {
  const { StorageConf, StateStorageKeys, StateStorageType } =
    ConfigurationManager;

  test('names the 18 records and the two login records with unique keys, and the 15 sub-keys', () => {
    // 20 is the 18 ordinary records plus the two login records.
    expect(Object.keys(StorageConf)).toHaveLength(20);
    const keys = Object.values(StorageConf).map(entry => entry.key);
    // A Set drops repeats, so if two of the 20 records had the same storage key its size would be
    // 19. The sub-keys are checked in the same way, with 15.
    expect(new Set(keys).size).toBe(20);
    expect(Object.keys(StateStorageKeys)).toHaveLength(15);
    expect(new Set(Object.values(StateStorageKeys)).size).toBe(15);
  });

  test('only the records the services read travel as cookies', () => {
    const cookies = Object.entries(StorageConf)
      .filter(
        ([, entry]) =>
          (entry.type ?? StateStorageType.Cookie) === StateStorageType.Cookie,
      )
      .map(([name]) => name);
    expect(cookies.sort()).toEqual([
      'CartAssistance',
      'CustomerInfo',
      'PEXT',
      'PEXTTIMESTAMP',
    ]);
    // The lists here hold the names of the records, which need not equal their storage keys. For
    // this record the two must agree, so the key is checked by itself.
    expect(StorageConf.PEXT.key).toBe('PEXT');
  });

  test('the records that carry secrets live in secure storage', () => {
    // Selects by the `options.secure` flag alone. The cast lets entries that declare no `options`
    // be read as well; for them the optional chaining gives undefined and the filter drops them.
    const secure = Object.entries(StorageConf)
      .filter(
        ([, entry]) =>
          (entry as { options?: { secure?: boolean } }).options?.secure,
      )
      .map(([name]) => name);
    // Both names are also in the cookie list above, so the flag is independent of the record type,
    // and a change to one does not carry over to the other.
    expect(secure.sort()).toEqual(['CartAssistance', 'CustomerInfo']);
  });
});
