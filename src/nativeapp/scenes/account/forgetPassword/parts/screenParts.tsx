/**
 * What the forgotten password's screens share: their route parameters and the callback they hand
 * on unchanged, the full-screen toast, the page state every step sends when first shown, the first
 * screen of the current tab's stack that the flow returns to, the pending overlay, and the rule that
 * a screen answers only the requests it made itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { CatalystSendState } from '../../../../../frame/analytics/catalystActions';
import type { Navigation } from '../../../../../navigation/navigationObject';
import { routeCallback } from '../../../../../navigation/routeParams';
import type { NavigationParams } from '../../../../../navigation/router/navigationTypes';
import {
  LOADING_SUBMIT,
  LoadingAnimation,
} from '../../../../components/LoadingAnimation';
import type { ModalValues } from '../../../../components/NormalModal';
import {
  ToastMessage,
  type ToastMessageProps,
} from '../../../../components/ToastMessage';
import type { ForgetPasswordState } from '../forgetPasswordRecords';

export type Send<F extends (...args: never[]) => unknown> = (
  ...args: Parameters<F>
) => Promise<unknown>;

export interface PageStateAction {
  CatalystSendState: Send<typeof CatalystSendState>;
}

export type LoginCallback = (...args: unknown[]) => unknown;

/** Whatever the entry was, every step reports itself under the login channel. */
export const FLOW_CHANNEL = 'login';

export function paramsOf(navigation: Navigation): NavigationParams {
  const { state } = navigation;
  return 'params' in state && state.params ? state.params : {};
}

/** A text parameter of the screen's route, "" when it has none. */
export function textParam(navigation: Navigation, name: string): string {
  const value = paramsOf(navigation)[name];
  return typeof value === 'string' ? value : '';
}

export function loginCallbackOf(
  navigation: Navigation,
): LoginCallback | undefined {
  return routeCallback(paramsOf(navigation), 'onLoginSuccessfully') as
    LoginCallback | undefined;
}

/** The callback the screen received, handed on as it came; none when it came without one. */
export function handedOnCallback(navigation: Navigation): NavigationParams {
  const callback = loginCallbackOf(navigation);
  return callback ? { onLoginSuccessfully: callback } : {};
}

export function showToast(navigation: Navigation, message: unknown): void {
  if (typeof message !== 'string' || message === '') {
    return;
  }
  const values: ModalValues<ToastMessageProps> = { message };
  navigation.modal().show(ToastMessage, values, { fullScreen: true });
}

export function ownRouteName(navigation: Navigation, fallback: string): string {
  const { state } = navigation;
  return 'routeName' in state && typeof state.routeName === 'string'
    ? state.routeName
    : fallback;
}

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
  return pending === true ? (
    <View
      testID="forget-password-pending"
      style={styles.overlay}
      accessibilityViewIsModal
    >
      <LoadingAnimation type={LOADING_SUBMIT} viewStyle={styles.loading} />
    </View>
  ) : null;
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
  },
  loading: { position: 'absolute', top: '32%', alignSelf: 'center' },
});
