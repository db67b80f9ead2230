/**
 * The action types of the return screens, which the return slices match on. The slices are mounted
 * at start-up; the actions, with the return service behind them, load with the screens. A submitted
 * return's type is the one the order slices already follow, so their lists reload too.
 */
import { asyncActionTypes } from '../../../frame/actions/actionHelpers';
import { ENTRY_RMA } from '../order';

export const GET_RMA_LIST = 'RmaList.getRMAList';
export const GET_RMA_DETAIL = 'RmaList.getRMADetail';
export const RMA_REQUEST_ITEMS = 'RmaList.RMARequestItems';
export const SELECT_ENTRY_ITEM = 'RmaList.SelectEntryItem';
export const CLEAR_ENTRY_ITEM = 'RmaList.clearEntryItem';
export { ENTRY_RMA };

export const getRMAListTypes = asyncActionTypes(GET_RMA_LIST);
export const getRMADetailTypes = asyncActionTypes(GET_RMA_DETAIL);
export const rmaRequestItemsTypes = asyncActionTypes(RMA_REQUEST_ITEMS);
export const selectEntryItemTypes = asyncActionTypes(SELECT_ENTRY_ITEM);
export const clearEntryItemTypes = asyncActionTypes(CLEAR_ENTRY_ITEM);
export const entryRMATypes = asyncActionTypes(ENTRY_RMA);
