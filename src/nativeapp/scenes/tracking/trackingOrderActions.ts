/**
 * `getTrackingOrderApi`: the courier steps of a tracking number, then the detail of the purchase
 * they belong to, joined as one record. Neither request passes the sign-in guard and neither
 * reply's `Result` is judged: the screen decides what a reply shows. Either request failing fails
 * the whole action, so nothing of the first reply reaches the slice.
 */
import { createAsyncActionCreator } from '../../../frame/actions/actionHelpers';
import { OrderService } from '../order';
import type { TrackingOrderInfo, TrackingOrderParams } from './records';
import { GET_TRACKING_ORDER_INFO } from './trackingOrderActionTypes';
import { TrackingOrderService } from './TrackingOrderService';

export const getTrackingOrderApi = createAsyncActionCreator(
  GET_TRACKING_ORDER_INFO,
  async (params: TrackingOrderParams): Promise<TrackingOrderInfo> => {
    const tracking = new TrackingOrderService();
    const orders = new OrderService();
    const reply = await tracking.getTrackingOrderApi({
      trackingNumber: params.trackingNumber,
    });
    // Only once the steps are in: the detail belongs with them.
    const orderDetail = await orders.getOrderDetail(
      params.getOrderDetailParams,
    );
    const record: TrackingOrderInfo =
      reply !== null && typeof reply === 'object' ? reply : {};
    record.orderDetail = orderDetail;
    return record;
  },
);
