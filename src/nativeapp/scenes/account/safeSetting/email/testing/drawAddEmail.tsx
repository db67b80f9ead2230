/**
 * The e-mail flows drawn as the shell draws them, for their tests over real HTTP against the
 * stand-in shop: the safe-settings list, the e-mail screens and the login screen real over the
 * witnessed store (../../../testing/signInWitness), every other screen a placeholder. Jest's clock
 * is the test's.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../../../local-shop/shop';
import type { SentCode } from '../../../../../../../local-shop/signInState';
import { appOverShop } from '../../../../../../app/testing/drawAppOverShop';
import { AppService } from '../../../../../../frame/rest/AppService';
import { LoginViewContainer } from '../../../screens';
import { startWitnessedStore } from '../../../testing/signInWitness';
import { SafeSettingContainer } from '../../screens';
import * as emailScreens from '../screens';

/** The sample customer with a phone and no e-mail address. */
export const ZHOU = { LoginName: '13300133000', PassWord: 'kelo-demo-5' };

export const CHANNEL = { channel: 'settings' } as const;

export function drawAddEmail(shop: Shop) {
  const witness = startWitnessedStore(shop);
  const app = appOverShop({
    screens: { LoginViewContainer, SafeSettingContainer, ...emailScreens },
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
    /** Signs the app in through the service, as a login screen would. */
    signIn: (who = ZHOU) => new AppService().POST('customerLogin', { ...who }),
    /** The address step: the address typed, "下一步" tapped. */
    sendTo: async (address: string, holding = 0) => {
      type('邮箱地址', address);
      await tap('下一步', holding);
    },
    /** The code step: the code typed, "下一步" tapped. */
    enterCode: async (code: string, holding = 0) => {
      type('验证码', code);
      await tap('下一步', holding);
    },
    /** Lets the toasts' time pass, so the next one shows alone. */
    toastsGone: () => app.runTimers(1500),
    /** The codes the shop sent, as its control API lists them. */
    sentCodes: async (): Promise<SentCode[]> =>
      (await fetch(`${shop.origin}/__control/sms`)).json(),
    /** The requests of a route, as the shop received them. */
    requests: (key: Parameters<Shop['requestsOf']>[0]) => shop.requestsOf(key),
  };
}

export type DrawnAddEmail = ReturnType<typeof drawAddEmail>;
