/**
 * The product record's actions, run against the screen that holds the record (its "item" entry)
 * through the component-state dispatcher: the product load, the load of a chosen variant, the
 * property choice and the flash-deal refresh of the info section.
 */
import { fromJS, List, Map as ImmutableMap } from 'immutable';
import {
  createActionCreator,
  createAsyncActionCreator,
} from '../../../../frame/actions/actionHelpers';
import type {
  ComponentDispatch,
  ComponentTarget,
  SomeComponentReducer,
} from '../../../../frame/componentState';
import type { AppDispatch } from '../../../../frame/store/storeTypes';
import { GlobalUIService } from '../../home';
import {
  calculateProperties,
  type PropertyCalculation,
} from '../calculateProperties';
import { ProductDetailService } from '../ProductDetailService';
import {
  asProductRecord,
  isFailureForm,
  itemNumberOf,
  unchangeable,
  type ProductItem,
  type Unchangeable,
} from '../productItem';
import type { ProductPropertyData, PropertyPair } from '../productRecords';

/** Told of every loaded record that names an item; `isVariant` marks the load of a chosen variant. */
export type ProductLoadCallback = (
  record: ProductItem,
  isVariant?: boolean,
) => unknown;

/** What the load of a chosen variant yields: the loaded record and the record it was asked for. */
export interface VariantLoad {
  iResponse: ProductItem;
  item: ProductItem;
}

/** The brand items the product page shows at most. */
export const BRAND_ITEMS_SHOWN = 7;

/** A reply the product page cannot show: it fails the load, as a failed request does. */
export class UnreadableProductReply extends Error {
  constructor(reason: string) {
    super(`The product reply is not readable: ${reason}`);
    this.name = 'UnreadableProductReply';
  }
}

function hasBrandPage(brandId: unknown): brandId is number | string {
  if (typeof brandId === 'number') {
    return Number.isFinite(brandId) && brandId !== 0;
  }
  return (
    typeof brandId === 'string' &&
    brandId.trim() !== '' &&
    Number(brandId) !== 0
  );
}

/** The brand's first items, or none when the reply lists none. */
async function brandItems(brandId: number | string): Promise<unknown[]> {
  const reply = await new GlobalUIService().getBrandApi({
    needLazyLoad: true,
    page: 1,
    pageSize: BRAND_ITEMS_SHOWN,
    brandId,
  });
  const list =
    reply !== null && typeof reply === 'object'
      ? (reply as { ItemList?: unknown }).ItemList
      : undefined;
  return Array.isArray(list) ? list.slice(0, BRAND_ITEMS_SHOWN) : [];
}

/**
 * The product's reply as a record, with its brand's items. A reply of the failure form comes back
 * as it is; a reply that is no record, or a success that names no item, fails the load, and so
 * does a failed brand request.
 */
async function loadProduct(
  itemNumber: string,
  ibbr?: boolean,
): Promise<ProductItem> {
  const reply = await new ProductDetailService().getProductDetailData(
    ibbr === undefined ? { itemNumber } : { itemNumber, ibbr },
  );
  const record = asProductRecord(reply);
  if (!record) {
    throw new UnreadableProductReply('no record');
  }
  if (isFailureForm(record)) {
    return record;
  }
  if (itemNumberOf(record) === '') {
    throw new UnreadableProductReply('no item number');
  }
  const brandId = record.getIn(['ItemDetail', 'ItemManufactory', 'BrandId']);
  if (!hasBrandPage(brandId)) {
    return record;
  }
  return record.setIn(
    ['ItemDetail', 'BrandItemList'],
    fromJS(await brandItems(brandId)),
  );
}

/** The record with the reply's own selection calculated: value statuses and the selection. */
function withCalculatedSelection(record: ProductItem): ProductItem {
  const property = record.get('Property');
  if (
    !ImmutableMap.isMap(property) ||
    !List.isList(property.get('Properties'))
  ) {
    return record;
  }
  const { properties, selectedProperty } = calculateProperties(
    undefined,
    property.get('Properties'),
    property.get('AvailableMap'),
    property.get('SelectedProperties'),
  );
  return record.set(
    'Property',
    property
      .set('Properties', properties)
      .set('SelectedProperties', selectedProperty),
  );
}

/** Loads the product; the callback gets the record (before the screen does) when it names an item. */
export const getProductDetailData = createAsyncActionCreator(
  'GET_PRODUCT_DETAIL_DATA',
  async (
    itemNumber: string,
    ibbr: boolean | undefined,
    callback: ProductLoadCallback | undefined,
    _dispatch: AppDispatch,
  ): Promise<ProductItem> => {
    const loaded = await loadProduct(itemNumber, ibbr);
    const record = isFailureForm(loaded)
      ? loaded
      : withCalculatedSelection(loaded);
    if (typeof callback === 'function' && itemNumberOf(record) !== '') {
      callback(record);
    }
    return record;
  },
);

/**
 * Loads the variant the record names (after a property choice), without the selection
 * calculation: the record keeps the one the choice made.
 */
export const getProductDetailByProperty = createAsyncActionCreator(
  'GET_PRODUCT_DETAIL_DATA_NO_PROPERTY',
  async (
    item: ProductItem,
    callback: ProductLoadCallback | undefined,
    _dispatch: AppDispatch,
  ): Promise<VariantLoad> => {
    const given = asProductRecord(item);
    const itemNumber = given ? itemNumberOf(given) : '';
    if (!given || itemNumber === '') {
      throw new TypeError('A variant load needs the record that names it');
    }
    const iResponse = await loadProduct(itemNumber);
    if (typeof callback === 'function' && itemNumberOf(iResponse) !== '') {
      callback(iResponse, true);
    }
    return { iResponse, item: given };
  },
);

/**
 * The info section's flash-deal refresh. It has the type name and the request of the home page's
 * refresh, but runs on a screen's own state and never reaches the home slice.
 */
export const getFlashVane = createAsyncActionCreator(
  'getFlashVane',
  (query: { itemNumbers: string }) => new GlobalUIService().getFlashVane(query),
);

export const PROPERTY_CALCULATE = createActionCreator(
  'PROPERTY_CALCULATE',
  (result: PropertyCalculation) => result,
);

type PropertyRecord =
  Unchangeable<ProductPropertyData> | ProductPropertyData | null | undefined;

function propertyRecordOf(
  property: PropertyRecord,
): Unchangeable<ProductPropertyData> {
  return ImmutableMap.isMap(property)
    ? (property as Unchangeable<ProductPropertyData>)
    : unchangeable<ProductPropertyData>(property ?? {});
}

/**
 * A property choice: the selection and statuses after choosing the pair, applied to the record
 * through the dispatcher that runs it. Its result is that dispatch's update ({item: the record}).
 */
export function chooseProperty(pair: PropertyPair, property: PropertyRecord) {
  return (
    dispatch: ComponentDispatch,
    screen: ComponentTarget<object>,
    reducer: SomeComponentReducer,
  ): Promise<unknown> => {
    const variants = propertyRecordOf(property);
    return dispatch(
      PROPERTY_CALCULATE(
        calculateProperties(
          pair,
          variants.get('Properties'),
          variants.get('AvailableMap'),
          variants.get('SelectedProperties'),
        ),
      ),
      screen,
      reducer,
    );
  };
}
