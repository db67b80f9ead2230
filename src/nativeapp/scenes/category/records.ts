/**
 * The category tree as the merchandising service sends it (`CategoryReply`), and the rules the page
 * reads it by: stores are told apart by a `StoreId` that may come as a number or as its text, and
 * the cells of a group stand in rows of three.
 */
import type { ImageInfo } from '../../components/ItemSummary';

/** A banner of the tree: the fields the page reads. */
export interface CategoryBanner {
  BannerId?: number;
  BannerImage?: ImageInfo;
  TargetUrl?: string;
  Title?: string;
  DisplayText?: string;
}

/** `CategoryType` 2 opens the listing by `NValue`; any other value by `Tid` and `StoreId`. */
export const CATEGORY_TYPE = Object.freeze({ CATEGORY: 2, SUBCATEGORY: 3 });

export interface SubCategoryLink {
  /** The link's text, the listing's title and the web page's title. */
  StoreName?: string;
  /** Without it the link is a blank cell that cannot be pressed. */
  StoreImage?: ImageInfo;
  IsCustomLink?: boolean;
  /** The address of a custom link, with or without its scheme. */
  CustomLink?: string;
  CategoryType?: number;
  NValue?: string;
  Tid?: number | string;
  StoreId?: number | string;
}

export interface SubCategoryGroup {
  StoreName?: string;
  SubCategoryInfo?: SubCategoryLink[];
}

export interface PopularBrand {
  BrandId?: number | string;
  BrandName?: string;
  /** Without it the brand is a blank cell; the logo is addressed by `BrandId`. */
  BrandLogo?: { Domain?: string };
}

export interface CategoryStore {
  StoreId?: number | string;
  StoreName?: string;
  StoreName_EN?: string;
  BannerList?: CategoryBanner[];
  BannerLocation?: number;
  BannerPosition?: number;
  TopBanner?: CategoryBanner;
  SubCategoryInfo?: SubCategoryGroup[];
  PopularBrands?: PopularBrand[];
}

export interface CategoryReply {
  Category?: CategoryStore[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The records of a list that is given as one; anything else reads as none. */
function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A reply that is no record cannot be read: the load fails rather than showing nothing. */
export class UnreadableCategoryReply extends Error {
  constructor() {
    super('The category reply is not a record');
    this.name = 'UnreadableCategoryReply';
  }
}

/** The stores of a reply, each with its lists read as lists of records. */
export function storesOf(reply: unknown): CategoryStore[] {
  if (!isRecord(reply)) {
    throw new UnreadableCategoryReply();
  }
  return recordsOf<CategoryStore>(reply.Category).map(store => ({
    ...store,
    BannerList: recordsOf<CategoryBanner>(store.BannerList),
    SubCategoryInfo: recordsOf<SubCategoryGroup>(store.SubCategoryInfo).map(
      group => ({
        ...group,
        SubCategoryInfo: recordsOf<SubCategoryLink>(group.SubCategoryInfo),
      }),
    ),
    ...(store.PopularBrands !== undefined
      ? { PopularBrands: recordsOf<PopularBrand>(store.PopularBrands) }
      : {}),
  }));
}

/**
 * Store ids compared as the service's clients always have: loosely, so that 12 and "12" are the
 * same store (and two stores without an id are too).
 */
export function sameStoreId(a: unknown, b: unknown): boolean {
  if (a == null || b == null) {
    return a == null && b == null;
  }
  const numeric = (value: unknown) =>
    typeof value === 'number' || typeof value === 'string';
  if (typeof a !== typeof b && numeric(a) && numeric(b)) {
    return Number(a) === Number(b);
  }
  return a === b;
}

/** The cells of a list in rows of three, the last row filled with empty cells. */
export function rowsOfThree<T>(cells: readonly T[]): (T | undefined)[][] {
  const rows: (T | undefined)[][] = [];
  for (let start = 0; start < cells.length; start += 3) {
    const row: (T | undefined)[] = cells.slice(start, start + 3);
    while (row.length < 3) {
      row.push(undefined);
    }
    rows.push(row);
  }
  return rows;
}

/** The store the page calls the national pavilions, with its fixed English title. */
export const NATIONAL_PAVILION = '国家馆';
export const NATIONAL_PAVILION_EN = 'National Pavilion';
