/**
 * Helpers of the saved-card tests over real HTTP: the app's store keeping every action that reaches
 * its reducers, the demo customer's sign-in, and the stand-in's card numbers that bind.
 */
import type { PAYMENT_TEST_CODES } from '../../../../../local-shop/paymentState';
import type { Shop } from '../../../../../local-shop/shop';
import { rootReducer } from '../../../../app/rootReducer';
import type { AppAction } from '../../../../frame/actions/actionTypes';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import { AppService } from '../../../../frame/rest/AppService';
import { createAppStore } from '../../../../frame/store/createAppStore';
import type { RootState } from '../../../../frame/store/storeTypes';

export const DEMO = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };

/** Signs the app in through the service, as the login screen would. */
export const signIn = () => new AppService().POST('customerLogin', { ...DEMO });

/** The app's store; `actions` holds every action that reached its reducers. */
export function bankCardStore() {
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

export type BankCardStore = ReturnType<typeof bankCardStore>['store'];

/** The three saved-card slices as they stand. */
export const slicesOf = (store: BankCardStore) => {
  const state = store.getState();
  return {
    list: state.bankCardListReducer,
    add: state.AddNewCardReducer,
    support: state.SupportBankReducer,
  };
};

export async function testCodes(
  shop: Shop,
): Promise<typeof PAYMENT_TEST_CODES> {
  return (await fetch(`${shop.origin}/__control/payment/codes`)).json();
}

/** The next reply of the route is this body, as the service would send it. */
export function nextReply(shop: Shop, route: string, body: unknown): void {
  shop.faults.set(route, {
    body: typeof body === 'string' ? body : JSON.stringify(body),
    times: 1,
  });
}
