/**
 * The stand-in's customer reviews: a page of a product's or a seller's reviews with the list's
 * figures, the helpful / not-helpful votes, and the reviews a customer writes after an order.
 *
 * Every catalogue product has as many reviews as its page counts, averaging about its rating; a
 * product of a variant family read with `IsItemMarkOnly` false shows the family's reviews together;
 * a seller has its review count's worth and its three service rates. Written reviews join the
 * front of the item's and the seller's lists and mark the order reviewed; votes count from the
 * moment they are cast. The reader's own vote comes from the login cookie, never from the query.
 * Tests set a list's size through `POST /__control/reviews`.
 */
import type { FastifyInstance } from 'fastify';
import { families, productOf, sellerOf } from '../data/catalogue/catalogue';
import {
  REFUSED_WORDS,
  parseSampleReviewId,
  sampleReviewsOf,
  type ReviewOwner,
  type StoredReview,
} from '../data/customerReviews/sampleReviews';
import type { SalesOrder } from '../orderState';
import { envelope, type RouteContext, type ShopRoute } from '../shop';
import type { ShopState } from '../state';
import { customerOrders, statusLetterOf } from './order';

/** The sort choices, by the number the app sends back. */
const SORT_SOURCES = [
  { key: '默认排序', value: 0 },
  { key: '最新发表', value: 1 },
  { key: '最有帮助', value: 2 },
  { key: '评分最高', value: 3 },
];

/** The region choices: reviews by the language they were written in. */
const AREA_SOURCES = [
  { key: '全部地区', value: '' },
  { key: '国内评价', value: 'zh-CN' },
  { key: '海外评价', value: 'en-US' },
];

const MOST_PER_PAGE = 50;
const MOST_COMMENT_CHARACTERS = 3000;
/** The largest list the control API makes (the biggest sample lists are about this long). */
const MOST_GIVEN = 20_000;

type Query = Record<string, string | undefined>;

const wholeNumber = (
  text: string | undefined,
  fallback: number,
  least: number,
  most: number,
) => {
  const value = Number(text);
  return Number.isInteger(value) && value >= least && value <= most
    ? value
    : fallback;
};

/** The owner's list: what customers wrote, then its sample (or the list a test gave). */
function reviewsOf(state: ShopState, owner: ReviewOwner): StoredReview[] {
  const given = state.customerReviews.givenOf(owner);
  const product = owner.kind === 'item' ? productOf(owner.id) : undefined;
  const seller = owner.kind === 'seller' ? sellerOf(owner.id) : undefined;
  const count =
    given?.count ?? product?.HumanRating ?? seller?.SellerReviewCount ?? 0;
  const average = given?.rating ?? product?.Rating ?? seller?.SellerRating ?? 4;
  return [
    ...state.customerReviews.writtenOf(owner),
    ...sampleReviewsOf(owner, count, average, given?.rating),
  ];
}

/** The item alone, or with `IsItemMarkOnly` false every item of the family the group id names. */
function itemOwners(query: Query): ReviewOwner[] {
  const itemNumber = query.ClientItemNumber ?? '';
  if (query.IsItemMarkOnly === 'false') {
    const groupId = Number(query.ItemGroupId);
    const family = families.find(
      candidate =>
        candidate.ItemGroupID === groupId &&
        (candidate.ParentItem === itemNumber ||
          candidate.Variants.some(variant => variant.Item === itemNumber)),
    );
    if (family) {
      return family.Variants.map(variant => ({
        kind: 'item',
        id: variant.Item,
      }));
    }
  }
  return [{ kind: 'item', id: itemNumber }];
}

/** The words as the app sends them: encoded before the query is joined, so decoded twice. */
function searchWords(query: Query): string[] {
  const once = query.SearchKeywords ?? '';
  let words = once;
  try {
    words = decodeURIComponent(once);
  } catch {
    // words that were encoded once only are read as they came
  }
  return words
    .trim()
    .toLowerCase()
    .split(/\s+/)
    .filter(word => word !== '');
}

