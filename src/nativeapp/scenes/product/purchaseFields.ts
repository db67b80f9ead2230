/**
 * What the property sheet and the bottom bar read of a product record, each field checked: the
 * record comes from the service, so a field of the wrong kind counts as missing.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { NO_QUANTITY_LIMIT, type ProductItem } from './productItem';

/** A field of the record's offer (`ItemDetail`), as it is held. */
export function detailOf(item: ProductItem, field: string): unknown {
  const detail = item.get('ItemDetail');
  return ImmutableMap.isMap(detail) ? detail.get(field) : undefined;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1;

/** Most units per order when the record sets a limit (99999 is one too: the stepper stops there). */
export function quantityLimitOf(item: ProductItem): number | undefined {
  const limit = detailOf(item, 'LimitQuantity');
  return isCount(limit) ? limit : undefined;
}

/** Whether the sheet notes the limit: one is set and it is below the "no limit" mark. */
export function showsQuantityLimit(limit: number | undefined): boolean {
  return limit !== undefined && limit < NO_QUANTITY_LIMIT;
}

/** The record's quantity held to 1 or more and to its limit. */
export function clampedQuantityOf(item: ProductItem, fallback = 1): number {
  const quantity = item.get('Quantity');
  const wanted = isCount(quantity) ? quantity : fallback;
  const limit = quantityLimitOf(item);
  return limit === undefined ? wanted : Math.min(wanted, limit);
}

/** Whether the record names properties to choose (a reply without any has an empty list). */
export function hasProperties(item: ProductItem): boolean {
  const property = item.get('Property');
  if (!ImmutableMap.isMap(property)) {
    return false;
  }
  const properties = property.get('Properties');
  return List.isList(properties) && properties.size > 0;
}

/** Both true: the item can be bought. */
export function isPurchasable(item: ProductItem): boolean {
  return (
    detailOf(item, 'Instock') === true && detailOf(item, 'IsActivated') === true
  );
}

/** The unit price in fen, so that prices times quantities are summed exactly. */
export function finalPriceInFen(item: ProductItem): number {
  const price = detailOf(item, 'FinalPrice');
  return typeof price === 'number' && Number.isFinite(price)
    ? Math.round(price * 100)
    : 0;
}

/** An amount in fen as the shortest decimal text of its yuan: 1250 is "12.5", 1200 is "12". */
export function yuanText(fen: number): string {
  return String(fen / 100);
}
