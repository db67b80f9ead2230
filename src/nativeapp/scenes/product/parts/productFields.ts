/**
 * Plain readings of the product record for the page's parts: the record is an unchangeable map,
 * and its parts draw from plain reply records. Every field came from the service, so each reader
 * takes only values of the form it expects and treats anything else as absent.
 */
import { unescapeHtml } from '../../../../frame/utils/htmlEntities';
import type { ProductItem } from '../productItem';
import type { AutoAddCombo, ItemDetail, SellerOffer } from '../productRecords';

/** A value of the record as plain data (lists and records of the map turned back). */
export function plainOf(value: unknown): unknown {
  return value !== null &&
    typeof value === 'object' &&
    typeof (value as { toJS?: unknown }).toJS === 'function'
    ? (value as { toJS: () => unknown }).toJS()
    : value;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The offer shown, plain; an empty record when the record holds none. */
export function itemDetailOf(item: ProductItem): ItemDetail {
  const detail = plainOf(item.get('ItemDetail'));
  return isRecord(detail) ? (detail as ItemDetail) : {};
}

export function giftsOf(item: ProductItem): AutoAddCombo[] {
  return recordsOf<AutoAddCombo>(plainOf(item.get('AutoAddComboList')));
}

export function sellerListOf(item: ProductItem): SellerOffer[] {
  return recordsOf<SellerOffer>(plainOf(item.get('SellerList')));
}

/** A text field, or "" for anything that is not text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function nonEmpty(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A text as the shopper reads it: the services' HTML entities turned back into characters. */
export function decoded(value: unknown): string {
  return unescapeHtml(value);
}

export function numberOf(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : 0;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const read = Number(value);
    return Number.isFinite(read) ? read : 0;
  }
  return 0;
}
