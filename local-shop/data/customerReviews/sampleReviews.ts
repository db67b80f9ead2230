/**
 * The sample reviews of the stand-in's products and sellers, drawn from ./reviewTexts.json: a few
 * hand-written ones first (a long full review, a reviewer without a name, a date with a zone
 * offset, a language code in lower case), then as many drawn ones as the owner's review count asks,
 * their ratings spread to average about the owner's rating. The drawing is seeded by the owner, so
 * every page of a list is the same on every run.
 */
import texts from './reviewTexts.json';

export type ReviewOwnerKind = 'item' | 'seller';

export interface ReviewOwner {
  kind: ReviewOwnerKind;
  /** The item number or the seller's id. */
  id: string;
}

/** A review as the shop keeps it: the wire fields less the reader's own vote, and its time. */
export type StoredReview = {
  ReviewId: string;
  NickName: string;
  InDate: string;
  Title: string;
  Rating: number;
  Comments: string;
  Pros: string;
  Cons: string;
  LanguageCode: string;
  AgreeNumber: number;
  OpposeNumber: number;
  /** Milliseconds since 1970, for the newest-first order. */
  at: number;
};

type Ratings = [number, number, number, number, number];

/** The shares of 5 down to 1 pips of lists that average about 5, 4, 3, 2 and 1. */
const SHARES: Record<number, Ratings> = {
  5: [0.86, 0.1, 0.02, 0.01, 0.01],
  4: [0.35, 0.4, 0.15, 0.06, 0.04],
  3: [0.1, 0.25, 0.35, 0.2, 0.1],
  2: [0.04, 0.1, 0.2, 0.4, 0.26],
  1: [0.01, 0.03, 0.06, 0.2, 0.7],
};

const meanOf = (shares: Ratings) =>
  shares.reduce((sum, share, at) => sum + share * (5 - at), 0);

/** The shares for an average: the two tables around it, mixed. */
function sharesFor(average: number): Ratings {
  const levels = [1, 2, 3, 4, 5];
  const clamped = Math.min(5, Math.max(1, average));
  const upper = levels.find(level => meanOf(SHARES[level]) >= clamped) ?? 5;
  const lower = Math.max(1, upper - 1);
  const [low, high] = [meanOf(SHARES[lower]), meanOf(SHARES[upper])];
  const weight =
    high === low ? 1 : Math.min(1, Math.max(0, (clamped - low) / (high - low)));
  return SHARES[upper].map(
    (share, at) => share * weight + SHARES[lower][at] * (1 - weight),
  ) as Ratings;
}

/** `count` ratings in those shares exactly (largest remainders), 5 pips first. */
function ratingsFor(count: number, shares: Ratings): number[] {
  const exact = shares.map(share => share * count);
  const whole = exact.map(Math.floor);
  let left = count - whole.reduce((sum, n) => sum + n, 0);
  const byRemainder = exact
    .map((value, at) => ({ at, rest: value - Math.floor(value) }))
    .sort((a, b) => b.rest - a.rest || a.at - b.at);
  for (const { at } of byRemainder) {
    if (left <= 0) {
      break;
    }
    whole[at] += 1;
    left -= 1;
  }
  return whole.flatMap((n, at) => Array<number>(n).fill(5 - at));
}

/* eslint-disable no-bitwise -- the generator is defined on 32-bit integers */
/** A small seeded generator (mulberry32): the same owner draws the same reviews. */
function seeded(text: string): () => number {
  let seed = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    seed = Math.imul(seed ^ text.charCodeAt(i), 16777619);
  }
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/* eslint-enable no-bitwise */

