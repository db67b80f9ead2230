/**
 * `sellerMessageState`: the conversations of the last list load, the conversation of the last detail
 * load and one request status for all three actions, with the name of the action that set it. The
 * list and the conversation screens look at the status alone, so each follows the other's loads.
 * Every phase changes only the fields it names.
 */
import { createReducer } from '../../../../frame/actions/actionHelpers';
import type {
  AppAction,
  FailedPayload,
} from '../../../../frame/actions/actionTypes';
import {
  NETWORK_STATUS,
  failureStatus,
  type NetworkStatus,
} from '../../../../frame/actions/networkStatus';
import {
  DELETE_SELLER_MESSAGE,
  GET_SELLER_MESSAGE_DETAIL,
  GET_SELLER_MESSAGE_LIST,
  deleteSellerMessageTypes,
  getSellerMessageDetailTypes,
  getSellerMessageListTypes,
  type SellerMessageActionName,
} from '../sellerMessageActionTypes';
import type {
  SellerConversation,
  SellerMessageDetail,
  SellerMessageListReply,
} from '../records';

export interface SellerMessageNetwork {
  status: NetworkStatus;
  /** Absent until the first action. */
  action?: SellerMessageActionName;
}

export interface SellerMessageState {
  sellerMessageList: SellerConversation[];
  /** Null while a detail load is pending, and after it failed. */
  sellerMessageDetailList: SellerMessageDetail | null;
  /** No action fills it; a removal empties it. */
  sendMessageResponse: Record<string, unknown>;
  network: SellerMessageNetwork;
}

export const initialSellerMessageState = (): SellerMessageState => ({
  sellerMessageList: [],
  sellerMessageDetailList: {},
  sendMessageResponse: {},
  network: { status: NETWORK_STATUS.NONE },
});

const network = (
  status: NetworkStatus,
  action: SellerMessageActionName,
): SellerMessageNetwork => ({ status, action });

export const sellerMessageReducer = createReducer<SellerMessageState>(
  initialSellerMessageState,
  {
    [getSellerMessageListTypes.PENDING]: state => ({
      ...state,
      network: network(NETWORK_STATUS.PENDING, GET_SELLER_MESSAGE_LIST),
    }),
    [getSellerMessageListTypes.SUCCEED]: (
      state,
      action: AppAction<SellerMessageListReply | undefined>,
    ) => {
      const list = action.payload?.SellerMessageList;
      return {
        ...state,
        // A refusal in a JSON body of another shape is an empty list.
        sellerMessageList: Array.isArray(list) ? list : [],
        network: network(NETWORK_STATUS.SUCCEED, GET_SELLER_MESSAGE_LIST),
      };
    },
    [getSellerMessageListTypes.FAILED]: (
      state,
      action: AppAction<FailedPayload>,
    ) => ({
      ...state,
      network: network(failureStatus(action.payload), GET_SELLER_MESSAGE_LIST),
    }),
    [getSellerMessageDetailTypes.PENDING]: state => ({
      ...state,
      sellerMessageDetailList: null,
      network: network(NETWORK_STATUS.PENDING, GET_SELLER_MESSAGE_DETAIL),
    }),
    [getSellerMessageDetailTypes.SUCCEED]: (
      state,
      action: AppAction<SellerMessageDetail | undefined>,
    ) => ({
      ...state,
      sellerMessageDetailList: action.payload ?? {},
      network: network(NETWORK_STATUS.SUCCEED, GET_SELLER_MESSAGE_DETAIL),
    }),
    [getSellerMessageDetailTypes.FAILED]: (
      state,
      action: AppAction<FailedPayload>,
    ) => ({
      ...state,
      network: network(
        failureStatus(action.payload),
        GET_SELLER_MESSAGE_DETAIL,
      ),
    }),
    [deleteSellerMessageTypes.PENDING]: state => ({
      ...state,
      network: network(NETWORK_STATUS.PENDING, DELETE_SELLER_MESSAGE),
    }),
    [deleteSellerMessageTypes.SUCCEED]: state => ({
      ...state,
      sendMessageResponse: {},
      network: network(NETWORK_STATUS.SUCCEED, DELETE_SELLER_MESSAGE),
    }),
    // The removal's failure does not tell a missing connection apart.
    [deleteSellerMessageTypes.FAILED]: state => ({
      ...state,
      network: network(NETWORK_STATUS.FAILED, DELETE_SELLER_MESSAGE),
    }),
  },
);
