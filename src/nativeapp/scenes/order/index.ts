/**
 * Orders as the rest of the app sees it: data only. The status table with its pictures is drawn by
 * the order screens, which take it from ./OrderStatusCode.
 */
export { OrderService } from './OrderService';
/** A submitted return's action type: the order lists reload on its success. */
export { ENTRY_RMA } from './orderActionTypes';
export { orderDetailRequest } from './orderDetailRequest';
export type { OrderDetailParams } from './orderDetailRequest';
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