const matchesWords = (review: StoredReview, words: string[]) => {
  const text =
    `${review.Title} ${review.Comments} ${review.Pros} ${review.Cons}`.toLowerCase();
  return words.every(word => text.includes(word));
};

function withVotes(state: ShopState, review: StoredReview) {
  const { agree, oppose } = state.customerReviews.votesOn(review.ReviewId);
  return {
    ...review,
    AgreeNumber: review.AgreeNumber + agree,
    OpposeNumber: review.OpposeNumber + oppose,
  };
}

const newestFirst = (a: StoredReview, b: StoredReview) => b.at - a.at;

const ORDERS: Record<number, (a: StoredReview, b: StoredReview) => number> = {
  1: newestFirst,
  2: (a, b) => b.AgreeNumber - a.AgreeNumber || newestFirst(a, b),
  3: (a, b) => b.Rating - a.Rating || newestFirst(a, b),
};

const percentOf = (part: number, whole: number) =>
  whole === 0 ? 0 : Math.round((part * 100) / whole);

/** A review in the reply's field order, with the reader's own vote. */
const wireReview = (review: StoredReview, VoteValue: string) => ({
  ReviewId: review.ReviewId,
  NickName: review.NickName,
  InDate: review.InDate,
  Title: review.Title,
  Rating: review.Rating,
  Comments: review.Comments,
  Pros: review.Pros,
  Cons: review.Cons,
  LanguageCode: review.LanguageCode,
  AgreeNumber: review.AgreeNumber,
  OpposeNumber: review.OpposeNumber,
  VoteValue,
});

function reviewList(context: RouteContext) {
  const query = context.query as Query;
  const { state } = context;
  const isProduct = query.IsProductReviewSearch === 'true';
  const owners: ReviewOwner[] = isProduct
    ? itemOwners(query)
    : [{ kind: 'seller', id: query.SellerId ?? '' }];
  const all = owners.flatMap(owner =>
    reviewsOf(state, owner).map(review => withVotes(state, review)),
  );

  const rating = wholeNumber(query.RatingType, 0, 0, 5);
  const words = searchWords(query);
  const language = (query.SearchLanguage ?? '').toLowerCase();
  const matching = all.filter(
    review =>
      (rating === 0 || review.Rating === rating) &&
      (language === '' || review.LanguageCode.toLowerCase() === language) &&
      matchesWords(review, words),
  );
  const order = ORDERS[wholeNumber(query.SortOrderType, 0, 0, 3)];
  const sorted = order ? [...matching].sort(order) : matching;
  const perPage = wholeNumber(query.PerPageItemCount, 10, 1, MOST_PER_PAGE);
  const page = wholeNumber(query.PageIndex, 1, 1, Number.MAX_SAFE_INTEGER);

  const countOf = (pips: number) =>
    all.filter(review => review.Rating === pips).length;
  const total = all.reduce((sum, review) => sum + review.Rating, 0);
  const seller =
    !isProduct && query.IsGetSellerSummaryOptions === 'true'
      ? sellerOf(query.SellerId)
      : undefined;
  const reader = context.customer?.CustomerNumber;
  return {
    AverageRating:
      all.length === 0 ? 0 : Math.round((total * 10) / all.length) / 10,
    ReviewCount: all.length,
    Rating5Percent: percentOf(countOf(5), all.length),
    Rating4Percent: percentOf(countOf(4), all.length),
    Rating3Percent: percentOf(countOf(3), all.length),
    Rating2Percent: percentOf(countOf(2), all.length),
    Rating1Percent: percentOf(countOf(1), all.length),
    PageCount: Math.max(1, Math.ceil(sorted.length / perPage)),
    TotalRecordCount: sorted.length,
    DeliverdOnTimeRate: seller?.DeliverdOnTimeRate ?? 0,
    ItemAsDescribedRate: seller?.ItemAsDescribedRate ?? 0,
    SatisfiedServiceRate: seller?.SatisfiedServiceRate ?? 0,
    ...(query.IsGetFilterSource === 'true'
      ? { SortSources: SORT_SOURCES, AreaSources: AREA_SOURCES }
      : {}),
    Reviews: sorted
      .slice((page - 1) * perPage, page * perPage)
      .map(review =>
        wireReview(
          review,
          reader === undefined
            ? ''
            : (state.customerReviews.voteOf(review.ReviewId, reader) ?? ''),
        ),
      ),
  };
}

