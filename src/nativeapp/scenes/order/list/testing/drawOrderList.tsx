/**
 * The order list drawn as the shell draws it, for its tests over real HTTP against the stand-in
 * shop (see drawAppOverShop), the order list real and every other screen a placeholder; the store
 * keeps every action that reaches its reducers.
 */
import type { Shop } from '../../../../../../local-shop/shop';
import { rootReducer } from '../../../../../app/rootReducer';
import { drawAppOverShop } from '../../../../../app/testing/drawAppOverShop';
import type { AppAction } from '../../../../../frame/actions/actionTypes';
import { AppService } from '../../../../../frame/rest/AppService';
import type { RootState } from '../../../../../frame/store/storeTypes';
import type { NavigationParams } from '../../../../../navigation/router/navigationTypes';
import { OrderListContainer } from '../../screens';

export const DEMO = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };

/** Signs the app in through the service, as the login screen would. */
export const signIn = () => new AppService().POST('customerLogin', { ...DEMO });

export type GivenState =
  'WaitPay' | 'Paid' | 'Cancelled' | 'Shipped' | 'Delivered' | 'Reviewed';

/** Replaces the demo customer's orders: `Count` orders per entry, oldest first. */
export async function giveOrders(
  shop: Shop,
  orders: { State: GivenState; Count: number; CrossBorder?: boolean }[],
): Promise<number[]> {
  const reply = await fetch(`${shop.origin}/__control/orders/give`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ LoginName: DEMO.LoginName, Orders: orders }),
  });
  const body = (await reply.json()) as { Result: string; SONumbers: number[] };
  if (body.Result !== 'OK') {
    throw new Error(JSON.stringify(body));
  }
  return body.SONumbers;
}

/** `screens` replace placeholders of other routes (a test's own host of a page, say). */
export function drawOrderList(
  shop: Shop,
  screens: Record<string, unknown> = {},
) {
  const actions: AppAction[] = [];
  const drawn = drawAppOverShop({
    shop,
    screens: { OrderListContainer, ...screens },
    reducer: (state: RootState | undefined, action: AppAction) => {
      actions.push(action);
      return rootReducer(state, action);
    },
  });
  return {
    ...drawn,
    actions,
    openList: (params?: NavigationParams, holding = 0) =>
      drawn.open('OrderListRoute', params, holding),
  };
}

export type DrawnOrderList = ReturnType<typeof drawOrderList>;
