/**
 * What the product bar does with a buy-now check-out's answer: which screen comes next, whether the
 * review session starts, and what the shopper is told. Every answer tells the shopper something: a
 * reply dropped for coming too late, one that cannot be read and a refusal without a message each
 * have a text of their own.
 */
import type { CartMessage, CheckOutReply } from '../../cart';
import { I18n } from '../../../../i18n/I18n';

export const SIGN_IN_FIRST = '请先登录';
/** A message of an "OK" reply with this code: the customer has no address yet. */
export const ADDRESS_MISSING_CODE = 'Address_IsNull';

export interface CheckOutOutcome {
  /** The screen to open: the review order, or the address editor first. */
  next: 'review' | 'address' | 'none';
  /** The session to start, for "OK" and "CheckoutMissingShipping". */
  sessionId?: string;
  /** The buy-now action is reported ("OK" only). */
  reportBuyNow: boolean;
  toast?: string;
}

function messagesOf(reply: CheckOutReply): CartMessage[] {
  return Array.isArray(reply.MsgList)
    ? reply.MsgList.filter(
        (message): message is CartMessage =>
          message !== null && typeof message === 'object',
      )
    : [];
}

function firstMessageOf(messages: CartMessage[]): string | undefined {
  const text = messages[0]?.Msg;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

const failed = (): CheckOutOutcome => ({
  next: 'none',
  reportBuyNow: false,
  toast: I18n.t('cart.cart.checkOutFailed'),
});

/** `reply` is what `checkOut` yielded: nothing when the reply came too late. */
export function checkOutOutcomeOf(reply: unknown): CheckOutOutcome {
  if (reply === undefined) {
    return {
      next: 'none',
      reportBuyNow: false,
      toast: I18n.t('cart.cart.checkOutTimeOut'),
    };
  }
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    return failed();
  }
  const answer = reply as CheckOutReply;
  const messages = messagesOf(answer);
  const first = firstMessageOf(messages);
  const sessionId =
    typeof answer.SessionID === 'string' && answer.SessionID !== ''
      ? answer.SessionID
      : undefined;
  switch (answer.Result) {
    case 'OK':
    case 'CheckoutMissingShipping': {
      // A session the review cannot be opened with is no check-out.
      if (sessionId === undefined) {
        return failed();
      }
      const addressFirst =
        answer.Result === 'CheckoutMissingShipping' ||
        messages.some(message => message.Code === ADDRESS_MISSING_CODE);
      return {
        next: addressFirst ? 'address' : 'review',
        sessionId,
        reportBuyNow: answer.Result === 'OK',
        toast: first,
      };
    }
    case 'CustomerNotLogin':
      return {
        next: 'none',
        reportBuyNow: false,
        toast: first ?? SIGN_IN_FIRST,
      };
    default:
      return { ...failed(), toast: first ?? failed().toast };
  }
}
