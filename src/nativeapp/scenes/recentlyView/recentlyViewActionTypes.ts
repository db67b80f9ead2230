/** The base action types of the recently viewed list, to which the phase suffixes are added. */
export const recentlyViewActionTypes = {
  GET_RECENTLY_VIEW: 'getRecentlyView',
  CLEAR_RECENTLY_VIEW: 'clearRecentlyView',
} as const;
