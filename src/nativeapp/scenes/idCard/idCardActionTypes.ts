/**
 * The action types of the customer's customs ID cards, which the ID-card slices match on; the slices
 * load at start-up without the service behind the actions.
 */
import { asyncActionTypes } from '../../../frame/actions/actionHelpers';

export const GET_ID_CARD_LIST = 'IDCardList.getIDCardList';
export const DEL_ID_CARD = 'IDCardList.delIDCard';
/** Shared with the order detail's add, so these slices also follow an add made there. */
export const ADD_ID_CARD = 'IDCardList.addIDCard';

export const getIDCardListTypes = asyncActionTypes(GET_ID_CARD_LIST);
export const delIDCardTypes = asyncActionTypes(DEL_ID_CARD);
export const addIDCardTypes = asyncActionTypes(ADD_ID_CARD);
