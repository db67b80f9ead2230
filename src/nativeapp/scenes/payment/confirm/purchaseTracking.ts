/**
 * The purchase report of a confirmed card payment: one analytics action per paid order, the first
 * also counting the checkout's completion.
 */
import type {
  CatalystEvents,
  CatalystValues,
} from '../../../../frame/analytics/catalystTypes';
import type { PaymentAdobeBaseParams } from '../paymentReducer';
import type { ConfirmPaymentReply, PaidOrder, PayingCard } from '../records';

/** Two blanks between the words: the name the reports already know. */
export const PURCHASE_ACTION = 'payment  Complete';

export interface PurchaseReport {
  values: CatalystValues;
  events: CatalystEvents;
}

export interface PurchaseContext {
  adobeBaseParams: PaymentAdobeBaseParams;
  paymentSessionID: string;
  payingCard: PayingCard;
  encryptedCustomerNumber: string | undefined;
}

function cardLabel(card: PayingCard): string | undefined {
  if (card.cardType === 'CREDIT') {
    return 'UnionPay CreditCard';
  }
  if (card.cardType === 'DEBIT') {
    return 'UnionPay DebitCard';
  }
  return undefined;
}

function productsOf(order: PaidOrder): string {
  return (Array.isArray(order.orderItems) ? order.orderItems : [])
    .map(
      item =>
        `;${item?.itemNumber ?? ''};${item?.qty ?? ''};${item?.currencyUnitPrice ?? ''};`,
    )
    .join(',');
}

/** The reports of the reply's orders, in order; none when the reply names no orders. */
export function purchaseReports(
  reply: ConfirmPaymentReply | null | undefined,
  context: PurchaseContext,
): PurchaseReport[] {
  const orders = Array.isArray(reply?.orders) ? reply.orders : [];
  return orders.map((order, index) => {
    const values: Record<string, string | number | undefined> = {
      ...context.adobeBaseParams,
      pageName: 'checkout:Order Confirmation',
      evar11: order?.sONumber,
      evar13: order?.shippingMethod,
      evar25: reply?.shippingProvince,
      evar40: context.paymentSessionID,
      evar12: cardLabel(context.payingCard),
      evar22: context.encryptedCustomerNumber,
      products: productsOf(order ?? {}),
    };
    const events: Record<string, null> =
      index === 0 ? { purchase: null, event10: null } : { purchase: null };
    return { values, events };
  });
}
