/**
 * The rules the checkout panels share: trimming, the patterns a card, a code and an ID number must
 * match, the record limits, and the reload that a failed review request must not break.
 */
import type { ReviewReply } from '../review/reviewRecords';

/** Letters and digits only, at least one. */
export const CODE_PATTERN = /^[A-Za-z0-9]+$/;
/** 18 digits, or 17 digits and a final x or X. */
export const ID_NUMBER_PATTERN = /^(\d{18}|\d{17}(x|X))$/;

export const GIFT_CARD_LIMIT = 50;
export const PROMO_CODE_LIMIT = 10;

/** The text without leading and trailing white space. */
export const trim = (text: string | null | undefined): string =>
  (text ?? '').trim();

/** The review reloaded; none when the request failed (the screen then shows its error page). */
export async function reloadReview(
  getReviewData: () => Promise<ReviewReply | null | undefined>,
): Promise<ReviewReply | undefined> {
  try {
    const reply = await getReviewData();
    return reply !== null && typeof reply === 'object' ? reply : undefined;
  } catch {
    return undefined;
  }
}
