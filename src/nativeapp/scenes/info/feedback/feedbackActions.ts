/**
 * The feedback actions: the form's issue types and texts, and the report. One service object serves
 * both; the slice judges the replies.
 */
import { createAsyncActionCreator } from '../../../../frame/actions/actionHelpers';
import {
  GET_FEEDBACK_COMMENTCARDS,
  SEND_FEEDBACK,
} from './feedbackActionTypes';
import { FeedbackService } from './FeedbackService';
import type {
  FeedbackOptionReply,
  FeedbackRequest,
  FeedbackSendReply,
} from './records';

const service = new FeedbackService();

export const getFeedbackOptionApi = createAsyncActionCreator(
  GET_FEEDBACK_COMMENTCARDS,
  (): Promise<FeedbackOptionReply> => service.getFeedbackOption(),
);

export const sendFeedbackApi = createAsyncActionCreator(
  SEND_FEEDBACK,
  (body: FeedbackRequest): Promise<FeedbackSendReply> =>
    service.sendFeedback(body),
);
