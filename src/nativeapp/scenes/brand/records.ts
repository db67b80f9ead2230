/**
 * The brand service's reply (`BrandReply`) and the requests the brand page sends: page 0 is the
 * brand's header with its hot items, pages from 1 are its items ten at a time.
 */
import type { ItemSummary } from '../../components/ItemSummary';

export interface BrandReply {
  BrandId?: number | string;
  BrandName?: string;
  BrandLogo?: { Domain?: string };
  /** The logo shows only when this is true and `BrandLogo` is given. */
  ShowBrandLogo?: boolean;
  /** Key of the built-in country flag. */
  BrandCountryCode?: string;
  BrandCountry?: string;
  StoreDescription?: string;
  /** Page 0: the hot items; pages from 1: that page's items. */
  ItemList?: ItemSummary[];
  NumberOfItems?: number;
}

/** A brand as a route names it: a number, or its text when it came from a link. */
export type BrandIdentity = number | string;

export interface BrandDataParams {
  brandId: BrandIdentity;
  page: number;
  pageSize?: number;
  needLazyLoad?: boolean;
  /** A pull refresh: the page stays on screen while it loads (read by the reducer only). */
  isPullRefresh?: boolean;
}

/** The items of a page. */
export const BRAND_PAGE_SIZE = 10;

/** A reply that is no record cannot be read: the load fails rather than showing nothing. */
export class UnreadableBrandReply extends Error {
  constructor() {
    super('The brand reply is not a record');
    this.name = 'UnreadableBrandReply';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The reply as the page reads it: an item list, when it has one, of records only. */
export function readBrandReply(reply: unknown): BrandReply {
  if (!isRecord(reply)) {
    throw new UnreadableBrandReply();
  }
  const { ItemList, ...rest } = reply as BrandReply & Record<string, unknown>;
  return Array.isArray(ItemList)
    ? { ...rest, ItemList: ItemList.filter(isRecord) }
    : rest;
}

/** The brand's item count, a number or its text; none reads as 0. */
export function itemCountOf(reply: BrandReply): number {
  const count = Number(reply.NumberOfItems);
  return Number.isFinite(count) && count > 0 ? count : 0;
}
