/**
 * The phase types of the tracking action, which the tracking slice matches on: the slice is mounted
 * with the store, the action and its services load with the screen.
 */
import { asyncActionTypes } from '../../../frame/actions/actionHelpers';
// The table's own module: the favourites' index would bring their service and actions along.
import { myAccountActionTypes } from '../myFavorite/myAccountActionTypes';

export const GET_TRACKING_ORDER_INFO =
  myAccountActionTypes.trackingOrder.GET_TRACKING_ORDER_INFO;

export const getTrackingOrderTypes = asyncActionTypes(GET_TRACKING_ORDER_INFO);
