/**
 * The product reply as far as the app reads it so far: what the page bridge needs to put one piece
 * into the cart. The product screen's record (`ProductItem`) grows from it when that screen lands.
 * Every field may be missing: the reply comes from the service.
 */

/** The promo-code fields of an offer, handed on to the cart as they came. */
export interface PromotionInfo {
  PromotionText?: string;
  PCode?: unknown;
  PCodeValue?: unknown;
  PCodeType?: unknown;
}

export interface ItemDetail {
  /** The item number of the offer shown: the one the cart and analytics use. */
  Item?: string;
  ItemNumber?: string;
  /** The unit price the cart analytics report. */
  FinalPrice?: number;
  PromotionInfo?: PromotionInfo;
  [field: string]: unknown;
}

/** A free gift that comes with the item. */
export interface AutoAddCombo {
  Item?: string;
  Description?: string;
  CurrentPrice?: string;
  Image?: string;
}

export interface ProductDetailReply {
  /** Not empty: the item may not be bought here, and this is what the shopper is told. */
  Message?: string;
  ItemDetail?: ItemDetail;
  Property?: unknown;
  SellerList?: unknown[];
  AutoAddComboList?: AutoAddCombo[];
  /** Set, with `ResponseCode`, on the failure form of the reply ("404" for an unknown item). */
  StatusCode?: number;
  ResponseCode?: string;
}

export interface ProductDetailRequest {
  itemNumber: string;
  /** Ask for the offer without the buy-box ranking; left out of the query when not given. */
  ibbr?: boolean;
}
