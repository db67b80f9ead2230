/**
 * The account dashboard drawn as the shell draws it, for its tests over real HTTP against the
 * stand-in shop (see drawAppOverShop): the dashboard and the login screen real, every other screen
 * a placeholder; the store keeps every action that reaches its reducers. Jest's clock is the
 * test's: `openDashboard` lets the opening's turn pass, after which the first login check runs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Shop } from '../../../../../../local-shop/shop';
import { rootReducer } from '../../../../../app/rootReducer';
import { drawAppOverShop } from '../../../../../app/testing/drawAppOverShop';
import type { AppAction } from '../../../../../frame/actions/actionTypes';
import { AppService } from '../../../../../frame/rest/AppService';
import type { RootState } from '../../../../../frame/store/storeTypes';
import { PullRefreshScrollView } from '../../../../components/PullRefreshScrollView';
import { DashboardContainer, LoginViewContainer } from '../../screens';

export const XIAOKE = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };

/** Signs the app in through the service, as a login screen would. */
export const signIn = () =>
  new AppService().POST('customerLogin', { ...XIAOKE });

export type GivenState =
  'WaitPay' | 'Paid' | 'Cancelled' | 'Shipped' | 'Delivered' | 'Reviewed';

/** Replaces the demo customer's orders: `Count` orders per entry. */
export async function giveOrders(
  shop: Shop,
  orders: { State: GivenState; Count: number }[],
): Promise<void> {
  const reply = await fetch(`${shop.origin}/__control/orders/give`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ LoginName: XIAOKE.LoginName, Orders: orders }),
  });
  const body = (await reply.json()) as { Result: string };
  if (body.Result !== 'OK') {
    throw new Error(JSON.stringify(body));
  }
}

export function drawDashboard(
  shop: Shop,
  screens: Record<string, unknown> = {},
) {
  const actions: AppAction[] = [];
  const drawn = drawAppOverShop({
    shop,
    screens: { DashboardContainer, LoginViewContainer, ...screens },
    reducer: (state: RootState | undefined, action: AppAction) => {
      actions.push(action);
      return rootReducer(state, action);
    },
  });
  return {
    ...drawn,
    actions,
    /** Opens the Account tab; unless `beforeCheck`, its first login check runs and is answered. */
    openDashboard: async ({ beforeCheck = false } = {}) => {
      await drawn.open('AccountRoute');
      if (!beforeCheck) {
        await drawn.runTimers(0);
      }
    },
    /** A tap on a button by its name, and what follows it. */
    tap: async (name: string | RegExp) => {
      fireEvent.press(screen.getByRole('button', { name }));
      await drawn.settle();
    },
    /** The login screen's password login, as the shopper types it. */
    passwordLogin: async (who = XIAOKE) => {
      fireEvent.changeText(screen.getByLabelText('手机/邮箱'), who.LoginName);
      fireEvent.changeText(screen.getByLabelText('请输入密码'), who.PassWord);
      fireEvent.press(screen.getByRole('button', { name: '登录' }));
      await drawn.settle();
      // The login's loading box and toasts close on their own time.
      await drawn.runTimers(1500);
    },
    /** A pull of the dashboard's list. */
    pull: async () => {
      await act(async () => {
        screen.UNSAFE_getByType(PullRefreshScrollView).props.refreshFuc();
      });
      await drawn.settle();
    },
    /** The login screen's callback, as the provider logins will call it. */
    loginCallback: async (...args: unknown[]) => {
      const callback = drawn.top().params?.onLoginSuccessfully as (
        ...a: unknown[]
      ) => void;
      await act(async () => {
        callback(...args);
      });
      await drawn.settle();
    },
    /** The labels of the menu's rows, in order. */
    menuLabels: () =>
      within(screen.getByTestId('dashboard-menu'))
        .getAllByRole('button')
        .map(row => row.props.accessibilityLabel as string),
    loads: () => ({
      loginInfo: shop.requestsOf('getLoginInfo').length,
      orderStatistics: shop.requestsOf('getOrderStatistics').length,
    }),
  };
}

export type DrawnDashboard = ReturnType<typeof drawDashboard>;
