/**
 * The search panel's actions: the suggestions for a keyword and the stored search history. Only the
 * reply to the latest suggestion request is taken: one for an earlier keyword that comes late
 * describes text the shopper has typed past.
 */
import { createAsyncActionCreator } from '../../../../frame/actions/actionHelpers';
import {
  LatestRequests,
  type Superseded,
} from '../../../../frame/actions/LatestRequests';
import { productListStateStorage } from '../../../../frame/storage';
import { ProductListService } from '../../productList';
import {
  RECENT_SEARCH_ACTION,
  SEARCH_SUGGEST_ACTION,
  type SearchHistoryEntry,
  type SearchSuggestEntry,
} from '../records';
import { readableHistory } from '../recentSearches';

export interface SearchSuggestResult {
  searchSuggestion: SearchSuggestEntry[];
  /** Absent for a call without keyword. */
  searchSuggestionKeywords?: string;
}

export interface RecentlySearchResult {
  recentlySearch: SearchHistoryEntry[] | undefined;
  showClearButton: boolean;
}

const suggestionRequests = new LatestRequests();
const SUGGESTIONS = 'suggestions';
const SUPERSEDED: Superseded = { superseded: true };

function suggestionsOf(reply: unknown): SearchSuggestEntry[] {
  const list = (reply as { SearchSuggests?: unknown } | null)?.SearchSuggests;
  return Array.isArray(list)
    ? list.filter(
        (entry): entry is SearchSuggestEntry =>
          typeof (entry as SearchSuggestEntry | null)?.KeyWords === 'string',
      )
    : [];
}

const suggestRequest = createAsyncActionCreator(
  SEARCH_SUGGEST_ACTION,
  async (
    keyword: string | undefined,
  ): Promise<SearchSuggestResult | Superseded | undefined> => {
    // A call without keyword is a request too: it empties the list, and no earlier reply may refill it.
    const isNewest = suggestionRequests.begin(SUGGESTIONS);
    if (!keyword) {
      return { searchSuggestion: [] };
    }
    let reply: unknown;
    try {
      reply = await new ProductListService().getAutoSuggestion(keyword);
    } catch {
      // A failed request leaves no suggestions and no keyword, so the next pulse asks again.
      return isNewest() ? undefined : SUPERSEDED;
    }
    return isNewest()
      ? {
          searchSuggestion: suggestionsOf(reply),
          searchSuggestionKeywords: keyword,
        }
      : SUPERSEDED;
  },
);

/** The suggestions of a keyword; without one, none (and no request). */
export const getSearchSuggestData = Object.assign(
  (keyword?: string) =>
    suggestRequest(typeof keyword === 'string' ? keyword : undefined),
  {
    PENDING: suggestRequest.PENDING,
    SUCCEED: suggestRequest.SUCCEED,
    FAILED: suggestRequest.FAILED,
  },
);

const recentRequest = createAsyncActionCreator(
  RECENT_SEARCH_ACTION,
  async (clear: boolean): Promise<RecentlySearchResult> => {
    if (clear) {
      await productListStateStorage.setRecentlySearch(undefined);
      return { recentlySearch: [], showClearButton: false };
    }
    const recentlySearch = readableHistory(
      await productListStateStorage.RecentlySearch,
    );
    return {
      recentlySearch,
      showClearButton: (recentlySearch?.length ?? 0) > 0,
    };
  },
);

/** The stored history, or with `clear` true the history removed. */
export const getRecentlySearch = Object.assign(
  (clear?: boolean) => recentRequest(clear === true),
  {
    PENDING: recentRequest.PENDING,
    SUCCEED: recentRequest.SUCCEED,
    FAILED: recentRequest.FAILED,
  },
);
