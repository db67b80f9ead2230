/**
 * `ProductItem`: the product record the product screen holds in its own state and hands whole to
 * its parts, the property sheet and the product review page. It is an unchangeable map (every change
 * makes a new record), so screens decide whether to redraw by comparing records by value (`is`).
 */
import { fromJS, is, List, Map as ImmutableMap, type MapOf } from 'immutable';
import { siteSettings } from '../../../../conf/site/currentSite';
import {
  PROPERTY_VALUE_STATUS,
  type AutoAddCombo,
  type ItemDetail,
  type ProductProperty,
  type ProductPropertyData,
  type PropertyPair,
  type SellerOffer,
} from './productRecords';

/** The unchangeable form of a reply type: records become maps, lists become lists, deeply. */
export type Unchangeable<T> = T extends readonly (infer E)[]
  ? List<Unchangeable<E>>
  : T extends object
    ? MapOf<{ [K in keyof T]: Unchangeable<T[K]> }>
    : T;

/** The load state of the record; the product screen shows one page per value. */
export const PRODUCT_STATUS = {
  NOT_LOADED: 0,
  LOADED: 1,
  FAILED: 2,
  /** The reply said the item does not exist. */
  NOT_FOUND: 3,
  NO_NETWORK: 4,
} as const;

export type ProductStatus =
  (typeof PRODUCT_STATUS)[keyof typeof PRODUCT_STATUS];

/** `LimitQuantity` of an item that may be bought in any number. */
export const NO_QUANTITY_LIMIT = 99999;

export interface ProductItemFields {
  Status: ProductStatus;
  /** Base address of the product's pictures. */
  ImageDomain: string;
  ItemDetail: ItemDetail;
  /** The reply's variant data; null when the reply said so. */
  Property: ProductPropertyData | null;
  /** The properties as last calculated, with their values' statuses: what the sheet draws. */
  RenderProperty: ProductProperty[];
  IsPropertyAllSelected: boolean;
  /** The `Description` of each property without a selected value, in property order. */
  UnselectedPropertyName: string[];
  Quantity: number;
  AutoAddComboList: AutoAddCombo[];
  SellerList: SellerOffer[];
  /** Set anew by the property sheet when it closes, so that the screen redraws. */
  ForceRender: number;
  /** Entries of the reply beyond these (the refusal `Message`, say) are kept as they came. */
  [entry: string]: unknown;
}

export type ProductItem = Unchangeable<ProductItemFields>;
export type UnchangeableProperty = Unchangeable<ProductProperty>;
export type UnchangeablePair = Unchangeable<PropertyPair>;

/** A reply value made unchangeable; collections that already are stay as they are. */
export function unchangeable<T>(value: T): Unchangeable<T> {
  return fromJS(value) as unknown as Unchangeable<T>;
}

/** The fixed host of product pictures: a build setting, also the base of the swatch pictures. */
export function productImageHost(): string {
  return siteSettings.productImageHost;
}

/**
 * The record before the first reply: nothing loaded, one piece, all properties counted as chosen,
 * and `Item` the number the screen was opened with. Lists and records the reply brings are empty
 * here, so nothing but the loading page can come of them.
 */
export function createProductItem(itemNumber = ''): ProductItem {
  return unchangeable<ProductItemFields>({
    Status: PRODUCT_STATUS.NOT_LOADED,
    ImageDomain: productImageHost(),
    ItemDetail: { Item: itemNumber, LimitQuantity: NO_QUANTITY_LIMIT },
    Property: {},
    RenderProperty: [],
    IsPropertyAllSelected: true,
    UnselectedPropertyName: [],
    Quantity: 1,
    AutoAddComboList: [],
    SellerList: [],
    ForceRender: Math.random(),
  });
}

/** A record as JSON gives one: not a list, not an unchangeable collection, no class of its own. */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export function isProductItem(value: unknown): value is ProductItem {
  return ImmutableMap.isMap(value);
}

/** A record as the reducer works on it: a plain reply record is made unchangeable first. */
export function asProductRecord(value: unknown): ProductItem | undefined {
  if (isProductItem(value)) {
    return value;
  }
  return isPlainRecord(value) ? (fromJS(value) as ProductItem) : undefined;
}

/** The item number of the offer the record shows, "" when it names none. */
export function itemNumberOf(record: ProductItem): string {
  const item = record.getIn(['ItemDetail', 'Item']);
  return typeof item === 'string' ? item : '';
}

/** The failure form of a reply: a `StatusCode` other than 0. */
export function isFailureForm(record: ProductItem): boolean {
  const code = record.get('StatusCode');
  return code !== undefined && code !== null && code !== 0 && code !== '0';
}

/** The status a reply of the failure form gives: not found for 200 with "404", else failed. */
export function failureFormStatus(record: ProductItem): ProductStatus {
  return Number(record.get('StatusCode')) === 200 &&
    String(record.get('ResponseCode')) === '404'
    ? PRODUCT_STATUS.NOT_FOUND
    : PRODUCT_STATUS.FAILED;
}

/** The record with the reply's entries in place of its own of the same names, one level deep. */
export function withReplyEntries(
  record: ProductItem,
  reply: ProductItem,
): ProductItem {
  return record.merge(reply) as unknown as ProductItem;
}

/** Whether two records show the same thing: the value comparison screens redraw by. */
export function sameProductItem(a: unknown, b: unknown): boolean {
  return is(a, b);
}

/** A list argument as a list of records: a plain list is made unchangeable, none is empty. */
export function listOf<T>(
  value: readonly T[] | List<Unchangeable<T>> | null | undefined,
): List<Unchangeable<T>> {
  if (List.isList(value)) {
    return value as List<Unchangeable<T>>;
  }
  return Array.isArray(value)
    ? (fromJS(value) as List<Unchangeable<T>>)
    : List<Unchangeable<T>>();
}

/**
 * The record with a calculated selection: the selection in `Property`, whether every property has
 * a value, the labels of those that have none, and the properties to draw. Without a property list
 * the record is given back as it was.
 */
export function applyPropertySelection(
  record: ProductItem,
  propertyList:
    readonly ProductProperty[] | List<UnchangeableProperty> | null | undefined,
  selection:
    readonly PropertyPair[] | List<UnchangeablePair> | null | undefined,
): ProductItem {
  if (propertyList === null || propertyList === undefined) {
    return record;
  }
  const properties = listOf<ProductProperty>(propertyList);
  const selected = listOf<PropertyPair>(selection);
  const held = record.get('Property');
  const property = (
    ImmutableMap.isMap(held) ? held : ImmutableMap()
  ) as Unchangeable<ProductPropertyData>;
  const allSelected = selected.size === properties.size;
  const unselected = allSelected
    ? List<string>()
    : properties
        .filter(
          entry =>
            !List.isList(entry.get('Data')) ||
            !entry
              .get('Data')
              .some(
                value =>
                  ImmutableMap.isMap(value) &&
                  value.get('Status') === PROPERTY_VALUE_STATUS.SELECTED,
              ),
        )
        .map(entry => String(entry.get('Description') ?? ''));
  return record
    .set('Property', property.set('SelectedProperties', selected))
    .set('IsPropertyAllSelected', allSelected)
    .set('UnselectedPropertyName', unselected)
    .set('RenderProperty', properties);
}
