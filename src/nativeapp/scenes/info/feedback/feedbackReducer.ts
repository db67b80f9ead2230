/**
 * `feedbackState`: the last option reply, the last send reply and the status of the request made
 * last, named by its action. Every handler replaces `network` whole and keeps the other fields it
 * does not name; every phase but a send's success empties `resource`, so an old success is never
 * acted on again.
 */
import { createReducer } from '../../../../frame/actions/actionHelpers';
import type {
  AppAction,
  FailedPayload,
} from '../../../../frame/actions/actionTypes';
import {
  failureStatus,
  NETWORK_STATUS,
  type NetworkStatus,
} from '../../../../frame/actions/networkStatus';
import {
  GET_FEEDBACK_COMMENTCARDS,
  getFeedbackOptionTypes,
  SEND_FEEDBACK,
  sendFeedbackTypes,
} from './feedbackActionTypes';
import type { FeedbackOptionReply, FeedbackSendReply } from './records';

export type FeedbackRequestName =
  typeof GET_FEEDBACK_COMMENTCARDS | typeof SEND_FEEDBACK;

export interface FeedbackNetwork {
  status: NetworkStatus;
  /** Which request the status is about (a `FeedbackRequestName`); empty before any. */
  name: string;
  message?: string;
  /** The failure text of the last failed or refused request. */
  errorMessage?: string;
}

export interface FeedbackState {
  getFeedbackResponse: FeedbackOptionReply;
  resource: FeedbackSendReply;
  network: FeedbackNetwork;
}

export const initialFeedbackState = (): FeedbackState => ({
  getFeedbackResponse: {},
  resource: {},
  network: { status: NETWORK_STATUS.NONE, name: '', message: '' },
});

const recordOf = <T extends object>(value: unknown): T =>
  (value !== null && typeof value === 'object' && !Array.isArray(value)
    ? value
    : {}) as T;

const failed =
  (name: FeedbackRequestName) =>
  (state: FeedbackState, action: AppAction<FailedPayload>): FeedbackState => ({
    ...state,
    resource: {},
    network: {
      status: failureStatus(action.payload),
      errorMessage: action.payload?.errorMessage,
      name,
    },
  });

export const feedbackReducer = createReducer<FeedbackState>(
  initialFeedbackState,
  {
    [getFeedbackOptionTypes.PENDING]: state => ({
      ...state,
      resource: {},
      network: {
        status: NETWORK_STATUS.PENDING,
        name: GET_FEEDBACK_COMMENTCARDS,
      },
    }),
    [getFeedbackOptionTypes.SUCCEED]: (state, action: AppAction<unknown>) => {
      const reply = recordOf<FeedbackOptionReply>(action.payload);
      return {
        ...state,
        getFeedbackResponse: reply,
        resource: {},
        network: {
          status:
            reply.StatusCode === 500
              ? NETWORK_STATUS.FAILED
              : NETWORK_STATUS.SUCCEED,
          name: GET_FEEDBACK_COMMENTCARDS,
        },
      };
    },
    [getFeedbackOptionTypes.FAILED]: failed(GET_FEEDBACK_COMMENTCARDS),
    [sendFeedbackTypes.PENDING]: state => ({
      ...state,
      resource: {},
      network: { status: NETWORK_STATUS.PENDING, name: SEND_FEEDBACK },
    }),
    [sendFeedbackTypes.SUCCEED]: (state, action: AppAction<unknown>) => {
      const reply = recordOf<FeedbackSendReply>(action.payload);
      return {
        ...state,
        resource: reply,
        network: {
          status:
            reply.code === '500'
              ? NETWORK_STATUS.FAILED
              : NETWORK_STATUS.SUCCEED,
          errorMessage: reply.message,
          name: SEND_FEEDBACK,
        },
      };
    },
    [sendFeedbackTypes.FAILED]: failed(SEND_FEEDBACK),
  },
);