/** Whether the review exists: one a customer wrote, or one of an item's or a seller's sample list. */
function reviewExists(state: ShopState, reviewId: string): boolean {
  if (state.customerReviews.writtenReview(reviewId)) {
    return true;
  }
  const sample = parseSampleReviewId(reviewId);
  if (!sample) {
    return false;
  }
  const owners: ReviewOwner[] = [
    { kind: 'item', id: sample.id },
    { kind: 'seller', id: sample.id },
  ];
  return owners.some(owner =>
    reviewsOf(state, owner).some(review => review.ReviewId === reviewId),
  );
}

interface VoteBody {
  ReviewID?: unknown;
  VoteYesNo?: unknown;
}

function voteOnReview({ body, customer, state }: RouteContext) {
  const { ReviewID, VoteYesNo } = (body ?? {}) as VoteBody;
  if (typeof ReviewID !== 'string' || (VoteYesNo !== 1 && VoteYesNo !== 0)) {
    return envelope('InvalidVote', '投票信息有误');
  }
  if (!reviewExists(state, ReviewID)) {
    return envelope('ReviewNotFound', '该评价不存在');
  }
  const taken = state.customerReviews.vote(
    ReviewID,
    customer!.CustomerNumber,
    VoteYesNo === 1 ? 'Y' : 'N',
  );
  return taken
    ? envelope('OK')
    : envelope('ReviewAlreadyVoted', '您已经点评过这条评价');
}

