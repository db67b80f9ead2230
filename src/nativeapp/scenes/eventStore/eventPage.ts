/**
 * The rules of the event store page that do not draw: which layout a store's record gets, how its
 * items are cut into windowed cells, and the page report sent with the first reply.
 */
import type { CatalystValues } from '../../../frame/analytics/catalystTypes';
import { EventStoreStatus, type EventStoreReply } from '../home';

/** Items are drawn in cells of six (three rows of two), each cell one windowed template. */
export const ITEMS_PER_CELL = 6;
/** Lazy pages and pulls: six items or five sections at a time. */
export const ITEM_PAGE_SIZE = 6;
export const SECTION_PAGE_SIZE = 5;
/** The first request asks for the store's first page in the shop's own size. */
export const FIRST_PAGE_SIZE = 0;

export const EVENT_CHANNEL = 'event page';

export type EventLayout =
  | { kind: 'notStarted' }
  | { kind: 'ended' }
  | { kind: 'items' }
  | { kind: 'sections' }
  | { kind: 'empty' };

/**
 * The layout of a held record, in this order: the two status pages, the items whatever the status
 * otherwise, the sections only of a running store, else an empty page.
 */
export function layoutOf(record: EventStoreReply): EventLayout {
  if (record.Status === EventStoreStatus.NOACTIVE) {
    return { kind: 'notStarted' };
  }
  if (record.Status === EventStoreStatus.EXPIRED) {
    return { kind: 'ended' };
  }
  if (Array.isArray(record.ItemList) && record.ItemList.length > 0) {
    return { kind: 'items' };
  }
  if (
    record.Status === EventStoreStatus.ACTIVE &&
    Array.isArray(record.SubStore) &&
    record.SubStore.length > 0
  ) {
    return { kind: 'sections' };
  }
  return { kind: 'empty' };
}

/** The list cut, in order, into cells of `size` (the last may hold fewer). */
export function chunksOf<T>(list: readonly T[], size = ITEMS_PER_CELL): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < list.length; start += size) {
    chunks.push(list.slice(start, start + size));
  }
  return chunks;
}

export interface PageReport {
  state: string;
  values: CatalystValues;
}

/** The page state of a store's page: a national pavilion's, or an event page's. */
export function pageReportOf(storeName: string, national: boolean): PageReport {
  if (national) {
    const name = `national pavilion:${storeName}`;
    return {
      state: name,
      values: { channel: 'national', pageName: name, prop1: 'home' },
    };
  }
  const name = `${EVENT_CHANNEL}:${storeName}`;
  return {
    state: name,
    values: {
      channel: EVENT_CHANNEL,
      pageName: name,
      prop1: 'home',
      evar1: 'home',
    },
  };
}
