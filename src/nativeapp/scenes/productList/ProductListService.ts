/**
 * The REST service of the product list and the search suggestions: the only code that knows their
 * route keys. A new object serves each call.
 */
import { AppService } from '../../../frame/rest/AppService';
import type { ProductListRequest } from './records';

export class ProductListService extends AppService {
  /** The reply as received; the listing action reads it. */
  getProductListData(query: ProductListRequest): Promise<unknown> {
    return this.GET('getProductListData', { ...query });
  }

  /** The keyword goes into the path as one segment; no query beyond the shop context. */
  getAutoSuggestion(keywords: string): Promise<unknown> {
    return this.GET('getAutoSuggestion', undefined, { keywords });
  }
}
