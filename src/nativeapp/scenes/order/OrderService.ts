/** The REST service of the signed-in customer's orders ("ssl" group). */
import { AppService } from '../../../frame/rest/AppService';
import type { OrderNotification } from '../home';
import type {
  CancelReasonReply,
  OrderCancelRequest,
  OrderDetail,
  OrderDetailRequest,
  OrderEnvelope,
  OrderSearchReply,
  OrderSearchRequest,
} from './records';

type Answer<T> = Promise<T | null | undefined>;

export class OrderService extends AppService {
  SearchOrderList(request: OrderSearchRequest): Answer<OrderSearchReply> {
    return this.POST('searchOrderList', request);
  }

  getCancelReason(): Answer<CancelReasonReply> {
    return this.GET('getCancelReason');
  }

  getOrderDetail(request: OrderDetailRequest): Answer<OrderDetail> {
    return this.POST('getOrderDetail', request);
  }

  /** The order notice of the home page; a guest is answered "CustomerNotLogin". */
  getNotification(): Answer<OrderNotification> {
    return this.GET('getNotification');
  }

  cancel(request: OrderCancelRequest): Answer<OrderEnvelope> {
    return this.POST('orderCancel', request);
  }
}
