/**
 * The names of the brand page's actions. The slice, mounted at start-up, matches on these, so that
 * the brand service does not come with it.
 */
import { asyncActionTypes } from '../../../frame/actions/actionHelpers';

export const GET_BRAND_DATA = 'getBrandData';
export const CLEAR_BRAND_DATE = 'clearBrandDate';
export const getBrandDataTypes = asyncActionTypes(GET_BRAND_DATA);
