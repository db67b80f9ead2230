/**
 * Payment as the rest of the app sees it: the records, the action types, the plain actions that
 * start a payment and the payment slice. The service-backed actions are reached through the app's
 * actions index, so that a screen that only starts a payment loads no payment service.
 */
export * from './paymentActionTypes';
export {
  setTotalAmount,
  updatePayingCard,
  updateSessionID,
} from './paymentSessionActions';
export { initialPaymentState, paymentReducer } from './paymentReducer';
export type {
  PaymentAdobeBaseParams,
  PaymentLoadFailure,
  PaymentState,
} from './paymentReducer';
export { Mapper } from './Mapper';
export { PaymentType } from './records';
export type * from './records';
// The masker that keeps leading and trailing characters, also for the older login's stored name.
export { maskText } from './confirm/maskPhone';
