/** Orders as the rest of the app sees it. */
export { OrderService } from './OrderService';
export { orderDetailRequest } from './orderDetailRequest';
export type { OrderDetailParams } from './orderDetailRequest';
export { OrderStatusCode, statusBannerOf } from './OrderStatusCode';
export type { StatusBanner } from './OrderStatusCode';
export type {
  CancelReason,
  CustomerShippingInfo,
  OrderDetail,
  OrderDetailRequest,
  OrderInfo,
  OrderItemInfo,
  OrderSearchRequest,
  OrderSearchReply,
  ReviewOption,
  SubOrder,
} from './records';
export type { OrderDetailState, OrderListState } from './orderReducers';
