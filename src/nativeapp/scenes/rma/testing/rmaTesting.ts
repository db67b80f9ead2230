/**
 * What the return tests share: the stand-in shop's return hooks (returns given to the demo
 * customer, a refund, an order of several lines), a store that keeps every action, and signing the
 * demo customer in through the service.
 */
import type { Shop } from '../../../../../local-shop/shop';
import { rootReducer } from '../../../../app/rootReducer';
import type {
  AppAction,
  FailedPayload,
} from '../../../../frame/actions/actionTypes';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import { AppService } from '../../../../frame/rest/AppService';
import { createAppStore } from '../../../../frame/store/createAppStore';
import type { RootState } from '../../../../frame/store/storeTypes';

export const DEMO = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };

/** Signs the app in through the service, as the login screen would. */
export const signIn = () => new AppService().POST('customerLogin', { ...DEMO });

async function control<T>(shop: Shop, path: string, body: unknown): Promise<T> {
  const reply = await fetch(`${shop.origin}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await reply.json()) as T & { Result: string };
  if (answer.Result !== 'OK') {
    throw new Error(JSON.stringify(answer));
  }
  return answer;
}

/** Replaces the demo customer's returns with `Count` (oldest first); answers their numbers. */
export async function giveReturns(
  shop: Shop,
  Count: number,
  Refunded: number[] = [],
): Promise<string[]> {
  const { RMANumbers } = await control<{ RMANumbers: string[] }>(
    shop,
    'rma/give',
    { LoginName: DEMO.LoginName, Count, Refunded },
  );
  return RMANumbers;
}

export interface GivenOrder {
  SONumber: number;
  InvoiceNumber: number;
  InvoiceDate: string;
  InvoiceTransactionNumbers: number[];
}

/** Replaces the demo customer's orders with one delivered order of these lines. */
export function giveOrderOfLines(
  shop: Shop,
  Lines: { ItemNumber: string; Qty: number }[],
): Promise<GivenOrder> {
  return control<GivenOrder>(shop, 'rma/order', {
    LoginName: DEMO.LoginName,
    State: 'Delivered',
    Lines,
  });
}

/** A store of the app's reducers that keeps every action and every failure. */
export function rmaStore() {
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
