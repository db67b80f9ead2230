/**
 * The reducer of every top-level slice but the navigation state, one key per feature slice. Each
 * feature adds its key here when its reducer lands. The slices the first screen does not draw
 * come from `lateSlices` (their reducers listed in lateSliceReducers.ts): in the browser their
 * code arrives after the first screen.
 */
import { catalystReducer } from '../frame/analytics/catalystReducer';
import { appContextReducer } from '../frame/context/appContextReducer';
import { serviceReducer } from '../frame/service/serviceReducer';
import { upgradeReducer } from '../frame/upgrade/upgradeReducer';
// The reducers straight from their folders, not through the features' indexes: the store is also
// built by tools that run without the screens' code (the bench).
import {
  eventReducer,
  homeEventReducer,
  homeReducer,
} from '../nativeapp/scenes/home/reducers';
import { shoppingCartReducer } from '../nativeapp/scenes/cart/shoppingCartReducer';
import { searchReducer } from '../nativeapp/scenes/search/reducers';
import { lateSlices } from './lateSlices';

export const appReducers = {
  appContext: appContextReducer,
  catalyst: catalystReducer,
  serviceState: serviceReducer,
  upgradeState: upgradeReducer,
  homeState: homeReducer,
  eventState: eventReducer,
  homeEventState: homeEventReducer,
  categoryState: lateSlices.categoryState,
  brandState: lateSlices.brandState,
  recommendState: lateSlices.recommendState,
  payment: lateSlices.payment,
  shoppingCart: shoppingCartReducer,
  review: lateSlices.review,
  shipping: lateSlices.shipping,
  loginSettingsInitReducer: lateSlices.loginSettingsInitReducer,
  loginSettingsReducer: lateSlices.loginSettingsReducer,
  registerReducer: lateSlices.registerReducer,
  registerForThirdpartyReducer: lateSlices.registerForThirdpartyReducer,
  bindPhoneReducer: lateSlices.bindPhoneReducer,
  forgetPasswordForPhoneReducer: lateSlices.forgetPasswordForPhoneReducer,
  forgetPasswordForEmailReducer: lateSlices.forgetPasswordForEmailReducer,
  verificationReducer: lateSlices.verificationReducer,
  registerByEmailReducer: lateSlices.registerByEmailReducer,
  setPasswordReducer: lateSlices.setPasswordReducer,
  dashboardReducer: lateSlices.dashboardReducer,
  accountSafeSettingReducer: lateSlices.accountSafeSettingReducer,
  changePhoneReducer: lateSlices.changePhoneReducer,
  changeNicknameReducer: lateSlices.changeNicknameReducer,
  changePasswordReducer: lateSlices.changePasswordReducer,
  changeEmailReducer: lateSlices.changeEmailReducer,
  searchState: searchReducer,
  myFavoriteState: lateSlices.myFavoriteState,
  recentlyViewState: lateSlices.recentlyViewState,
  orderReducer: lateSlices.orderReducer,
  orderSearchReducer: lateSlices.orderSearchReducer,
  orderDetailReducer: lateSlices.orderDetailReducer,
  RMAReducer: lateSlices.RMAReducer,
  RMADetailReducer: lateSlices.RMADetailReducer,
  SelectRMAReducer: lateSlices.SelectRMAReducer,
  IDCardListReducer: lateSlices.IDCardListReducer,
  AddIDCardReducer: lateSlices.AddIDCardReducer,
  customerReviews: lateSlices.customerReviews,
  writeReviews: lateSlices.writeReviews,
  trackingOrderState: lateSlices.trackingOrderState,
  bankCardListReducer: lateSlices.bankCardListReducer,
  AddNewCardReducer: lateSlices.AddNewCardReducer,
  SupportBankReducer: lateSlices.SupportBankReducer,
  barcodeState: lateSlices.barcodeState,
  sellerProfile: lateSlices.sellerProfile,
  sellerMessageState: lateSlices.sellerMessageState,
  kb: lateSlices.kb,
  feedbackState: lateSlices.feedbackState,
  messageSettingReducer: lateSlices.messageSettingReducer,
};
