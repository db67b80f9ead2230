/**
 * The query of the recommendation request, made from the lists the device keeps: the recently
 * viewed items, the recent searches and the favourites, the first ten entries of each. The recent
 * purchases are read as well, but no query field for them is known, so they are not sent.
 */
import {
  myFavoriteStateStorage,
  productListStateStorage,
  recentlyViewStateStorage,
  recentPurchasseItemsStateStorage,
} from '../../../frame/storage';
import { isRecord } from '../home/isRecord';

/** The entries taken from each device list. */
export const itemMaxQuantity = 10;

export interface RecommendQuery {
  ReviewedItems?: string;
  RecentlySearchkeywords?: string;
  WishListItems?: string;
  [field: string]: string | undefined;
}

export interface DeviceLists {
  /** Newest first. */
  viewed?: unknown;
  /** Newest first. */
  searches?: unknown;
  /** Oldest first. */
  purchases?: unknown;
  /** Oldest first. */
  favourites?: unknown;
}

const LONE_SURROGATE =
  /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The full-URI encoding: the unreserved and reserved characters of RFC 3986 but "[" and "]" stay,
 * every other character becomes the escapes of its UTF-8 bytes. Half a surrogate pair (a record
 * cut in the middle of an emoji) has no UTF-8 form: it is sent as the replacement character.
 */
export function encodeFullUri(text: string): string {
  return encodeURI(text.replace(LONE_SURROGATE, '\uFFFD'));
}

const texts = (list: unknown, read: (entry: unknown) => unknown): string[] =>
  Array.isArray(list)
    ? list
        .map(read)
        .filter(
          (value): value is string => typeof value === 'string' && value !== '',
        )
    : [];

/** The query fields of the lists; an absent or empty list adds none. */
export function recommendQueryOf(lists: DeviceLists): RecommendQuery {
  const query: RecommendQuery = {};
  const viewed = texts(lists.viewed, entry =>
    isRecord(entry) ? entry.itemNumber : undefined,
  ).slice(0, itemMaxQuantity);
  if (viewed.length > 0) {
    query.ReviewedItems = viewed.join(',');
  }
  const searches = texts(lists.searches, entry =>
    isRecord(entry) ? entry.title : undefined,
  ).slice(0, itemMaxQuantity);
  if (searches.length > 0) {
    // Encoded twice: the service decodes the field once more than the query itself.
    query.RecentlySearchkeywords = encodeFullUri(
      encodeFullUri(searches.join(',')),
    );
  }
  const favourites = texts(lists.favourites, entry => entry).slice(
    0,
    itemMaxQuantity,
  );
  if (favourites.length > 0) {
    query.WishListItems = favourites.join(',');
  }
  return query;
}

/** A list that cannot be read counts as empty: the page still gets its fixed sections. */
const orNone = (read: Promise<unknown>): Promise<unknown> =>
  read.catch(() => undefined);

/** Reads the four lists one after another and makes the query. */
export async function readRecommendQuery(): Promise<RecommendQuery> {
  const viewed = await orNone(recentlyViewStateStorage.RecentlyView);
  const searches = await orNone(productListStateStorage.RecentlySearch);
  const purchases = await orNone(
    recentPurchasseItemsStateStorage.RecentPurchasseItems,
  );
  const favourites = await orNone(myFavoriteStateStorage.myFavoriteItemList);
  return recommendQueryOf({ viewed, searches, purchases, favourites });
}
