/**
 * The seller-message records: the replies of the conversation services and the bodies the app
 * sends, in their wire names. A reply field may be absent whatever its type says (a refusal comes
 * as a JSON body of another shape), so the screens read them with care.
 */
import type { CustomerLoginInfo } from '../account';

/** One conversation of the list reply. */
export interface SellerConversation {
  CommunicationID: string;
  SellerStore: string;
  Subject: string;
  /** The last message's date and time in UTC, ISO 8601 (the zone mark may be left out). */
  Date: string;
  HasUnRead: boolean;
  /** Compared without regard to letter case. */
  SellerID: string;
  SellerPhotoURL: string;
}

export interface SellerMessageListReply {
  SellerMessageList?: SellerConversation[];
  [field: string]: unknown;
}

/** One message of a conversation; a sent copy made on the device has no number and no sorting. */
export interface SellerMessageItem {
  TransactionNumber: number | string | null;
  Sorting: unknown;
  /** 1: the customer wrote it; any other value: the seller. */
  Addresser: number;
  Message: string;
  /** UTC, ISO 8601; a sent copy carries "YYYY-MM-DD HH:mm". */
  Time: string;
  IsRead: boolean;
  /** "C" the customer; "S" and "N", in either case, the messages the conversation marks read. */
  UserType: string;
  /** Added on the device before drawing; never sent. */
  RenderTime?: unknown;
}

/** The detail reply; without `SellerID`, `SellerStore` or `Subject` it is no conversation. */
export interface SellerMessageDetail {
  SellerID?: string;
  SellerStore?: string;
  Subject?: string;
  /** What the device compares to tell whether the conversation changed since it sent a message. */
  Count?: number;
  Messages?: SellerMessageItem[];
  [field: string]: unknown;
}

export interface SellerMessageDetailQuery {
  communicationID: string;
}

export interface SendSellerMessageBody {
  CommunicationID: string;
  /** Trimmed at both ends, 1 to 500 characters. */
  Message: string;
}

/** `Code` "000": the message was taken; any other reply is a refusal. */
export interface SendSellerMessageReply {
  Code?: string;
  [field: string]: unknown;
}

export interface MarkReadBody {
  TransactionNumbers: (number | string)[];
}

export interface DeleteSellerMessageBody {
  CommunicationID: string;
}

/** The customer record; only `ContactWith`, the nickname, is read here. */
export type SellerMessageCustomerInfo = CustomerLoginInfo;
