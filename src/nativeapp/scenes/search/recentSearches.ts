/**
 * The rule of the search history (`RecentlySearch` of the product-list record), one for the search
 * header and the search panel: newest first, at most ten, one entry per keyword without its
 * surrounding blanks (letter case counts).
 */
import { productListStateStorage } from '../../../frame/storage';
import type { SearchHistoryEntry } from './records';

export const RECENT_SEARCH_LIMIT = 10;

function isEntry(value: unknown): value is SearchHistoryEntry {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { title?: unknown }).title === 'string'
  );
}

/** The stored list as entries, or nothing when none is stored (a record that is no list counts as none). */
export function readableHistory(
  stored: unknown,
): SearchHistoryEntry[] | undefined {
  return Array.isArray(stored) ? stored.filter(isEntry) : undefined;
}

/**
 * The list with the keyword recorded: a keyword already held moves to the front, a new one goes in
 * front and pushes the oldest out of a full list.
 */
export function withRecentSearch(
  stored: unknown,
  keyword: string,
): SearchHistoryEntry[] {
  const title = keyword.trim();
  const list = readableHistory(stored) ?? [];
  const held = list.findIndex(entry => entry.title === title);
  if (held >= 0) {
    list.splice(held, 1);
  }
  return [{ title }, ...list].slice(0, RECENT_SEARCH_LIMIT);
}

/** Records the keyword in the stored history; resolves once the device has it. */
export async function recordRecentSearch(keyword: string): Promise<void> {
  const stored = await productListStateStorage.RecentlySearch;
  await productListStateStorage.setRecentlySearch(
    withRecentSearch(stored, keyword),
  );
}
