/**
 * The reducer of every top-level slice but the navigation state, one key per feature slice. Each
 * feature adds its key here when its reducer lands.
 */
import { catalystReducer } from '../analytics/catalystReducer';
import { appContextReducer } from '../context/appContextReducer';
import { serviceReducer } from '../service/serviceReducer';
import { upgradeReducer } from '../upgrade/upgradeReducer';
import {
  eventReducer,
  homeEventReducer,
  homeReducer,
} from '../../nativeapp/scenes/home/reducers';
import { paymentReducer } from '../../nativeapp/scenes/payment/paymentReducer';
import { shoppingCartReducer } from '../../nativeapp/scenes/cart/shoppingCartReducer';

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
};
