/** The one rule for a refused order reply: fail with the shop's first message. */
import type { OrderEnvelope } from './records';

/**
 * The reply when its `Result` is "OK"; otherwise an error whose message is the first `MsgList` text,
 * or the empty text when there is none (the screens then show no toast).
 */
export function okReply<T extends OrderEnvelope>(
  reply: T | null | undefined,
): T {
  if (reply?.Result === 'OK') {
    return reply;
  }
  const first = reply?.MsgList?.[0]?.Msg;
  throw new Error(typeof first === 'string' ? first : '');
}
