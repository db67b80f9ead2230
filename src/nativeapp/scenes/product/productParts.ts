/**
 * The product pages' drawing parts: what the product detail screen stacks, and the rows and the
 * countdown that the review and seller pages draw as well. Apart from the feature's index, so that
 * importing the product data never brings them into a script.
 */
export { ArrowRow, type ArrowRowProps } from './parts/ArrowRow';
export {
  SpecificationTable,
  type SpecificationEntry,
  type SpecificationTableProps,
} from './parts/SpecificationTable';
export {
  FlashVaneCountDown,
  type FlashVaneCountDownProps,
} from './parts/FlashVaneCountDown';
export {
  ProductInfoSection,
  type ProductInfoSectionHandle,
  type ProductInfoSectionProps,
} from './parts/ProductInfoSection';
export {
  ProductImagesView,
  type ProductImagesViewHandle,
  type ProductImagesViewProps,
} from './parts/ProductImagesView';
export { Viewer, type ViewerProps } from './parts/Viewer';
export {
  ProductSellerSection,
  type ProductSellerSectionProps,
} from './parts/ProductSellerSection';
export {
  ProductDetailSections,
  type ProductDetailSectionsProps,
} from './parts/ProductDetailSections';
export {
  initialDetailSectionsState,
  type DetailAnchorRefs,
  type DetailSectionsState,
} from './parts/ProductDetailInfo';
export { systemAlert } from './parts/systemAlert';
