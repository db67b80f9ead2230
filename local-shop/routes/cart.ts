/**
 * The cart services of the stand-in; so far the mini-cart count of the cart tab's badge. It is no
 * customer route: a guest has a cart too.
 */
import { envelope, type ShopRoute } from '../shop';

/** Until the stand-in keeps carts, every visitor's cart holds the sample cart's items. */
export const SAMPLE_CART_QTY = 3;

export const cartRoutes: ShopRoute[] = [
  {
    key: 'MiniCart',
    method: 'GET',
    handler: () => ({ ...envelope('OK'), Qty: SAMPLE_CART_QTY }),
  },
];
