/**
 * The reducers of the slices the first screen does not draw, each from its own module (a feature's
 * index would bring more of the feature). On the phones they are part of the store from the start
 * (lateSlices.ts); in the browser they come in a script of their own after the first screen
 * (lateSlices.web.ts).
 */
import { loginSettingsInitReducer } from '../nativeapp/scenes/account/loginSettingsInitReducer';
import { registerForThirdpartyReducer } from '../nativeapp/scenes/account/login/registerForThirdpartyReducer';
import { registerReducer } from '../nativeapp/scenes/account/register/registerReducer';
import { bindPhoneReducer } from '../nativeapp/scenes/account/bindPhone/bindPhoneReducer';
import { dashboardReducer } from '../nativeapp/scenes/account/dashboard/dashboardReducer';
import { brandReducer } from '../nativeapp/scenes/brand/brandReducer';
import { reviewOrderReducer } from '../nativeapp/scenes/cart/review/reviewOrderReducer';
import { shippingReducer } from '../nativeapp/scenes/cart/shipping/shippingReducer';
import { categoryReducer } from '../nativeapp/scenes/category/categoryReducer';
import { customerReviewReducer } from '../nativeapp/scenes/customerReview/reducers/customerReviewReducer';
import { writeReviewReducer } from '../nativeapp/scenes/customerReview/reducers/writeReviewReducer';
import {
  AddIDCardReducer,
  IDCardListReducer,
} from '../nativeapp/scenes/idCard/idCardReducers';
import { myFavoriteReducer } from '../nativeapp/scenes/myFavorite/myFavoriteReducer';
import {
  orderDetailReducer,
  orderReducer,
  orderSearchReducer,
} from '../nativeapp/scenes/order/orderReducers';
import { paymentReducer } from '../nativeapp/scenes/payment/paymentReducer';

export const lateSliceReducers = {
  categoryState: categoryReducer,
  brandState: brandReducer,
  payment: paymentReducer,
  review: reviewOrderReducer,
  shipping: shippingReducer,
  loginSettingsInitReducer,
  registerReducer,
  registerForThirdpartyReducer,
  bindPhoneReducer,
  dashboardReducer,
  myFavoriteState: myFavoriteReducer,
  orderReducer,
  orderSearchReducer,
  orderDetailReducer,
  IDCardListReducer,
  AddIDCardReducer,
  customerReviews: customerReviewReducer,
  writeReviews: writeReviewReducer,
};

export type LateSliceKey = keyof typeof lateSliceReducers;
