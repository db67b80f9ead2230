/**
 * The recently viewed list that every product view updates: newest first, at most 50 entries, one
 * entry per variant family (by group id when it is above 0) or else per item number. The record
 * is read, changed and written whole, so the updates are made one after the other: two views in
 * quick succession (a load and a variant change) must not both start from the same stored list.
 */
import { recentlyViewStateStorage } from '../../../../frame/storage';
import type { RecentlyViewedEntry } from '../../../../frame/storage/records';
import { numberOf } from '../parts/productFields';

export const RECENTLY_VIEWED_LIMIT = 50;

function isEntry(value: unknown): value is RecentlyViewedEntry {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { itemNumber?: unknown }).itemNumber === 'string'
  );
}

/** The list after viewing the item: its entry (or its family's) first, the list no longer. */
export function withRecentlyViewed(
  stored: unknown,
  itemNumber: string,
  groupId: unknown,
): RecentlyViewedEntry[] {
  const entry: RecentlyViewedEntry = {
    itemNumber: itemNumber.trim(),
    groupId: groupId as RecentlyViewedEntry['groupId'],
  };
  if (!Array.isArray(stored)) {
    return [entry];
  }
  const list = stored.filter(isEntry);
  const byGroup = numberOf(groupId) > 0;
  const found = list.findIndex(viewed =>
    byGroup
      ? numberOf(viewed.groupId) === numberOf(groupId)
      : viewed.itemNumber === entry.itemNumber,
  );
  const rest =
    found >= 0
      ? list.filter((_, index) => index !== found)
      : list.slice(0, RECENTLY_VIEWED_LIMIT - 1);
  return [entry, ...rest];
}

let queue: Promise<void> = Promise.resolve();

/** Records a view of the item; completes once the list is stored (a failure leaves it as it was). */
export function recentlyViewSet(
  itemNumber: string,
  groupId: unknown,
): Promise<void> {
  queue = queue.then(async () => {
    try {
      const stored = await recentlyViewStateStorage.RecentlyView;
      recentlyViewStateStorage.RecentlyView = withRecentlyViewed(
        stored,
        itemNumber,
        groupId,
      );
    } catch {
      // The list is a convenience: a device store that fails loses this one view.
    }
  });
  return queue;
}
