/**
 * The forgotten password by e-mail as a shopper meets it, over the real store and the stand-in
 * shop over real HTTP, on Jest's clock: the address rule on the trimmed text, the mask, the e-mail
 * code screen and its road on to the shared new-password screen, and its slice kept apart from the
 * phone flow's. After each test neither the code nor the new password is found anywhere they must
 * not be.
 */
import { screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { SMS_TEST_CODE } from '../../../../../local-shop/signInState';
import { startTestShop } from '../../../../../local-shop/testing';
import { pextStateStorage } from '../../../../frame/storage';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { CustomerLoginService } from '../login/CustomerLoginService';
import {
  drawForgetPassword,
  LINA,
  type DrawnForgetPassword,
} from './testing/drawForgetPassword';

const NEW_PASSWORD = 'Kelo-mail-2026';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

let drawn: DrawnForgetPassword;
beforeEach(() => {
  // The two timers left real let replies from the shop's real sockets come through while the rest
  // of the clock moves only when a test moves it.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // One shop serves the whole file. The tests compare its full list of requests and one of them
  // changes a customer's password, so each has to start from a reset shop.
  shop.reset();
  pextStateStorage.PEXT = 'kelo-visitor-0067';
});
afterEach(async () => {
  // Reads `drawn` as the test left it, so every test has to draw its own app; one that did not
  // would have the app of the test before it searched instead.
  expect(await drawn.leaksOf([SMS_TEST_CODE, NEW_PASSWORD])).toEqual([]);
  jest.clearAllTimers();
  jest.useRealTimers();
});

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** Any sending answers "OK": for addresses that are no sample customer's. */
const shopSendsAnything = () =>
  shop.faults.set('sendRegisCode', { body: '{"Result":"OK","MsgList":[]}' });

/**
 * Opened with the channel "settings" while the tests expect "login" on the next route, so a step
 * that merely handed its own channel on would fail. `params` is spread last and can replace the
 * channel.
 */
async function openEmailStep(params: Record<string, unknown> = {}) {
  drawn = drawForgetPassword(shop);
  await drawn.open('ForgetPasswordInputEmailViewRoute', {
    channel: 'settings',
    ...params,
  });
}

describe('the e-mail step', () => {
  // Spaces alone count as empty, since the text is trimmed before it is judged. The other three
  // have a domain without a dot, two dots in a row, and a dot right before the "@".
  test.each([
    ['', '请输入电子邮箱地址'],
    ['  ', '请输入电子邮箱地址'],
    ['lina@kelocn', '请输入有效的邮箱地址'],
    ['li..na@kelo.cn', '请输入有效的邮箱地址'],
    ['lina.@kelo.cn', '请输入有效的邮箱地址'],
  ])('%j shows "%s" and sends nothing', async (typed, toast) => {
    await openEmailStep();
    await drawn.sendToEmail(typed);
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(drawn.requests('sendRegisCode')).toEqual([]);
  });

  // The mask keeps the start and the last letter of the local part: two letters and one for the
  // sample customer, "li***a". A single letter serves as both ends, so "a" becomes "a***a" and not
  // "a***".
  test.each([
    ['a one-letter local part and domain', ' a@b.cn ', 'a@b.cn', 'a***a@b.cn'],
    [
      'a sample customer',
      `  ${LINA.email}`,
      LINA.email,
      'li***a@kelo.localhost',
    ],
  ])(
    '%s is judged, sent and masked trimmed',
    async (_case, typed, sent, shown) => {
      shopSendsAnything();
      const callback = jest.fn();
      await openEmailStep({ onLoginSuccessfully: callback });
      await drawn.sendToEmail(typed);
      // The whole body is compared: the receiver has lost its spaces, and the send type is 2,
      // where the phone flow sends 1.
      expect(drawn.requests('sendRegisCode').map(r => r.body)).toEqual([
        { Receiver: sent, SendType: 2, Scene: 'forgetPassword' },
      ]);
      // Functions are equal here only when they are the same one, so this also shows that the
      // callback was handed on unwrapped.
      expect(drawn.top()).toMatchObject({
        routeName: 'ForgetPasswordInputCodeForEmailRoute',
        params: {
          email: sent,
          emailDisplay: shown,
          channel: 'login',
          onLoginSuccessfully: callback,
        },
      });
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(
        screen.getByText('我们已经发送了验证码到你的邮箱:'),
      ).toBeOnTheScreen();
      expect(drawn.field('验证码').props.placeholder).toBe('输入邮箱验证码');
    },
  );

  test('the link opens the phone step with the callback', async () => {
    const callback = jest.fn();
    await openEmailStep({ onLoginSuccessfully: callback });
    await drawn.follow('通过手机找回密码');
    expect(drawn.top()).toMatchObject({
      routeName: 'ForgetPasswordInputPhoneRoute',
      params: { channel: 'login', onLoginSuccessfully: callback },
    });
  });
});

describe('the e-mail code step', () => {
  test('resend waits 60 s; the code is checked by e-mail and the reset goes to the address', async () => {
    await openEmailStep();
    await drawn.sendToEmail(LINA.email);
    expect(button('60秒后重发')).toBeDisabled();
    await drawn.runTimers(60_000);
    await drawn.tap('重新发送');
    expect(button('60秒后重发')).toBeDisabled();
    // The resend stays on the open code screen; a second one pushed on top would show up as a
    // fourth entry.
    expect(drawn.stack()).toEqual([
      'HomeRoute',
      'ForgetPasswordInputEmailViewRoute',
      'ForgetPasswordInputCodeForEmailRoute',
    ]);

    await drawn.enterCode(SMS_TEST_CODE);
    expect(drawn.requests('verificationCode').map(r => r.body)).toEqual([
      {
        Receiver: LINA.email,
        SendType: 2,
        Scene: 'forgetPassword',
        VerificationCode: SMS_TEST_CODE,
      },
    ]);
    // Both the address and the code step are gone after the check, so going back from the new
    // password cannot reach a code that was already used.
    expect(drawn.stack()).toEqual([
      'HomeRoute',
      'ForgetPasswordSetNewPasswordViewRoute',
    ]);
    await drawn.setPassword(NEW_PASSWORD);
    expect(drawn.requests('resetPassword')[0].body).toMatchObject({
      LoginName: LINA.email,
    });
    expect(drawn.stack()).toEqual([
      'HomeRoute',
      'ForgetPasswordSuccessViewRoute',
    ]);
    // Signs in through the service, past the screens, to show that the shop itself took the new
    // password for this address.
    const login = await new CustomerLoginService().customerLogin({
      LoginName: LINA.email,
      PassWord: NEW_PASSWORD,
    });
    expect(login?.Result).toBe('OK');
    // One entry per screen, in order: the list is compared whole, so the resend above must not
    // have recorded the code step a second time.
    expect(
      platformFakes().adobe.states.map(
        state => state.data['keloapp.page.name'],
      ),
    ).toEqual([
      'forgotpwd:step2 email',
      'forgotpwd:step3 email verify code',
      'forgotpwd:step4 new pwd',
      'step5 change pwd successfully',
    ]);
  });

  test('a failed e-mail request leaves the phone flow’s slice untouched', async () => {
    await openEmailStep();
    // Taken before the first request and compared with `toBe` below, so even an equal copy made by
    // a reducer answering the e-mail flow's actions would fail.
    const phoneSlice = drawn.store.getState().forgetPasswordForPhoneReducer;
    await drawn.sendToEmail(LINA.email);
    shop.faults.set('verificationCode', { drop: true, times: 1 });
    await drawn.enterCode(SMS_TEST_CODE);
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    // Nothing of the successful sending before it may remain: `toEqual` passes over keys that are
    // undefined, but a success flag left at true would fail.
    expect(drawn.store.getState().forgetPasswordForEmailReducer).toEqual({
      pending: false,
      message: '网络连接失败',
    });
    expect(drawn.store.getState().forgetPasswordForPhoneReducer).toBe(
      phoneSlice,
    );
    expect(drawn.top().routeName).toBe('ForgetPasswordInputCodeForEmailRoute');
  });
});
