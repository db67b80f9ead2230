/**
 * Helpers of the seller tests over real HTTP: the app's store with the actions that reached it,
 * the demo customer's sign-in, a dropped connection, the stand-in's business configuration and
 * the mails its customer-service route kept.
 */
import type { Shop } from '../../../../../local-shop/shop';
import { rootReducer } from '../../../../app/rootReducer';
import type { AppAction } from '../../../../frame/actions/actionTypes';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import { AppService } from '../../../../frame/rest/AppService';
import { createAppStore } from '../../../../frame/store/createAppStore';
import { platformFakes } from '../../../../platform/testing/platformFakes';

type RootState = ReturnType<typeof rootReducer>;

export const DEMO = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };

/** The app's store, keeping every action that reaches its reducers. */
export function sellerStore() {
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
  await new AppService().POST('customerLogin', { ...DEMO });
}

/** The device has no connection: a dropped request then fails with network code 10001. */
export function goOffline(): void {
  platformFakes().netInfo.state = { isConnected: false, type: 'none' };
}

/** Changes the stand-in's business configuration, as the app reads it at start. */
export async function configure(
  shop: Shop,
  change: { centralizedCS?: boolean; csPhone?: string; csEmail?: string },
): Promise<void> {
  const answer = await fetch(`${shop.origin}/__control/business-config`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(change),
  });
  if (!answer.ok) {
    throw new Error(`The shop refused the configuration: ${answer.status}`);
  }
}

/** The mails the stand-in's customer-service route kept, in order. */
export async function customerServiceMails(
  shop: Shop,
): Promise<{ To: string; Email: unknown; Description: string }[]> {
  return (await (await fetch(`${shop.origin}/__control/cs-emails`)).json()) as {
    To: string;
    Email: unknown;
    Description: string;
  }[];
}
