/**
 * The recently viewed products as the screen shows them: one item record per stored view, built
 * from the shop's current data of the item, and the slice that keeps the last list.
 */
import type { NetworkStatus } from '../../../frame/actions/networkStatus';
import type { ItemSummary } from '../../components/ItemSummary';

/** The ten fields of an item of the items-by-number reply that a grid cell shows. */
export const RECENTLY_VIEW_ITEM_FIELDS = [
  'Description',
  'FinalPrice',
  'IsSoldOut',
  'Image',
  'ItemNumber',
  'Brand',
  'PriceWas',
  'Tags',
  'MapPriceText',
  'PromoCustomTag',
] as const;

export type RecentlyViewItemField = (typeof RECENTLY_VIEW_ITEM_FIELDS)[number];

/** A viewed item; an empty record when the shop no longer answers for it (an empty cell). */
export type RecentlyViewItem = Pick<ItemSummary, RecentlyViewItemField>;

export interface RecentlyViewState {
  /** The last list built, in the stored order (newest first). */
  data: RecentlyViewItem[];
  network: { status: NetworkStatus };
}
