/**
 * The action types of the order screens, which the order slices match on. The slices are mounted at
 * start-up; the actions, with the order and ID-card services behind them, load with the screens.
 */
import { asyncActionTypes } from '../../../frame/actions/actionHelpers';

export const GET_ORDER_LIST = 'Order.GetOrderList';
export const SEARCH_ORDER_LIST = 'Order.SearchOrderList';
export const GET_CANCEL_REASON = 'Order.GetCancelReason';
export const LIST_CANCEL = 'Order.listCancel';
export const CANCEL = 'Order.cancel';
export const GET_ORDER_DETAIL = 'Order.GetOrderDetail';
/** The adds of the list and the search results: the account's ID-card slices do not follow them. */
export const LIST_ADD_ID_CARD = 'IDCardList.listAddIDCard';
/** The detail's add shares its type with the account's own add, so both sides' slices follow it. */
export const ADD_ID_CARD = 'IDCardList.addIDCard';
/** A return was requested: the lists reload. */
export const ENTRY_RMA = 'RmaList.EntryRMA';

export const getOrderListTypes = asyncActionTypes(GET_ORDER_LIST);
export const searchOrderListTypes = asyncActionTypes(SEARCH_ORDER_LIST);
export const getCancelReasonTypes = asyncActionTypes(GET_CANCEL_REASON);
export const listCancelTypes = asyncActionTypes(LIST_CANCEL);
export const cancelTypes = asyncActionTypes(CANCEL);
export const getOrderDetailTypes = asyncActionTypes(GET_ORDER_DETAIL);
export const listAddIDCardTypes = asyncActionTypes(LIST_ADD_ID_CARD);
export const addIDCardTypes = asyncActionTypes(ADD_ID_CARD);
export const entryRMATypes = asyncActionTypes(ENTRY_RMA);
