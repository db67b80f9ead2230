/**
 * The review-order screen drawn as the shell draws it, for its tests over real HTTP against the
 * stand-in shop (see drawAppOverShop), the review screen real and every other screen a placeholder.
 * A signed-in customer checks the given items out through the cart's actions and the review opens
 * above the cart tab, as "结算" opens it.
 */
import { act } from '@testing-library/react-native';
import type { Shop } from '../../../../../../local-shop/shop';
import { appOverShop } from '../../../../../app/testing/drawAppOverShop';
import type { ScreenTable } from '../../../../../navigation/AppNavigator';
import { AppService } from '../../../../../frame/rest/AppService';
import { NavigationActions } from '../../../../../navigation/router/navigationTypes';
import { saveSessionId } from '../../review/reviewActions';
import { addToCart, checkOut } from '../../shoppingCartActions';
import { ReviewOrderContainer } from '../ReviewOrderContainer';

export const WATCH = '9SIAKL1A000103'; // ¥1,299.00, the shop's own seller
export const LAPTOP_OFFER = '9SIAKL1A000301'; // ¥4,899.00, the cross-border seller

export const CUSTOMERS = {
  withAddress: { LoginName: '13800138000', PassWord: 'kelo-demo-1' },
  withoutAddress: { LoginName: '13900139000', PassWord: 'kelo-demo-3' },
} as const;

export interface DrawReviewOptions {
  /** Item numbers with their quantities, checked out together. */
  items?: [string, number][];
  customer?: (typeof CUSTOMERS)[keyof typeof CUSTOMERS];
  /** Runs once the session has started, before the review opens. */
  seed?: (sessionId: string) => Promise<void>;
  os?: 'ios' | 'android';
  /** Screens drawn real beside the review (the address choice, say). */
  screens?: ScreenTable;
}

export async function drawReviewScreen(
  shop: Shop,
  {
    items = [[WATCH, 1]],
    customer = CUSTOMERS.withAddress,
    seed,
    os = 'ios',
    screens = {},
  }: DrawReviewOptions = {},
) {
  const { draw, ...app } = appOverShop({
    shop,
    screens: { ReviewOrderContainer, ...screens },
    platform: os,
  });
  const { store } = app;

  await new AppService().POST('customerLogin', { ...customer });
  for (const [itemNumber, qty] of items) {
    await store.dispatch(addToCart({ itemNumber, qty, type: 1 }));
  }
  const checkedOut = await store.dispatch(
    checkOut({
      Units: items.map(([ItemNumber, Qty]) => ({ ItemNumber, Qty })),
    }),
  );
  const sessionId = checkedOut!.SessionID!;
  store.dispatch(saveSessionId(sessionId));
  await seed?.(sessionId);

  const view = draw();
  await act(async () => {
    store.dispatch(NavigationActions.navigate('ShoppingCart'));
  });
  await act(async () => {
    store.dispatch(
      NavigationActions.navigate('ReviewRoute', {
        channel: 'cart',
        cartReviewGoBackRoute: 'ShoppingCartRoute',
      }),
    );
  });
  await app.settle();
  // The indicator's close, then the popups and messages after the first review.
  await app.runTimers(200);

  return { ...app, ...view, sessionId };
}

/** Marks an item out of stock at the stand-in, through its control API. */
export async function setOutOfStock(shop: Shop, itemNumber: string) {
  await fetch(`${shop.origin}/__control/stock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ItemNumber: itemNumber, OutOfStock: true }),
  });
}

export type DrawnReview = Awaited<ReturnType<typeof drawReviewScreen>>;
