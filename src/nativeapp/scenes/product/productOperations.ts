/**
 * The product operations a product container binds: each runs its action through
 * `dispatchToComponent` with `ProductItemReducer` against the screen passed last. The product
 * screen and its property sheet keep the record under "item" (their `stateName`); the info
 * section runs the flash-deal refresh on its whole state.
 */
import {
  dispatchToComponent,
  type ComponentTarget,
} from '../../../frame/componentState';
import type { GlobalUIService } from '../home';
import {
  chooseProperty,
  getFlashVane,
  getProductDetailByProperty,
  getProductDetailData,
  type ProductLoadCallback,
  type VariantLoad,
} from './actions/productActions';
import type { ProductItem, Unchangeable } from './productItem';
import type { ProductPropertyData, PropertyPair } from './productRecords';
import {
  ProductItemReducer,
  type FlashVaneScreenState,
} from './reducers/productItemReducer';

/** The entry of a product screen's state that holds its record. */
export const PRODUCT_STATE_NAME = 'item';

/** A screen that holds a product record under "item" beside fields of its own. */
export interface ProductScreenState {
  item: ProductItem;
  [entry: string]: unknown;
}

export type ProductScreen = ComponentTarget<ProductScreenState>;

type FlashVaneReply = Awaited<ReturnType<GlobalUIService['getFlashVane']>>;

export interface ProductOperations {
  /** Completes with the loaded record once the screen holds it; fails as the load does. */
  getProductDetailData(
    itemNumber: string,
    ibbr: boolean | undefined,
    callback: ProductLoadCallback | undefined,
    screen: ProductScreen,
  ): Promise<ProductItem>;
  /** Completes with the loaded variant and the record it was asked for. */
  getProductDetailByProperty(
    item: ProductItem,
    callback: ProductLoadCallback | undefined,
    screen: ProductScreen,
  ): Promise<VariantLoad>;
  /** Completes with the update, whose `item` is the recalculated record. */
  chooseProperty(
    pair: PropertyPair,
    property:
      | Unchangeable<ProductPropertyData>
      | ProductPropertyData
      | null
      | undefined,
    screen: ProductScreen,
  ): Promise<{ item?: ProductItem }>;
  getFlashVane(
    query: { itemNumbers: string },
    screen: ComponentTarget<FlashVaneScreenState>,
  ): Promise<FlashVaneReply>;
}

export function productOperations(): ProductOperations {
  const run = <S extends object>(action: unknown, screen: ComponentTarget<S>) =>
    dispatchToComponent(action, screen, ProductItemReducer);
  return {
    getProductDetailData: (itemNumber, ibbr, callback, screen) =>
      run(
        getProductDetailData(itemNumber, ibbr, callback),
        screen,
      ) as Promise<ProductItem>,
    getProductDetailByProperty: (item, callback, screen) =>
      run(
        getProductDetailByProperty(item, callback),
        screen,
      ) as Promise<VariantLoad>,
    chooseProperty: (pair, property, screen) =>
      run(chooseProperty(pair, property), screen) as Promise<{
        item?: ProductItem;
      }>,
    getFlashVane: (query, screen) =>
      run(getFlashVane(query), screen) as Promise<FlashVaneReply>,
  };
}
