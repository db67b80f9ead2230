/**
 * The order search's recent keywords as the device keeps them: newest first, at most ten, no two
 * alike (letter case counts). Older records may name their keyword `Keywords` rather than `title`.
 */
import { orderListStateStorage } from '../../../../frame/storage/records';

export const MOST_KEPT = 10;

export interface OrderSearchEntry {
  title?: string;
  Keywords?: string;
}

/** The keyword an entry is shown and searched by. */
export function keywordOf(entry: OrderSearchEntry): string {
  if (typeof entry.title === 'string') {
    return entry.title;
  }
  return typeof entry.Keywords === 'string' ? entry.Keywords : '';
}

const isEntry = (value: unknown): value is OrderSearchEntry =>
  value !== null &&
  typeof value === 'object' &&
  keywordOf(value as OrderSearchEntry) !== '';

/** The stored history; a record that cannot be read, or holds no list, gives none. */
export async function readOrderSearchHistory(): Promise<OrderSearchEntry[]> {
  let stored: unknown;
  try {
    stored = await orderListStateStorage.RecentlySearch;
  } catch {
    return [];
  }
  return Array.isArray(stored)
    ? stored.filter(isEntry).slice(0, MOST_KEPT)
    : [];
}

/** Writes the whole history; not waited for (a refused write leaves the record as it was). */
export function writeOrderSearchHistory(
  history: readonly OrderSearchEntry[],
): void {
  orderListStateStorage
    .setRecentlySearch(history.map(entry => ({ title: keywordOf(entry) })))
    .catch(() => undefined);
}

/**
 * The history after a search for `keyword`: its trimmed form goes first; an entry of the same
 * keyword moves up from where it was, else the oldest makes room when ten are held.
 */
export function historyAfterSearch(
  history: readonly OrderSearchEntry[],
  keyword: string,
): OrderSearchEntry[] {
  const key = keyword.trim();
  const rest = [...history];
  const same = rest.findIndex(entry => keywordOf(entry) === key);
  if (same >= 0) {
    rest.splice(same, 1);
  }
  return [{ title: key }, ...rest].slice(0, MOST_KEPT);
}
