/**
 * The width of the property sheet's quantity field for a count, in `translateOnLongSide` units:
 * 45 up to two digits, then 5 more per digit (three digits 60, four 65).
 */
export function calculateQtyWidth(quantity: number): number {
  const digits = String(Math.trunc(Math.abs(quantity))).length;
  return digits <= 2 ? 45 : digits * 5 + 45;
}
