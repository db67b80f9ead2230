/**
 * The names of the category page's actions. The slice, mounted at start-up, matches on these, so
 * that the load's service does not come with it.
 */
import { asyncActionTypes } from '../../../frame/actions/actionHelpers';

export const GET_CATEGORY_API = 'getCategoryApi';
export const CHANGE_CATEGORY = 'changeCategory';
export const getCategoryApiTypes = asyncActionTypes(GET_CATEGORY_API);
