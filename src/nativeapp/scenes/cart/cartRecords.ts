/** The cart service's replies and bodies, and the cart's lines and orders as the app keeps them. */

/** Every money value of the services: the amount in yuan, and the text shown as received. */
export interface AmountInfo {
  /** A number, or the same as decimal text ("1299.50") from some replies: read it with `amountInFen`. */
  Amount?: number | string;
  AmountFormatMoney?: string;
}

/** One entry of a reply's `MsgList`: the text shown to the shopper. */
export interface CartMessage {
  Code?: string;
  Msg?: string;
}

/** The envelope of every cart reply. */
export interface CartEnvelope {
  Result?: string;
  MsgList?: CartMessage[] | null;
}

/** Answer of "api/cart/minicart": the number of items in the cart. */
export interface MiniCartReply extends CartEnvelope {
  /** A number when the service knows the count; anything else counts as an empty cart. */
  Qty?: unknown;
}

/** The cart's line types as the service names them. */
export const ITEM_TYPE = {
  SingleItem: 'SingleItem',
  AATCPrimaryItem: 'AATCPrimaryItem',
  AATCGiftItem: 'AATCGiftItem',
} as const;

/** How the cart screen formats the amounts it computes (see `formartShoppingCartPrice`). */
export interface CartCurrency {
  DecimalDigits?: number;
  Symbol?: string;
  GroupSeparator?: string;
  DecimalSeparator?: string;
  /** 0 symbol before the number, 1 after, 2 before with a blank, 3 after with a blank. */
  PositivePattern?: number;
  ExtraUnit?: string;
}

/** The campaign line above the orders and the campaign page its link opens. */
export interface PageCampaignText {
  PromotionText?: string;
  ClickableText?: string;
  CampaignDetailTitle?: string;
  CampaignDetailText?: string;
}

export interface ShoppingItemDetail {
  Title?: string;
  Image?: { Domain?: string; ImageName?: string; HasWaterMark?: boolean };
  Properties?: { Value?: string }[] | null;
  /** The largest quantity the line may hold. */
  LimitQty?: number;
  WarningInfos?: { WebTitle?: string; WebDescription?: string }[] | null;
  /** "SecureCheckoutMAP": the price is shown to signed-in customers only. */
  MapPriceMark?: string;
}

/** One cart line. */
export interface ShoppingItem {
  ItemNumber: string;
  /** "SingleItem", "AATCPrimaryItem" or "AATCGiftItem" (see `ITEM_TYPE`). */
  ItemType: string;
  /** 0 on the device: hidden from the order view and deleted by the next edit. */
  Qty: number;
  /** The combo a primary and its gift share. */
  AutoAddCombo?: { CaseID?: string } | null;
  ItemDetail?: ShoppingItemDetail | null;
  ItemMath?: {
    ExtendUnitPrice?: AmountInfo;
    OriginalUnitPrice?: AmountInfo;
    AutoPCodeMoney?: AmountInfo;
  } | null;
  /** Device field: taken into check-out (laid on from `CartInfo` after each load). */
  isChecked?: boolean;
  /** Device field: the line's swipe row is open. */
  isSwipeOpen?: boolean;
}

/** One seller's order; the review order's form adds its own fields. */
export interface ShoppingOrder {
  /** Identity of the order within the cart: the key of order and line edits. */
  Guid: string;
  Seller?: {
    /** "0": no seller page to open. */
    SellerID?: string;
    SellerName?: string;
    PromotionText?: string;
  };
  ShoppingItems: ShoppingItem[];
  OrderKey?: string;
  ShippingMethodInfos?: unknown[];
  CustomsLimitMessage?: string;
  DDUOrderMessage?: string;
  TaxAmount?: AmountInfo;
  FinalAmount?: AmountInfo;
}

/** Answer of "api/cart/INIT" and "api/cart/edit". */
export interface CartReply extends CartEnvelope {
  /** The cart's item count: the cart tab's badge. */
  ItemQty?: number;
  Currency?: CartCurrency;
  PageCampaignText?: PageCampaignText;
  ShoppingOrders?: ShoppingOrder[];
  InActiveItems?: ShoppingItem[];
}

/** The body of "api/cart/add": one line of an item and its quantity. */
export interface AddToCartBody {
  Items: { Item: string; Qty: number }[];
}

/** Answer of "api/cart/add". */
export type AddToCartReply = CartEnvelope;

/**
 * What a caller adds: the item, how many, and whether it comes with combo items (type 2). The
 * product pages also hand over the product's promo code; the cart does not send it.
 */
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

/** One unit the server is told of: an item number and its quantity (0 deletes it). */
export interface CartUnit {
  ItemNumber: string;
  Qty: number;
  /** The unit price as sent (see `AmountInfo.Amount`), in the snapshot of edit mode only. */
  Price?: number | string;
}

/** The body of "api/cart/edit": every item number of the cart with its quantity. */
export interface EditCartBody {
  EditUnits: CartUnit[];
}

/** The body of "api/cart/checkout". */
export interface CheckOutBody {
  Units: { ItemNumber: string; Qty: number }[];
  /** A buy-now from a product page; absent from the cart. */
  IsQuickBuy?: boolean;
}

/** Answer of "api/cart/checkout": the review session with "OK" and "CheckoutMissingShipping". */
export interface CheckOutReply extends CartEnvelope {
  SessionID?: string;
}

/** The body of "api/cart/review/{SessionID}". */
export interface ReviewBody {
  SessionID: string;
  UpdateShippingNumber?: number;
  IgnoreAutoPCodes?: string[];
}

/** The body of "api/cart/placeorder/{SessionID}". */
export interface PlaceOrderBody {
  SessionID: string;
  /** "ADR" on Android, "IPN" otherwise. */
  Device: string;
  CPS?: { Type?: unknown; Data?: string; ReferURL?: string };
}
