/** The write-review REST service ("ssl" group): the reviews of an order, and the votes on a review. */
import { AppService } from '../../../frame/rest/AppService';
import type {
  ReviewDraft,
  ReviewEnvelope,
  WriteReviewsReply,
  WriteReviewsRequest,
} from './records';

/**
 * A call may settle with null or undefined in place of a reply, so callers check before reading
 * it.
 */
type Answer<T> = Promise<T | null | undefined>;

export class WriteReviewService extends AppService {
  writeCustomerReviews(
    LoginName: string,
    CustomerNumber: string,
    Reviews: ReviewDraft[],
  ): Answer<WriteReviewsReply> {
    // The shorthand turns the parameter names into the body's keys, so their capitals matter.
    const body: WriteReviewsRequest = { LoginName, CustomerNumber, Reviews };
    return this.POST('writeCustomerReviews', body);
  }

  setReviewVoteBad(reviewId: string): Answer<ReviewEnvelope> {
    // Both votes send the same two fields; VoteYesNo tells them apart, 0 here and 1 for helpful.
    return this.POST('setReviewVoteBad', { ReviewID: reviewId, VoteYesNo: 0 });
  }

  setReviewVoteGood(reviewId: string): Answer<ReviewEnvelope> {
    return this.POST('setReviewVoteGood', { ReviewID: reviewId, VoteYesNo: 1 });
  }
}
