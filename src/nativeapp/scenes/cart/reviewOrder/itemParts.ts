/** What both item cells of the review show of a line: its picture's address and properties line. */
import { getItemProperties } from '../cartHelpers';
import type { ShoppingItem } from '../cartRecords';
import { itemImageUrl } from '../rows/CartItemRow';

/** The picture at 80 units; "" (the placeholder only) without a domain and a name. */
export const reviewItemImage = (item: ShoppingItem): string =>
  itemImageUrl(item);

/** The property values joined by "/"; "" without any. */
export const reviewItemProperties = (item: ShoppingItem): string =>
  getItemProperties(item) ?? '';
