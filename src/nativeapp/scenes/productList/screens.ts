/** The screens of the product-list feature, as the screen index loads them on demand. */
export { ProductListFilterContainer } from './ProductListFilterView';
