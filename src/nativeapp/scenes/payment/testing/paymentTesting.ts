/**
 * Helpers of the payment tests over real HTTP: a store signed in as the demo customer, placed
 * sessions waiting for payment, and the stand-in's test codes and deadlines through its control API.
 */
import type { PAYMENT_TEST_CODES } from '../../../../../local-shop/paymentState';
import type { Shop } from '../../../../../local-shop/shop';
import { rootReducer } from '../../../../app/rootReducer';
import type {
  AppAction,
  FailedPayload,
} from '../../../../frame/actions/actionTypes';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import { AppService } from '../../../../frame/rest/AppService';
import { createAppStore } from '../../../../frame/store/createAppStore';
import { untilHolds } from '../../../../frame/testing/untilHolds';

/** ¥1,299.00, the shop's own; placed alone it leaves ¥1,289.00 to pay. */
export const WATCH = '9SIAKL1A000103';

type RootState = ReturnType<typeof rootReducer>;

/** The app's store, keeping every action that reaches its reducers and apart the FAILED phases. */
export function paymentStore() {
  const actions: AppAction[] = [];
  const failures: AppAction<FailedPayload>[] = [];
  const store = createAppStore(
    (state: RootState | undefined, action: AppAction) => {
      actions.push(action);
      if (action.type.endsWith('_FAILED')) {
        failures.push(action as AppAction<FailedPayload>);
      }
      return rootReducer(state, action);
    },
    {},
  );
  PlatformContext.bootstrap('ios', 'production', store);
  return { store, actions, failures };
}

export async function signInDemo(): Promise<void> {
  await new AppService().POST('customerLogin', {
    LoginName: '13800138000',
    PassWord: 'kelo-demo-1',
  });
}

/** A quick buy of the items, reviewed and placed: the session waits for its payment. */
export async function placedSession(...items: string[]): Promise<string> {
  const service = new AppService();
  const { SessionID } = await service.POST<{ SessionID: string }>(
    'CheckOutShoppingCartData',
    {
      Units: items.map(ItemNumber => ({ ItemNumber, Qty: 1 })),
      IsQuickBuy: true,
    },
  );
  await service.POST('GetReviewData', { SessionID }, { SessionID });
  const placed = await service.POST<{ Status?: string }>(
    'PlaceOrder',
    { SessionID, Device: 'IPN' },
    { SessionID },
  );
  if (placed.Status !== 'WaitPay') {
    throw new Error(`The session was not placed: ${JSON.stringify(placed)}`);
  }
  return SessionID;
}

export async function testCodes(
  shop: Shop,
): Promise<typeof PAYMENT_TEST_CODES> {
  return (await fetch(`${shop.origin}/__control/payment/codes`)).json();
}

export async function setTimeLeft(
  shop: Shop,
  SessionID: string,
  Seconds: number,
): Promise<void> {
  await fetch(`${shop.origin}/__control/payment/time-left`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ SessionID, Seconds }),
  });
}

/** Lets sockets and promises move until the condition holds; no clock runs meanwhile. */
export function until(condition: () => boolean): Promise<void> {
  return untilHolds(condition);
}
