/**
 * The favourites screen's paging on the device: the whole list is fetched once (page 1 of 1000)
 * and shown ten rows at a time, and the two scroll ends that ask for a further page.
 */
import type { FavoriteItem, FavoriteListReply } from './myFavoriteRecords';

/** What the screen asks the server for: the first page of this size, and never more. */
export const FETCH_PAGE_INDEX = 1;
export const FETCH_PAGE_SIZE = 1000;
/** Rows shown per page. */
export const ROWS_PER_PAGE = 10;
/** The wait before a further page shows; asks within it add one page. */
export const PAGE_WAIT_MS = 100;
/** A drag that ends closer than this to the end of the content asks for a further page. */
export const DRAG_END_DISTANCE = 50;

function isFavorite(entry: unknown): entry is FavoriteItem {
  return (
    entry !== null &&
    typeof entry === 'object' &&
    typeof (entry as { ItemNumber?: unknown }).ItemNumber === 'string'
  );
}

/**
 * The favourites of a list reply, in the server's order. A missing record or list is an empty
 * list; an entry without an item number, or one repeated, names no row of its own and is left out.
 */
export function favoritesOf(
  reply: FavoriteListReply | null | undefined,
): FavoriteItem[] {
  const list = reply?.MyFavoriteInfo?.MyFavoriteItemList;
  if (!Array.isArray(list)) {
    return [];
  }
  const seen = new Set<string>();
  return list.filter((entry): entry is FavoriteItem => {
    if (!isFavorite(entry) || seen.has(entry.ItemNumber)) {
      return false;
    }
    seen.add(entry.ItemNumber);
    return true;
  });
}

export function pageCount(total: number): number {
  return Math.ceil(total / ROWS_PER_PAGE);
}

/** The rows of the first `pages` pages. */
export function shownRows(
  list: readonly FavoriteItem[],
  pages: number,
): FavoriteItem[] {
  return list.slice(0, ROWS_PER_PAGE * pages);
}

export interface ScrollPlace {
  contentHeight: number;
  visibleHeight: number;
  offset: number;
}

/** A drag ended less than 50 points from the end of the content. */
export function dragEndAsksForMore({
  contentHeight,
  visibleHeight,
  offset,
}: ScrollPlace): boolean {
  return contentHeight - (visibleHeight + offset) < DRAG_END_DISTANCE;
}

/** A fling ended with the window's height past the scroll offset reaching the content's end. */
export function flingEndAsksForMore(
  windowHeight: number,
  { contentHeight, offset }: ScrollPlace,
): boolean {
  return windowHeight + offset >= contentHeight;
}
