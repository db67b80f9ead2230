/**
 * The review order's actions: starting a session after check-out, its address, loading the review,
 * the customs ID check, placing the order, and the promo codes the shopper applies or leaves out.
 * Choices of shipping method, promo code and gift card reach the server in the `CartAssistance`
 * cookie, so each is a record write followed by a reload.
 */
import {
  createActionCreator,
  createAsyncActionCreator,
} from '../../../../frame/actions/actionHelpers';
import {
  LatestRequests,
  type Superseded,
} from '../../../../frame/actions/LatestRequests';
import { authresq } from '../../../../frame/service/requestGuards';
import { cartAssistanceStateStorage } from '../../../../frame/storage/records';
import type { AppDispatch } from '../../../../frame/store/storeTypes';
import type { CartEnvelope, PlaceOrderBody, ReviewBody } from '../cartRecords';
import { ShopppingCartService } from '../ShopppingCartService';
import type { ShippingAddressValues } from '../shipping/ShippingInfo';
import {
  APPLY_PCODE,
  EEP_SAVEID,
  EEP_VERIFY,
  INIT_REVIEW,
  LOG_DELETEATUOPCODE,
  PLACE_ORDER,
  RESET_REVIEW,
  SAVE_SESSIONID,
  UPDATE_SHIPPING,
} from './reviewActionTypes';
import type {
  EepSaveIDBody,
  EepVerifyReply,
  PlaceOrderReply,
  ReviewReply,
} from './reviewRecords';

type Answer<T> = Promise<T | null | undefined>;

/** Starts a review session: the address chosen so far stays, everything else of the last one goes. */
export const saveSessionId = createActionCreator(
  SAVE_SESSIONID,
  (sessionId: string) => sessionId,
);

/** Sets the review's address, for example the one a customer without any has just saved. */
export const updateShipping = createActionCreator(
  UPDATE_SHIPPING,
  (info: ShippingAddressValues | null | undefined) => info,
);

export interface InitReviewRequest {
  postData: ReviewBody;
  /** Handed on by the review screen; the load is the same either way. */
  isFistLoad?: boolean;
}

/**
 * Reviews of a session overlap when a choice reloads before the last load has answered; each
 * describes the choices as they stood when it was sent, so only the newest one's reply counts.
 */
const reviewRequests = new LatestRequests();
const REVIEW_PAGE = 'review';
/** Holds no review field: a caller that reads it as a reply finds nothing answered. */
const superseded: ReviewReply & Superseded = { superseded: true };

/** The review's reply; an older request's reply (or failure) that lands late is superseded. */
export const initReview = createAsyncActionCreator(
  INIT_REVIEW,
  async (
    { postData }: InitReviewRequest,
    dispatch: AppDispatch,
  ): Answer<ReviewReply> => {
    const isNewest = reviewRequests.begin(REVIEW_PAGE);
    let reply: ReviewReply | null | undefined;
    try {
      reply = await authresq(dispatch, () =>
        new ShopppingCartService().GetReviewData(postData),
      );
    } catch (error) {
      if (!isNewest()) {
        return superseded;
      }
      throw error;
    }
    return isNewest() ? reply : superseded;
  },
);

export const eepVerify = createAsyncActionCreator(
  EEP_VERIFY,
  (sessionId: string, dispatch: AppDispatch): Answer<EepVerifyReply> =>
    authresq(dispatch, () => new ShopppingCartService().EepVerify(sessionId)),
);

export interface EepSaveIDRequest {
  sessionId: string;
  data: EepSaveIDBody;
}

export const eepSaveID = createAsyncActionCreator(
  EEP_SAVEID,
  (
    { sessionId, data }: EepSaveIDRequest,
    dispatch: AppDispatch,
  ): Answer<CartEnvelope> =>
    authresq(dispatch, () =>
      new ShopppingCartService().EepSaveID(sessionId, data),
    ),
  { fields: ['IDCardNumber'] },
);

export const placeOrder = createAsyncActionCreator(
  PLACE_ORDER,
  (body: PlaceOrderBody, dispatch: AppDispatch): Answer<PlaceOrderReply> =>
    authresq(dispatch, () => new ShopppingCartService().PlaceOrder(body)),
);

/** Leaves an automatic promo code out of the next reviews of the session. */
export const addIgnoreAutoPCode = createActionCreator(
  LOG_DELETEATUOPCODE,
  (code: string) => code,
);

/**
 * Adds the code to the applied ones. The write is finished before the action yields, so the reload
 * that follows carries the code in its cookie.
 */
export const applyPCode = createAsyncActionCreator(
  APPLY_PCODE,
  async (code: string): Promise<string> => {
    const applied = await cartAssistanceStateStorage.PCode;
    if (!applied || applied.length === 0) {
      await cartAssistanceStateStorage.setPCode([code]);
    } else if (!applied.includes(code)) {
      await cartAssistanceStateStorage.setPCode([...applied, code]);
    }
    return code;
  },
);

/** Ends the session's data, when the review screen closes. */
export const resetReview = createActionCreator(RESET_REVIEW, () => undefined);
