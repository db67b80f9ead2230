/**
 * The stand-in's seller-message services, all the signed-in customer's: the conversation list
 * (newest first), one conversation with its messages (oldest first), a message in a conversation,
 * read marks and the removal of a conversation. Times go out in UTC without a zone mark
 * ("YYYY-MM-DDTHH:mm:ss"), as the service writes them.
 *
 * A conversation that is not the customer's (another customer's, an unknown number) has a detail
 * reply without `SellerID`, `SellerStore` and `Subject`, and refuses messages.
 *
 * Control API, for the conversation tests:
 * - `POST /__control/seller-messages/reply` {CommunicationID, Message, UserType?}: the seller
 *   answers; the message is unread.
 * - `POST /__control/seller-messages/lag` {on}: while on, the customer's new messages stay out of
 *   the replies (and out of `Count`), as the service's delay keeps them; off shows them all.
 */
import type { FastifyInstance } from 'fastify';
import { sellerOf } from '../data/catalogue/catalogue';
import { envelope, type RouteContext, type ShopRoute } from '../shop';
import {
  CUSTOMER_ADDRESSER,
  type StoredSellerConversation,
  type StoredSellerMessage,
} from '../sellerMessageState';
import type { ShopState } from '../state';
import { imagesOf } from './home';

/** The message was taken; any other `Code` is a refusal. */
export const ACCEPTED = '000';
export const REFUSED = {
  conversation: '001',
  message: '002',
  body: '005',
} as const;

export const MOST_MESSAGE_CHARACTERS = 500;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A time as the service writes it: UTC, to the second, without a zone mark. */
export function serviceTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

function storeNameOf(sellerId: string): string {
  return sellerOf(sellerId)?.SellerName ?? '';
}

function photoOf(sellerId: string, context: RouteContext): string {
  const logo = sellerOf(sellerId)?.Logo;
  return logo ? `${imagesOf(context)}${logo}` : '';
}

function listEntryOf(
  conversation: StoredSellerConversation,
  shown: StoredSellerMessage[],
  context: RouteContext,
) {
  const last = shown[shown.length - 1];
  return {
    CommunicationID: conversation.CommunicationID,
    SellerStore: storeNameOf(conversation.SellerID),
    Subject: conversation.Subject,
    Date: last ? serviceTime(last.SentAt) : '',
    HasUnRead: shown.some(
      message => message.Addresser !== CUSTOMER_ADDRESSER && !message.IsRead,
    ),
    SellerID: conversation.SellerID,
    SellerPhotoURL: photoOf(conversation.SellerID, context),
  };
}

function wireMessageOf(message: StoredSellerMessage, index: number) {
  return {
    TransactionNumber: message.TransactionNumber,
    Sorting: index + 1,
    Addresser: message.Addresser,
    Message: message.Message,
    Time: serviceTime(message.SentAt),
    IsRead: message.IsRead,
    UserType: message.UserType,
  };
}

const customerNumberOf = (context: RouteContext) =>
  context.customer!.CustomerNumber;

/** The refusal the body earns, or the conversation and the trimmed text. */
function messageOf(
  context: RouteContext,
):
  | { refusal: string }
  | { conversation: StoredSellerConversation; text: string } {
  const body = context.body;
  if (!isRecord(body)) {
    return { refusal: REFUSED.body };
  }
  const conversation = context.state.sellerMessages.conversationOf(
    customerNumberOf(context),
    body.CommunicationID,
  );
  if (!conversation) {
    return { refusal: REFUSED.conversation };
  }
  const text = typeof body.Message === 'string' ? body.Message.trim() : '';
  if (text.length === 0 || [...text].length > MOST_MESSAGE_CHARACTERS) {
    return { refusal: REFUSED.message };
  }
  return { conversation, text };
}

export const sellerMessageRoutes: ShopRoute[] = [
  {
    key: 'getSellerMessageList',
    method: 'GET',
    customer: true,
    handler: context => {
      const store = context.state.sellerMessages;
      return {
        SellerMessageList: store
          .conversationsOf(customerNumberOf(context))
          .map(conversation =>
            listEntryOf(
              conversation,
              store.shownMessages(conversation),
              context,
            ),
          ),
      };
    },
  },
  {
    key: 'getSellerMessageDetail',
    method: 'GET',
    customer: true,
    handler: context => {
      const store = context.state.sellerMessages;
      const conversation = store.conversationOf(
        customerNumberOf(context),
        context.params.communicationID,
      );
      if (!conversation) {
        return { Count: 0, Messages: [] };
      }
      const shown = store.shownMessages(conversation);
      return {
        SellerID: conversation.SellerID,
        SellerStore: storeNameOf(conversation.SellerID),
        Subject: conversation.Subject,
        Count: shown.length,
        Messages: shown.map(wireMessageOf),
      };
    },
  },
  {
    key: 'SMsendMessageToSeller',
    method: 'POST',
    customer: true,
    handler: context => {
      const outcome = messageOf(context);
      if ('refusal' in outcome) {
        return { Code: outcome.refusal };
      }
      context.state.sellerMessages.addCustomerMessage(
        outcome.conversation,
        outcome.text,
      );
      return { Code: ACCEPTED };
    },
  },
  {
    key: 'setMessageStatusToRead',
    method: 'POST',
    customer: true,
    handler: context => {
      const body = isRecord(context.body) ? context.body : {};
      const numbers = Array.isArray(body.TransactionNumbers)
        ? body.TransactionNumbers
        : [];
      context.state.sellerMessages.markRead(customerNumberOf(context), numbers);
      return { Code: ACCEPTED };
    },
  },
  {
    key: 'deleteSellerMessage',
    method: 'DELETE',
    customer: true,
    handler: context => {
      const body = isRecord(context.body) ? context.body : {};
      const store = context.state.sellerMessages;
      const conversation = store.conversationOf(
        customerNumberOf(context),
        body.CommunicationID,
      );
      if (!conversation) {
        return { Code: REFUSED.conversation };
      }
      store.remove(conversation);
      return { Code: ACCEPTED };
    },
  },
];

export function serveSellerMessageControl(
  app: FastifyInstance,
  state: ShopState,
): void {
  app.post('/__control/seller-messages/reply', async request => {
    const body = isRecord(request.body) ? request.body : {};
    const conversation = state.sellerMessages.anyConversation(
      body.CommunicationID,
    );
    if (!conversation) {
      return envelope('Error', 'no such conversation');
    }
    if (typeof body.Message !== 'string' || body.Message.trim() === '') {
      return envelope('Error', 'Message is required');
    }
    const added = state.sellerMessages.addSellerMessage(
      conversation,
      body.Message,
      typeof body.UserType === 'string' ? body.UserType : 'S',
    );
    return {
      ...envelope('OK'),
      TransactionNumber: added.TransactionNumber,
    };
  });
  app.post('/__control/seller-messages/lag', async request => {
    const body = isRecord(request.body) ? request.body : {};
    if (typeof body.on !== 'boolean') {
      return envelope('Error', 'on must be true or false');
    }
    state.sellerMessages.setLag(body.on);
    return envelope('OK');
  });
}
