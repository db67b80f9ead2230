/**
 * The step-by-step registration, the e-mail registration, the set-password screen and the older
 * login drawn as the shell draws them, for their tests over real HTTP against the stand-in shop,
 * over the witnessed store (../../testing/signInWitness); every other screen a placeholder. Jest's
 * clock is the test's.
 *
 * The first step and the older login are shown by no route: they are drawn in the place of a
 * route's screen, the first step as `RegisterRoute`'s (a header "注册" with the back button, as the
 * step declares) and the older login as `ScannerRoute`'s (no header and no tab bar: it draws its
 * own top row).
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../../local-shop/shop';
import type { SentCode } from '../../../../../../local-shop/signInState';
import { appOverShop } from '../../../../../app/testing/drawAppOverShop';
import type { NavigationParams } from '../../../../../navigation/router/navigationTypes';
import { platformFakes } from '../../../../../platform/testing/platformFakes';
import { startWitnessedStore } from '../../testing/signInWitness';
import {
  LoginContainer,
  RegisterByEmailContainer,
  RegisterContainer,
  RegisterPasswordRuleViewContainer,
  SetPasswordContainer,
  VerificationCodeContainer,
} from '../screens';

/** The route whose place the first step takes. */
export const FIRST_STEP_ROUTE = 'RegisterRoute';
/** The route whose place the older login takes. */
export const OLDER_LOGIN_ROUTE = 'ScannerRoute';

export function drawRegisterSteps(shop: Shop) {
  const witness = startWitnessedStore(shop);
  const app = appOverShop({
    screens: {
      RegisteredContainer: RegisterContainer,
      ScannerContainer: LoginContainer,
      VerificationCodeContainer,
      RegisterPasswordRuleViewContainer,
      RegisterByEmailContainer,
      SetPasswordContainer,
    },
    store: witness.store,
  });
  app.draw();

  const field = (label: string) => screen.getByLabelText(label);
  const button = (name: string | RegExp) =>
    screen.getByRole('button', { name });
  return {
    ...witness,
    ...app,
    field,
    button,
    type: (label: string, text: string) =>
      fireEvent.changeText(field(label), text),
    tap: async (name: string | RegExp, holding = 0) => {
      fireEvent.press(button(name));
      await app.settle(holding);
    },
    /** The first step, as a screen that offers it would open it. */
    openFirstStep: (params?: NavigationParams) =>
      app.open(FIRST_STEP_ROUTE, params),
    openOlderLogin: (params?: NavigationParams) =>
      app.open(OLDER_LOGIN_ROUTE, params),
    /** Lets the toasts' time pass, so the next one shows alone. */
    toastsGone: () => app.runTimers(1500),
    /** The codes the shop sent, as its control API lists them. */
    sentCodes: async (): Promise<SentCode[]> =>
      (await fetch(`${shop.origin}/__control/sms`)).json(),
    requests: (key: Parameters<Shop['requestsOf']>[0]) => shop.requestsOf(key),
    /** The slider reports an outcome; then the screens settle. */
    captchaSays: async (status: string, data?: string) => {
      await act(async () => {
        platformFakes().captcha.respond(status, data);
      });
      await app.settle();
    },
  };
}

export type DrawnRegisterSteps = ReturnType<typeof drawRegisterSteps>;
