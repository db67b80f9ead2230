/**
 * The service of a new message to a seller ("ssl" group, the signed-in customer's): the topics to
 * choose from, and the new conversation.
 */
import { AppService } from '../../../frame/rest/AppService';
import type {
  ComposeMessageRequest,
  ConversationReply,
  MessageThemeReply,
  MessageThemeRequest,
} from './records';

export class ComposeMessageService extends AppService {
  /** The order numbers default to 0; an order type that is not given stays out of the body. */
  getSellerMessageTheme(
    SellerID: string,
    SONumber: number | null | undefined = 0,
    PreSoNumber: number | null | undefined = 0,
    SoType?: unknown,
  ): Promise<MessageThemeReply> {
    const body: MessageThemeRequest = {
      SONumber: SONumber ?? 0,
      PreSoNumber: PreSoNumber ?? 0,
      ...(SoType === undefined || SoType === null ? {} : { SoType }),
      SellerID,
    };
    return this.POST('getSellerMessageTheme', body);
  }

  sendMessageToSeller(body: ComposeMessageRequest): Promise<ConversationReply> {
    return this.POST('sendMessageToSeller', body);
  }
}
