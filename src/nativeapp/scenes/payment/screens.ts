/**
 * The screens of the payment feature, as the screen index loads them on demand (the feature's index
 * holds its data only, and first-screen modules import it).
 */
export { ChoosePaymentContainer } from './choose/ChoosePaymentContainer';
export { InputCVV2Container } from './confirm/InputCVV2Container';
export { PaymentVerifyingPhoneContainer } from './confirm/PaymentVerifyingPhoneContainer';
export { PaymentCompletedContainer } from './confirm/PaymentCompletedContainer';
export { PaymentFailedContainer } from './confirm/PaymentFailedContainer';
