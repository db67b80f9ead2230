/**
 * The search feature's records: the suggestion reply (wire names), the search panel's slice, the
 * entries the panel offers, and the names of the search actions.
 */
import type { SearchHistoryEntry } from '../../../frame/storage/records';

export type { SearchHistoryEntry };

/** One suggested text of the suggestion reply. */
export interface SearchSuggestEntry {
  KeyWords: string;
}

export interface SearchSuggestionReply {
  SearchSuggests?: SearchSuggestEntry[];
}

/** `searchState`: what the search panel shows. */
export interface SearchState {
  /** The history as last read from the device; absent when nothing is stored. */
  recentlySearch?: SearchHistoryEntry[];
  /** Absent after a failed request. */
  searchSuggestion?: SearchSuggestEntry[];
  /** The keyword of the suggestions last asked for or received. */
  searchSuggestionKeywords?: string;
  /** The history holds an entry. */
  showClearButton: boolean;
}

/** A hot search or a frequently used category of the home reply. */
export interface SearchShortcut {
  Keywords?: string;
  /** Above 0: the entry opens that subcategory's list. */
  SubcategoryId?: number;
  /** A site or web address the entry opens. */
  Link?: string;
}

/** The action names the reducer and the actions share (the reducer loads without the actions). */
export const SEARCH_SUGGEST_ACTION = 'getSearchSuggestData';
export const RECENT_SEARCH_ACTION = 'getRecentlySearch';
