/**
 * The write-review screen's rules, apart from its drawing: the pip texts, what a rating does to a
 * comment, the check made before a send, the texts of the send's outcomes, and what the screen
 * reads of its route and of the business configuration.
 */
import type { BusinessConfig } from '../../../../frame/context/appContextReducer';
import { I18n } from '../../../../i18n/I18n';
import type { ReviewDraft } from '../records';

/** The most characters (16-bit units, as the text input counts them) a comment may hold. */
export const MOST_COMMENT_LENGTH = 3000;

/** The two check toasts stay this long; the refused-words one longer, so the words can be read. */
export const CHECK_TOAST_MS = 4000;
export const DIRTY_WORDS_TOAST_MS = 5000;
export const FAILURE_TOAST_MS = 4000;

export const SELLER_DRAFT_TYPE = 2;

export const ROUTE_NAME = 'WriteReviewRoute';

export const DIRTY_WORD_RESULT = 'ReviewHaveDirtyWord';
export const OK_RESULT = 'OK';

const PIP_TEXT_KEYS: Readonly<Record<number, string>> = {
  1: 'customerReview.view.rating1PipText',
  2: 'customerReview.view.rating2PipText',
  3: 'customerReview.view.rating3PipText',
  4: 'customerReview.view.rating4PipText',
  5: 'customerReview.view.rating5PipText',
};

/** The words under a rating of 1 to 5 pips; "" for any other rating. */
export function pipText(rating: number | undefined): string {
  const key = rating === undefined ? undefined : PIP_TEXT_KEYS[rating];
  return key ? I18n.t(key) : '';
}

/** Whether the comment is empty or one of the pip texts, which a rating may then replace. */
export function isPipTextOrEmpty(comment: string | undefined): boolean {
  if (!comment) {
    return true;
  }
  return [1, 2, 3, 4, 5].some(rating => pipText(rating) === comment);
}

/** The comment a new rating leaves: its pip text over an empty or pip-text one, else unchanged. */
export function commentAfterRating(
  comment: string | undefined,
  rating: number,
): string | undefined {
  return isPipTextOrEmpty(comment) ? pipText(rating) : undefined;
}

/** A comment as the box takes it: no more than the most characters allowed. */
export function clampComment(text: string): string {
  return text.length > MOST_COMMENT_LENGTH
    ? text.slice(0, MOST_COMMENT_LENGTH)
    : text;
}

/** The characters still free in a comment box. */
export function charactersLeft(text: string | undefined): number {
  return MOST_COMMENT_LENGTH - (text ?? '').length;
}

const isQuickDescribed = (value: unknown) => value === 'Y' || value === 'N';

/** An unrated draft that holds something the customer gave: a comment or a quick description. */
function hasContent(draft: ReviewDraft): boolean {
  return (
    (draft.Comments ?? '') !== '' ||
    isQuickDescribed(draft.IsDeliverdOnTime) ||
    isQuickDescribed(draft.IsItemAsDescribed) ||
    isQuickDescribed(draft.IsSatisfiedService)
  );
}

/** Where the list scrolls to show the draft that blocks a send. */
export type BlockedScroll =
  { kind: 'none' } | { kind: 'end' } | { kind: 'row'; index: number };

export type SubmitCheck =
  /** An unrated draft has content: that draft is shown and nothing is sent. */
  | { kind: 'unratedContent'; index: number; scroll: BlockedScroll }
  /** No draft is rated (or there is none). */
  | { kind: 'nothingRated' }
  | { kind: 'send' };

/**
 * The check before a send, walking the drafts in order: the first unrated draft with content
 * stops it; else a send needs at least one rated draft.
 */
