/**
 * What the nickname and password screens share: the route parameters they read, the full-screen
 * toast, the page state sent when a screen is first shown, the pending layer, and the way each
 * screen takes a new value of its slice exactly once.
 */
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { CatalystSendState } from '../../../../../frame/analytics/catalystActions';
import type { CatalystEvents } from '../../../../../frame/analytics/catalystTypes';
import type { Navigation } from '../../../../../navigation/navigationObject';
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

/** Every navigation of these flows, and every page state they send, carries this channel. */
export const SETTINGS_CHANNEL = 'settings';

export type Send<F extends (...args: never[]) => unknown> = (
  ...args: Parameters<F>
) => Promise<unknown>;

export interface PageStateAction {
  CatalystSendState: Send<typeof CatalystSendState>;
}

function paramsOf(navigation: Navigation): NavigationParams {
  const { state } = navigation;
  return 'params' in state && state.params ? state.params : {};
}

/** A text parameter of the screen's route, "" when it is absent or not a text. */
export function textParam(navigation: Navigation, name: string): string {
  const value = paramsOf(navigation)[name];
  return typeof value === 'string' ? value : '';
}

/** A toast over the whole screen; an empty text shows nothing. */
export function showToast(navigation: Navigation, message: unknown): void {
  if (typeof message !== 'string' || message === '') {
    return;
  }
  const values: ModalValues<ToastMessageProps> = { message };
  navigation.modal().show(ToastMessage, values, { fullScreen: true });
}

/** The keyboard closes; in the browser the focused field is blurred. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/** The page state of a screen, sent once when first shown; analytics never troubles the shopper. */
export function sendPageState(
  props: PageStateAction & { navigation: Navigation },
  fallbackRouteName: string,
  pageName: string,
  events?: CatalystEvents,
): void {
  const { state } = props.navigation;
  const routeName =
    'routeName' in state && typeof state.routeName === 'string'
      ? state.routeName
      : fallbackRouteName;
  try {
    props
      .CatalystSendState(
        routeName,
        {
          channel: SETTINGS_CHANNEL,
          pageName,
          prop1: 'myaccount',
          evar1: 'myaccount',
        },
        events,
      )
      .catch(() => undefined);
  } catch {
    // Dropped, as above.
  }
}

/** Takes every touch while the screen's request is in flight, its indicator a third of the way down. */
export function PendingLayer({
  pending,
}: {
  pending: boolean | undefined;
}): React.JSX.Element | null {
  return pending === true ? (
    <View
      testID="profile-change-pending"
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
