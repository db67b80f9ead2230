/**
 * The product-list feature as the rest of the app sees it: its service, records, actions, slice
 * and rules. The screens and their parts are in ./screens, which loads with them on demand: what
 * this index holds is built into the script of whatever imports it, the first screen's included.
 */
export { ProductListService } from './ProductListService';
export * from './records';
export {
  changeBtn,
  changeMaximumPrice,
  changeMinimumPrice,
  confirmStatus,
  getProductListData,
  selectFilter,
  selectSort,
  setParams,
  setViewType,
  type FilterChoiceLists,
  type IsCurrentRequest,
  type ProductListCallback,
} from './actions/productListActions';
export {
  initialProductListState,
  productListReducer,
  type ProductListState,
} from './reducers/productListReducer';
export {
  ProductListContainer,
  productListOperations,
  type ProductListOperations,
  type ProductListTarget,
} from './ProductListContainer';
export * from './filterRules';
