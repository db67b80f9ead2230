/** The product catalogue as the rest of the app sees it. */
export { ProductDetailService } from './ProductDetailService';
export type * from './productRecords';
export { PROPERTY_VALUE_STATUS } from './productRecords';
export {
  applyPropertySelection,
  createProductItem,
  itemNumberOf,
  NO_QUANTITY_LIMIT,
  PRODUCT_STATUS,
  productImageHost,
  sameProductItem,
  unchangeable,
  type ProductItem,
  type ProductItemFields,
  type ProductStatus,
  type Unchangeable,
  type UnchangeablePair,
  type UnchangeableProperty,
} from './productItem';
export {
  calculateProperties,
  type PropertyCalculation,
} from './calculateProperties';
export {
  BRAND_ITEMS_SHOWN,
  chooseProperty,
  getProductDetailByProperty,
  getProductDetailData,
  PROPERTY_CALCULATE,
  UnreadableProductReply,
  type ProductLoadCallback,
  type VariantLoad,
} from './actions/productActions';
export {
  ProductItemReducer,
  type FlashVaneScreenState,
  type ProductItemReducerState,
} from './reducers/productItemReducer';
export {
  PRODUCT_STATE_NAME,
  productOperations,
  type ProductOperations,
  type ProductScreen,
  type ProductScreenState,
} from './productOperations';
export {
  ProductStyles,
  type ProductStyleTable,
  type RoundButtonStyle,
} from './ProductStyles';
/** The property sheet's chip, which the review screens draw their quick choices with. */
export {
  ColorPickers,
  type ColorPickersProps,
} from './propertySheet/ColorPickers';
