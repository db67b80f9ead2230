/** The screens of the product-list feature and their parts, as the screen index loads them on demand. */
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
export { ProductListScreen as ProductListContainer } from './ProductListScreen';
export { ProductListView } from './ProductListView';
