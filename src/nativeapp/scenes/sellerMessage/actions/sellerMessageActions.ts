/**
 * The seller-message actions: the list, one conversation and the removal of a conversation as
 * three-phase actions on `sellerMessageState`, and four plain functions that change no slice (a
 * message in a conversation, read marks, the removal of a conversation's draft, the customer record).
 * The plain functions pass every failure on to the caller, who tells the outcomes apart.
 */
import { createAsyncActionCreator } from '../../../../frame/actions/actionHelpers';
import { sellerMessageStateStorage } from '../../../../frame/storage';
import type { UnsentMessage } from '../../../../frame/storage/records';
import { SellerMessageService } from '../SellerMessageService';
import {
  DELETE_SELLER_MESSAGE,
  GET_SELLER_MESSAGE_DETAIL,
  GET_SELLER_MESSAGE_LIST,
} from '../sellerMessageActionTypes';
import type {
  DeleteSellerMessageBody,
  MarkReadBody,
  SellerMessageCustomerInfo,
  SellerMessageDetail,
  SellerMessageDetailQuery,
  SellerMessageListReply,
  SendSellerMessageBody,
  SendSellerMessageReply,
} from '../records';

export const getSellerMessageList = createAsyncActionCreator<
  [],
  SellerMessageListReply
>(GET_SELLER_MESSAGE_LIST, () =>
  new SellerMessageService().getSellerMessageList(),
);

export const getSellerMessageDetail = createAsyncActionCreator<
  [SellerMessageDetailQuery],
  SellerMessageDetail
>(GET_SELLER_MESSAGE_DETAIL, (query: SellerMessageDetailQuery) =>
  new SellerMessageService().getSellerMessageDetail(query),
);

export const deleteSellerMessage = createAsyncActionCreator<
  [DeleteSellerMessageBody],
  unknown
>(DELETE_SELLER_MESSAGE, (body: DeleteSellerMessageBody) =>
  new SellerMessageService().deleteSellerMessage(body),
);

/** The reply as it came: `Code` "000" is a message taken, anything else (or a rejection) is not. */
export function sendMessageToSeller(
  body: SendSellerMessageBody,
): Promise<SendSellerMessageReply> {
  return new SellerMessageService().sendMessageToSeller(body);
}

export function setMessageStatusToRead(body: MarkReadBody): Promise<unknown> {
  return new SellerMessageService().setMessageStatusToRead(body);
}

export function getCustomerInfo(): Promise<SellerMessageCustomerInfo> {
  return new SellerMessageService().getCustomerInfo();
}

/** A draft entry is the conversation's when its text under that conversation is there and not empty. */
const isDraftOf = (entry: UnsentMessage, communicationID: string) =>
  entry !== null &&
  typeof entry === 'object' &&
  typeof entry[communicationID] === 'string' &&
  entry[communicationID] !== '';

/**
 * Takes the conversation's draft out of the device record; an empty or absent draft list is left
 * as it is, unwritten.
 */
export async function removeUnsendedMessage(
  communicationID: string,
): Promise<void> {
  const drafts = await sellerMessageStateStorage.unsendedMessage;
  if (!Array.isArray(drafts) || drafts.length === 0) {
    return;
  }
  sellerMessageStateStorage.unsendedMessage = drafts.filter(
    entry => !isDraftOf(entry, communicationID),
  );
}
