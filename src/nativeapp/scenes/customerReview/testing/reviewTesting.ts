/**
 * Helpers of the review tests over real HTTP: the app's store with the actions that reached it,
 * the demo customer's sign-in, the stand-in's review lists set up through its control API, and the
 * queries the app sent.
 */
import type { RouteKey } from '../../../../../conf/site/restServiceConf';
import type { Shop } from '../../../../../local-shop/shop';
import { rootReducer } from '../../../../app/rootReducer';
import type { AppAction } from '../../../../frame/actions/actionTypes';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import { AppService } from '../../../../frame/rest/AppService';
import { createAppStore } from '../../../../frame/store/createAppStore';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import type { ReviewQuery } from '../records';

type RootState = ReturnType<typeof rootReducer>;

/** The app's store, keeping every action that reaches its reducers. */
export function reviewStore() {
  const actions: AppAction[] = [];
  const store = createAppStore(
    (state: RootState | undefined, action: AppAction) => {
      actions.push(action);
      return rootReducer(state, action);
    },
    {},
  );
  PlatformContext.bootstrap('ios', 'production', store);
  return { store, actions };
}

export async function signInDemo(): Promise<void> {
  await new AppService().POST('customerLogin', {
    LoginName: '13800138000',
    PassWord: 'kelo-demo-1',
  });
}

/** The device has no connection: a dropped request then fails with network code 10001. */
export function goOffline(): void {
  platformFakes().netInfo.state = { isConnected: false, type: 'none' };
}

/** Gives the item or seller `Count` reviews (of `Rating` pips when given). */
export async function giveReviews(
  shop: Shop,
  given: {
    ItemNumber?: string;
    SellerId?: string;
    Count: number;
    Rating?: number;
  },
): Promise<void> {
  const answer = await fetch(`${shop.origin}/__control/reviews`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(given),
  });
  const reply = (await answer.json()) as { Result?: string };
  if (reply.Result !== 'OK') {
    throw new Error(
      `The shop did not take the reviews: ${JSON.stringify(reply)}`,
    );
  }
}

/** The raw query texts of the route's requests, in the order sent. */
export function queriesOf(shop: Shop, key: RouteKey): string[] {
  return shop.requestsOf(key).map(request => request.url.split('?')[1] ?? '');
}

/** The query's fields in the order sent, the shop codes left out. */
export function fieldsOf(query: string): [string, string][] {
  const codes = new Set([
    'CountryCode',
    'CompanyCode',
    'LanguageCode',
    'CurrencyCode',
    'RegionCode',
    'AppName',
  ]);
  return query
    .split('&')
    .map(pair => {
      const at = pair.indexOf('=');
      return [pair.slice(0, at), pair.slice(at + 1)] as [string, string];
    })
    .filter(([name]) => !codes.has(name));
}

/** A product list's query: the earbuds' own reviews, first page, nothing chosen. */
export function productQuery(fields: Partial<ReviewQuery> = {}): ReviewQuery {
  return {
    isProductReview: true,
    itemNumber: '9SIAKL1A000101',
    itemGroupId: 0,
    isItemMarkOnly: true,
    sellerId: '',
    keywords: '',
    rating: 0,
    sortNValue: '',
    regionNValue: '',
    pageNumber: 1,
    pageSize: 10,
    isFirstLoad: false,
    ...fields,
  };
}

/** A seller list's query: A0K1's reviews, first page, nothing chosen. */
export function sellerQuery(fields: Partial<ReviewQuery> = {}): ReviewQuery {
  return productQuery({
    isProductReview: false,
    itemNumber: '',
    isItemMarkOnly: false,
    sellerId: 'A0K1',
    ...fields,
  });
}