interface DraftBody {
  Type?: unknown;
  Rating?: unknown;
  Comments?: unknown;
  ItemNumber?: unknown;
  OrderNumber?: unknown;
  DisplayName?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Who a draft reviews in its order: one of its items (type 1 or 3) or its seller (type 2). */
function ownerInOrder(
  draft: DraftBody,
  order: SalesOrder,
): ReviewOwner | undefined {
  if (typeof draft.ItemNumber !== 'string') {
    return undefined;
  }
  if (draft.Type === 2) {
    return order.sellerId !== '' && draft.ItemNumber === order.sellerId
      ? { kind: 'seller', id: order.sellerId }
      : undefined;
  }
  if (draft.Type === 1 || draft.Type === 3) {
    return order.items.some(
      item => !item.IsGift && item.ItemNumber === draft.ItemNumber,
    )
      ? { kind: 'item', id: draft.ItemNumber }
      : undefined;
  }
  return undefined;
}

/** The refused words the texts hold, each once, in the shop's order. */
function refusedWordsIn(comments: string[]): string[] {
  return REFUSED_WORDS.filter(word =>
    comments.some(text => text.includes(word)),
  );
}

function writeReviews(context: RouteContext) {
  const { Reviews } = (context.body ?? {}) as { Reviews?: unknown };
  if (!Array.isArray(Reviews) || Reviews.length === 0) {
    return envelope('InvalidReview', '请至少评价一项');
  }
  const orders = customerOrders(context);
  const accepted: {
    owner: ReviewOwner;
    order: SalesOrder;
    draft: DraftBody;
    comments: string;
  }[] = [];
  for (const entry of Reviews) {
    const draft: DraftBody = isRecord(entry) ? entry : {};
    if (
      typeof draft.Rating !== 'number' ||
      !Number.isInteger(draft.Rating) ||
      draft.Rating < 1 ||
      draft.Rating > 5
    ) {
      return envelope('InvalidRating', '请为每一项评价打1到5星');
    }
    const comments = typeof draft.Comments === 'string' ? draft.Comments : '';
    if ([...comments].length > MOST_COMMENT_CHARACTERS) {
      return envelope('CommentsTooLong', '评价内容不能超过3000字');
    }
    const order = orders.find(
      candidate =>
        (typeof draft.OrderNumber === 'string' ||
          typeof draft.OrderNumber === 'number') &&
        String(candidate.SONumber) === String(draft.OrderNumber),
    );
    const letter = order ? statusLetterOf(order) : undefined;
    if (!order || (letter !== 'R' && letter !== 'C')) {
      return envelope('OrderCannotReview', '该订单暂不能评价');
    }
    const owner = ownerInOrder(draft, order);
    if (!owner) {
      return envelope('InvalidReviewItem', '评价的商品或店铺不在该订单中');
    }
    accepted.push({ owner, order, draft, comments });
  }
  const refused = refusedWordsIn(accepted.map(each => each.comments));
  if (refused.length > 0) {
    return {
      ...envelope('ReviewHaveDirtyWord', '评价内容含有不允许的词语'),
      DirtyWords: refused.join('\t'),
    };
  }
  const now = Date.now();
  for (const { owner, draft, comments } of accepted) {
    context.state.customerReviews.write(owner, {
      NickName: typeof draft.DisplayName === 'string' ? draft.DisplayName : '',
      InDate: `/Date(${now})/`,
      Title: '',
      Rating: draft.Rating as number,
      Comments: comments,
      Pros: '',
      Cons: '',
      LanguageCode: 'zh-CN',
      AgreeNumber: 0,
      OpposeNumber: 0,
      at: now,
    });
  }
  for (const SONumber of new Set(accepted.map(each => each.order.SONumber))) {
    context.state.orders.fulfil(SONumber, 'Reviewed');
  }
  return { ...envelope('OK'), DirtyWords: null };
}

export const customerReviewRoutes: ShopRoute[] = [
  { key: 'getCustomerReviews', method: 'GET', handler: reviewList },
  // Both vote keys share one address: the body's VoteYesNo tells them apart.
  {
    key: 'setReviewVoteGood',
    method: 'POST',
    customer: true,
    handler: voteOnReview,
  },
  {
    key: 'writeCustomerReviews',
    method: 'POST',
    customer: true,
    handler: writeReviews,
  },
];

interface GivenBody {
  ItemNumber?: unknown;
  SellerId?: unknown;
  Count?: unknown;
  Rating?: unknown;
}

/**
 * `POST /__control/reviews` {ItemNumber or SellerId, Count, Rating?}: the item or seller then has
 * `Count` sample reviews (all of `Rating` pips when given) in place of its own; a reset brings
 * the samples back.
 */
export function serveCustomerReviewControl(
  app: FastifyInstance,
  state: ShopState,
): void {
  app.post('/__control/reviews', async request => {
    const { ItemNumber, SellerId, Count, Rating } = (request.body ??
      {}) as GivenBody;
    const owner: ReviewOwner | undefined =
      typeof ItemNumber === 'string' && ItemNumber !== ''
        ? { kind: 'item', id: ItemNumber }
        : typeof SellerId === 'string' && SellerId !== ''
          ? { kind: 'seller', id: SellerId }
          : undefined;
    const count = Number(Count);
    const validRating =
      Rating === undefined ||
      (typeof Rating === 'number' &&
        Number.isInteger(Rating) &&
        Rating >= 1 &&
        Rating <= 5);
    if (
      !owner ||
      !Number.isInteger(count) ||
      count < 0 ||
      count > MOST_GIVEN ||
      !validRating
    ) {
      return envelope(
        'Error',
        'An ItemNumber or SellerId, a Count from 0 to 20000 and a Rating from 1 to 5 if any',
      );
    }
    state.customerReviews.setGiven(owner, {
      count,
      rating: Rating as number | undefined,
    });
    return envelope('OK');
  });
}
