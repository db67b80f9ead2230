/**
 * The search suggestions of the stand-in: for the sample keywords (the hot searches, a few catalogue
 * words, letter case aside) the suggestions of data/search/suggestions.json, for any other keyword
 * an empty list.
 */
import suggestions from '../data/search/suggestions.json';
import type { RouteContext, ShopRoute } from '../shop';

const byKeyword = new Map<string, string[]>(
  Object.entries(suggestions).map(([keyword, list]) => [
    keyword.toLowerCase(),
    list,
  ]),
);

export function searchSuggestions({ params }: RouteContext) {
  const keyword = (params.keywords ?? '').trim().toLowerCase();
  return {
    SearchSuggests: (byKeyword.get(keyword) ?? []).map(KeyWords => ({
      KeyWords,
    })),
  };
}

export const searchRoutes: ShopRoute[] = [
  { key: 'getAutoSuggestion', method: 'GET', handler: searchSuggestions },
];
