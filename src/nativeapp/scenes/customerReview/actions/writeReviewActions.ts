/**
 * The write-review actions: the drafts of an order, their edits (rating, comment, quick
 * descriptions, anonymity) and the send of the rated ones.
 */
import {
  createActionCreator,
  createAsyncActionCreator,
} from '../../../../frame/actions/actionHelpers';
import { OrderService, type OrderDetailRequest } from '../../order';
import type {
  QuickDescriptionOption,
  ReviewDraft,
  ReviewDraftsResult,
  WriteReviewsResult,
} from '../records';
import { reviewActionTypes } from '../reviewActionTypes';
import { draftsOfOrder, draftsToSend } from '../reviewDrafts';
import { WriteReviewService } from '../WriteReviewService';

const types = reviewActionTypes.writeReview;

/** The order's drafts, from its detail; the body of the detail request is the argument whole. */
export const initCustomerReview = createAsyncActionCreator(
  types.INIT_CUSTOMER_REVIEW,
  async (request: OrderDetailRequest): Promise<ReviewDraftsResult> => {
    const detail = await new OrderService().getOrderDetail(request);
    return {
      Reviews: draftsOfOrder(detail, request.CentralizedCS),
      Numbers: 0,
    };
  },
);

/** Addressed by item number: the first draft of that number; the seller draft by the seller's id. */
export const rateProductReview = createActionCreator(
  types.RATE_PRODUCT_REVIEW,
  (edit: { itemNumber: string; rating: number }) => edit,
);

export const quickDescription = createActionCreator(
  types.SET_QUICK_DESCRIPTION,
  (edit: { itemNumber: string; option: QuickDescriptionOption }) => edit,
);

export const commentProductReview = createActionCreator(
  types.COMMENT_PRODUCT_REVIEW,
  (edit: { itemNumber: string; comments: string }) => edit,
);

export const setAnonymous = createActionCreator(
  types.SET_ANONYMOUS,
  () => undefined,
);

/**
 * Posts the rated drafts. A reply that is no record tells nothing of the outcome, so it fails the
 * send like a request that got no answer.
 */
export const writeCustomerReviews = createAsyncActionCreator(
  types.WRITE_CUSTOMER_REVIEWS,
  async (
    LoginName: string,
    CustomerNumber: string,
    Reviews: ReviewDraft[],
    isAnonymous: boolean,
  ): Promise<WriteReviewsResult> => {
    const reply = await new WriteReviewService().writeCustomerReviews(
      LoginName,
      CustomerNumber,
      draftsToSend(Reviews, isAnonymous),
    );
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
      throw new Error('The write-review reply is empty');
    }
    return { DirtyWords: reply.DirtyWords, Result: reply.Result };
  },
);

export const clearDirtyWords = createActionCreator(
  types.CLEAR_DIRTY_WORDS,
  () => undefined,
);
