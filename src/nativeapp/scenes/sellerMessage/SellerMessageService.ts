/**
 * The seller-message services ("ssl" group, the signed-in customer's): the conversation list, one
 * conversation, a message in it, read marks, the removal of a conversation and the customer record
 * whose nickname the conversation shows. A new object serves each call.
 */
import { AppService } from '../../../frame/rest/AppService';
import type {
  DeleteSellerMessageBody,
  MarkReadBody,
  SellerMessageCustomerInfo,
  SellerMessageDetail,
  SellerMessageDetailQuery,
  SellerMessageListReply,
  SendSellerMessageBody,
  SendSellerMessageReply,
} from './records';

export class SellerMessageService extends AppService {
  getSellerMessageList(): Promise<SellerMessageListReply> {
    return this.GET('getSellerMessageList');
  }

  /** The conversation goes in the path alone: the whole conversation comes in one reply. */
  getSellerMessageDetail(
    query: SellerMessageDetailQuery,
  ): Promise<SellerMessageDetail> {
    return this.GET('getSellerMessageDetail', null, {
      communicationID: query.communicationID,
    });
  }

  /** Not the new-conversation route (`sendMessageToSeller`): this one continues a conversation. */
  sendMessageToSeller(
    body: SendSellerMessageBody,
  ): Promise<SendSellerMessageReply> {
    return this.POST('SMsendMessageToSeller', body);
  }

  setMessageStatusToRead(body: MarkReadBody): Promise<unknown> {
    return this.POST('setMessageStatusToRead', body);
  }

  deleteSellerMessage(body: DeleteSellerMessageBody): Promise<unknown> {
    return this.DELETE('deleteSellerMessage', body);
  }

  /** The route without the trailing "/" of the login information's. */
  getCustomerInfo(): Promise<SellerMessageCustomerInfo> {
    return this.GET('getCustomerInfo');
  }
}
