/**
 * What the confirmation and result screens share: their analytics and request actions as props,
 * the overlays and toasts on the one modal host, and the route name of the screen shown.
 */
import type {
  CatalystActionOptions,
  CatalystEvents,
  CatalystValues,
} from '../../../../frame/analytics/catalystTypes';
import type { Navigation } from '../../../../navigation/navigationObject';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import {
  LOADING_PAYMENT,
  LOADING_SUBMIT,
  LoadingAnimation,
  type LoadingAnimationProps,
} from '../../../components/LoadingAnimation';
import type { ModalValues } from '../../../components/NormalModal';
import {
  ToastMessage,
  type ToastMessageProps,
} from '../../../components/ToastMessage';

export interface AnalyticsActions {
  CatalystSendState(
    stateName: string,
    values?: CatalystValues,
    events?: CatalystEvents,
    options?: CatalystActionOptions,
  ): unknown;
  CatalystSendAction(
    actionName: string,
    values?: CatalystValues,
    events?: CatalystEvents,
    options?: CatalystActionOptions,
  ): unknown;
}

export const ALWAYS: CatalystActionOptions = { alwaysSend: true };

/** Within this time a second press of a payment request button does nothing. */
export const REQUEST_REPEAT_MS = 1000;

const RAISED = { alignSelf: 'center', bottom: '10%' } as const;

export function showSubmitLoading(navigation: Pick<Navigation, 'modal'>): void {
  const values: ModalValues<LoadingAnimationProps> = {
    type: LOADING_SUBMIT,
    viewStyle: RAISED,
  };
  navigation.modal().show(LoadingAnimation, values, { fullScreen: true });
}

export function showPaymentLoading(
  navigation: Pick<Navigation, 'modal'>,
): void {
  const values: ModalValues<LoadingAnimationProps> = {
    type: LOADING_PAYMENT,
    viewStyle: RAISED,
  };
  navigation
    .modal()
    .show(LoadingAnimation, values, { fullScreen: true, backdrop: true });
}

export function closeModal(navigation: Pick<Navigation, 'modal'>): void {
  navigation.modal().close();
}

export function showToast(
  navigation: Pick<Navigation, 'modal'>,
  message: string,
): void {
  const values: ModalValues<ToastMessageProps> = { message };
  navigation.modal().show(ToastMessage, values, { fullScreen: true });
}

export function paramsOf(
  navigation: Pick<Navigation, 'state'>,
): NavigationParams {
  const { state } = navigation;
  return 'params' in state && state.params ? state.params : {};
}

export function ownRouteName(
  navigation: Pick<Navigation, 'state'>,
  fallback: string,
): string {
  const { state } = navigation;
  return 'routeName' in state ? state.routeName : fallback;
}

/** The route name at the root of the focused tab's stack. */
export function tabRoot(navigation: Pick<Navigation, 'getState'>): string {
  const { routes, index } = navigation.getState();
  return routes[index]?.routes[0]?.routeName ?? '';
}

/** Analytics never troubles the shopper: a failing report is dropped. */
export function quietly(send: () => unknown): void {
  try {
    Promise.resolve(send()).catch(() => undefined);
  } catch {
    // Dropped, as above.
  }
}
