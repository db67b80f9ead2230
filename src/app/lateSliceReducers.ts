/**
 * The reducers of the slices the first screen does not draw, each from its own module (a feature's
 * index would bring more of the feature). On the phones they are part of the store from the start
 * (lateSlices.ts); in the browser they come in a script of their own after the first screen
 * (lateSlices.web.ts).
 */
import { loginSettingsInitReducer } from '../nativeapp/scenes/account/loginSettingsInitReducer';
import { loginSettingsReducer } from '../nativeapp/scenes/account/settings/loginSettingsReducer';
import { registerForThirdpartyReducer } from '../nativeapp/scenes/account/login/registerForThirdpartyReducer';
import { registerReducer } from '../nativeapp/scenes/account/register/registerReducer';
import { bindPhoneReducer } from '../nativeapp/scenes/account/bindPhone/bindPhoneReducer';
import {
  forgetPasswordForEmailReducer,
  forgetPasswordForPhoneReducer,
} from '../nativeapp/scenes/account/forgetPassword/forgetPasswordReducers';
import {
  registerByEmailReducer,
  setPasswordReducer,
  verificationReducer,
} from '../nativeapp/scenes/account/registerSteps/stepReducers';
import {
  AddNewCardReducer,
  SupportBankReducer,
  bankCardListReducer,
} from '../nativeapp/scenes/bankCard/bankCardReducers';
import { dashboardReducer } from '../nativeapp/scenes/account/dashboard/dashboardReducer';
import {
  accountSafeSettingReducer,
  changePhoneReducer,
} from '../nativeapp/scenes/account/safeSetting/safeSettingReducers';
import {
  changeNicknameReducer,
  changePasswordReducer,
} from '../nativeapp/scenes/account/safeSetting/profile/profileChangeReducers';
import { changeEmailReducer } from '../nativeapp/scenes/account/safeSetting/changeEmail/changeEmailReducer';
import { brandReducer } from '../nativeapp/scenes/brand/brandReducer';
import { recommendReducer } from '../nativeapp/scenes/recommend/recommendReducer';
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
import { recentlyViewReducer } from '../nativeapp/scenes/recentlyView/recentlyViewReducer';
import {
  orderDetailReducer,
  orderReducer,
  orderSearchReducer,
} from '../nativeapp/scenes/order/orderReducers';
import { paymentReducer } from '../nativeapp/scenes/payment/paymentReducer';
import {
  RMADetailReducer,
  RMAReducer,
  SelectRMAReducer,
} from '../nativeapp/scenes/rma/rmaReducers';
import { trackingOrderReducer } from '../nativeapp/scenes/tracking/trackingOrderReducer';
import { barcodeReducer } from '../nativeapp/scenes/scanner/barcodeReducer';
import { sellerProfileReducer } from '../nativeapp/scenes/seller/reducers/sellerProfileReducer';
import { sellerMessageReducer } from '../nativeapp/scenes/sellerMessage/reducers/sellerMessageReducer';
import { kbInfoReducer } from '../nativeapp/scenes/info/reducers/kbInfoReducer';
import { feedbackReducer } from '../nativeapp/scenes/info/feedback/feedbackReducer';
import { messageSettingReducer } from '../nativeapp/scenes/info/messageSettings/messageSettingReducer';

/**
 * Each key is the name of a top-level store slice, and `appReducers` picks the same names off
 * `lateSlices` one by one, so a new slice needs its entry in both places. Where the key is written
 * out it differs from the reducer's name: `brandReducer` keeps its state under `brandState`. In
 * the shorthand entries the import name is itself the state key, so renaming `orderReducer` would
 * also rename the slice its readers look up. For each key, the browser's stand-by slice must give
 * exactly what the reducer returns for an undefined state; otherwise screens would see the slice
 * change merely because its code arrived.
 */
export const lateSliceReducers = {
  categoryState: categoryReducer,
  brandState: brandReducer,
  recommendState: recommendReducer,
  payment: paymentReducer,
  review: reviewOrderReducer,
  shipping: shippingReducer,
  loginSettingsInitReducer,
  loginSettingsReducer,
  registerReducer,
  registerForThirdpartyReducer,
  bindPhoneReducer,
  forgetPasswordForPhoneReducer,
  forgetPasswordForEmailReducer,
  verificationReducer,
  registerByEmailReducer,
  setPasswordReducer,
  dashboardReducer,
  accountSafeSettingReducer,
  changePhoneReducer,
  changeNicknameReducer,
  changePasswordReducer,
  changeEmailReducer,
  myFavoriteState: myFavoriteReducer,
  recentlyViewState: recentlyViewReducer,
  orderReducer,
  orderSearchReducer,
  orderDetailReducer,
  RMAReducer,
  RMADetailReducer,
  SelectRMAReducer,
  IDCardListReducer,
  AddIDCardReducer,
  customerReviews: customerReviewReducer,
  writeReviews: writeReviewReducer,
  trackingOrderState: trackingOrderReducer,
  bankCardListReducer,
  AddNewCardReducer,
  SupportBankReducer,
  barcodeState: barcodeReducer,
  sellerProfile: sellerProfileReducer,
  sellerMessageState: sellerMessageReducer,
  kb: kbInfoReducer,
  feedbackState: feedbackReducer,
  messageSettingReducer,
};

/**
 * The union of the literal keys above: `'payment'` and `'orderReducer'` belong to it,
 * `'homeState'` does not, since that slice's reducer is there from the start. It follows the
 * object by itself, so an added or removed entry changes the union and the type checker then
 * points at code indexing by a key that is gone. This holds only while the object has no wider
 * annotation: typed as a `Record<string, …>`, its keys would become plain `string` and a misspelt
 * slice name would pass. Being a type, it vanishes at run time, so code that needs just the names
 * can take it with `import type` without loading the reducers. `Object.keys` returns `string[]`,
 * hence a cast is needed when listing the keys as this type.
 */
export type LateSliceKey = keyof typeof lateSliceReducers;
