/**
 * What the order screens draw and share among themselves: the order page with its cards, the card,
 * the order line and its picture, the header bar and the status banner. The order detail, search
 * and tracking screens take them from here; the feature's index keeps to data.
 */
export {
  OrderListPage,
  ORDER_HOST,
  ORDER_NAVIGATION_GUARD_MS,
  type OrderListPageProps,
} from './list/OrderListPage';
export {
  OrderItemGroup,
  orderButtons,
  type OrderCardHandlers,
  type OrderItemGroupProps,
} from './list/OrderItemGroup';
export { OrderItem, type OrderItemProps } from './list/OrderItem';
export {
  OrderItemImage,
  orderItemImageUrl,
  type OrderItemImageProps,
} from './list/OrderItemImage';
export { OrderHeader, type OrderHeaderProps } from './list/OrderHeader';
export {
  OrderListTabs,
  hasNextPage,
  ordersAfter,
  reviewParams,
} from './list/orderListRules';
export { SliceEvents } from './list/sliceEvents';
export { cancelReasonEntries, showCancelReasons } from './list/cancelReasons';
export {
  OrderStatusBanner,
  type OrderStatusBannerProps,
} from './detail/parts/OrderStatusBanner';
