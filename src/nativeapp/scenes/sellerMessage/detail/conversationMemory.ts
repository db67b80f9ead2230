/**
 * What the conversation keeps on the device, per conversation, in the `SellerMessage` record:
 * - the draft: the text left in the input when the screen closed, offered again at the next opening;
 * - the sent copies: messages the service took ("000") but may not show yet, because it reflects
 *   new messages with a delay. They show at the end of the conversation until a reply's `Count`
 *   differs from the one remembered, and then those whose text the reply holds are dropped.
 *
 * Each list holds at most one entry per conversation. The record applies its writes in the order
 * they are made, and a read sees every write made before it, so a copy stored and a draft removed
 * right before a reload are in place when the reload's reply is merged.
 */
import { sellerMessageStateStorage } from '../../../../frame/storage';
import type {
  FakeSentMessage,
  UnsentMessage,
} from '../../../../frame/storage/records';
import { removeUnsendedMessage } from '../actions/sellerMessageActions';
import type { SellerMessageDetail, SellerMessageItem } from '../records';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** An entry is the conversation's when its value under the conversation is there and not empty. */
function belongsTo(entry: unknown, communicationID: string): boolean {
  if (!isRecord(entry)) {
    return false;
  }
  const value = entry[communicationID];
  return value !== undefined && value !== null && value !== '';
}

const isBlank = (text: string) => text.trim() === '';

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm" of the moment in UTC. */
export function utcMinute(date: Date): string {
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`
  );
}

/** A sent copy as the device makes it: the customer's, unnumbered, timed now in UTC. */
export function sentCopyOf(
  text: string,
  now: Date = new Date(),
): SellerMessageItem {
  return {
    TransactionNumber: null,
    Sorting: null,
    Addresser: 1,
    Message: text.trim(),
    Time: utcMinute(now),
    IsRead: false,
    UserType: 'C',
  };
}

/** The conversation's draft as it was typed, blanks kept; null when it has none. */
export async function _getUnsendedMessage(
  communicationID: string,
): Promise<string | null> {
  const drafts = await sellerMessageStateStorage.unsendedMessage;
  if (!Array.isArray(drafts)) {
    return null;
  }
  const entry = drafts.find(each => belongsTo(each, communicationID));
  const text = entry?.[communicationID];
  return typeof text === 'string' ? text : null;
}

/** Stores the input text as the conversation's draft; a blank text removes the draft instead. */
export async function _storeUnsendedMessage(
  communicationID: string,
  text: string,
): Promise<void> {
  const drafts = await sellerMessageStateStorage.unsendedMessage;
  const blank = isBlank(text);
  if (!Array.isArray(drafts) || drafts.length === 0) {
    if (!blank) {
      sellerMessageStateStorage.unsendedMessage = [{ [communicationID]: text }];
    }
    return;
  }
  const at = drafts.findIndex(each => belongsTo(each, communicationID));
  let next: UnsentMessage[];
  if (at >= 0) {
    next = blank
      ? drafts.filter((_each, index) => index !== at)
      : drafts.map((each, index) =>
          index === at ? { ...each, [communicationID]: text } : each,
        );
  } else if (!blank) {
    next = [...drafts, { [communicationID]: text }];
  } else {
    next = drafts;
  }
  sellerMessageStateStorage.unsendedMessage = next;
}

export function _clearUnsendedMessage(communicationID: string): Promise<void> {
  return removeUnsendedMessage(communicationID);
}

/**
 * Keeps a copy of a message the service has just taken, with the count the device last knew, then
 * removes the conversation's draft.
 */
export async function _storeFakeSendedMessage(
  communicationID: string,
  text: string,
  previousListCount: number | null,
  now: Date = new Date(),
): Promise<void> {
  const copy = sentCopyOf(text, now);
  const count = previousListCount as number;
  const sent = await sellerMessageStateStorage.fakeSendedMessage;
  if (Array.isArray(sent) && sent.length > 0) {
    const at = sent.findIndex(each => belongsTo(each, communicationID));
    sellerMessageStateStorage.fakeSendedMessage =
      at >= 0
        ? sent.map((each, index) => {
            if (index !== at) {
              return each;
            }
            const held = each[communicationID];
            const messages = Array.isArray(held?.Messages) ? held.Messages : [];
            return {
              ...each,
              [communicationID]: { count, Messages: [...messages, copy] },
            };
          })
        : [...sent, { [communicationID]: { count, Messages: [copy] } }];
  } else {
    sellerMessageStateStorage.fakeSendedMessage = [
      { [communicationID]: { count, Messages: [copy] } },
    ];
  }
  await _clearUnsendedMessage(communicationID);
}

export interface MergedConversation {
  /** The reply with the copies still unconfirmed appended to its messages. */
  detail: SellerMessageDetail;
  /** The reply's `Count`: the last known count from now on. */
  previousListCount: number | null;
}

/**
 * Merges the conversation's sent copies into a fresh reply. While the reply's `Count` equals the
 * remembered one the service has not changed and every copy is appended, nothing written. A changed
 * `Count` is remembered, the copies whose text the reply holds are dropped (an emptied entry goes)
 * and the rest appended.
 */
export async function _updateFakeSendedData(
  communicationID: string,
  slice: { sellerMessageDetailList: SellerMessageDetail | null },
): Promise<MergedConversation> {
  const reply = slice.sellerMessageDetailList ?? {};
  const count = typeof reply.Count === 'number' ? reply.Count : null;
  const messages = Array.isArray(reply.Messages) ? [...reply.Messages] : [];
  const sent = await sellerMessageStateStorage.fakeSendedMessage;
  const at = Array.isArray(sent)
    ? sent.findIndex(each => belongsTo(each, communicationID))
    : -1;
  if (Array.isArray(sent) && at >= 0) {
    const held = sent[at][communicationID];
    const copies = (
      Array.isArray(held?.Messages) ? held.Messages : []
    ) as SellerMessageItem[];
    if (held?.count === count) {
      messages.push(...copies);
    } else {
      const texts = new Set(messages.map(message => message?.Message));
      const left = copies.filter(copy => !texts.has(copy?.Message));
      let next: FakeSentMessage[];
      if (left.length === 0) {
        next = sent.filter((_each, index) => index !== at);
      } else {
        messages.push(...left);
        next = sent.map((each, index) =>
          index === at
            ? {
                ...each,
                [communicationID]: {
                  count: count as number,
                  Messages: left,
                },
              }
            : each,
        );
      }
      sellerMessageStateStorage.fakeSendedMessage = next;
    }
  }
  return {
    detail: { ...reply, Messages: messages },
    previousListCount: count,
  };
}
