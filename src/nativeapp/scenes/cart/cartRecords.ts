/** The cart service's replies, as far as the app reads them so far. */

/** Answer of "api/cart/minicart": the number of items in the cart. */
export interface MiniCartReply {
  /** A number when the service knows the count; anything else counts as an empty cart. */
  Qty?: unknown;
}
