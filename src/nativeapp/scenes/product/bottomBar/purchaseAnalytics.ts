/** What the product bar reports of its two purchases: the add to cart, the check-out and buy now. */
import type {
  CatalystEvents,
  CatalystValues,
} from '../../../../frame/analytics';
import { itemNumberOf, type ProductItem } from '../productItem';
import { finalPriceInFen, yuanText } from '../purchaseFields';

export interface PurchaseReport {
  name: string;
  values: CatalystValues;
  events: CatalystEvents;
}

/** The item's products entry with its revenue and units: the price is multiplied in fen. */
export function productsWithUnits(item: ProductItem, quantity: number): string {
  const total = yuanText(finalPriceInFen(item) * quantity);
  return `;${itemNumberOf(item)};;;event16=${total}|event17=${quantity}`;
}

/** A cart that was empty before the add opens one. */
function withCartOpen(
  events: Record<string, undefined>,
  miniCartQty: number,
): CatalystEvents {
  return miniCartQty > 0 ? events : { ...events, scOpen: undefined };
}

export function addToCartReport(
  item: ProductItem,
  quantity: number,
  cartParams: CatalystValues,
  miniCartQty: number,
): PurchaseReport {
  return {
    name: `add_to_cart_${itemNumberOf(item)}`,
    values: { ...cartParams, products: productsWithUnits(item, quantity) },
    events: withCartOpen(
      { scAdd: undefined, event16: undefined, event17: undefined },
      miniCartQty,
    ),
  };
}

export function checkOutReport(
  item: ProductItem,
  cartParams: CatalystValues,
): PurchaseReport {
  return {
    name: 'checkOut',
    values: { ...cartParams, products: `;${itemNumberOf(item)}` },
    events: { scCheckout: undefined },
  };
}

export function buyNowReport(
  item: ProductItem,
  quantity: number,
  miniCartQty: number,
): PurchaseReport {
  return {
    name: `buy_Immediately_${itemNumberOf(item)}`,
    values: {
      evar1: 'checkout',
      prop1: 'checkout',
      channel: 'checkout',
      pageName: 'checkout:orderreview',
      products: productsWithUnits(item, quantity),
    },
    events: withCartOpen(
      {
        scAdd: undefined,
        scCheckout: undefined,
        event32: undefined,
        event16: undefined,
        event17: undefined,
      },
      miniCartQty,
    ),
  };
}
