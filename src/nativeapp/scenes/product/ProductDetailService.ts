/** The REST service of the product screen ("www" group): the product and its offer. */
import { AppService } from '../../../frame/rest/AppService';
import type {
  ProductDetailReply,
  ProductDetailRequest,
} from './productRecords';

export class ProductDetailService extends AppService {
  /** The product's reply; the item number fills the path, `ibbr` the query key `ignoreBuyBoxRanking`. */
  getProductDetailData({
    itemNumber,
    ibbr,
  }: ProductDetailRequest): Promise<ProductDetailReply | null | undefined> {
    return this.GET(
      'getProductDetailData',
      ibbr === undefined ? {} : { ignoreBuyBoxRanking: ibbr },
      { itemNumber },
    );
  }
}
