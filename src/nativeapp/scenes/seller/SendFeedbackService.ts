/**
 * The e-mail to the shop's customer service ("www" group): the compose screen's message under
 * centralized customer service, and the knowledge base's own mails. The body goes as it is given.
 */
import { AppService } from '../../../frame/rest/AppService';
import type { ConversationReply, CSFeedbackEmail } from './records';

export class SendFeedbackService extends AppService {
  sendFeedbackToEmail(body: CSFeedbackEmail): Promise<ConversationReply> {
    return this.POST('sendFeedbackToEmail', body);
  }
}
