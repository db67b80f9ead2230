/**
 * The pay type of the payment in progress: set by the choose-payment screen when it is made, read
 * by the screens that load payment data after it.
 */
import { PaymentType, type PayType } from '../records';

export let currentPaymentType: PayType = PaymentType.NORMAL;

/**
 * The screen's `paymentType` parameter when it gives one, else "Normal". An order's own pay type is
 * passed through as it is; it only travels in the body of the method-list load.
 */
export function setCurrentPaymentType(paymentType: unknown): PayType {
  currentPaymentType =
    typeof paymentType === 'string' && paymentType !== ''
      ? paymentType
      : PaymentType.NORMAL;
  return currentPaymentType;
}
