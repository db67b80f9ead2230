/**
 * The phase types of the two feedback actions, which the feedback slice matches on: the slice is
 * mounted with the store, the actions and their service load with the screen.
 */
import { asyncActionTypes } from '../../../../frame/actions/actionHelpers';
// The table's own module: the favourites' index would bring their service and actions along.
import { myAccountActionTypes } from '../../myFavorite/myAccountActionTypes';

export const GET_FEEDBACK_COMMENTCARDS =
  myAccountActionTypes.feedback.GET_FEEDBACK_COMMENTCARDS;
export const SEND_FEEDBACK = myAccountActionTypes.feedback.SEND_FEEDBACK;

export const getFeedbackOptionTypes = asyncActionTypes(
  GET_FEEDBACK_COMMENTCARDS,
);
export const sendFeedbackTypes = asyncActionTypes(SEND_FEEDBACK);
