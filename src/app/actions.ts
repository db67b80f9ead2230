/**
 * The actions index: every action creator and action-type constant the screens import, under one
 * name space, in a fixed order of feature modules. Each feature's module joins here when it lands;
 * every gathered module's names are distinct.
 */
export * from '../nativeapp/scenes/cart/cartActionsIndex';
export * from '../nativeapp/scenes/payment/paymentActions';
export * from '../nativeapp/scenes/productList/actions/productListActions';
export { GetLoginInfo } from '../nativeapp/scenes/account/loginSettingsActions';
export {
  CatalystSaveCampaign,
  CatalystSendAction,
  CatalystSendState,
} from '../frame/analytics';
export {
  customerNotLogin,
  customerNotLoginReset,
} from '../frame/service/serviceReducer';
