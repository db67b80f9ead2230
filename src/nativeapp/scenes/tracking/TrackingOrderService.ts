/** The REST service of parcel tracking ("ssl" group). */
import { AppService } from '../../../frame/rest/AppService';
import type { TrackingOrderReply, TrackingOrderRequest } from './records';

export class TrackingOrderService extends AppService {
  /**
   * The courier steps of one tracking number. The number goes into the path as one encoded segment
   * (an empty one fails before anything is sent); `_` carries the time so that no cache answers.
   */
  getTrackingOrderApi(
    request: TrackingOrderRequest,
  ): Promise<TrackingOrderReply | null | undefined> {
    return this.GET(
      'getTrackingOrderApi',
      { _: Date.now() },
      { trackingNumber: request.trackingNumber },
    );
  }
}
