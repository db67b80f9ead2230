/**
 * The action types of the review order, which the `review` slice matches on. The slice is mounted
 * at start-up; the actions, with the cart service behind them, load with the screens that send them.
 */
import { asyncActionTypes } from '../../../../frame/actions/actionHelpers';

export const SAVE_SESSIONID = 'SAVE_SESSIONID';
export const UPDATE_SHIPPING = 'UPDATE_SHIPPING';
export const LOG_DELETEATUOPCODE = 'LOG_DELETEATUOPCODE';
export const RESET_REVIEW = 'RESET_REVIEW';

export const INIT_REVIEW = 'INIT_REVIEW';
export const EEP_VERIFY = 'EEP_VERIFY';
export const EEP_SAVEID = 'EEP_SAVEID';
export const PLACE_ORDER = 'PLACE_ORDER';
export const APPLY_PCODE = 'APPLY_PCODE';

export const initReviewTypes = asyncActionTypes(INIT_REVIEW);
export const eepVerifyTypes = asyncActionTypes(EEP_VERIFY);
export const eepSaveIDTypes = asyncActionTypes(EEP_SAVEID);
export const placeOrderTypes = asyncActionTypes(PLACE_ORDER);
export const applyPCodeTypes = asyncActionTypes(APPLY_PCODE);
