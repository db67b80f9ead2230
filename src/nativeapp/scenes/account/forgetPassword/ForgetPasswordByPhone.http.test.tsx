/**
 * The forgotten password by phone as a shopper meets it, over the real store and the stand-in shop
 * over real HTTP, on Jest's clock: the number's checks, the code screen's countdown and resend, the
 * check and the new password, the sign-out after the reset, the success page's login, the failures
 * of each step. After each test neither the code nor a new password is found anywhere they must
 * not be.
 */
import { act, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { SMS_TEST_CODE } from '../../../../../local-shop/signInState';
import { startTestShop } from '../../../../../local-shop/testing';
import {
  cartAssistanceStateStorage,
  customerInfoStateStorage,
  pextStateStorage,
} from '../../../../frame/storage';
import { ThirdPartyStorage } from '../../../../frame/storage/records';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { CustomerLoginService } from '../login/CustomerLoginService';
import { FORGET_PASSWORD_FOR_PHONE } from './forgetPasswordRecords';
import {
  drawForgetPassword,
  XIAOKE,
  type DrawnForgetPassword,
} from './testing/drawForgetPassword';

const NEW_PASSWORD = 'Kelo-new-2026';
// Seven characters of three classes: valid only through its trailing space.
const SPACED_PASSWORD = 'Abcdef1 ';
/**
 * The spaced password is listed trimmed: a text that holds it with its space holds this form too,
 * and so does one that lost the space on the way.
 */
const SECRETS = [SMS_TEST_CODE, NEW_PASSWORD, SPACED_PASSWORD.trim()];

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

let drawn: DrawnForgetPassword;
beforeEach(() => {
  // `setImmediate` and `nextTick` stay real so that real HTTP replies can arrive while the
  // countdowns and toasts wait for the test to move the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
  pextStateStorage.PEXT = 'kelo-visitor-0066';
  // The storage objects are shared by the tests of this file, and the sign-out tests write a
  // provider profile and a login name; both are cleared so that neither reaches the next test.
  ThirdPartyStorage.CustomerInfo = undefined;
  customerInfoStateStorage.LoginName = undefined;
});
afterEach(async () => {
  // Searches the app the test has just used, so each test has to assign `drawn`, itself or through
  // a helper, before it ends.
  expect(await drawn.leaksOf(SECRETS)).toEqual([]);
  jest.clearAllTimers();
  jest.useRealTimers();
  // Takes the spy on `deleteAlias` off again, so its calls are not counted on into the next case.
  jest.restoreAllMocks();
});

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * A query and not a get, because the tests also check that the overlay is absent, and a get would
 * throw then.
 */
const pending = () => screen.queryByTestId('forget-password-pending');
/**
 * Asks the shop directly whether a password is accepted, without touching the drawn screens or
 * their stack.
 */
const loginWith = (password: string) =>
  new CustomerLoginService().customerLogin({
    LoginName: XIAOKE.phone,
    PassWord: password,
  });

/** Draws the frame and opens the phone step on the Home tab's stack, as the login screen does. */
async function openPhoneStep(params: Record<string, unknown> = {}) {
  // The login screen is opened first, so it lies beneath the phone step in the stacks below until
  // the checked code clears them both away.
  drawn = drawForgetPassword(shop);
  await drawn.open('LoginViewRoute');
  await drawn.open('ForgetPasswordInputPhoneRoute', {
    channel: 'login',
    ...params,
  });
}

/** From the phone step to the new-password screen with the sample customer's phone. */
async function toNewPassword(params: Record<string, unknown> = {}) {
  // Sends real requests for the code and its check, so a test that counts those requests has to
  // include the ones made here.
  await openPhoneStep(params);
  await drawn.sendToPhone(XIAOKE.phone);
  await drawn.enterCode(SMS_TEST_CODE);
}

describe('the phone step', () => {
  // Spaces alone are treated as no number. The third number has ten digits, one too few; the
  // fourth has eleven but begins with 2.
  test.each([
    ['', '请输入手机号码'],
    ['   ', '请输入手机号码'],
    ['1380013800', '请输入有效的手机号码'],
    ['23800138000', '请输入有效的手机号码'],
  ])('%j shows "%s" and sends nothing', async (typed, toast) => {
    await openPhoneStep();
    await drawn.sendToPhone(typed);
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(drawn.requests('sendRegisCode')).toEqual([]);
    expect(drawn.top().routeName).toBe('ForgetPasswordInputPhoneRoute');
  });

  test('a number with spaces around is sent trimmed; the code screen masks it and gets the callback', async () => {
    const callback = jest.fn();
    await openPhoneStep({ onLoginSuccessfully: callback });
    await drawn.sendToPhone(` ${XIAOKE.phone} `);
    // The list is compared whole, so this also shows that one tap sends one request.
    expect(drawn.requests('sendRegisCode').map(r => r.body)).toEqual([
      { Receiver: XIAOKE.phone, SendType: 1, Scene: 'forgetPassword' },
    ]);
    expect(drawn.top()).toMatchObject({
      routeName: 'ForgetPasswordInputCodeRoute',
      params: {
        mobile: XIAOKE.phone,
        channel: 'login',
        onLoginSuccessfully: callback,
      },
    });
    // The mask is for display only: the first three and the last four digits remain, while the
    // route's `mobile` above keeps the full number for the requests that follow.
    expect(screen.getByText('138 **** 8000')).toBeOnTheScreen();
    expect(
      screen.getByText('我们已经发送了验证码到你的手机:'),
    ).toBeOnTheScreen();
    // The login screen beneath was opened first but adds no entry, so the list begins with the
    // phone step.
    expect(
      platformFakes().adobe.states.map(state => [
        state.name,
        state.data['keloapp.page.name'],
      ]),
    ).toEqual([
      ['ForgetPasswordInputPhoneRoute', 'forgotpwd:step2 phone number'],
      ['ForgetPasswordInputCodeRoute', 'forgotpwd:step3 phone verify code'],
    ]);
  });

  // The shop gives this refusal itself, with no fault set, so the message on screen is the one
  // from its answer and not the step's own text.
  test('a number nobody has is refused with the shop’s message, and the shopper stays', async () => {
    await openPhoneStep();
    await drawn.sendToPhone('13612345678');
    expect(screen.getByText('该用户不存在')).toBeOnTheScreen();
    expect(drawn.top().routeName).toBe('ForgetPasswordInputPhoneRoute');
  });

  test('the link opens the e-mail step with the callback, a new screen at each tap', async () => {
    const callback = jest.fn();
    await openPhoneStep({ onLoginSuccessfully: callback });
    await drawn.follow('通过电子邮件找回密码');
    expect(drawn.top()).toMatchObject({
      routeName: 'ForgetPasswordInputEmailViewRoute',
      params: { channel: 'login', onLoginSuccessfully: callback },
    });
    // Going to and fro pushes a new screen each time, although one of the same route already lies
    // in the stack; a navigation that returned to the existing one would leave a shorter stack.
    await drawn.follow('通过手机找回密码');
    await drawn.follow('通过电子邮件找回密码');
    expect(drawn.stack()).toEqual([
      'HomeRoute',
      'LoginViewRoute',
      'ForgetPasswordInputPhoneRoute',
      'ForgetPasswordInputEmailViewRoute',
      'ForgetPasswordInputPhoneRoute',
      'ForgetPasswordInputEmailViewRoute',
    ]);
  });
});

describe('the code step', () => {
  test('resend waits 60 s after opening and after each resend; one code screen stays', async () => {
    await openPhoneStep();
    await drawn.sendToPhone(XIAOKE.phone);
    // The countdown runs on one background interval. The count is checked again when it ends,
    // since an interval still running at zero would go on ticking behind the enabled button.
    expect(platformFakes().backgroundTimer.intervalCount).toBe(1);
    expect(button('60秒后重发')).toBeDisabled();
    // The two sides of the limit: after 59 s one second is left and the button is still disabled,
    // and only the 60th second frees it.
    await drawn.runTimers(59_000);
    expect(button('1秒后重发')).toBeDisabled();
    await drawn.runTimers(1000);
    expect(platformFakes().backgroundTimer.intervalCount).toBe(0);

    await drawn.tap('重新发送');
    expect(button('60秒后重发')).toBeDisabled();
    // Two in all: the sending from the phone step and this resend.
    expect(drawn.requests('sendRegisCode')).toHaveLength(2);
    expect(drawn.stack()).toEqual([
      'HomeRoute',
      'LoginViewRoute',
      'ForgetPasswordInputPhoneRoute',
      'ForgetPasswordInputCodeRoute',
    ]);
    // The second countdown is a full one again, not what was left of the first.
    await drawn.runTimers(59_000);
    expect(button('1秒后重发')).toBeDisabled();
    await drawn.runTimers(1000);
    expect(button('重新发送')).toBeEnabled();
  });

  test('a blank code is not checked; a wrong one is refused while the countdown goes on', async () => {
    await openPhoneStep();
    await drawn.sendToPhone(XIAOKE.phone);
    await drawn.enterCode('   ');
    expect(screen.getByText('请输入验证码')).toBeOnTheScreen();
    expect(drawn.requests('verificationCode')).toEqual([]);

    // The toast has to be gone before the next code is entered. Each such wait also moves the
    // countdown, so another wait added here would change the number at the end: 60 less twice 1.5
    // gives 57.
    await drawn.toastsGone();
    await drawn.enterCode('135790');
    expect(screen.getByText('验证码错误或已失效')).toBeOnTheScreen();
    await drawn.toastsGone();
    // A refusal without a message shows the step's own text.
    shop.faults.set('verificationCode', {
      body: '{"Result":"VerificationCodeError","MsgList":[]}',
      times: 1,
    });
    await drawn.enterCode('135791');
    expect(screen.getByText('验证码错误')).toBeOnTheScreen();
    expect(drawn.top().routeName).toBe('ForgetPasswordInputCodeRoute');
    // 1.5 s and 1.5 s of toasts have passed: the countdown went on beneath them.
    expect(button('57秒后重发')).toBeDisabled();
  });

  test('the code goes to the check as typed; past it the stack is the first screen and the new password', async () => {
    const callback = jest.fn();
    await toNewPassword({ onLoginSuccessfully: callback });
    expect(drawn.requests('verificationCode').map(r => r.body)).toEqual([
      {
        Receiver: XIAOKE.phone,
        SendType: 1,
        Scene: 'forgetPassword',
        VerificationCode: SMS_TEST_CODE,
      },
    ]);
    // Login, phone and code screens are all gone; only the tab's first screen is left beneath the
    // new password, so going back cannot lead into a step already done.
    expect(drawn.stack()).toEqual([
      'HomeRoute',
      'ForgetPasswordSetNewPasswordViewRoute',
    ]);
    expect(drawn.top()).toMatchObject({
      params: {
        loginName: XIAOKE.phone,
        channel: 'login',
        onLoginSuccessfully: callback,
      },
    });
    // No 60 s have passed here, so the interval did not run out: leaving the code screen stopped
    // it.
    expect(platformFakes().backgroundTimer.intervalCount).toBe(0);
  });
});

describe('the new password', () => {
  // Each of the last two breaks one part of the rule: "abcdefgh1" is long enough at nine
  // characters but has two classes, small letters and digits, and "Abcdef1" has three classes but
  // only seven characters.
  test.each([
    ['   ', '请输入密码'],
    ['abcdefgh1', '密码不符合规则'],
    ['Abcdef1', '密码不符合规则'],
  ])('%j shows "%s" and resets nothing', async (typed, toast) => {
    await toNewPassword();
    await drawn.setPassword(typed);
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(drawn.requests('resetPassword')).toEqual([]);
  });

  test('a password valid only through its space is set with the space, and signs in as typed', async () => {
    await toNewPassword();
    await drawn.setPassword(SPACED_PASSWORD);
    // The reset carries the code again beside the password, so the flow has to keep it beyond the
    // check. The password goes out with its space: trimmed, it would be seven characters and break
    // the rule it has just passed.
    expect(drawn.requests('resetPassword').map(r => r.body)).toEqual([
      {
        LoginName: XIAOKE.phone,
        Password: SPACED_PASSWORD,
        VerificationCode: SMS_TEST_CODE,
        IpAddress: '',
        ResetType: 1,
      },
    ]);
    expect(drawn.stack()).toEqual([
      'HomeRoute',
      'ForgetPasswordSuccessViewRoute',
    ]);
    expect(screen.getByText('重置密码成功')).toBeOnTheScreen();
    // Both sides are tried: the new password signs in exactly as typed, and the old one no longer
    // does.
    expect((await loginWith(SPACED_PASSWORD))?.Result).toBe('OK');
    expect((await loginWith(XIAOKE.password))?.Result).toBe(
      'LoginNameOrPassWordError',
    );
  });
});

describe('after the reset', () => {
  // Leaves the device as a signed-in shopper would have it, with a login name, a coupon code and a
  // gift card stored, so that the sign-out after the reset has something to remove.
  async function signedInWithChoices(): Promise<void> {
    drawn = drawForgetPassword(shop);
    expect((await drawn.signIn(XIAOKE.phone, XIAOKE.password))?.Result).toBe(
      'OK',
    );
    customerInfoStateStorage.LoginName = XIAOKE.phone;
    cartAssistanceStateStorage.PCode = ['KELO10'];
    cartAssistanceStateStorage.GC = [{ Code: 'GC-0001', Security: '4321' }];
    await drawn.settle();
  }

  // The provider profile decides what becomes of the login name: with a profile the name is
  // cleared too, without one it stays, while the profile itself is gone in both cases.
  test.each([
    ['a provider profile', true, undefined],
    ['no provider profile', false, XIAOKE.phone],
  ])(
    'with %s the device is signed out, the choices gone, and the login name %s',
    async (_case, social, loginName) => {
      await signedInWithChoices();
      if (social) {
        ThirdPartyStorage.CustomerInfo = { nickname: '柯友', code: 'wechat' };
      }
      // Set before the flow starts, so that the call made during the sign-out is counted. The spy
      // still calls the fake's own method.
      const alias = jest.spyOn(platformFakes().jpush, 'deleteAlias');
      await drawn.open('ForgetPasswordInputPhoneRoute', {
        channel: 'settings',
      });
      await drawn.sendToPhone(XIAOKE.phone);
      await drawn.enterCode(SMS_TEST_CODE);
      await drawn.setPassword(NEW_PASSWORD);
      expect(drawn.stack()).toEqual([
        'HomeRoute',
        'ForgetPasswordSuccessViewRoute',
      ]);
      // The reset itself signs the device out: nothing has been tapped on the success page yet.
      await expect(customerInfoStateStorage.isLogin()).resolves.toBe(false);
      expect(await cartAssistanceStateStorage.PCode).toBeUndefined();
      expect(await cartAssistanceStateStorage.GC).toBeUndefined();
      expect(await customerInfoStateStorage.LoginName).toBe(loginName);
      expect(await ThirdPartyStorage.CustomerInfo).toBeUndefined();
      // The guest's push alias: the signed-out device gets nothing meant for the customer.
      expect(alias).toHaveBeenCalled();
      // The cart kept in the store has to be emptied as well as the stored choices, since clearing
      // the storage alone would leave the signed-in customer's cart on screen.
      expect(drawn.actions.map(action => action.type)).toContain(
        'CART/RESET_SHOPPINGCART',
      );
    },
  );

  test('entered with a callback, "立即登录" and a login reset the navigation, then call it with no arguments', async () => {
    const callback = jest.fn();
    await toNewPassword({ onLoginSuccessfully: callback });
    await drawn.setPassword(NEW_PASSWORD);
    await drawn.tap('立即登录');
    // The login takes the place of the success page and does not lie on top of it, so going back
    // does not show the finished reset again.
    expect(drawn.stack()).toEqual(['HomeRoute', 'LoginViewRoute']);
    expect(drawn.top().params).toMatchObject({ channel: 'login' });

    drawn.type('手机/邮箱', XIAOKE.phone);
    drawn.type('请输入密码', NEW_PASSWORD);
    await drawn.tap('登录');
    // Lets the login's timed steps, such as its toast, run out before the stack is read.
    await drawn.runTimers(1500);
    expect(drawn.stack()).toEqual(['HomeRoute']);
    expect(callback).toHaveBeenCalledTimes(1);
    // Checks for an empty argument list, so a callback that was handed the login's answer would
    // fail here.
    expect(callback).toHaveBeenCalledWith();
    await expect(customerInfoStateStorage.isLogin()).resolves.toBe(true);
  });

  test('entered from the settings without a callback, the login’s callback only resets, whatever it is given', async () => {
    drawn = drawForgetPassword(shop);
    // Starts from the Account tab, which shows that the flow falls back to the first screen of the
    // stack it was entered from and not to Home.
    await drawn.open('AccountRoute');
    await drawn.open('ForgetPasswordInputPhoneRoute', { channel: 'settings' });
    await drawn.sendToPhone(XIAOKE.phone);
    await drawn.enterCode(SMS_TEST_CODE);
    await drawn.setPassword(NEW_PASSWORD);
    expect(drawn.stack()).toEqual([
      'AccountRoute',
      'ForgetPasswordSuccessViewRoute',
    ]);
    await drawn.tap('立即登录');
    expect(drawn.stack()).toEqual(['AccountRoute', 'LoginViewRoute']);
    // A provider login hands its callback an argument; the flow passes none on, and has none.
    await drawn.callTopCallback(true);
    expect(drawn.stack()).toEqual(['AccountRoute']);
  });

  // The `Result` alone decides: messages beside an "OK" neither stop the flow nor appear as a
  // toast.
  test('an "OK" that carries messages is still a reset', async () => {
    await toNewPassword();
    shop.faults.set('resetPassword', {
      body: '{"Result":"OK","MsgList":[{"Msg":"已受理"}]}',
      times: 1,
    });
    await drawn.setPassword(NEW_PASSWORD);
    expect(drawn.top().routeName).toBe('ForgetPasswordSuccessViewRoute');
    expect(screen.queryByText('已受理')).toBeNull();
  });
});

describe('failures', () => {
  type Step = 'send' | 'check' | 'reset';
  // The request to break for each step; `screenOf` below names the screen the shopper must still
  // be on afterwards. The two have to keep the same keys as `Step`.
  const routeOf = {
    send: 'sendRegisCode',
    check: 'verificationCode',
    reset: 'resetPassword',
  } as const;
  const screenOf = {
    send: 'ForgetPasswordInputPhoneRoute',
    check: 'ForgetPasswordInputCodeRoute',
    reset: 'ForgetPasswordSetNewPasswordViewRoute',
  } as const;

  // Stops right before the given step: "send" needs only the open phone step, "check" a code sent
  // as well, and "reset" also a code that was checked.
  async function toStep(step: Step): Promise<void> {
    await openPhoneStep();
    if (step !== 'send') {
      await drawn.sendToPhone(XIAOKE.phone);
    }
    if (step === 'reset') {
      await drawn.enterCode(SMS_TEST_CODE);
    }
  }

  // Runs the step that `toStep` stopped at, and can run it again for a second try, because a
  // failed step leaves its screen open.
  async function runStep(step: Step): Promise<void> {
    if (step === 'send') {
      await drawn.sendToPhone(XIAOKE.phone);
    } else if (step === 'check') {
      await drawn.enterCode(SMS_TEST_CODE);
    } else {
      await drawn.setPassword(NEW_PASSWORD);
    }
  }

  test.each<Step>(['send', 'check', 'reset'])(
    'offline, the %s step says "网络连接失败" and the shopper stays to try again',
    async step => {
      await toStep(step);
      // Set only after `toStep`, so that the steps on the way there run undisturbed, and for one
      // request only, so that the second try reaches the shop.
      shop.faults.set(routeOf[step], { drop: true, times: 1 });
      platformFakes().netInfo.state = { isConnected: false, type: 'none' };
      await runStep(step);
      expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
      expect(drawn.top().routeName).toBe(screenOf[step]);
      expect(pending()).toBeNull();

      // The first try has used up the fault. With the connection back, the same step on the same
      // screen must now go through without being opened anew.
      platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
      await drawn.toastsGone();
      await runStep(step);
      expect(drawn.top().routeName).not.toBe(screenOf[step]);
    },
  );

  // A message from the shop comes first. With an empty, missing or null `MsgList` the step shows
  // its own text, and an answer that is not JSON counts as a failed connection and not as a
  // refusal.
  test.each<[Step, string, string]>([
    [
      'send',
      '{"Result":"Busy","MsgList":[{"Msg":"短信通道繁忙"}]}',
      '短信通道繁忙',
    ],
    ['send', '{"Result":"Busy","MsgList":[]}', '验证码发送失败'],
    ['send', 'not json', '网络连接失败'],
    ['check', '{"Result":"Expired"}', '验证码错误'],
    [
      'reset',
      '{"Result":"Locked","MsgList":[{"Msg":"账户已锁定"}]}',
      '账户已锁定',
    ],
    [
      'reset',
      '{"Result":"Locked","MsgList":null}',
      '很抱歉，重置密码失败， 请稍后再试',
    ],
  ])('a %s answered %s shows "%s" and stays', async (step, body, toast) => {
    await toStep(step);
    shop.faults.set(routeOf[step], { body, times: 1 });
    await runStep(step);
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(drawn.top().routeName).toBe(screenOf[step]);
  });

  test('the overlay lies over the step while its request is on its way', async () => {
    await openPhoneStep();
    // Holds the answer back for a second, so there is a moment at which the overlay can be looked
    // at; without the delay the next screen would already be open.
    shop.faults.set('sendRegisCode', { delayMs: 1000, times: 1 });
    await drawn.sendToPhone(XIAOKE.phone, 1);
    expect(pending()).toBeOnTheScreen();
    expect(screen.getByLabelText('正在加载中')).toBeOnTheScreen();
    // The step beneath is out of reach until the answer comes.
    expect(screen.queryByRole('button', { name: '发送验证码' })).toBeNull();
    await drawn.runTimers(1000);
    expect(pending()).toBeNull();
    // One request was made in all, and its late answer still moves the shopper on to the code
    // screen.
    expect(drawn.requests('sendRegisCode')).toHaveLength(1);
    expect(drawn.top().routeName).toBe('ForgetPasswordInputCodeRoute');
  });
});

describe('the slice', () => {
  test('values left by an earlier run, or made by another screen, move no screen', async () => {
    drawn = drawForgetPassword(shop);
    expect((await drawn.signIn(XIAOKE.phone, XIAOKE.password))?.Result).toBe(
      'OK',
    );
    // Puts a finished reset into the slice before any screen of the flow is open, as an earlier
    // run would have left it.
    drawn.store.dispatch({
      type: FORGET_PASSWORD_FOR_PHONE.ResetPassword.SUCCEED,
      payload: { Result: 'OK', isResetPasswordSucceed: true },
    });
    await drawn.open('ForgetPasswordInputPhoneRoute', { channel: 'login' });
    await drawn.open('ForgetPasswordSetNewPasswordViewRoute', {
      loginName: XIAOKE.phone,
      channel: 'login',
    });
    // Both screens are mounted now, the phone step beneath the new password, and neither has sent
    // anything. A screen that acted on a success without having asked for it would open the code
    // screen or the success page.
    await act(async () => {
      drawn.store.dispatch({
        type: FORGET_PASSWORD_FOR_PHONE.SendRegisterCode.SUCCEED,
        payload: { Result: 'OK', sendRegisterCodeSucceed: true },
      });
      drawn.store.dispatch({
        type: FORGET_PASSWORD_FOR_PHONE.ResetPassword.SUCCEED,
        payload: { Result: 'OK', isResetPasswordSucceed: true },
      });
    });
    await drawn.settle();
    expect(drawn.stack()).toEqual([
      'HomeRoute',
      'ForgetPasswordInputPhoneRoute',
      'ForgetPasswordSetNewPasswordViewRoute',
    ]);
    // The reset's success also signs the device out, so a success taken up by mistake would show
    // here even if the stack had not changed.
    await expect(customerInfoStateStorage.isLogin()).resolves.toBe(true);
  });
});
