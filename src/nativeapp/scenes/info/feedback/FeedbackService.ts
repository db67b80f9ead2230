/**
 * The REST service of the feedback form ("www" group): the issue types and texts of the form, and
 * the report. Neither call asks for a signed-in customer.
 */
import { AppService } from '../../../../frame/rest/AppService';
import type {
  FeedbackOptionReply,
  FeedbackRequest,
  FeedbackSendReply,
} from './records';

export class FeedbackService extends AppService {
  getFeedbackOption(): Promise<FeedbackOptionReply> {
    return this.GET('getFeedbackOption', {});
  }

  sendFeedback(body: FeedbackRequest): Promise<FeedbackSendReply> {
    return this.POST('sendFeedback', body);
  }
}
