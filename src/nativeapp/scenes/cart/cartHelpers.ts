/**
 * The cart's rules about lines that more than one screen uses: which lines are real (checkable), the
 * check-out count, combo gifts and their primaries, MAP prices, the units sent to the server, and
 * the recording and restoring of checked states in the `CartInfo` device record.
 */
import { cartInfoStateStorage } from '../../../frame/storage';
import type { CheckedCartLine } from '../../../frame/storage/records';
import {
  ITEM_TYPE,
  type CartUnit,
  type ShoppingItem,
  type ShoppingOrder,
} from './cartRecords';

type Orders = readonly ShoppingOrder[] | null | undefined;
type Line = ShoppingItem | null | undefined;

/** The check-out count shown for more than this many units. */
const MAX_SHOWN_QTY = 999;

const linesOf = (orders: Orders): ShoppingItem[] =>
  (orders ?? []).flatMap(order => order.ShoppingItems ?? []);

const caseIdOf = (line: Line): string | undefined =>
  line?.AutoAddCombo?.CaseID || undefined;

/** A line the shopper checks and the server is told of: a plain line or a combo's primary. */
export function isRealItem(line: Line): boolean {
  return (
    !!line &&
    (line.ItemType === ITEM_TYPE.SingleItem ||
      line.ItemType === ITEM_TYPE.AATCPrimaryItem)
  );
}

export function isAATCPrimaryItem(line: Line): boolean {
  return line?.ItemType === ITEM_TYPE.AATCPrimaryItem;
}

/** A line whose price only signed-in customers may see. */
export function isMapPriceItem(line: Line): boolean {
  return line?.ItemDetail?.MapPriceMark === 'SecureCheckoutMAP';
}

export function isShowPrice(isLogin: boolean, line: Line): boolean {
  return isLogin || !isMapPriceItem(line);
}

/** The line's property values joined by "/", or none without properties. */
export function getItemProperties(line: Line): string | undefined {
  const properties = line?.ItemDetail?.Properties;
  return Array.isArray(properties) && properties.length > 0
    ? properties.map(property => property?.Value ?? '').join('/')
    : undefined;
}

/** The checked real lines of all orders, in order. */
export function chooseCheckedItem(orders: Orders): ShoppingItem[] {
  return linesOf(orders).filter(line => isRealItem(line) && line.isChecked);
}

/**
 * The check-out count: the checked real lines' quantities, with the gifts of checked primaries (a
 * gift's own checked state does not count); "999+" above 999.
 */
export function recalculateCheckedItemQty(orders: Orders): number | '999+' {
  const lines = linesOf(orders);
  const checkedCases = new Set<string>();
  let sum = 0;
  for (const line of lines) {
    if (isRealItem(line) && line.isChecked) {
      sum += line.Qty;
      const caseId = caseIdOf(line);
      if (isAATCPrimaryItem(line) && caseId !== undefined) {
        checkedCases.add(caseId);
      }
    }
  }
  if (checkedCases.size > 0) {
    for (const line of lines) {
      const caseId = caseIdOf(line);
      if (
        !isRealItem(line) &&
        caseId !== undefined &&
        checkedCases.has(caseId)
      ) {
        sum += line.Qty;
      }
    }
  }
  return sum > MAX_SHOWN_QTY ? `${MAX_SHOWN_QTY}+` : sum;
}

/** Whether the list holds the combo primary of the line (by the combo's `CaseID`). */
export function isPrimierItemChecked(
  line: Line,
  list: readonly ShoppingItem[] | null | undefined,
): boolean {
  const caseId = caseIdOf(line);
  return (
    caseId !== undefined &&
    (list ?? []).some(
      entry => isAATCPrimaryItem(entry) && caseIdOf(entry) === caseId,
    )
  );
}

/** Whether every real line of the order(s) with that `Guid` is checked (true when there is none). */
export function isOrderChecked(orders: Orders, orderGuid: string): boolean {
  return isCartAllChecked(
    (orders ?? []).filter(order => order.Guid === orderGuid),
  );
}

/** Whether every real line of every order is checked (true when there is none). */
export function isCartAllChecked(orders: Orders): boolean {
  return linesOf(orders).every(line => !isRealItem(line) || !!line.isChecked);
}

