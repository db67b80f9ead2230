/**
 * The money lines the cart computes on the device from its checked lines: the automatic promo-code
 * deduction of an order, an order's subtotal, and the cart's total, the subtotals summed. Every
 * amount is read once into whole fen (`amountInFen`, numbers and decimal text alike), every sum is
 * made in fen and formatted once, so no line shows floating-point drift. A checked line whose
 * price a guest may not see makes the whole sum `HIDDEN`, shown as "— —".
 */
import {
  formartShoppingCartPrice,
  type CurrencyRecord,
} from '../../../frame/utils/formatters';
import { chooseCheckedItem, isRealItem, isShowPrice } from './cartHelpers';
import {
  ITEM_TYPE,
  type ShoppingItem,
  type ShoppingOrder,
} from './cartRecords';

/** The sum of lines one of which hides its price from a guest. */
export const HIDDEN = 'hidden';

/** A sum in fen, or `HIDDEN`. */
export type PriceSum = number | typeof HIDDEN;

/** How a hidden sum is shown: em dash, blank, em dash. */
export const HIDDEN_PRICE_TEXT = '— —';

type Items = readonly ShoppingItem[] | null | undefined;
type Orders = readonly ShoppingOrder[] | null | undefined;

/** A money amount as text: optional "-", digits, optional "." and fraction digits; nothing else. */
const AMOUNT_TEXT = /^(-?)(\d+)(?:\.(\d+))?$/;

/**
 * An amount of the services in whole fen, or none when it is no amount. The services send yuan as a
 * number, and some send the same as decimal text ("1299.50"); both read the same. Text is read digit
 * by digit, never through a binary fraction, so "0.1" and "0.2" are 10 and 20 fen exactly; a third
 * fraction digit rounds half away from zero, as a number does. Text that is not a plain decimal
 * ("12abc", "1e3", "", " 5") and values too large to count in fen are no amount.
 */
export function amountInFen(amount: unknown): number | undefined {
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) {
      return undefined;
    }
    const fen = Math.sign(amount) * Math.round(Math.abs(amount) * 100);
    return Number.isSafeInteger(fen) ? fen + 0 : undefined;
  }
  if (typeof amount !== 'string') {
    return undefined;
  }
  const parts = AMOUNT_TEXT.exec(amount);
  if (!parts) {
    return undefined;
  }
  const [, sign, yuan, fraction = ''] = parts;
  const digits = `${fraction}000`;
  const fen =
    Number(yuan) * 100 +
    Number(digits.slice(0, 2)) +
    (Number(digits[2]) >= 5 ? 1 : 0);
  if (!Number.isSafeInteger(fen)) {
    return undefined;
  }
  // `+ 0` turns a negative zero ("-0.00") into 0.
  return (sign === '-' ? -fen : fen) + 0;
}

/** An amount in whole fen for a sum: what is no amount adds nothing. */
export function toFen(amount: unknown): number {
  return amountInFen(amount) ?? 0;
}

const qtyOf = (line: ShoppingItem): number =>
  Number.isFinite(line.Qty) ? line.Qty : 0;

const unitPriceFen = (line: ShoppingItem): number =>
  toFen(line.ItemMath?.ExtendUnitPrice?.Amount);

const caseIdOf = (line: ShoppingItem | null | undefined): string | undefined =>
  line?.AutoAddCombo?.CaseID || undefined;

const hidesCheckedPrice = (items: readonly ShoppingItem[], isLogin: boolean) =>
  items.some(line => line.isChecked && !isShowPrice(isLogin, line));

/** Whether the list holds a checked combo primary of the gift (by the combo's `CaseID`). */
function hasCheckedPrimary(
  gift: ShoppingItem,
  checkedItemList: readonly ShoppingItem[],
): boolean {
  const caseId = caseIdOf(gift);
  return (
    caseId !== undefined &&
    checkedItemList.some(
      line =>
        line.ItemType === ITEM_TYPE.AATCPrimaryItem &&
        caseIdOf(line) === caseId,
    )
  );
}

/**
 * The automatic promo-code deduction of one order's lines: `AutoPCodeMoney` × `Qty` of every checked
 * real line that has a price and a deduction; `HIDDEN` when a checked line hides its price.
 */
