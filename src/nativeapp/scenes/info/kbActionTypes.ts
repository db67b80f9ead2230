/**
 * The knowledge base's action types, each equal to its name. "SEND_FEEDBACK" and "GET_FAQSUGGEST"
 * name no action. The slice matches on these, so that it loads without the services.
 */
import { asyncActionTypes } from '../../../frame/actions/actionHelpers';

export const kbActionTypes = {
  GET_FAQCATEGORIES: 'GET_FAQCATEGORIES',
  GET_GETEMAILADDRESS: 'GET_GETEMAILADDRESS',
  SEND_FEEDBACK: 'SEND_FEEDBACK',
  SEND_FEEDBACKTOEMAIL: 'SEND_FEEDBACKTOEMAIL',
  GET_FAQSUGGEST: 'GET_FAQSUGGEST',
  GET_SUBCATEGORIES: 'GET_SUBCATEGORIES',
  GET_FAQARTICLEDETAIL: 'GET_FAQARTICLEDETAIL',
  GET_LOCALDATA: 'GET_LOCALDATA',
  SET_LOCALDATA: 'SET_LOCALDATA',
  SET_ARTICLERATE: 'SET_ARTICLERATE',
  SET_SEARCH: 'SET_SEARCH',
  FILTER_SUGGEST: 'FILTER_SUGGEST',
  ON_CLICKSEARCH: 'ON_CLICKSEARCH',
  SET_SEARCH_CANCEL: 'SET_SEARCH_CANCEL',
  SET_ZQP: 'SET_ZQP',
} as const;

/** The three phases of each action, as the slice keys on them. */
export const kbPhases = {
  getFaqCategories: asyncActionTypes(kbActionTypes.GET_FAQCATEGORIES),
  getFaqSubCategories: asyncActionTypes(kbActionTypes.GET_SUBCATEGORIES),
  getFaqArticleDetail: asyncActionTypes(kbActionTypes.GET_FAQARTICLEDETAIL),
  getEmailAddress: asyncActionTypes(kbActionTypes.GET_GETEMAILADDRESS),
  sendFeedback: asyncActionTypes(kbActionTypes.SEND_FEEDBACKTOEMAIL),
  getLocalData: asyncActionTypes(kbActionTypes.GET_LOCALDATA),
  setLocalData: asyncActionTypes(kbActionTypes.SET_LOCALDATA),
  setArticleRate: asyncActionTypes(kbActionTypes.SET_ARTICLERATE),
  setSearch: asyncActionTypes(kbActionTypes.SET_SEARCH),
  filterSuggest: asyncActionTypes(kbActionTypes.FILTER_SUGGEST),
  getSearch: asyncActionTypes(kbActionTypes.ON_CLICKSEARCH),
  searchCancle: asyncActionTypes(kbActionTypes.SET_SEARCH_CANCEL),
  setZqp: asyncActionTypes(kbActionTypes.SET_ZQP),
} as const;
