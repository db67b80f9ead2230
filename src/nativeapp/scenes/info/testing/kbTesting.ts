/**
 * Helpers of the knowledge-base and ID-card tests over real HTTP: the app's store with the action
 * types that reached it, the demo customer's sign-in and a dropped connection.
 */
import { rootReducer } from '../../../../app/rootReducer';
import type { AppAction } from '../../../../frame/actions/actionTypes';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import { AppService } from '../../../../frame/rest/AppService';
import { createAppStore } from '../../../../frame/store/createAppStore';
import { platformFakes } from '../../../../platform/testing/platformFakes';

type RootState = ReturnType<typeof rootReducer>;

export const DEMO = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };

/** The app's store, keeping the type of every action that reaches its reducers. */
export function watchedStore() {
  const types: string[] = [];
  const store = createAppStore(
    (state: RootState | undefined, action: AppAction) => {
      types.push(action.type);
      return rootReducer(state, action);
    },
    {},
  );
  PlatformContext.bootstrap('ios', 'production', store);
  return { store, types };
}

export async function signInDemo(): Promise<void> {
  await new AppService().POST('customerLogin', { ...DEMO });
}

/** The device has no connection: a dropped request then fails with network code 10001. */
export function goOffline(): void {
  platformFakes().netInfo.state = { isConnected: false, type: 'none' };
}
