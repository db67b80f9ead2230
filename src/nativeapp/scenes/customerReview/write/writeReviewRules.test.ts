/** The write-review rules that the screen tests reach only in part. */
import type { ReviewDraft } from '../records';
import {
  commentAfterRating,
  orderNumberOf,
  pageStateOf,
  pipText,
  sendOutcome,
  submitCheck,
} from './writeReviewRules';

/**
 * Every call returns a new object whose defaults the walk in `submitCheck` takes as unrated and
 * without content, so a case names only the fields it is about. The overrides are spread last and
 * win over the defaults.
 */
const draft = (fields: Partial<ReviewDraft> = {}): ReviewDraft => ({
  Type: 1,
  Rating: 0,
  Comments: '',
  ItemNumber: 'X',
  IsDeliverdOnTime: null,
  IsItemAsDescribed: null,
  IsSatisfiedService: null,
  ...fields,
});

// The words come from a lookup keyed by the whole numbers 1 to 5, with no rounding or clamping:
// 2.5 and 6 miss the table and give an empty string just as 0 does.
test.each([
  [0, ''],
  [1, '非常不满意'],
  [5, '非常满意'],
  [6, ''],
  [2.5, ''],
])('the words of rating %p are %p', (rating, words) => {
  expect(pipText(rating)).toBe(words);
});

// Undefined means "leave the comment as it is", not "clear it". The match is exact against all
// five rating texts: the words of rating 1 give way to those of 5, while "满意 " with its trailing
// blank equals none of them and is kept.
test.each([
  ['an empty comment', '', 3, '一般'],
  ['no comment at all', undefined, 4, '满意'],
  ['the words of another rating', '非常不满意', 5, '非常满意'],
  ['a comment of the customer', '满意的', 5, undefined],
  ['the words with a blank added', '满意 ', 1, undefined],
])('a rating over %s leaves %p', (_case, comment, rating, after) => {
  expect(commentAfterRating(comment, rating)).toBe(after);
});

describe('the check before a send', () => {
  // With no drafts, zero unrated equals zero drafts, hence `nothingRated`. In the middle-row case
  // index 0 is rated and skipped, index 1 stops the walk, and index 2 is never looked at; 1 is not
  // the last index (2), so the scroll names the row.
  test.each([
    ['no drafts', [], { kind: 'nothingRated' }],
    [
      'none rated, none with content',
      [draft(), draft()],
      { kind: 'nothingRated' },
    ],
    ['one rated', [draft(), draft({ Rating: 2 })], { kind: 'send' }],
    [
      'the first unrated one with content stops the walk, a middle row',
      [
        draft({ Rating: 3 }),
        draft({ Comments: 'x' }),
        draft({ IsSatisfiedService: 'Y' }),
      ],
      { kind: 'unratedContent', index: 1, scroll: { kind: 'row', index: 1 } },
    ],
    [
      'a quick description turned off again ("N") counts, the last row',
      [draft({ Rating: 3 }), draft({ Type: 2, IsItemAsDescribed: 'N' })],
      { kind: 'unratedContent', index: 1, scroll: { kind: 'end' } },
    ],
    [
      'the only draft is not scrolled to',
      [draft({ Comments: 'x' })],
      { kind: 'unratedContent', index: 0, scroll: { kind: 'none' } },
    ],
    [
      'a rated draft with content is fine',
      [draft({ Rating: 1, Comments: 'x', IsDeliverdOnTime: 'Y' })],
      { kind: 'send' },
    ],
  ] as const)('%s', (_case, drafts, check) => {
    // `as const` makes the table deeply readonly with literal types, so the drafts are cast back
    // by way of `unknown`.
    expect(submitCheck(drafts as unknown as ReviewDraft[])).toEqual(check);
  });
});

describe('the send outcome', () => {
  // The order of the tests inside `sendOutcome` decides these rows. Refused words need both the
  // result code and a non-empty list, so an empty list falls through to the general failure. The
  // offline flag is read only at that last step, where it picks the text.
  test.each([
    ['no result yet', null, null, false, { kind: 'none' }],
    [
      'refused words, tab-separated',
      'ReviewHaveDirtyWord',
      '词一\t词二\t词三',
      false,
      {
        kind: 'dirtyWords',
        text: '填写的评论带有敏感词汇: "词一, 词二, 词三", 请处理后再提交。',
      },
    ],
    [
      'refused words without the words',
      'ReviewHaveDirtyWord',
      '',
      false,
      { kind: 'failed', text: '很抱歉我们遇到了一个服务器端的问题:(' },
    ],
    ['OK', 'OK', null, false, { kind: 'success' }],
    [
      'a failed request without a connection',
      'CommitFailed',
      null,
      true,
      { kind: 'failed', text: '网络连接失败' },
    ],
    [
      'any other reply',
      'OrderCannotReview',
      null,
      false,
      { kind: 'failed', text: '很抱歉我们遇到了一个服务器端的问题:(' },
    ],
  ] as const)('%s', (_case, result, words, offline, outcome) => {
    expect(sendOutcome(result, words, offline)).toEqual(outcome);
  });
});

// The value keeps its type, which `toBe` checks: a string stays a string and a number a number.
// Two blanks trim to nothing and count as no order number.
test.each([
  [{ orderNumber: '301000007' }, '301000007'],
  [{ orderNumber: 301000007 }, 301000007],
  [{ orderNumber: '  ' }, undefined],
  [{ orderNumber: { x: 1 } }, undefined],
  [{}, undefined],
  [undefined, undefined],
])('the order of route parameters %p is %p', (params, orderNumber) => {
  expect(orderNumberOf(params)).toBe(orderNumber);
});

test('the page state of a route without entries carries no ids and the home channel', () => {
  // With no ids to join, the name ends at its underscore and `products` is the lone semicolon.
  expect(pageStateOf({ orderNumber: '1' })).toEqual({
    name: 'WriteReviewRoute_',
    data: {
      channel: 'homepage',
      pageName: 'homepage:product:write review',
      prop1: 'product',
      evar1: 'product',
      products: ';',
    },
  });
  // The null entry is filtered out before the join, so it leaves no empty place between A and B.
  expect(
    pageStateOf({
      itemAndSellerData: [
        { ItemNumberOrSellerId: 'A' },
        null,
        { ItemNumberOrSellerId: 'B' },
      ],
    }).name,
  ).toBe('WriteReviewRoute_A,;B');
});
