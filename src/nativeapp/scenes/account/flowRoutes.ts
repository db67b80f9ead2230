/**
 * What the account's step-by-step flows (the forgotten password, the registration steps and the
 * older password login) read of their routes alike: the route's parameters, its own name, the login
 * callback each step hands on unchanged, and the full-screen toast of a step's message.
 */
import type { Navigation } from '../../../navigation/navigationObject';
import { routeCallback } from '../../../navigation/routeParams';
import type { NavigationParams } from '../../../navigation/router/navigationTypes';
import type { ModalValues } from '../../components/NormalModal';
import {
  ToastMessage,
  type ToastMessageProps,
} from '../../components/ToastMessage';

export type LoginCallback = (...args: unknown[]) => unknown;

export const hasText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

export function paramsOf(navigation: Navigation): NavigationParams {
  const { state } = navigation;
  return 'params' in state && state.params ? state.params : {};
}

/** A text parameter of the screen's route, "" when it has none. */
export function textParam(navigation: Navigation, name: string): string {
  const value = paramsOf(navigation)[name];
  return typeof value === 'string' ? value : '';
}

/** The screen's own route name, as the navigator gave it; the fallback when it gave none. */
export function ownRouteName(navigation: Navigation, fallback: string): string {
  const { state } = navigation;
  return 'routeName' in state && typeof state.routeName === 'string'
    ? state.routeName
    : fallback;
}

export function loginCallbackOf(
  navigation: Navigation,
): LoginCallback | undefined {
  return routeCallback(paramsOf(navigation), 'onLoginSuccessfully') as
    LoginCallback | undefined;
}

/** The callback the screen received, handed on as it came; nothing when it came without one. */
export function handedOnCallback(navigation: Navigation): NavigationParams {
  const callback = loginCallbackOf(navigation);
  return callback ? { onLoginSuccessfully: callback } : {};
}

/** A step's message as a full-screen toast; no toast for an empty or missing message. */
export function showToast(navigation: Navigation, message: unknown): void {
  if (!hasText(message)) {
    return;
  }
  const values: ModalValues<ToastMessageProps> = { message };
  navigation.modal().show(ToastMessage, values, { fullScreen: true });
}
