/**
 * The write-review slice (`writeReviews`): the drafts of the order under review, the customer's
 * edits of them and the outcome of the send. A handler changes only the fields it names; an edit
 * replaces only the draft it addresses (the first of its item number), so the other drafts keep
 * their identity and their rows are not redrawn. An edit addressed to no draft changes nothing.
 */
import { createReducer } from '../../../../frame/actions/actionHelpers';
import type {
  AppAction,
  FailedPayload,
} from '../../../../frame/actions/actionTypes';
import type {
  QuickDescriptionOption,
  RequestFlags,
  ReviewDraft,
  ReviewDraftsResult,
  WriteReviewsResult,
} from '../records';
import {
  initCustomerReviewTypes,
  reviewActionTypes,
  writeCustomerReviewsTypes,
} from '../reviewActionTypes';
import {
  idleFlags,
  isNoNetWork,
  pendingFlags,
  successFlags,
} from './requestFlags';

export interface WriteReviewsState {
  isAnonymous: boolean;
  /** A draft was rated, commented or given a quick description since the drafts were loaded. */
  isModified: boolean;
  Reviews: ReviewDraft[];
  /** Sent with the reviews; nothing sets them, so the send carries them empty. */
  LoginName: string;
  CustomerNumber: string;
  /** The refused words of the last send, separated by tab characters. */
  DirtyWords: string | null | undefined;
  /** The last send's outcome: the reply's `Result`, or "CommitFailed" without a reply. */
  Result: string | null | undefined;
  /** The send; `success` means it has ended, `Result` tells how. */
  actionResult: RequestFlags;
  /** The loading of the drafts. */
  iniResult: RequestFlags;
  /** 0 once the drafts are loaded. */
  Numbers?: 0;
}

export const COMMIT_FAILED = 'CommitFailed';

export function initialWriteReviews(): WriteReviewsState {
  return {
    isAnonymous: false,
    isModified: false,
    Reviews: [],
    LoginName: '',
    CustomerNumber: '',
    DirtyWords: null,
    Result: null,
    actionResult: idleFlags(),
    iniResult: idleFlags(),
  };
}

type State = WriteReviewsState;

const QUICK_OPTIONS: readonly QuickDescriptionOption[] = [
  'IsDeliverdOnTime',
  'IsItemAsDescribed',
  'IsSatisfiedService',
];

/** The slice with the addressed draft changed; the slice itself when no draft has that number. */
function edited(
  state: State,
  itemNumber: unknown,
  change: (draft: ReviewDraft) => ReviewDraft,
): State {
  const index = state.Reviews.findIndex(
    draft => draft.ItemNumber === itemNumber,
  );
  if (index < 0) {
    return state;
  }
  return {
    ...state,
    isModified: true,
    Reviews: state.Reviews.map((draft, at) =>
      at === index ? change(draft) : draft,
    ),
  };
}

const types = reviewActionTypes.writeReview;

export const writeReviewReducer = createReducer<State>(initialWriteReviews, {
  [initCustomerReviewTypes.PENDING]: () => ({
    ...initialWriteReviews(),
    iniResult: pendingFlags(),
  }),
  [initCustomerReviewTypes.SUCCEED]: (
    _,
    action: AppAction<ReviewDraftsResult>,
  ) => ({
    ...initialWriteReviews(),
    Reviews: action.payload?.Reviews ?? [],
    Numbers: 0,
    isModified: false,
    iniResult: successFlags(),
  }),
  // `success` goes up too: the load has ended; readers test `failed` first.
  [initCustomerReviewTypes.FAILED]: (
    state,
    action: AppAction<FailedPayload>,
  ) => ({
    ...state,
    iniResult: {
      pending: false,
      success: true,
      failed: true,
      noNetWork: isNoNetWork(action),
    },
  }),
  [types.RATE_PRODUCT_REVIEW]: (
    state,
    action: AppAction<{ itemNumber: string; rating: number }>,
  ) =>
    action.payload
      ? edited(state, action.payload.itemNumber, draft => ({
          ...draft,
          Rating: action.payload!.rating,
        }))
      : state,
  // null, then "Y", "N", "Y" on successive taps: it never returns to null.
  [types.SET_QUICK_DESCRIPTION]: (
    state,
    action: AppAction<{ itemNumber: string; option: QuickDescriptionOption }>,
  ) => {
    const option = action.payload?.option;
    if (!option || !QUICK_OPTIONS.includes(option)) {
      return state;
    }
    return edited(state, action.payload!.itemNumber, draft => ({
      ...draft,
      [option]: draft[option] === 'Y' ? 'N' : 'Y',
    }));
  },
  [types.COMMENT_PRODUCT_REVIEW]: (
    state,
    action: AppAction<{ itemNumber: string; comments: string }>,
  ) =>
    action.payload
      ? edited(state, action.payload.itemNumber, draft => ({
          ...draft,
          Comments: action.payload!.comments,
        }))
      : state,
  [types.SET_ANONYMOUS]: state => ({
    ...state,
    isAnonymous: !state.isAnonymous,
  }),
  [writeCustomerReviewsTypes.PENDING]: state => ({
    ...state,
    actionResult: pendingFlags(),
  }),
  [writeCustomerReviewsTypes.SUCCEED]: (
    state,
    action: AppAction<WriteReviewsResult>,
  ) => ({
    ...state,
    DirtyWords: action.payload?.DirtyWords,
    Result: action.payload?.Result,
    actionResult: successFlags(),
  }),
  // The send has ended without a reply: `success` with "CommitFailed", `failed` stays down.
  [writeCustomerReviewsTypes.FAILED]: (
    state,
    action: AppAction<FailedPayload>,
  ) => ({
    ...state,
    Result: COMMIT_FAILED,
    actionResult: {
      pending: false,
      success: true,
      failed: false,
      noNetWork: isNoNetWork(action),
    },
  }),
  [types.CLEAR_DIRTY_WORDS]: state => ({
    ...state,
    DirtyWords: null,
    Result: null,
    actionResult: idleFlags(),
  }),
});
