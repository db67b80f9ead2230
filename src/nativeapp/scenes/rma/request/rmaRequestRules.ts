/**
 * The rules of a return request that the select and entry screens share and that hold without a
 * screen: the route's numbers, a line's selection key, the entry lines taken from the selection,
 * the check of the entries and the request built from them, and where the screens go afterwards.
 */
import type { Navigation } from '../../../../navigation/navigationObject';
import type {
  EntryRMARequest,
  IssueRMAItemInfo,
  RMARequestItem,
  RMASelection,
} from '../records';

/** The invoice a return is asked of, as the order screens pass it (numbers or texts). */
export interface RMARouteParams {
  SONumber: string;
  InvoiceNumber: string;
  /** "yyyy-MM-dd". */
  InvoiceDate: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export function rmaRouteParams(
  navigation: Pick<Navigation, 'state'>,
): RMARouteParams {
  const params =
    (navigation.state as { params?: Record<string, unknown> }).params ?? {};
  return {
    SONumber: text(params.SONumber),
    InvoiceNumber: text(params.InvoiceNumber),
    InvoiceDate: text(params.InvoiceDate),
  };
}

/** The line's key in the selection map; none for a line without a transaction number. */
export function selectionKey(item: RMARequestItem): string | undefined {
  const number = item.InvoiceTransactionNumber;
  return number === undefined || number === null || number === ''
    ? undefined
    : String(number);
}

/** One line of the entry screen: a copy of the invoice line with its chosen reason. */
export interface EntryLine extends RMARequestItem {
  RMAReasonId: string | null;
  RMAReasonMemo: string | null;
}

/** The ticked lines that can be chosen, in the order of the reply. */
export function entryLinesOf(
  lines: readonly RMARequestItem[] | undefined,
  selection: RMASelection | undefined,
): EntryLine[] {
  const chosen = selection ?? {};
  return (lines ?? [])
    .filter(line => {
      const key = selectionKey(line);
      return key !== undefined && chosen[key] === true;
    })
    .map(line => ({ ...line, RMAReasonId: null, RMAReasonMemo: null }));
}

/** Why the entries cannot be sent, the first rule that fails. */
export type EntryFault = 'reason' | 'memo';

export type EntryCheck =
  { ok: true; entries: IssueRMAItemInfo[] } | { ok: false; fault: EntryFault };

/**
 * Every line needs a reason; only when each has one is the memo looked at, and a memo of nothing
 * but white space is none. `quantityOf` gives the quantity each line's stepper holds.
 */
export function checkEntries(
  lines: readonly EntryLine[],
  quantityOf: (line: EntryLine) => number,
  memo: string,
): EntryCheck {
  const entries: IssueRMAItemInfo[] = [];
  let reasonMissing = false;
  for (const line of lines) {
    const key = selectionKey(line);
    if (line.RMAReasonId && line.RMAReasonMemo && key !== undefined) {
      entries.push({
        InvoiceTransNo: line.InvoiceTransactionNumber!,
        Qty: quantityOf(line),
        RMAReasonID: line.RMAReasonId,
      });
    } else {
      reasonMissing = true;
    }
  }
  if (reasonMissing) {
    return { ok: false, fault: 'reason' };
  }
  if (memo.replace(/\s/g, '') === '') {
    return { ok: false, fault: 'memo' };
  }
  return { ok: true, entries };
}

export function entryRequest(
  params: RMARouteParams,
  entries: IssueRMAItemInfo[],
  SellerInfo: Record<string, unknown> | undefined,
  RMAMemo: string,
): EntryRMARequest {
  return {
    SONumber: params.SONumber,
    InvoiceNumber: params.InvoiceNumber,
    InvoiceDate: params.InvoiceDate,
    IssueRMAItemInfoList: entries,
    SellerInfo: SellerInfo ?? {},
    RMAMemo,
  };
}

interface StackRoute {
  key?: string;
  routeName: string;
}

/** The focused tab's stack, root first. */
function focusedStack(navigation: Pick<Navigation, 'getState'>): StackRoute[] {
  const state = navigation.getState() as {
    index?: number;
    routes?: { routes?: StackRoute[] }[];
  };
  const tab = state.routes?.[state.index ?? 0];
  return Array.isArray(tab?.routes) ? tab.routes : [];
}

/**
 * The route name of the screen that opened the select screen: two below the entry screen (the
 * entry screen itself when its key is in the stack, else the top).
 */
export function openerRouteName(
  navigation: Pick<Navigation, 'getState' | 'state'>,
): string | undefined {
  const stack = focusedStack(navigation);
  const ownKey = (navigation.state as { key?: string }).key;
  const at = stack.findIndex(route => route.key === ownKey);
  const entryAt = at >= 0 ? at : stack.length - 1;
  return stack[entryAt - 2]?.routeName;
}

/**
 * Where "取消" goes: the order list when it is in the stack below, else (a return begun at an
 * order detail opened by a link, say) the screen that opened the select screen.
 */
export function cancelTarget(
  navigation: Pick<Navigation, 'getState' | 'state'>,
): string | undefined {
  const stack = focusedStack(navigation);
  const ownKey = (navigation.state as { key?: string }).key;
  const at = stack.findIndex(route => route.key === ownKey);
  const below = stack.slice(0, at >= 0 ? at : stack.length - 1);
  return below.some(route => route.routeName === 'OrderListRoute')
    ? 'OrderListRoute'
    : openerRouteName(navigation);
}
