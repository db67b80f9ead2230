/**
 * The review order's replies: the review of a session, the placed order and the customs ID check.
 * Their request bodies (`ReviewBody`, `PlaceOrderBody`) sit with the cart's records.
 */
import type {
  AmountInfo,
  CartEnvelope,
  ShoppingItem,
  ShoppingOrder,
} from '../cartRecords';
import type { ShippingAddressWire } from '../shipping/ShippingInfo';

/** One shipping method a seller order may ship by. */
export interface ShippingMethodInfo {
  OrderKey?: string;
  ShipViaCode?: string;
  Description?: string;
  ShippingCharge?: AmountInfo;
  /** The method in force for the order. */
  Selected?: boolean;
}

/** One seller order of the review, with its shipping methods, tax and total. */
export interface ReviewOrder extends ShoppingOrder {
  ShippingMethodInfos?: ShippingMethodInfo[];
}

export interface PromotionCodeInfo {
  PromotionCode?: string;
  Discount?: AmountInfo;
  IsSuccessfulApplied?: boolean;
  /** The server applied it by itself. */
  Auto?: boolean;
}

export interface GCRedeemInfo {
  GiftCode?: string;
  /** The card's balance left. */
  LeftAmount?: AmountInfo;
  IsSuccessfulApplied?: boolean;
}

/** Answer of "api/cart/review/{SessionID}": every total the review screen shows. */
export interface ReviewReply extends CartEnvelope {
  ShoppingOrders?: ReviewOrder[];
  SelectedAddress?: ShippingAddressWire;
  PromotionTotalDiscount?: AmountInfo | null;
  PromotionCodeInfos?: PromotionCodeInfo[];
  GCRedeemAmount?: AmountInfo | null;
  GCRedeemInfos?: GCRedeemInfo[];
  GrandTotal?: AmountInfo;
  /** Lines that changed or ran out (quantity 0: out of stock). */
  InActiveItems?: ShoppingItem[];
  /** An order needs the customs ID check before it is placed. */
  HasEEPOrder?: boolean;
  ItemDiscount?: AmountInfo | null;
  /** Automatic promo codes the server does not apply; sent back as `IgnoreAutoPCodes`. */
  DisableAutoPCodes?: string[];
}

/** One order that a placed order made, for analytics. */
export interface PlacedOrder {
  SONumber?: number | string;
  ShippingMethod?: string;
  ShippingAmount?: number;
  TaxAmount?: number;
  Items?: { ItemNumber?: string; Qty?: number; UnitPrice?: number }[];
}

/** Answer of "api/cart/placeorder/{SessionID}". */
export interface PlaceOrderReply extends CartEnvelope {
  /** With "OK": "WaitPay" (payment follows) or "GCPaid" (paid in full by gift cards). */
  Status?: string;
  GCRedeemAmount?: AmountInfo;
  /** With "OutOfStockForHotItem": the lines that ran out. */
  InActiveItems?: ShoppingItem[];
  Orders?: PlacedOrder[];
  PCodes?: { Code?: string; Amount?: number }[];
}

/** Answer of the customs ID check: "OK", "EEPVerifyNotMatchName" (the ID is needed) or another. */
export type EepVerifyReply = CartEnvelope;

/** The customs ID of the consignee: 18 digits, or 17 and a final x or X. */
export interface EepSaveIDBody {
  IDCardNumber: string;
}
