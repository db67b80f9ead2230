/**
 * The phone flows of the account-and-safety screens drawn as the shell draws them, for their tests
 * over real HTTP against the stand-in shop: the dashboard, the list, the bind-phone screen and the
 * seven phone screens real over the witnessed store (../../../testing/signInWitness), every other
 * screen a placeholder. Jest's clock is the test's.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../../../local-shop/shop';
import type { SentCode } from '../../../../../../../local-shop/signInState';
import { appOverShop } from '../../../../../../app/testing/drawAppOverShop';
import { AppService } from '../../../../../../frame/rest/AppService';
import {
  BindPhoneNumberContainer,
  DashboardContainer,
  LoginViewContainer,
} from '../../../screens';
import { startWitnessedStore } from '../../../testing/signInWitness';
import { SafeSettingContainer } from '../../screens';
import * as phoneScreens from '../screens';

export const XIAOKE = {
  LoginName: '13800138000',
  PassWord: 'kelo-demo-1',
  email: 'xiaoke@kelo.localhost',
};
export const LINA = {
  LoginName: 'lina@kelo.localhost',
  PassWord: 'kelo-demo-2',
};
/** A number no customer holds. */
export const FREE_PHONE = '13700137000';
/** The number of another sample customer. */
export const HELD_PHONE = '13900139000';

export function drawPhoneFlows(shop: Shop) {
  const witness = startWitnessedStore(shop);
  const app = appOverShop({
    screens: {
      DashboardContainer,
      LoginViewContainer,
      SafeSettingContainer,
      BindPhoneNumberContainer,
      ...phoneScreens,
    },
    store: witness.store,
  });
  app.draw();

  const tap = async (name: string | RegExp, holding = 0) => {
    fireEvent.press(screen.getByRole('button', { name }));
    await app.settle(holding);
  };
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);
  const sentCodes = async (): Promise<SentCode[]> =>
    (await fetch(`${shop.origin}/__control/sms`)).json();

  return {
    ...witness,
    ...app,
    tap,
    type,
    sentCodes,
    /** The code last sent to the receiver, read from the control API. */
    codeTo: async (receiver: string): Promise<string> => {
      const code = (await sentCodes())
        .filter(sent => sent.Receiver === receiver)
        .pop();
      if (!code) {
        throw new Error(`No code went to ${receiver}`);
      }
      return code.Code;
    },
    /** The requests of a route, as the shop received them. */
    requests: (key: Parameters<Shop['requestsOf']>[0]) => shop.requestsOf(key),
    /** The code typed, "下一步" tapped. */
    enterCode: async (code: string, holding = 0) => {
      type('验证码', code);
      await tap('下一步', holding);
    },
    /** Lets the toasts' time pass, so the next one shows alone. */
    toastsGone: () => app.runTimers(1500),
    /** Signs the app in through the service, as a login screen would. */
    signIn: (who: { LoginName: string; PassWord: string } = XIAOKE) =>
      new AppService().POST('customerLogin', {
        LoginName: who.LoginName,
        PassWord: who.PassWord,
      }),
    /** The masked number the list's phone row shows. */
    phoneRow: () =>
      screen
        .getAllByRole('button')
        .map(row => String(row.props.accessibilityLabel))
        .find(label => label.startsWith('手机号码')),
  };
}

export type DrawnPhoneFlows = ReturnType<typeof drawPhoneFlows>;
