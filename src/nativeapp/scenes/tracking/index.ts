/** Parcel tracking as the rest of the app sees it: the service, the action, the slice and the records. */
export { TrackingOrderService } from './TrackingOrderService';
export { getTrackingOrderApi } from './trackingOrderActions';
export {
  initialTrackingOrderState,
  trackingOrderReducer,
  type TrackingOrderState,
} from './trackingOrderReducer';
export type {
  ThirdPartyShippingInfo,
  TrackingOrderInfo,
  TrackingOrderParams,
  TrackingOrderReply,
  TrackingStep,
} from './records';
