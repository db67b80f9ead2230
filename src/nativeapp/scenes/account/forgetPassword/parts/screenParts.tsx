/**
 * What the forgotten password's screens share: their route parameters and the callback they hand
 * on unchanged, the full-screen toast, the page state every step sends when first shown, the first
 * screen of the current tab's stack that the flow returns to, the pending overlay, and the rule that
 * a screen answers only the requests it made itself.
 */
import React from 'react';
import type { CatalystSendState } from '../../../../../frame/analytics/catalystActions';
import type { Navigation } from '../../../../../navigation/navigationObject';
import { PendingOverlay as KitPendingOverlay } from '../../../../components/PendingOverlay';
import { ownRouteName } from '../../flowRoutes';
import type { ForgetPasswordState } from '../forgetPasswordRecords';

export {
  handedOnCallback,
  loginCallbackOf,
  ownRouteName,
  paramsOf,
  showToast,
  textParam,
  type LoginCallback,
} from '../../flowRoutes';

export type Send<F extends (...args: never[]) => unknown> = (
  ...args: Parameters<F>
) => Promise<unknown>;

export interface PageStateAction {
  CatalystSendState: Send<typeof CatalystSendState>;
}

/** Whatever the entry was, every step reports itself under the login channel. */
export const FLOW_CHANNEL = 'login';

/** The page state of a step, sent when it is first shown; analytics never troubles the shopper. */
export function sendPageState(
  props: PageStateAction & { navigation: Navigation },
  routeName: string,
  pageName: string,
): void {
  try {
    props
      .CatalystSendState(ownRouteName(props.navigation, routeName), {
        channel: FLOW_CHANNEL,
        prop1: 'myaccount',
        evar1: 'myaccount',
        pageName,
      })
      .catch(() => undefined);
  } catch {
    // Dropped, as above.
  }
}

/** The first screen of the focused tab's stack, which the flow's steps return to. */
export function firstRouteOfStack(navigation: Navigation): string {
  const { routes, index } = navigation.getState();
  return routes[index]?.routes[0]?.routeName ?? '';
}

/**
 * The slice is shared: a screen still open beneath another (the input screen under its code
 * screen) must not take the other's answers for its own. A screen marks each request it makes, and
 * the first answered value after the mark is its answer.
 */
export class OwnRequest {
  private awaiting = false;

  start(): void {
    this.awaiting = true;
  }

  /** Whether this new value of the slice answers the screen's own request. */
  answers(slice: ForgetPasswordState | undefined): boolean {
    if (!this.awaiting || slice?.pending === true) {
      return false;
    }
    this.awaiting = false;
    return true;
  }
}

/** Takes every touch while a request of the slice is in flight, its indicator at 32 % height. */
export function PendingOverlay({
  pending,
}: {
  pending: boolean | undefined;
}): React.JSX.Element | null {
  return (
    <KitPendingOverlay
      visible={pending === true}
      testID="forget-password-pending"
    />
  );
}
