/**
 * The name of the recommendation page's load. The slice matches on its phase types, so that the
 * load's service and the device reads do not come with it.
 */
import { asyncActionTypes } from '../../../frame/actions/actionHelpers';

export const GET_RECOMMEND_API = 'getRecommendApi';
export const getRecommendApiTypes = asyncActionTypes(GET_RECOMMEND_API);
