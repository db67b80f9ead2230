/**
 * The seller-message actions' names and phase types. The slice matches on these, so that the
 * service does not load with it.
 */
import { asyncActionTypes } from '../../../frame/actions/actionHelpers';

export const GET_SELLER_MESSAGE_LIST = 'getSellerMessageList';
export const GET_SELLER_MESSAGE_DETAIL = 'getSellerMessageDetail';
export const DELETE_SELLER_MESSAGE = 'deleteSellerMessage';

export type SellerMessageActionName =
  | typeof GET_SELLER_MESSAGE_LIST
  | typeof GET_SELLER_MESSAGE_DETAIL
  | typeof DELETE_SELLER_MESSAGE;

export const getSellerMessageListTypes = asyncActionTypes(
  GET_SELLER_MESSAGE_LIST,
);
export const getSellerMessageDetailTypes = asyncActionTypes(
  GET_SELLER_MESSAGE_DETAIL,
);
export const deleteSellerMessageTypes = asyncActionTypes(DELETE_SELLER_MESSAGE);
