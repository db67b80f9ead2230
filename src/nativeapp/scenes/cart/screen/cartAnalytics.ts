/**
 * The `products` texts of the cart's analytics, in the product-string form of Adobe Analytics: per
 * item ";" and its number, then ";;;" and its merchandising events. Amounts are computed in fen and
 * written once as the plain decimal of their yuan, so no event carries floating-point noise.
 */
import type { CartUnit, ShoppingItem } from '../cartRecords';
import { toFen } from '../orderTotals';

/** The shortest decimal text of an amount in fen, in yuan: 2000 is "20", -1250 is "-12.5". */
export function yuanText(fen: number): string {
  // Integer fen divided once: the quotient is the nearest double to the decimal, which prints as it.
  return String(fen / 100 || 0);
}

const qtyOf = (line: { Qty: number }) =>
  Number.isFinite(line.Qty) ? line.Qty : 0;

const entry = (itemNumber: string, revenueFen: number, units: number) =>
  `;${itemNumber};;;event16=${yuanText(revenueFen)}|event17=${units || 0}`;

/** "delete Item": each line's price × quantity and its quantity, both negated. */
export function deletedProducts(items: readonly ShoppingItem[]): string {
  return items
    .map(item => {
      const qty = qtyOf(item);
      return entry(
        item.ItemNumber,
        -toFen(item.ItemMath?.ExtendUnitPrice?.Amount) * qty,
        -qty,
      );
    })
    .join(',');
}

/** "checkOut": the units' item numbers alone. */
export function checkOutProducts(
  units: readonly Pick<CartUnit, 'ItemNumber'>[],
): string {
  return units.map(unit => `;${unit.ItemNumber}`).join(',');
}

/** What leaving the edit mode reports: the raised quantities and the lowered ones. */
export interface EditReport {
  /** Some quantity rose: "update Item_add" is sent with these products. */
  added?: string;
  /** Some quantity fell: "update Item_remove" is sent with these products. */
  removed?: string;
}

/**
 * Compares the units at the end of the edit mode with those at its start, by item number (a number
 * on one side only counts for neither). A change of d at the unit price p is an entry of p × d and
 * d, negated for a fall; units without a price are left out of the text, not of the decision.
 */
export function editReport(
  current: readonly CartUnit[],
  before: readonly CartUnit[],
): EditReport {
  const previous = new Map(before.map(unit => [unit.ItemNumber, unit]));
  const added: string[] = [];
  const removed: string[] = [];
  let rose = false;
  let fell = false;
  for (const unit of current) {
    const start = previous.get(unit.ItemNumber);
    if (!start) {
      continue;
    }
    const change = qtyOf(unit) - qtyOf(start);
    const priceFen = toFen(unit.Price);
    if (change > 0) {
      rose = true;
      if (priceFen !== 0) {
        added.push(entry(unit.ItemNumber, priceFen * change, change));
      }
    } else if (change < 0) {
      fell = true;
      if (priceFen !== 0) {
        removed.push(entry(unit.ItemNumber, priceFen * change, change));
      }
    }
  }
  return {
    ...(rose ? { added: added.join(',') } : {}),
    ...(fell ? { removed: removed.join(',') } : {}),
  };
}