function shuffled<T>(items: T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

const pick = <T>(list: readonly T[], random: () => number): T =>
  list[Math.floor(random() * list.length)];

/** The newest drawn review is a day older than the hand-written ones. */
const DRAWN_UNTIL = Date.UTC(2025, 10, 25);
const DAY_MS = 24 * 60 * 60 * 1000;
/** Drawn reviews spread over two years. */
const DRAWN_SPAN_DAYS = 730;

const inDateOf = (at: number) => `/Date(${at})/`;

/** The leading digits of "/Date(…)/": the milliseconds, whatever zone offset follows. */
export function millisecondsOf(inDate: string): number {
  const match = /^\/Date\((\d+)/.exec(inDate);
  return match ? Number(match[1]) : 0;
}

export function sampleReviewId(owner: ReviewOwner, index: number): string {
  return `RV-${owner.id}-${String(index + 1).padStart(5, '0')}`;
}

/** The owner and position a sample review id names, or none for another id. */
export function parseSampleReviewId(
  reviewId: string,
): { id: string; index: number } | undefined {
  const match = /^RV-(.+)-(\d{5,})$/.exec(reviewId);
  return match ? { id: match[1], index: Number(match[2]) - 1 } : undefined;
}

function drawnReview(
  owner: ReviewOwner,
  index: number,
  rating: number,
  random: () => number,
): StoredReview {
  const pool = texts[owner.kind];
  const at =
    DRAWN_UNTIL -
    Math.floor(random() * DRAWN_SPAN_DAYS) * DAY_MS -
    Math.floor(random() * DAY_MS);
  const nameRoll = random();
  const NickName =
    nameRoll < 0.03
      ? ''
      : nameRoll < 0.2
        ? (() => {
            const name = pick(texts.nickNames, random);
            return `${name[0]}***${name[name.length - 1]}`;
          })()
        : pick(texts.nickNames, random);
  const votes = {
    AgreeNumber: Math.floor(random() ** 3 * 60),
    OpposeNumber: Math.floor(random() ** 4 * 8),
  };
  const key = String(rating) as '1' | '2' | '3' | '4' | '5';
  const base = {
    ReviewId: sampleReviewId(owner, index),
    NickName,
    InDate: inDateOf(at),
    Rating: rating,
    at,
  };
  // One in ten is a full review from the overseas site.
  if (owner.kind === 'item' && random() < 0.1) {
    const full = texts.fullReviews[key];
    return {
      ...base,
      Title: full.Title,
      Comments: full.Comments,
      Pros: full.Pros,
      Cons: full.Cons,
      LanguageCode: 'en-US',
      ...votes,
    };
  }
  const first = pick(pool[key], random);
  const Comments =
    random() < 0.5 ? `${first}，${pick(pool.extras, random)}` : first;
  return {
    ...base,
    Title: '',
    Comments,
    Pros: '',
    Cons: '',
    LanguageCode: 'zh-CN',
    ...votes,
  };
}

const cache = new Map<string, readonly StoredReview[]>();
/** Few owners exist, but a test may give many list sizes: the cache stays small. */
const MOST_CACHED = 64;

/**
 * The owner's `count` sample reviews averaging about `average` pips; with `rating` every one has
 * that many. The list is the shop's default order: hand-written first, then the drawn ones.
 */
export function sampleReviewsOf(
  owner: ReviewOwner,
  count: number,
  average: number,
  rating?: number,
): readonly StoredReview[] {
  const key = `${owner.kind}:${owner.id}:${count}:${average}:${rating ?? ''}`;
  const known = cache.get(key);
  if (known) {
    return known;
  }
  const random = seeded(`${owner.kind}:${owner.id}`);
  const written = texts.handWritten[owner.kind].slice(0, count);
  const drawnCount = count - written.length;
  const drawnRatings =
    rating === undefined
      ? shuffled(ratingsFor(drawnCount, sharesFor(average)), random)
      : Array<number>(drawnCount).fill(rating);
  const reviews: StoredReview[] = [
    ...written.map((review, index) => ({
      ...review,
      ReviewId: sampleReviewId(owner, index),
      Rating: rating ?? review.Rating,
      at: millisecondsOf(review.InDate),
    })),
    ...drawnRatings.map((pips, at) =>
      drawnReview(owner, written.length + at, pips, random),
    ),
  ];
  if (cache.size >= MOST_CACHED) {
    cache.clear();
  }
  cache.set(key, reviews);
  return reviews;
}

/** Words the shop refuses in a review. */
export const REFUSED_WORDS: readonly string[] = texts.refusedWords;
