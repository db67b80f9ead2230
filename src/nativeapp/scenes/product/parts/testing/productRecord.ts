/**
 * A loaded product record for the tests of the page's parts: the defaults of a record before its
 * first reply, loaded, with the given offer and top-level entries.
 */
import {
  createProductItem,
  unchangeable,
  type ProductItem,
} from '../../productItem';
import type { ItemDetail } from '../../productRecords';

export const IMAGE_HOST = 'https://img.kelo.test/';

export function productRecord(
  detail: ItemDetail = {},
  entries: Record<string, unknown> = {},
): ProductItem {
  return createProductItem()
    .set('Status', 1)
    .set('ImageDomain', IMAGE_HOST)
    .merge(
      unchangeable({
        ItemDetail: { Item: '9SIA000001', ItemNumber: '9SIA000001', ...detail },
        ...entries,
      }) as unknown as ProductItem,
    ) as unknown as ProductItem;
}
