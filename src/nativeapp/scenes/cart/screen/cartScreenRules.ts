/**
 * What the cart screen decides from the cart it shows: which view stands (empty or not, with or
 * without seller orders, with the campaign row and the strips), the toast of a reply's messages,
 * and the units a check-out sends.
 */
import { isRealItem } from '../cartHelpers';
import type {
  CartMessage,
  CartUnit,
  ShoppingOrder,
  ShoppingItem,
  PageCampaignText,
} from '../cartRecords';

/** The slice's cart data as far as these rules read it. */
export interface ShownCart {
  PageCampaignText?: PageCampaignText | null;
  InActiveItems?: readonly ShoppingItem[] | null;
  ShoppingOrders?: readonly ShoppingOrder[] | null;
}

/** The most messages one toast shows. */
export const SHOWN_MESSAGES = 3;

const ordersOf = (data: ShownCart | null | undefined) =>
  data?.ShoppingOrders ?? [];

/**
 * No cart, or nothing in it: without inactive lines, an empty cart is one whose orders hold no line
 * with a quantity; any inactive line makes the cart not empty.
 */
export function isEmptyCart(data: ShownCart | null | undefined): boolean {
  if (!data) {
    return true;
  }
  if ((data.InActiveItems ?? []).length > 0) {
    return false;
  }
  return !ordersOf(data).some(order =>
    (order.ShoppingItems ?? []).some(line => line.Qty > 0),
  );
}

/** The cart has no seller order. */
export const noActiveItem = (data: ShownCart | null | undefined): boolean =>
  ordersOf(data).length === 0;

export const hasOrder = (data: ShownCart | null | undefined): boolean =>
  !noActiveItem(data);

/** The campaign row shows: the reply has a campaign text and the cart is not empty. */
export function hasPageCampaignText(
  data: ShownCart | null | undefined,
): boolean {
  const text = data?.PageCampaignText?.PromotionText;
  return typeof text === 'string' && text !== '' && !isEmptyCart(data);
}

/** The strip at the top of the list: above the guest strip or the campaign row. */
export const firstTopStrip = (
  isLogin: boolean,
  data: ShownCart | null | undefined,
): boolean => !isLogin || hasPageCampaignText(data);

/** The toast of a reply's messages: the first three texts, one per line. */
export function cartMessagesText(
  msgList: readonly CartMessage[] | null | undefined,
): string {
  return (msgList ?? [])
    .slice(0, SHOWN_MESSAGES)
    .map(message => (typeof message?.Msg === 'string' ? message.Msg : ''))
    .join('\n');
}

/**
 * The check-out's units: the checked real lines of every order in order, one unit per item number
 * with the quantities summed (the same item in two seller orders goes out once).
 */
export function checkOutUnits(
  orders: readonly ShoppingOrder[] | null | undefined,
): CartUnit[] {
  const units: CartUnit[] = [];
  const byNumber = new Map<string, CartUnit>();
  for (const order of orders ?? []) {
    for (const line of order.ShoppingItems ?? []) {
      if (!isRealItem(line) || line.isChecked !== true) {
        continue;
      }
      const known = byNumber.get(line.ItemNumber);
      if (known) {
        known.Qty += line.Qty;
      } else {
        const unit = { ItemNumber: line.ItemNumber, Qty: line.Qty };
        byNumber.set(line.ItemNumber, unit);
        units.push(unit);
      }
    }
  }
  return units;
}
