/** The product-list feature as the rest of the app sees it. */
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
export {
  CustomPriceInput,
  type CustomPriceFields,
  type CustomPriceInputProps,
} from './parts/CustomPriceInput';
export {
  ProductListFilterContainer,
  ProductListFilterView,
  filterViewInputs,
  type FilterHandBack,
  type FilterService,
  type ProductListFilterViewProps,
} from './ProductListFilterView';
