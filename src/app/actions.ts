/**
 * The actions index: every action creator and action-type constant the screens import, under one
 * name space, in a fixed order of feature modules. Each feature's module joins here when it lands;
 * every gathered module's names are distinct.
 */
export * from '../nativeapp/scenes/cart/cartActionsIndex';
export * from '../nativeapp/scenes/payment/paymentActionsIndex';
export * from '../nativeapp/scenes/productList/actions/productListActions';
// The product's own flash-deal refresh is bound by the product operations: it shares the home
// page's type name but never reaches the home slice.
export {
  chooseProperty,
  getProductDetailByProperty,
  getProductDetailData,
  PROPERTY_CALCULATE,
} from '../nativeapp/scenes/product';
export {
  getRecentlySearch,
  getSearchSuggestData,
} from '../nativeapp/scenes/search/actions/searchActions';
export {
  ChangeLoginName,
  GetLoginInfo,
} from '../nativeapp/scenes/account/settings/loginSettingsActionsIndex';
export {
  RegisterForThirdparty,
  cutomerLoginByName,
  cutomerLoginBySms,
  initVCodeToken,
  sendSmsForLogin,
} from '../nativeapp/scenes/account/login/customerLoginActions';
export {
  CheckLoginInfo,
  RegisterByEmail,
  RegisterByPhone,
  SendRegisterCode,
} from '../nativeapp/scenes/account/register/registerActions';
export {
  BindPhone,
  SendCode,
} from '../nativeapp/scenes/account/bindPhone/bindPhoneActions';
// The dashboard's `GetLoginInfo` keeps to its module: the name above is the login-name settings'.
export { GetOrderStatistics } from '../nativeapp/scenes/account/dashboard/dashboardActions';
export {
  addItemToExistFavorite,
  checkItemExistMyFavorite,
  deleteMyFavoriteItems,
  editMyFavorite,
  getMyfavoriteList,
} from '../nativeapp/scenes/myFavorite/myFavoriteActions';
export * from '../nativeapp/scenes/recentlyView/recentlyViewActionsIndex';
export * from '../nativeapp/scenes/scanner/barcodeActionsIndex';
export {
  changeCategory,
  getCategoryApi,
} from '../nativeapp/scenes/category/categoryActions';
export {
  clearBrandDate,
  getBrandData,
} from '../nativeapp/scenes/brand/brandActions';
export * from '../nativeapp/scenes/customerReview/actions/reviewActionsIndex';
export { getTrackingOrderApi } from '../nativeapp/scenes/tracking/trackingOrderActions';
export {
  getFeedbackOptionApi,
  sendFeedbackApi,
} from '../nativeapp/scenes/info/feedback/feedbackActions';
export * from '../nativeapp/scenes/seller/actions/sellerActionsIndex';
export * from '../nativeapp/scenes/sellerMessage/actions/sellerMessageActionsIndex';
export {
  commitBankCard,
  delBankCard,
  getBankCardInfo,
  getBankCardList,
  getBankList,
  getBankListSupport,
} from '../nativeapp/scenes/bankCard/bankCardActions';
export {
  EntryRMA,
  RMARequestItems,
  SelectEntryItem,
  clearEntryItem,
  getRMADetail,
  getRMAList,
} from '../nativeapp/scenes/rma/rmaActions';
// The knowledge base's actions, every name of them free here.
export {
  filterSuggest,
  getEmailAddress,
  getFaqArticleDetail,
  getFaqCategories,
  getFaqSubCategories,
  getLocalData,
  getSearch,
  searchCancle,
  sendFeedback,
  setArticleRate,
  setLocalData,
  setSearch,
  setZqp,
} from '../nativeapp/scenes/info/actions/kbActionsIndex';
// The message settings' four actions; their type table keeps to its module (a name too general here).
export {
  getNotificationSetting,
  setNativeNotificationSetting,
  setNotificationRegisteredSetting,
  showLoadingScreen,
} from '../nativeapp/scenes/info/messageSettings/messageSettingActions';
export {
  CatalystSaveCampaign,
  CatalystSendAction,
  CatalystSendState,
} from '../frame/analytics';
export {
  customerNotLogin,
  customerNotLoginReset,
} from '../frame/service/serviceReducer';
