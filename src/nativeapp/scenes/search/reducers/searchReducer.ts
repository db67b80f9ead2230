/**
 * `searchState`: the search panel's suggestions with the keyword they belong to, and the search
 * history as last read from the device.
 */
import {
  asyncTypeSuffixes,
  createReducer,
} from '../../../../frame/actions/actionHelpers';
import type { AppAction } from '../../../../frame/actions/actionTypes';
import { isSuperseded } from '../../../../frame/actions/LatestRequests';
import {
  RECENT_SEARCH_ACTION,
  SEARCH_SUGGEST_ACTION,
  type SearchState,
} from '../records';

const [PENDING, SUCCEED] = asyncTypeSuffixes;

export const initialSearchState = (): SearchState => ({
  recentlySearch: [],
  searchSuggestion: [],
  searchSuggestionKeywords: '',
  showClearButton: false,
});

type SuggestPayload = Pick<
  SearchState,
  'searchSuggestion' | 'searchSuggestionKeywords'
>;
type RecentPayload = Pick<SearchState, 'recentlySearch' | 'showClearButton'>;

export const searchReducer = createReducer<SearchState>(initialSearchState, {
  // The keyword is taken at once, so a keyword is asked for only once while it stays the same.
  [SEARCH_SUGGEST_ACTION + PENDING]: (state, action: AppAction<unknown[]>) => {
    const keyword = action.payload?.[0];
    return {
      ...state,
      searchSuggestionKeywords:
        typeof keyword === 'string' ? keyword : undefined,
    };
  },
  [SEARCH_SUGGEST_ACTION + SUCCEED]: (
    state,
    action: AppAction<SuggestPayload | undefined>,
  ) =>
    isSuperseded(action.payload)
      ? state
      : {
          ...state,
          searchSuggestion: action.payload?.searchSuggestion,
          searchSuggestionKeywords: action.payload?.searchSuggestionKeywords,
        },
  [RECENT_SEARCH_ACTION + SUCCEED]: (
    state,
    action: AppAction<RecentPayload>,
  ) =>
    action.payload
      ? {
          ...state,
          recentlySearch: action.payload.recentlySearch,
          showClearButton: action.payload.showClearButton,
        }
      : state,
});