export function recalculateOrderPromoCodePrice(
  items: Items,
  isLogin: boolean,
): PriceSum {
  const lines = items ?? [];
  if (hidesCheckedPrice(lines, isLogin)) {
    return HIDDEN;
  }
  let fen = 0;
  for (const line of lines) {
    const deduction = toFen(line.ItemMath?.AutoPCodeMoney?.Amount);
    if (
      line.isChecked &&
      isRealItem(line) &&
      unitPriceFen(line) !== 0 &&
      deduction !== 0
    ) {
      fen += deduction * qtyOf(line);
    }
  }
  return fen;
}

/**
 * What the lines cost before deductions: each checked real line's price × `Qty`, and each gift's
 * price × its `Qty` once while any checked primary of its combo is in `checkedItemList` (a second
 * checked primary of the same combo does not add the gift again). `HIDDEN` when a checked line
 * hides its price.
 */
export function checkedItemsPrice(
  items: Items,
  isLogin: boolean,
  checkedItemList: readonly ShoppingItem[],
): PriceSum {
  const lines = items ?? [];
  if (hidesCheckedPrice(lines, isLogin)) {
    return HIDDEN;
  }
  let fen = 0;
  for (const line of lines) {
    const price = unitPriceFen(line);
    if (price === 0) {
      continue;
    }
    if (isRealItem(line)) {
      fen += line.isChecked ? price * qtyOf(line) : 0;
    } else if (hasCheckedPrimary(line, checkedItemList)) {
      fen += price * qtyOf(line);
    }
  }
  return fen;
}

/** The price less a positive deduction, never below 0; `HIDDEN` stays hidden. */
function lessDeduction(price: PriceSum, deduction: PriceSum): PriceSum {
  if (price === HIDDEN) {
    return HIDDEN;
  }
  return Math.max(
    0,
    price - (deduction !== HIDDEN && deduction > 0 ? deduction : 0),
  );
}

/**
 * An order's subtotal: its lines' price (with the gifts of checked primaries anywhere in the cart,
 * `checkedItemList`) less the order's deduction `promoCodePrice`.
 */
export function recalculateOrderSubtotal(
  items: Items,
  isLogin: boolean,
  checkedItemList: readonly ShoppingItem[],
  promoCodePrice: PriceSum,
): PriceSum {
  return lessDeduction(
    checkedItemsPrice(items, isLogin, checkedItemList),
    promoCodePrice,
  );
}

/** The cart's automatic promo-code deduction: the orders' deductions summed. */
export function recalculateCartPromoCodePrice(
  orders: Orders,
  isLogin: boolean,
): PriceSum {
  let fen = 0;
  for (const order of orders ?? []) {
    const deduction = recalculateOrderPromoCodePrice(
      order.ShoppingItems,
      isLogin,
    );
    if (deduction === HIDDEN) {
      return HIDDEN;
    }
    fen += deduction;
  }
  return fen;
}

/**
 * The cart's total: the orders' subtotals summed, each with its own deduction and never below 0, so
 * the total always reads as the subtotals shown above it add up.
 */
export function recalculateCartPrice(
  orders: Orders,
  isLogin: boolean,
): PriceSum {
  const checkedItemList = chooseCheckedItem(orders);
  let fen = 0;
  for (const order of orders ?? []) {
    const items = order.ShoppingItems;
    const subtotal = recalculateOrderSubtotal(
      items,
      isLogin,
      checkedItemList,
      recalculateOrderPromoCodePrice(items, isLogin),
    );
    if (subtotal === HIDDEN) {
      return HIDDEN;
    }
    fen += subtotal;
  }
  return fen;
}

/** A sum as shown: "— —" when hidden, else the amount in the cart reply's currency. */
export function priceSumText(
  sum: PriceSum,
  currency: CurrencyRecord | null | undefined,
): string {
  return sum === HIDDEN
    ? HIDDEN_PRICE_TEXT
    : formartShoppingCartPrice(sum / 100, currency);
}

/** The promo-code line's amount: "— —" when hidden, else "– " (en dash, blank) and the amount. */
export function getOrderPromoCodePrice(
  promoCodePrice: PriceSum,
  currency: CurrencyRecord | null | undefined,
): string {
  return promoCodePrice === HIDDEN
    ? HIDDEN_PRICE_TEXT
    : `– ${priceSumText(promoCodePrice, currency)}`;
}
