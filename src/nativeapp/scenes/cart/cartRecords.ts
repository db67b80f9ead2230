/** The cart service's replies and bodies, as far as the app reads and sends them so far. */

/** Answer of "api/cart/minicart": the number of items in the cart. */
export interface MiniCartReply {
  /** A number when the service knows the count; anything else counts as an empty cart. */
  Qty?: unknown;
}

/** One entry of a reply's `MsgList`: the text shown to the shopper. */
export interface CartMessage {
  Code?: string;
  Msg?: string;
}

/** The body of "api/cart/add": one line of an item and its quantity. */
export interface AddToCartBody {
  Items: { Item: string; Qty: number }[];
}

/** Answer of "api/cart/add". */
export interface AddToCartReply {
  Result?: string;
  MsgList?: CartMessage[] | null;
}

/** What a caller adds: the item, how many, and whether it comes with combo items (type 2). */
export interface AddToCartRequest {
  itemNumber: string;
  qty: number;
  /** 1 a single item, 2 an item with auto-added combo items. */
  type: 1 | 2;
  PCode?: unknown;
  PCodeValue?: unknown;
  PCodeType?: unknown;
}

/** The add's succeeded result: the reply with the quantity added. */
export interface AddToCartResult extends AddToCartReply {
  addQty: number;
}

/** The cart's line types as the service names them. */
export const ITEM_TYPE = {
  SingleItem: 'SingleItem',
  AATCPrimaryItem: 'AATCPrimaryItem',
  AATCGiftItem: 'AATCGiftItem',
} as const;
