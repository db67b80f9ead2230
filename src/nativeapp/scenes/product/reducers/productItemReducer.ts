/**
 * `ProductItemReducer`: how the product actions change the product record a screen holds. A
 * reload keeps the page shown until its reply; a reply of the failure form, or a failure, changes
 * only `Status`, so a failed refresh shows the failure page over the data it had.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { createReducer } from '../../../../frame/actions/actionHelpers';
import type {
  AppAction,
  FailedPayload,
} from '../../../../frame/actions/actionTypes';
import { errorCode } from '../../../../frame/actions/networkStatus';
import {
  getFlashVane,
  getProductDetailByProperty,
  getProductDetailData,
  PROPERTY_CALCULATE,
} from '../actions/productActions';
import type { PropertyCalculation } from '../calculateProperties';
import {
  applyPropertySelection,
  asProductRecord,
  createProductItem,
  failureFormStatus,
  isFailureForm,
  isProductItem,
  PRODUCT_STATUS,
  productImageHost,
  unchangeable,
  withReplyEntries,
  type ProductItem,
  type ProductStatus,
} from '../productItem';
import type { ItemDetail, ProductPropertyData } from '../productRecords';

/** The info section's own state, which the flash-deal refresh runs on. */
export interface FlashVaneScreenState {
  flashVane?: unknown;
  [entry: string]: unknown;
}

/**
 * The reducer serves two shapes: most handlers work on a product record through `recordOf`, while
 * the flash-deal handler works on the info section's plain object.
 */
export type ProductItemReducerState = ProductItem | FlashVaneScreenState;

/**
 * Narrows the state to a record. A state of the other shape is replaced by a new record from
 * `createProductItem`, so callers can use `get` and `set` without a check of their own.
 */
function recordOf(state: ProductItemReducerState): ProductItem {
  return isProductItem(state) ? state : createProductItem();
}

/**
 * Only the no-network code has a status of its own; any other code, or a missing payload, ends as
 * FAILED.
 */
function failedStatus(payload: FailedPayload | undefined): ProductStatus {
  return payload?.netCode === errorCode.network.noNetWork
    ? PRODUCT_STATUS.NO_NETWORK
    : PRODUCT_STATUS.FAILED;
}

const withStatus = (state: ProductItemReducerState, status: ProductStatus) =>
  recordOf(state).set('Status', status);

/**
 * Takes in a full page load. Both failure checks come before the clearing, because after it the
 * earlier product's entries are gone from the result.
 */
function loaded(
  state: ProductItemReducerState,
  action: AppAction,
): ProductItem {
  const reply = asProductRecord(action.payload);
  if (!reply) {
    return withStatus(state, PRODUCT_STATUS.FAILED);
  }
  if (isFailureForm(reply)) {
    return withStatus(state, failureFormStatus(reply));
  }
  // What the earlier product left behind goes before the reply's entries come in.
  const cleared = recordOf(state)
    .set('ImageDomain', productImageHost())
    .set('ItemDetail', unchangeable<ItemDetail>({}))
    .set('AutoAddComboList', List())
    .set('Property', unchangeable<ProductPropertyData>({}))
    .set('SellerList', List())
    .set('RenderProperty', List())
    .set('UnselectedPropertyName', List())
    .set('Quantity', 1)
    .set('IsPropertyAllSelected', true)
    .set('Status', PRODUCT_STATUS.LOADED);
  // `RenderProperty` is emptied a second time so that nothing the merge may have put there stays.
  // If the merged `Property` is not a map, the record keeps this empty list.
  const merged = withReplyEntries(cleared, reply).set('RenderProperty', List());
  const property = merged.get('Property');
  return ImmutableMap.isMap(property)
    ? applyPropertySelection(
        merged,
        property.get('Properties'),
        property.get('SelectedProperties'),
      )
    : merged;
}

/**
 * Takes in a variant's reply. On success the result is built on the `item` the action carries, not
 * on the state; the state's record is used only when the load failed.
 */
function variantLoaded(
  state: ProductItemReducerState,
  action: AppAction,
): ProductItem {
  const payload = action.payload as
    { iResponse?: unknown; item?: unknown } | null | undefined;
  const reply = asProductRecord(payload?.iResponse);
  const given = asProductRecord(payload?.item);
  // Both halves are needed: the reply brings the variant's entries and `item` is the record they
  // are merged into. A null payload leaves both without a value and ends here too.
  if (!reply || !given) {
    return withStatus(state, PRODUCT_STATUS.FAILED);
  }
  if (isFailureForm(reply)) {
    return withStatus(state, failureFormStatus(reply));
  }
  // The selection and statuses of the choice that named this variant stay as they were.
  return withReplyEntries(given, reply).set('Status', PRODUCT_STATUS.LOADED);
}

function propertyCalculated(
  state: ProductItemReducerState,
  action: AppAction<PropertyCalculation>,
): ProductItem {
  const record = recordOf(state);
  const result = action.payload;
  // Without a result nothing is applied: a state that is already a record comes back as the same
  // object.
  if (!result) {
    return record;
  }
  const { properties, selectedProperty, item } = result;
  let chosen = record;
  // Only `undefined` skips this step, and `ItemDetail` and `Property` then stay as they were.
  // Otherwise the item and the property groups change together, and the other entries of
  // `Property` are kept.
  if (item !== undefined) {
    const property = record.get('Property');
    chosen = record
      .setIn(['ItemDetail', 'Item'], item)
      .set(
        'Property',
        (ImmutableMap.isMap(property)
          ? property
          : unchangeable<ProductPropertyData>({})
        ).set('Properties', properties),
      );
  }
  // Runs whether or not an item was given, so the selection is applied to the record that already
  // holds the new item.
  return applyPropertySelection(chosen, properties, selectedProperty);
}

const failed = (state: ProductItemReducerState, action: AppAction) =>
  withStatus(state, failedStatus(action.payload as FailedPayload | undefined));

export const ProductItemReducer = createReducer<ProductItemReducerState>(
  () => createProductItem(),
  {
    [getProductDetailData.SUCCEED]: loaded,
    [getProductDetailData.FAILED]: failed,
    [getProductDetailByProperty.SUCCEED]: variantLoaded,
    [getProductDetailByProperty.FAILED]: failed,
    // Spreads the state as a plain object, so it must run on the info section's state; a product
    // record would lose its methods. An empty payload still gives a new object, with the earlier
    // `flashVane` kept.
    [getFlashVane.SUCCEED]: (state, action) =>
      action.payload
        ? { ...(state as FlashVaneScreenState), flashVane: action.payload }
        : { ...(state as FlashVaneScreenState) },
    [PROPERTY_CALCULATE.type]: propertyCalculated,
  },
);
