/**
 * What the stand-in's customers have done to its reviews, owned by `ShopState`: the reviews they
 * wrote (newest first, per item and per seller), their votes (one per customer and review), and
 * the list sizes the control API gave an item or a seller in place of its sample.
 */
import type {
  ReviewOwner,
  StoredReview,
} from './data/customerReviews/sampleReviews';

export type Vote = 'Y' | 'N';

/** A list the control API asked for: this many reviews, all of one rating when it says so. */
export interface GivenReviews {
  count: number;
  rating?: number;
}

const ownerKey = (owner: ReviewOwner) => `${owner.kind}:${owner.id}`;

export class CustomerReviewStore {
  private readonly written = new Map<string, StoredReview[]>();
  private readonly writtenById = new Map<string, StoredReview>();
  private readonly votes = new Map<string, Map<number, Vote>>();
  private readonly given = new Map<string, GivenReviews>();
  private nextWritten = 1;

  /** The customers' reviews of the owner, newest first. */
  writtenOf(owner: ReviewOwner): readonly StoredReview[] {
    return this.written.get(ownerKey(owner)) ?? [];
  }

  writtenReview(reviewId: string): StoredReview | undefined {
    return this.writtenById.get(reviewId);
  }

  /** Files a written review at the front of the owner's list; it gets the next review id. */
  write(owner: ReviewOwner, review: Omit<StoredReview, 'ReviewId'>): string {
    const ReviewId = `RW-${String(this.nextWritten++).padStart(6, '0')}`;
    const stored = { ...review, ReviewId };
    this.written.set(ownerKey(owner), [stored, ...this.writtenOf(owner)]);
    this.writtenById.set(ReviewId, stored);
    return ReviewId;
  }

  voteOf(reviewId: string, customerNumber: number): Vote | undefined {
    return this.votes.get(reviewId)?.get(customerNumber);
  }

  /** Records the customer's vote; false when the customer has voted on the review before. */
  vote(reviewId: string, customerNumber: number, vote: Vote): boolean {
    const byCustomer = this.votes.get(reviewId) ?? new Map<number, Vote>();
    if (byCustomer.has(customerNumber)) {
      return false;
    }
    byCustomer.set(customerNumber, vote);
    this.votes.set(reviewId, byCustomer);
    return true;
  }

  /** The votes the customers cast on the review, to add to its counts. */
  votesOn(reviewId: string): { agree: number; oppose: number } {
    const cast = [...(this.votes.get(reviewId)?.values() ?? [])];
    return {
      agree: cast.filter(vote => vote === 'Y').length,
      oppose: cast.filter(vote => vote === 'N').length,
    };
  }

  setGiven(owner: ReviewOwner, given: GivenReviews): void {
    this.given.set(ownerKey(owner), { ...given });
  }

  givenOf(owner: ReviewOwner): GivenReviews | undefined {
    return this.given.get(ownerKey(owner));
  }

  clear(): void {
    this.written.clear();
    this.writtenById.clear();
    this.votes.clear();
    this.given.clear();
    this.nextWritten = 1;
  }
}
