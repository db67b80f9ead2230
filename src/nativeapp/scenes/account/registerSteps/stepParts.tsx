/**
 * What the step-by-step registration, the e-mail registration and the older password login share:
 * their route parameters and the login callback they hand on, the full-screen toast, the page
 * state a step sends when first shown, the pending overlay, the login token asked for before the
 * first drawing, and the automatic login after a registration.
 */
import React from 'react';
import { Keyboard } from 'react-native';
import type { CatalystSendState } from '../../../../frame/analytics/catalystActions';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import {
  LOADING_SUBMIT,
  LoadingAnimation,
  type LoadingAnimationProps,
} from '../../../components/LoadingAnimation';
import type { ModalValues } from '../../../components/NormalModal';
import { PendingOverlay as KitPendingOverlay } from '../../../components/PendingOverlay';
import {
  handedOnCallback,
  loginCallbackOf,
  ownRouteName,
  showToast,
} from '../flowRoutes';
import type {
  CustomerLoginReply,
  CustomerLoginRequest,
  VCodeTokenReply,
} from '../login/loginRecords';

export {
  handedOnCallback,
  hasText,
  loginCallbackOf,
  ownRouteName as routeNameOf,
  paramsOf,
  showToast,
  textParam,
  type LoginCallback,
} from '../flowRoutes';

export type Answer<T> = Promise<T | null | undefined>;

/** A press waits this long before its request leaves, so that a second press finds it pending. */
export const SUBMIT_DELAY_MS = 100;

/** Every step reports itself, and hands itself on, under the login channel. */
export const STEP_CHANNEL = 'login';

export interface PageStateAction {
  CatalystSendState(
    ...args: Parameters<typeof CatalystSendState>
  ): Promise<unknown>;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The submit indicator through the modal host, over the whole screen. */
export function showSubmitting(
  navigation: Navigation,
  viewStyle?: LoadingAnimationProps['viewStyle'],
): void {
  const values: ModalValues<LoadingAnimationProps> = {
    type: LOADING_SUBMIT,
    ...(viewStyle ? { viewStyle } : {}),
  };
  navigation.modal().show(LoadingAnimation, values, { fullScreen: true });
}

/** The page state of a step, sent when it is first shown; analytics never troubles the shopper. */
export function sendPageState(
  props: PageStateAction & { navigation: Navigation },
  fallbackRouteName: string,
  pageName: string,
): void {
  try {
    props
      .CatalystSendState(ownRouteName(props.navigation, fallbackRouteName), {
        channel: STEP_CHANNEL,
        pageName,
        prop1: 'myaccount',
        evar1: 'myaccount',
      })
      .catch(() => undefined);
  } catch {
    // Dropped, as above.
  }
}

/** The token a password login sends, from a token reply; "" when the reply has none. */
export function tokenOf(reply: unknown): string {
  return isRecord(reply) && typeof reply.ValidateCodeToken === 'string'
    ? reply.ValidateCodeToken
    : '';
}

/**
 * Asks for the login token at once and hands it over when it comes, to a screen that may not be
 * mounted yet: `take` is called once the screen is, and never after it has gone.
 */
export class EarlyToken {
  private mounted = false;
  private gone = false;
  private early: string | undefined;
  private take: ((token: string) => void) | undefined;

  constructor(ask: () => Answer<VCodeTokenReply>) {
    Promise.resolve()
      .then(ask)
      .then(
        reply => this.arrived(tokenOf(reply)),
        // The token stays empty; the automatic login then goes without one.
        () => undefined,
      );
  }

  mount(take: (token: string) => void): void {
    this.mounted = true;
    this.take = take;
    if (this.early !== undefined) {
      take(this.early);
      this.early = undefined;
    }
  }

  unmount(): void {
    this.gone = true;
    this.take = undefined;
  }

  private arrived(token: string): void {
    if (this.gone) {
      return;
    }
    if (this.mounted) {
      this.take?.(token);
    } else {
      this.early = token;
    }
  }
}

/** Takes every touch while a request of the screen's slice is in flight. */
export function PendingOverlay({
  pending,
}: {
  pending: boolean | undefined;
}): React.JSX.Element | null {
  return (
    <KitPendingOverlay
      visible={pending === true}
      testID="register-step-pending"
    />
  );
}

export interface AutoLoginActions {
  cutomerLoginByName(request: CustomerLoginRequest): Answer<CustomerLoginReply>;
  reSetShoppingCart(): unknown;
  getMiniCartQty(): Promise<unknown>;
  getNotification(): Promise<unknown>;
}

export interface AutoLogin {
  navigation: Navigation;
  actions: AutoLoginActions;
  loginName: string;
  /** The password as the shopper typed it, untrimmed. */
  password: string;
  /** The login form's token; left out of the request when undefined. */
  validateCodeToken: string | undefined;
}

/**
 * Signs the new customer in with the registered name and password, then the after-login steps of a
 * registration: the notice (not awaited), the cart reset (awaited), the mini-cart count; then the
 * callback with no argument, or back to the account page. Should the login fail, the shopper is
 * registered but not signed in, and registering again would only say the name is taken: the login
 * screen opens instead, to sign in by hand.
 */
export async function signInAfterRegistration({
  navigation,
  actions,
  loginName,
  password,
  validateCodeToken,
}: AutoLogin): Promise<void> {
  let reply: CustomerLoginReply | null | undefined;
  try {
    reply = await actions.cutomerLoginByName({
      LoginName: loginName,
      PassWord: password,
      ...(validateCodeToken !== undefined
        ? { ValidateCodeToken: validateCodeToken }
        : {}),
    });
  } catch {
    reply = undefined;
  }
  if (!isRecord(reply) || reply.Result !== 'OK') {
    navigation.modal().close();
    showToast(
      navigation,
      I18n.t('RegisterView.view.registerSucceedPleaseLogin'),
    );
    navigation.navigate('LoginViewRoute', {
      ...handedOnCallback(navigation),
      channel: STEP_CHANNEL,
    });
    return;
  }
  actions.getNotification().catch(() => undefined);
  try {
    await actions.reSetShoppingCart();
  } catch {
    // The cart catches up at its next load.
  }
  actions.getMiniCartQty().catch(() => undefined);
  const callback = loginCallbackOf(navigation);
  if (callback) {
    callback();
    return;
  }
  navigation.goBack('AccountRoute');
}

/** Hides the keyboard; the automatic login and the step changes start with it down. */
export const dismissKeyboard = (): void => Keyboard.dismiss();
