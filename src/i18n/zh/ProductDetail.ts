/**
 * The `zh` table: the texts of the product screen are the `en` table's, except that it has no
 * `view.itemOververTitle`.
 */
import { ProductDetail as enProductDetail } from '../en/ProductDetail';
import type { TextTable } from '../TextTable';

const { itemOververTitle: _onlyInEn, ...view } =
  enProductDetail.view as TextTable;

export const ProductDetail: TextTable = { ...enProductDetail, view };
