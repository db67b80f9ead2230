/**
 * The forgotten password's screens drawn as the shell draws them, for their tests over real HTTP
 * against the stand-in shop: the six screens and the login screen real over the witnessed store
 * (../../testing/signInWitness), every other screen a placeholder. Jest's clock is the test's.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../../local-shop/shop';
import type { SentCode } from '../../../../../../local-shop/signInState';
import { appOverShop } from '../../../../../app/testing/drawAppOverShop';
import { AppService } from '../../../../../frame/rest/AppService';
import { LoginViewContainer } from '../../screens';
import { startWitnessedStore } from '../../testing/signInWitness';
import * as forgetPasswordScreens from '../screens';

export const XIAOKE = {
  phone: '13800138000',
  password: 'kelo-demo-1',
  email: 'xiaoke@kelo.localhost',
};
export const LINA = { email: 'lina@kelo.localhost', password: 'kelo-demo-2' };

export function drawForgetPassword(shop: Shop) {
  const witness = startWitnessedStore(shop);
  const app = appOverShop({
    screens: { LoginViewContainer, ...forgetPasswordScreens },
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

  return {
    ...witness,
    ...app,
    field,
    tap,
    type,
    /** A tap on a link by its text. */
    follow: async (text: string) => {
      fireEvent.press(screen.getByRole('link', { name: text }));
      await app.settle();
    },
    /** Lets the toasts' time pass, so the next one shows alone. */
    toastsGone: () => app.runTimers(1500),
    /** The codes the shop sent, as its control API lists them. */
    sentCodes: async (): Promise<SentCode[]> =>
      (await fetch(`${shop.origin}/__control/sms`)).json(),
    /** The requests of a route, as the shop received them. */
    requests: (key: Parameters<Shop['requestsOf']>[0]) => shop.requestsOf(key),
    /** The phone step: the number typed, "发送验证码" tapped. */
    sendToPhone: async (phone: string, holding = 0) => {
      type('手机号码', phone);
      await tap('发送验证码', holding);
    },
    sendToEmail: async (email: string, holding = 0) => {
      type('邮箱地址', email);
      await tap('发送验证码', holding);
    },
    /** The code step: the code typed, "下一步" tapped. */
    enterCode: async (code: string, holding = 0) => {
      type('验证码', code);
      await tap('下一步', holding);
    },
    /** The new-password step: the password typed, "重置密码" tapped. */
    setPassword: async (password: string, holding = 0) => {
      type('密码', password);
      await tap('重置密码', holding);
    },
    /** The login callback on the top route, called as a login screen would call it. */
    callTopCallback: async (...args: unknown[]) => {
      const callback = app.top().params?.onLoginSuccessfully as (
        ...a: unknown[]
      ) => unknown;
      await act(async () => {
        callback(...args);
      });
      await app.settle();
    },
    /** Signs the app in through the service, as a login screen would. */
    signIn: (loginName: string, password: string) =>
      new AppService().POST<{ Result?: string }>('customerLogin', {
        LoginName: loginName,
        PassWord: password,
      }),
  };
}

export type DrawnForgetPassword = ReturnType<typeof drawForgetPassword>;
