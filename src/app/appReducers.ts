/**
 * The reducer of every top-level slice but the navigation state, one key per feature slice. Each
 * feature adds its key here when its reducer lands.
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
import { paymentReducer } from '../nativeapp/scenes/payment/paymentReducer';
import {
  reviewOrderReducer,
  shippingReducer,
  shoppingCartReducer,
} from '../nativeapp/scenes/cart/checkoutReducersIndex';
import { loginSettingsInitReducer } from '../nativeapp/scenes/account/loginSettingsInitReducer';
import { registerForThirdpartyReducer } from '../nativeapp/scenes/account/login/registerForThirdpartyReducer';
import { registerReducer } from '../nativeapp/scenes/account/register/registerReducer';
import { bindPhoneReducer } from '../nativeapp/scenes/account/bindPhone/bindPhoneReducer';
import { searchReducer } from '../nativeapp/scenes/search/reducers';
import { myFavoriteReducer } from '../nativeapp/scenes/myFavorite/myFavoriteReducer';
import {
  orderDetailReducer,
  orderReducer,
  orderSearchReducer,
} from '../nativeapp/scenes/order/orderReducers';
import {
  AddIDCardReducer,
  IDCardListReducer,
} from '../nativeapp/scenes/idCard/idCardReducers';

export const appReducers = {
  appContext: appContextReducer,
  catalyst: catalystReducer,
  serviceState: serviceReducer,
  upgradeState: upgradeReducer,
  homeState: homeReducer,
  eventState: eventReducer,
  homeEventState: homeEventReducer,
  payment: paymentReducer,
  shoppingCart: shoppingCartReducer,
  review: reviewOrderReducer,
  shipping: shippingReducer,
  loginSettingsInitReducer,
  registerReducer,
  registerForThirdpartyReducer,
  bindPhoneReducer,
  searchState: searchReducer,
  myFavoriteState: myFavoriteReducer,
  orderReducer,
  orderSearchReducer,
  orderDetailReducer,
  IDCardListReducer,
  AddIDCardReducer,
};
