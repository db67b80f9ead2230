/**
 * The parcel tracking route's reply and request, field names as the shop sends them, and the record
 * the tracking action keeps: the reply with the order detail of the same purchase joined to it.
 */
import type { OrderDetail, OrderDetailRequest } from '../order';

/** One courier step; `Sorting` runs from 0 to the number of steps minus 1. */
export interface TrackingStep {
  Sorting: number;
  /** May hold the courier-site word "快递官网". */
  Message?: string;
  /** Shown as received. */
  Date?: string;
}

/** The outside courier: its name and its own tracking page. */
export interface ThirdPartyShippingInfo {
  Name?: string;
  URL?: string;
}

/** The reply of the tracking route, stored as received. */
export interface TrackingOrderReply {
  Result?: string;
  MsgList?: { Msg?: string }[] | null;
  /** The parcel's state; the screen shows the steps only when it is not empty. */
  CurrentStatus?: string;
  /** In the order received; null when the shop holds none. */
  ShippingInfoList?: TrackingStep[] | null;
  IsThirdPartyShipping?: boolean;
  ThirdPartyShippingInfo?: ThirdPartyShippingInfo | null;
  /** Without steps, the courier's page is to be shown instead. */
  IsRedirectToThirdPartyWebsite?: boolean;
  /** The waybill number, shown and copied. */
  InternationShippingOrderNumber?: string;
}

/** What the tracking action yields and the slice keeps. */
export interface TrackingOrderInfo extends TrackingOrderReply {
  /** The order detail reply of the purchase the parcel belongs to. */
  orderDetail?: OrderDetail | null;
}

export interface TrackingOrderRequest {
  trackingNumber: string;
}

/** The action's argument, built by the screen from its route parameters. */
export interface TrackingOrderParams extends TrackingOrderRequest {
  getOrderDetailParams: OrderDetailRequest;
}
