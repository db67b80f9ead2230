/**
 * The e-mail change drawn as the shell draws it, for its tests over real HTTP against the stand-in
 * shop: the safe-settings list, the change's screens, the e-mail code screen and the login screen
 * real over the witnessed store (../../../testing/signInWitness), every other screen (the
 * forgotten-password flow's among them) a placeholder. Jest's clock is the test's.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../../../local-shop/shop';
import type { SentCode } from '../../../../../../../local-shop/signInState';
import { appOverShop } from '../../../../../../app/testing/drawAppOverShop';
import { AppService } from '../../../../../../frame/rest/AppService';
import { DashboardContainer, LoginViewContainer } from '../../../screens';
import { startWitnessedStore } from '../../../testing/signInWitness';
import { ChangeEmailVerifyNewContainer } from '../../email/screens';
import { SafeSettingContainer } from '../../screens';
import * as changeEmailScreens from '../screens';

/** The sample customer signed in by phone number, with an address bound. */
export const XIAOKE = {
  LoginName: '13800138000',
  PassWord: 'kelo-demo-1',
  email: 'xiaoke@kelo.localhost',
};
/** The sample customer whose login name is her address. */
export const LINA = {
  LoginName: 'lina@kelo.localhost',
  PassWord: 'kelo-demo-2',
  email: 'lina@kelo.localhost',
};

export const CHANNEL = { channel: 'settings' } as const;

export function drawChangeEmail(shop: Shop) {
  const witness = startWitnessedStore(shop);
  const app = appOverShop({
    screens: {
      DashboardContainer,
      LoginViewContainer,
      SafeSettingContainer,
      ChangeEmailVerifyNewContainer,
      ...changeEmailScreens,
    },
    store: witness.store,
  });
  app.draw();

  const field = (label: string) => screen.getByLabelText(label);
  const tap = async (name: string | RegExp, holding = 0) => {
    fireEvent.press(screen.getByRole('button', { name }));
    await app.settle(holding);
  };
  const type = (label: string, text: string) =>
    fireEvent.changeText(field(label), text);
  const sentCodes = async (): Promise<SentCode[]> =>
    (await fetch(`${shop.origin}/__control/sms`)).json();

  return {
    ...witness,
    ...app,
    field,
    tap,
    type,
    sentCodes,
    /** Signs the app in through the service, as a login screen would. */
    signIn: (who: { LoginName: string; PassWord: string } = XIAOKE) =>
      new AppService().POST('customerLogin', {
        LoginName: who.LoginName,
        PassWord: who.PassWord,
      }),
    /** The password typed, "下一步" tapped. */
    enterPassword: async (password: string, holding = 0) => {
      type('密码', password);
      await tap('下一步', holding);
    },
    /** The link "忘记密码?" tapped. */
    forgetPassword: async () => {
      fireEvent.press(screen.getByRole('link', { name: '忘记密码?' }));
      await app.settle();
    },
    /** The new address typed, "下一步" tapped. */
    sendTo: async (address: string, holding = 0) => {
      type('邮箱地址', address);
      await tap('下一步', holding);
    },
    /** The code typed, "下一步" tapped. */
    enterCode: async (code: string, holding = 0) => {
      type('验证码', code);
      await tap('下一步', holding);
    },
    /** The code the shop mailed last to the address, read from its control API. */
    codeTo: async (receiver: string): Promise<string> => {
      const code = (await sentCodes())
        .filter(sent => sent.Receiver === receiver)
        .pop();
      if (!code) {
        throw new Error(`No code went to ${receiver}`);
      }
      return code.Code;
    },
    /** Lets the toasts' time pass, so the next one shows alone. */
    toastsGone: () => app.runTimers(1500),
    /** The requests of a route, as the shop received them. */
    requests: (key: Parameters<Shop['requestsOf']>[0]) => shop.requestsOf(key),
  };
}

export type DrawnChangeEmail = ReturnType<typeof drawChangeEmail>;
