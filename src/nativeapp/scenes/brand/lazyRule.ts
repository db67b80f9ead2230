/**
 * When the brand page asks for its next item page, checked on every scroll event. Items are laid
 * out two to a row of about 150 units; a page holds ten. The next page is asked for once a reply has
 * come since the last request, the page is scrolled down at all, and one of three holds: the end of
 * the items is within two window heights, the hot items' end is within two window heights while
 * only the header has come, or the page is scrolled past the items while their last page was full.
 */

export interface LazyScroll {
  /** The vertical scroll offset. */
  y: number;
  /** The items loaded so far (pages 1 and up). */
  n: number;
  /** The hot items of the header. */
  h: number;
  /** The page of the last reply. */
  p: number;
  /** The window's longer side. */
  L: number;
  /** A reply has come since the last request. */
  isLazyLoad: boolean;
  /** The header holds an item list (an empty one counts). */
  hasItemList: boolean;
}

export function asksNextPage({
  y,
  n,
  h,
  p,
  L,
  isLazyLoad,
  hasItemList,
}: LazyScroll): boolean {
  if (!(y > 0) || !isLazyLoad) {
    return false;
  }
  const lastPageFull = n >= 10 * p;
  const itemsEndNear =
    hasItemList && (150 * n) / 2 - y <= 2 * L && lastPageFull;
  const hotEndNear = hasItemList && p === 0 && (150 * h) / 2 - y <= 2 * L;
  const pastItems = lastPageFull && y > (251 * n) / 10;
  return itemsEndNear || hotEndNear || pastItems;
}
