/**
 * The recently viewed list: the device's history of product views (newest first), matched with
 * the shop's current data of those items, and the clear that empties the history.
 */
import { createAsyncActionCreator } from '../../../frame/actions/actionHelpers';
import { recentlyViewStateStorage } from '../../../frame/storage';
import { GlobalUIService } from '../home/GlobalUIService';
import { recentlyViewActionTypes } from './recentlyViewActionTypes';
import {
  RECENTLY_VIEW_ITEM_FIELDS,
  type RecentlyViewItem,
} from './recentlyViewRecords';

/** An items reply that is no list: the request fails, as a transport failure does. */
export class UnreadableItemsReply extends Error {
  constructor() {
    super('The items reply is not a list');
    this.name = 'UnreadableItemsReply';
  }
}

type ItemRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is ItemRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The stored views' item numbers in the stored order; a record that is not a list holds none. */
async function storedItemNumbers(): Promise<string[]> {
  const stored: unknown = await recentlyViewStateStorage.RecentlyView;
  if (!Array.isArray(stored)) {
    return [];
  }
  return stored.flatMap(entry =>
    isRecord(entry) && typeof entry.itemNumber === 'string'
      ? [entry.itemNumber]
      : [],
  );
}

/** The item's ten shown fields, those it has. */
function viewedItemOf(item: ItemRecord): RecentlyViewItem {
  const viewed: Record<string, unknown> = {};
  for (const field of RECENTLY_VIEW_ITEM_FIELDS) {
    if (field in item) {
      viewed[field] = item[field];
    }
  }
  return viewed as RecentlyViewItem;
}

/**
 * One item per stored view, in the stored order, whatever order the shop answers in: the first
 * reply item of the same number, or an empty record when the reply has none.
 */
export function matchStoredOrder(
  itemNumbers: readonly string[],
  reply: readonly unknown[],
): RecentlyViewItem[] {
  const items = reply.filter(isRecord);
  return itemNumbers.map(itemNumber => {
    const found = items.find(item => item.ItemNumber === itemNumber);
    return found ? viewedItemOf(found) : {};
  });
}

export const getRecentlyView = createAsyncActionCreator(
  recentlyViewActionTypes.GET_RECENTLY_VIEW,
  async (): Promise<RecentlyViewItem[]> => {
    const service = new GlobalUIService();
    const itemNumbers = await storedItemNumbers();
    if (itemNumbers.length === 0) {
      return [];
    }
    const reply: unknown = await service.getItemWithItemNumber({
      itemNumbers: itemNumbers.join(','),
    });
    if (!Array.isArray(reply)) {
      throw new UnreadableItemsReply();
    }
    return matchStoredOrder(itemNumbers, reply);
  },
);

export const clearRecentlyView = createAsyncActionCreator(
  recentlyViewActionTypes.CLEAR_RECENTLY_VIEW,
  (): RecentlyViewItem[] => {
    recentlyViewStateStorage.RecentlyView = [];
    return [];
  },
);