export function submitCheck(drafts: readonly ReviewDraft[]): SubmitCheck {
  let unrated = 0;
  for (let index = 0; index < drafts.length; index += 1) {
    const draft = drafts[index];
    if ((draft.Rating ?? 0) !== 0) {
      continue;
    }
    unrated += 1;
    if (hasContent(draft)) {
      const scroll: BlockedScroll =
        drafts.length === 1
          ? { kind: 'none' }
          : index === drafts.length - 1
            ? { kind: 'end' }
            : { kind: 'row', index };
      return { kind: 'unratedContent', index, scroll };
    }
  }
  return unrated === drafts.length
    ? { kind: 'nothingRated' }
    : { kind: 'send' };
}

/** The toast for nothing rated: without the seller under centralized customer service. */
export function nothingRatedText(centralizedCS: boolean): string {
  return I18n.t(
    centralizedCS
      ? 'customerReview.msg.plzInputWithOutSeller'
      : 'customerReview.msg.plzInput',
  );
}

/** The refused-words toast: the words, tab-separated as they come, shown comma-separated. */
export function dirtyWordsText(dirtyWords: string): string {
  return (
    `${I18n.t('customerReview.msg.hasDirtyWords')}: "` +
    `${dirtyWords.split('\t').join(', ')}", ` +
    I18n.t('customerReview.msg.plzHandle')
  );
}

/** How the screen acts on the slice's send result after a redraw. */
export type SendOutcome =
  | { kind: 'none' }
  | { kind: 'dirtyWords'; text: string }
  | { kind: 'success' }
  | { kind: 'failed'; text: string };

export function sendOutcome(
  result: string | null | undefined,
  dirtyWords: string | null | undefined,
  noNetWork: boolean,
): SendOutcome {
  if (result === null || result === undefined || result === '') {
    return { kind: 'none' };
  }
  if (result === DIRTY_WORD_RESULT && dirtyWords) {
    return { kind: 'dirtyWords', text: dirtyWordsText(dirtyWords) };
  }
  if (result === OK_RESULT) {
    return { kind: 'success' };
  }
  return {
    kind: 'failed',
    text: I18n.t(
      noNetWork ? 'Common.netWork.title' : 'customerReview.msg.serviceError',
    ),
  };
}

/** Fixed when the screen is made: centralized while no configuration has arrived yet. */
export function centralizedCSOf(config: BusinessConfig | undefined): boolean {
  return config === undefined ? true : config.centralizedCS !== false;
}

/** The route's parameters as the order screens hand them (the order's review option). */
export interface WriteReviewParams {
  orderNumber?: unknown;
  itemAndSellerData?: unknown;
  displayName?: unknown;
  channel?: unknown;
}

/** The order number to load, or undefined when the route carries none (a bare link). */
export function orderNumberOf(
  params: WriteReviewParams | undefined,
): string | number | undefined {
  const value = params?.orderNumber;
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export function channelOf(params: WriteReviewParams | undefined): string {
  const channel = params?.channel;
  return typeof channel === 'string' && channel !== '' ? channel : 'homepage';
}

/** The reviewed ids joined by ",;" (none when the route lists no entries). */
export function reviewedIdsOf(params: WriteReviewParams | undefined): string {
  const entries = params?.itemAndSellerData;
  if (!Array.isArray(entries)) {
    return '';
  }
  return entries
    .map(entry =>
      entry !== null && typeof entry === 'object'
        ? (entry as { ItemNumberOrSellerId?: unknown }).ItemNumberOrSellerId
        : undefined,
    )
    .filter(
      (id): id is string | number =>
        typeof id === 'string' || typeof id === 'number',
    )
    .map(String)
    .join(',;');
}

/** The page state sent once the screen is made: its name and context data. */
export function pageStateOf(params: WriteReviewParams | undefined): {
  name: string;
  data: Record<string, string>;
} {
  const ids = reviewedIdsOf(params);
  const channel = channelOf(params);
  return {
    name: `${ROUTE_NAME}_${ids}`,
    data: {
      channel,
      pageName: `${channel}:product:write review`,
      prop1: 'product',
      evar1: 'product',
      products: `;${ids}`,
    },
  };
}
