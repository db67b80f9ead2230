/**
 * The rules of the Home tab's top-navigation tabs, as pure functions: the screen's status from the
 * home request's, the event store a tab's link names, which tabs draw their pages, and the item
 * numbers of the flash-deal refresh.
 */
import type { NetworkStatus } from '../../../frame/actions/networkStatus';
import type { FlashVane } from './homeRecords';

export const HOST_STATUS = {
  LOADING: 'LOADING',
  SUCCESS: 'SUCCESS',
  FAILED: 'FAILED',
  NONETWORK: 'NONETWORK',
} as const;

export type HostStatus = (typeof HOST_STATUS)[keyof typeof HOST_STATUS];

/** The screen's status for the home request's: "none" and anything unknown count as failures. */
export function hostStatusOf(status: NetworkStatus | string | undefined) {
  switch (status) {
    case 'succeed':
      return HOST_STATUS.SUCCESS;
    case 'nonetwork':
      return HOST_STATUS.NONETWORK;
    case 'pending':
      return HOST_STATUS.LOADING;
    default:
      return HOST_STATUS.FAILED;
  }
}

/** The store id of a tab without an event store of its own. */
export const NO_STORE = -1;

/**
 * The digits after the last "/eventstore/" that has something before it and a digit after it,
 * kept as text (leading zeros and all). Digits that read as the number 0 name no store: the shop
 * has no store 0, and asking for it would only draw the tab's failure page.
 */
const EVENT_STORE = /.+\/eventstore\/([0-9]+)/;

export function storeIdOf(target: unknown): string | typeof NO_STORE {
  if (typeof target !== 'string') {
    return NO_STORE;
  }
  const digits = EVENT_STORE.exec(target)?.[1];
  return digits === undefined || /^0+$/.test(digits) ? NO_STORE : digits;
}

export interface TabCell {
  inLayout: boolean;
}

/**
 * The flags after the tab view reports `page`: that page and its two neighbours draw, the others
 * are empty pages. The same list comes back when no flag changes, so nothing redraws.
 */
export function cellsAfterReport(
  cells: readonly TabCell[],
  tabCount: number,
  page: number,
): readonly TabCell[] {
  const held: readonly TabCell[] =
    cells.length === tabCount
      ? cells
      : Array.from({ length: tabCount }, () => ({ inLayout: true }));
  const next = held.map((_, index) => ({
    inLayout: Math.abs(index - page) <= 1,
  }));
  const changed =
    held !== cells ||
    next.some((cell, index) => cell.inLayout !== cells[index].inLayout);
  return changed ? next : cells;
}

/** A tab without a flag, or with its flag up, draws its page. */
export function drawsPage(cells: readonly TabCell[], index: number): boolean {
  return cells[index]?.inLayout !== false;
}

/** The flash-sale items' numbers joined by ",", in list order; "" when there are none. */
export function flashVaneItemNumbers(
  flashVane: FlashVane | null | undefined,
): string {
  const entries = flashVane?.FlashVaneItems;
  if (!Array.isArray(entries)) {
    return '';
  }
  return entries
    .map(entry => entry?.Item?.VardleItemNumber)
    .filter(
      (number): number is string => typeof number === 'string' && number !== '',
    )
    .join(',');
}
