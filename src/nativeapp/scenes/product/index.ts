/** The product catalogue as the rest of the app sees it. */
export { ProductDetailService } from './ProductDetailService';
export type {
  AutoAddCombo,
  ItemDetail,
  ProductDetailReply,
  ProductDetailRequest,
  PromotionInfo,
} from './productRecords';