/** The last entry recorded for the line's item number and type, or none. */
export function itemRecorded(
  line: Line,
  itemList: readonly CheckedCartLine[] | null | undefined,
): CheckedCartLine | undefined {
  if (!line) {
    return undefined;
  }
  const list = itemList ?? [];
  for (let index = list.length - 1; index >= 0; index -= 1) {
    const entry = list[index];
    if (
      entry?.itemNumber === line.ItemNumber &&
      entry.itemType === line.ItemType
    ) {
      return entry;
    }
  }
  return undefined;
}

/**
 * One read-modify-write of `ItemList` after the other: each reads the list the one before it wrote
 * (its write is not waited for, but the record answers later reads with it), so two quick checks or
 * a check during a load never lose one another's change.
 */
let recording: Promise<unknown> = Promise.resolve();

function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = recording.then(step, step);
  recording = run.catch(() => undefined);
  return run;
}

/**
 * Records checked states: every stored entry of the same item number and line type takes the given
 * state, and an entry the list lacks is appended.
 */
export function logCheckedItems(
  entries: readonly CheckedCartLine[],
): Promise<void> {
  return inTurn(async () => {
    const list = (await cartInfoStateStorage.itemList) ?? [];
    const next = list.map(entry => ({ ...entry }));
    for (const given of entries) {
      const matching = next.filter(
        entry =>
          entry.itemNumber === given.itemNumber &&
          entry.itemType === given.itemType,
      );
      if (matching.length === 0) {
        next.push({ ...given });
      }
      for (const entry of matching) {
        entry.isChecked = given.isChecked;
      }
    }
    cartInfoStateStorage.itemList = next;
  });
}

/**
 * Lays the recorded checked states on the lines of a cart reply (a line without an entry is
 * unchecked) and records exactly the reply's lines in reply order: entries of lines that left the
 * cart, inactive ones among them, drop out.
 */
export function initShoppingCartOrders(
  orders: Orders,
): Promise<ShoppingOrder[]> {
  return inTurn(async () => {
    const list = (await cartInfoStateStorage.itemList) ?? [];
    const next: CheckedCartLine[] = [];
    const checked = (orders ?? []).map(order => ({
      ...order,
      ShoppingItems: (order.ShoppingItems ?? []).map(line => {
        const entry = itemRecorded(line, list);
        const isChecked = entry ? entry.isChecked === true : false;
        next.push(
          entry
            ? { ...entry }
            : {
                itemNumber: line.ItemNumber,
                itemType: line.ItemType,
                isChecked: false,
              },
        );
        return { ...line, isChecked };
      }),
    }));
    cartInfoStateStorage.itemList = next;
    return checked;
  });
}

/**
 * The units the server is told of: every line of every order, then the inactive lines, gifts left
 * out, one unit per item number with the quantities summed (0 deletes the item on the server); with
 * prices, each unit carries its first line's unit price.
 */
export function getRealItemList(
  data:
    | {
        ShoppingOrders?: readonly ShoppingOrder[] | null;
        InActiveItems?: readonly ShoppingItem[] | null;
      }
    | null
    | undefined,
  withPrices: boolean,
): CartUnit[] {
  const units: CartUnit[] = [];
  const byNumber = new Map<string, CartUnit>();
  for (const line of [
    ...linesOf(data?.ShoppingOrders),
    ...(data?.InActiveItems ?? []),
  ]) {
    if (line.ItemType === ITEM_TYPE.AATCGiftItem) {
      continue;
    }
    const qty = Number.isFinite(line.Qty) ? line.Qty : 0;
    const known = byNumber.get(line.ItemNumber);
    if (known) {
      known.Qty += qty;
      continue;
    }
    const unit: CartUnit = { ItemNumber: line.ItemNumber, Qty: qty };
    // Kept as sent (a number or decimal text): whoever sums it reads it into fen.
    const price = line.ItemMath?.ExtendUnitPrice?.Amount;
    if (
      withPrices &&
      (typeof price === 'number' || typeof price === 'string')
    ) {
      unit.Price = price;
    }
    byNumber.set(line.ItemNumber, unit);
    units.push(unit);
  }
  return units;
}
