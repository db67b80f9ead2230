/**
 * The review order's analytics: the page state when the review opens, one "order Review" action per
 * order placed, and one "payment  Complete" action per order paid in full by gift cards. Amounts are
 * taken to fen and written once from there, so no value carries floating-point noise: a zero
 * shipping or tax as "0.0", a line's revenue with two decimals ("59.70").
 */
import type {
  CatalystEvents,
  CatalystValues,
} from '../../../../frame/analytics';
import { toFen } from '../orderTotals';
import type { ReviewAdobeBaseParams } from '../review/reviewOrderReducer';
import type { PlaceOrderReply, PlacedOrder } from '../review/reviewRecords';
import { yuanText } from '../screen/cartAnalytics';

export const INIT_REVIEW_STATE = 'init order Review';
export const ORDER_REVIEW_ACTION = 'order Review';
/** Two blanks between the words, as the reports know it. */
export const GC_PAY_ACTION = 'payment  Complete';

export interface ReviewSend {
  values: CatalystValues;
  events: CatalystEvents;
}

/** A shipping or tax amount: "0.0" when zero or missing, else its shortest decimal. */
export function orderAmountText(amount: unknown): string {
  const fen = toFen(amount);
  return fen === 0 ? '0.0' : yuanText(fen);
}

/** An amount in fen with exactly two decimals: 5970 is "59.70", -5 is "-0.05". */
export function twoDecimals(fen: number): string {
  const whole = Math.abs(Math.round(fen));
  const cents = String(whole % 100).padStart(2, '0');
  return `${fen < 0 ? '-' : ''}${Math.floor(whole / 100)}.${cents}`;
}

const qtyOf = (qty: unknown): number =>
  typeof qty === 'number' && Number.isFinite(qty) ? qty : 0;

const itemsOf = (order: PlacedOrder) =>
  Array.isArray(order.Items) ? order.Items : [];

const ordersOf = (reply: PlaceOrderReply): PlacedOrder[] =>
  Array.isArray(reply.Orders)
    ? reply.Orders.filter(
        (order): order is PlacedOrder =>
          order !== null && typeof order === 'object',
      )
    : [];

/** The page state of the opening review. */
export function initReviewSend(
  base: ReviewAdobeBaseParams,
  sessionID: string,
): ReviewSend {
  return {
    values: { ...base, evar40: sessionID },
    events: { event8: undefined },
  };
}

/** One "order Review" per order of an "OK" placement, in reply order. */
export function placeOrderSends(
  reply: PlaceOrderReply,
  base: ReviewAdobeBaseParams,
  sessionID: string,
): ReviewSend[] {
  const codes = Array.isArray(reply.PCodes)
    ? reply.PCodes.filter(code => code !== null && typeof code === 'object')
    : [];
  return ordersOf(reply).map((order, index) => {
    const shipping = orderAmountText(order.ShippingAmount);
    const tax = orderAmountText(order.TaxAmount);
    const first = index === 0;
    const values: Record<string, string> = {
      ...base,
      evar40: sessionID,
      evar11: String(order.SONumber ?? ''),
    };
    const events: Record<string, string | undefined> = {
      event8: undefined,
      event19: undefined,
      event30: undefined,
      event31: undefined,
      event14: shipping,
      event15: tax,
    };
    if (first) {
      events.event22 = undefined;
      if (codes.length > 0) {
        values.evar23 = codes.map(code => code.Code ?? '').join(',');
        events.event13 = yuanText(
          codes.reduce((sum, code) => sum + toFen(code.Amount), 0),
        );
      }
    }
    values.products = itemsOf(order)
      .map(item => {
        const qty = qtyOf(item.Qty);
        return (
          `;${item.ItemNumber ?? ''};;;event14=${shipping}|event15=${tax}` +
          `|event30=${qty}|event31=${twoDecimals(qty * toFen(item.UnitPrice))}`
        );
      })
      .join(',');
    return { values, events };
  });
}

export interface GCPayContext {
  sessionID: string;
  /** The province of the review's address. */
  state: string | undefined;
  encryptedCustomerNumber: string | undefined;
}

/** One "payment  Complete" per order of a "GCPaid" placement, in reply order. */
export function gcPaySends(
  reply: PlaceOrderReply,
  { sessionID, state, encryptedCustomerNumber }: GCPayContext,
): ReviewSend[] {
  return ordersOf(reply).map((order, index) => ({
    values: {
      channel: 'checkout',
      pageName: 'checkout:Order Confirmation',
      evar11: String(order.SONumber ?? ''),
      evar13: order.ShippingMethod ?? '',
      evar25: state ?? '',
      evar40: sessionID,
      evar12: 'Gift Card Redemption',
      evar22: encryptedCustomerNumber ?? '',
      products: itemsOf(order)
        .map(
          item =>
            `;${item.ItemNumber ?? ''};${qtyOf(item.Qty)};${yuanText(toFen(item.UnitPrice))};`,
        )
        .join(','),
    },
    events:
      index === 0
        ? { purchase: undefined, event10: undefined }
        : { purchase: undefined },
  }));
}
