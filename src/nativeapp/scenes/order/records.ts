/**
 * The order service's requests and replies, field names as the shop sends them: the order search,
 * the cancel reasons and cancel, the order detail and the customs ID-card add.
 */
import type { AmountInfo } from '../cart';

/** The reply envelope every order route answers with. */
export interface OrderEnvelope {
  Result?: string;
  MsgList?: { Msg?: string }[] | null;
}

/** Status letters of the list's tabs: all, awaiting payment, shipment, delivery, review. */
export type OrderSearchStatus = 'A' | 'O' | 'W' | 'S' | 'R';

export interface OrderSearchRequest {
  PageIndex: number;
  PageSize: number;
  SearchKey?: string;
  OrderStatus: OrderSearchStatus;
}

export interface MobileImageInfo {
  Domain?: string;
  ImageName?: string;
  HasWaterMark?: boolean;
}

export interface OrderItemInfo {
  ItemNumber: string;
  Description: string;
  Properties?: { Name: string; Value: string }[];
  MobileImageInfo?: MobileImageInfo;
  IsGiftItem: boolean;
  UnitPrice: AmountInfo;
  Quantity: number;
}

export interface ReviewOption {
  orderNumber: string;
  itemAndSellerData: {
    ItemNumberOrSellerId: string;
    /** 2 (or "2") marks the seller's entry. */
    ReviewType: number | string;
    MobileImageInfo?: MobileImageInfo;
    ItemImageUrl?: string;
  }[];
  displayName?: string;
  channel?: string;
}

export interface CustomerShippingInfo {
  ContactWith: string;
  Phone: string;
  State: string;
  City: string;
  District: string;
  Address: string;
  ZipCode: string;
}

export interface OrderInfo {
  SONumbers: string;
  SONumber: string;
  InvoiceNumber?: number;
  InvoiceDate?: string;
  OrderDate: string;
  ShortDescription: string;
  Items: OrderItemInfo[];
  TotalQuantity: number;
  TotalAmount: AmountInfo;
  TrackingNumbers?: string;
  CanRefund: boolean;
  CanReview: boolean;
  HasReviewed: boolean;
  CanCancel: boolean;
  NeedIDCard: boolean;
  CanPaid: boolean;
  SessionID?: string;
  PaymentType?: string;
  ReviewOption?: ReviewOption;
  CustomerShippingInfo?: CustomerShippingInfo;
}

export interface OrderSearchReply extends OrderEnvelope {
  Orders?: OrderInfo[];
  TotalRecordCount?: number;
  NickName?: string;
}

/** A search reply as the actions yield it: with the request that produced it. */
export interface OrderListResult extends OrderSearchReply {
  orderRequest: OrderSearchRequest;
}

export interface CancelReason {
  Code: string;
  Description: string;
}

export interface CancelReasonReply extends OrderEnvelope {
  CancelReasons?: CancelReason[];
}

export interface OrderCancelRequest {
  SONumbers: string;
  ReasonID: string;
  ReasonDescription: string;
}

/** "I": `Numbers` is an invoice number; "S": sales-order numbers. */
export interface OrderDetailRequest {
  Numbers: string | number;
  Type: 'I' | 'S';
  /** Sent by the review-writing screen only. */
  CentralizedCS?: boolean;
}

export interface TrackingInfo {
  ActivityDescription?: string;
  DateAndTime?: string;
  TrackingNumber?: string;
}

/** One sales order of a purchase. */
export interface SubOrder {
  SONumber: string | number;
  SOType?: string | number;
  InvoiceNumber?: number;
  InvoiceDate?: string;
  StatusCode: string;
  ShortDescription: string;
  TrackingInfo?: TrackingInfo;
  TrackingNumbers?: string;
  SellerId?: string;
  SellerName?: string;
  Items: OrderItemInfo[];
  UIShippingCharge?: AmountInfo;
  TaxAmount?: AmountInfo;
  PaymentMethod?: string;
  /** Milliseconds or a date text. */
  OrderDate?: number | string;
  PaymentDate?: number | string;
  NeedIDCard?: boolean;
  CanRefund?: boolean;
  CanReview?: boolean;
  HasReviewed?: boolean;
  ReviewOption?: ReviewOption;
  NickName?: string;
  SessionID?: string;
  PaymentType?: string;
  CustomerShippingInfo?: CustomerShippingInfo;
}

/** The order detail reply: one purchase; its first sub-order stands for the whole. */
export interface OrderDetail extends OrderEnvelope {
  /** Joined by "," for several; a single order's number may come as a number. */
  SONumbers?: string | number;
  CanCancel?: boolean;
  CanPaid?: boolean;
  TotalAmount?: AmountInfo;
  UISubtotal?: AmountInfo;
  OrderAdjustment?: AmountInfo;
  PromotionCodeDiscount?: AmountInfo;
  TaxAmount?: AmountInfo;
  GCTotal?: AmountInfo;
  UIShippingCharge?: AmountInfo;
  ShippingAdjustment?: AmountInfo;
  OrderDetailList?: SubOrder[];
}
