/**
 * The e-mail change as a signed-in customer meets it, over the real store against the stand-in
 * shop over real HTTP, on Jest's clock: the password check (its local tests, the connection, the
 * token of each attempt, the service's answers, a stale flag in the shared slice), the
 * forgotten-password link and its slider on both phones, the new-address checks with the login-name
 * rule, and the stack at each step up to the fresh list. After each test the passwords and the code
 * are found nowhere they must not be.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../../local-shop/shop';
import { SMS_TEST_CODE } from '../../../../../../local-shop/signInState';
import { startTestShop } from '../../../../../../local-shop/testing';
import { AppService } from '../../../../../frame/rest/AppService';
import {
  customerInfoStateStorage,
  pextStateStorage,
} from '../../../../../frame/storage';
import { CAPTCHA_VALIDATE_EVENT } from '../../../../../platform/deviceEvents/DeviceEvents';
import { platformFakes } from '../../../../../platform/testing/platformFakes';
import * as Safe from '../accountSafeSettingActions';
import {
  CHANNEL,
  drawChangeEmail,
  LINA,
  XIAOKE,
  type DrawnChangeEmail,
} from './testing/drawChangeEmail';

/**
 * One shop serves the whole suite. Its customers, codes and recorded requests are shared state,
 * which is why each test begins with `shop.reset()`.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

/** A strong password with a blank at its end, set through the password change. */
const BLANK_ENDED = 'Kelo-demo-9 ';
/**
 * Swept for after each test, whether or not the test typed them. A new password used in a test
 * belongs in this list, or the sweep will not look for it.
 */
const SECRETS = [XIAOKE.PassWord, LINA.PassWord, BLANK_ENDED, SMS_TEST_CODE];

/**
 * The view the running test drew. A test that calls `drawChangeEmail` itself must assign it here,
 * as the helpers do; otherwise `afterEach` skips the sweep for secrets.
 */
let drawn: DrawnChangeEmail | undefined;
beforeEach(() => {
  // `setImmediate` and `nextTick` stay real because Node's own HTTP work runs on them. With those
  // faked too, an awaited answer from the shop could hang until somebody advanced the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
  pextStateStorage.PEXT = 'kelo-visitor-0086';
  // The stored login name decides whether a new address is checked first and which
  // forgotten-password screen opens. Tests about another name overwrite this default.
  customerInfoStateStorage.LoginName = XIAOKE.LoginName;
  platformFakes().device.state.platformName = 'android';
  // Cleared so that a test failing before it draws does not sweep the previous test's view again.
  drawn = undefined;
});
afterEach(async () => {
  if (drawn) {
    expect(await drawn.leaksOf(SECRETS)).toEqual([]);
  }
  // Pending timers are dropped while the fake clock is still installed, since the call acts on
  // fake timers. After the switch back to real ones it would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The mask keeps the first two characters and the last one before the "@", with three stars
 * between, and leaves the domain whole: "xiaoke" gives "xi***e", and "xiaoke.new" later gives
 * "xi***w".
 */
const XIAOKE_MASKED = 'xi***e@kelo.localhost';
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Hands out the shop's own record, not a copy: a test may write to it to set up a case, and reads
 * after a request see the change. An unknown number gives undefined despite the `!`, and the test
 * then fails at the first property it reads.
 */
const customer = (number: number) =>
  shop.state.customers.find(c => c.CustomerNumber === number)!;

/** Signs in and opens the password check over the list, as the current-address screen does. */
async function openPasswordCheck(
  who: { LoginName: string; PassWord: string; email: string } = XIAOKE,
) {
  const view = drawChangeEmail(shop);
  // Assigned before the first await, so the sweep also runs when signing in or a later step fails.
  drawn = view;
  await view.signIn(who);
  await view.open('AccountRoute');
  await view.open('SafeSettingListRoute', CHANNEL);
  // The same parameters that the list's e-mail row passes: the full address, its masked form and
  // the channel. The screen is opened by route here; the phone-login-name test below goes through
  // the row itself.
  await view.open('ChangeEmailViewRoute', {
    email: who.email,
    emailDisplay: XIAOKE_MASKED,
    ...CHANNEL,
  });
  await view.tap('修改邮箱地址');
  expect(view.top()).toMatchObject({
    routeName: 'ChangeEmailVerifyRoute',
    params: { email: who.email, emailDisplay: XIAOKE_MASKED, ...CHANNEL },
  });
  return view;
}

/** Through the password check to the new-address screen. */
async function openNewAddress(
  who: { LoginName: string; PassWord: string; email: string } = XIAOKE,
) {
  const view = await openPasswordCheck(who);
  await view.enterPassword(who.PassWord);
  expect(view.top().routeName).toBe('ChangeEmailEnterNewViewRoute');
  // Waits out the toasts of the password check, so that a text found afterwards belongs to the
  // step under test.
  await view.toastsGone();
  return view;
}

describe('the password check', () => {
  test('its own header, caption, masked address, field, eye and page state', async () => {
    const view = await openPasswordCheck();
    expect(screen.getByRole('header', { name: '密码验证' })).toBeOnTheScreen();
    expect(screen.getByText('请输入登录密码验证您的身份:')).toBeOnTheScreen();
    expect(screen.getByText(XIAOKE_MASKED)).toBeOnTheScreen();
    expect(view.field('密码').props).toMatchObject({
      maxLength: 30,
      placeholder: '请输入密码',
      secureTextEntry: true,
    });
    fireEvent.press(button('显示密码'));
    expect(view.field('密码').props.secureTextEntry).toBe(false);
    fireEvent.press(button('隐藏密码'));
    expect(view.field('密码').props.secureTextEntry).toBe(true);
    expect(
      view.analytics().states.find(s => s.name === 'ChangeEmailVerifyRoute')
        ?.data,
    ).toMatchObject({ 'keloapp.page.name': 'accountsafe:email verify' });
  });

  // A password of blanks alone gets the prompt for an empty one, not the length message. The other
  // two cases sit one step outside the range of 8 to 30. The field's `maxLength` is 30, yet 31
  // characters still get the length toast, so the rule does not lean on the field's limit.
  test.each([
    ['only blanks', '        ', '请输入密码'],
    ['7 characters', 'kelo-de', '密码长度应该在8到30个字符之间'],
    ['31 characters', 'k'.repeat(31), '密码长度应该在8到30个字符之间'],
  ])('%s: "%s" and no request', async (_case, typed, toast) => {
    const view = await openPasswordCheck();
    await view.enterPassword(typed);
    expect(screen.getByText(toast)).toBeOnTheScreen();
    // The token is the first request of an attempt, so its absence shows that the local tests
    // stopped the press before anything was sent.
    expect(view.requests('initVCodeToken')).toEqual([]);
    expect(view.requests('customerLogin')).toHaveLength(1); // the sign-in
    expect(view.top().routeName).toBe('ChangeEmailVerifyRoute');
  });

  // Built by hand rather than with `openPasswordCheck`, because the password has to change after
  // the sign-in and before the check. `BLANK_ENDED` has 12 characters and 11 without its blank.
  // Both lengths lie within 8 to 30, so a trimmed password would pass the local test and be caught
  // only by the shop's comparison.
  test('a password set with a trailing blank passes and goes as typed; the list lies under the new-address screen', async () => {
    const view = drawChangeEmail(shop);
    drawn = view;
    await view.signIn();
    // Sent straight to the service, without the password screens. It has to follow `signIn`,
    // because the change is made for the signed-in customer and carries the current password.
    await new AppService().POST('changeCustomerInfo', {
      ChangeType: 4,
      Password: XIAOKE.PassWord,
      NewPassword: BLANK_ENDED,
    });
    // Confirms that the shop kept the blank. Without this, the check further down could succeed
    // against a trimmed password and prove nothing.
    expect(customer(1001).PassWord).toBe(BLANK_ENDED);
    await view.open('AccountRoute');
    await view.open('SafeSettingListRoute', CHANNEL);
    await view.open('ChangeEmailViewRoute', {
      email: XIAOKE.email,
      emailDisplay: XIAOKE_MASKED,
      ...CHANNEL,
    });
    await view.tap('修改邮箱地址');
    await view.enterPassword(BLANK_ENDED);
    // The first `customerLogin` is the sign-in, which uses the same request as the password check,
    // so `slice(1)` leaves just the checks.
    const checks = view.requests('customerLogin').slice(1);
    expect(checks).toHaveLength(1);
    expect(checks[0].body).toMatchObject({
      LoginName: XIAOKE.LoginName,
      Password: BLANK_ENDED,
    });
    // The current-address screen and the password check are both gone from the stack, so going
    // back from here reaches the list and not a check already passed.
    expect(view.stack()).toEqual([
      'AccountRoute',
      'SafeSettingListRoute',
      'ChangeEmailEnterNewViewRoute',
    ]);
    // Compared with `toEqual`, so an extra parameter fails the test: the masked address is not
    // handed on.
    expect(view.top().params).toEqual({ email: XIAOKE.email, ...CHANNEL });
  });

  test('offline: "网络连接失败" and no request', async () => {
    const view = await openPasswordCheck();
    // Changes only what the app is told about the connection; the shop can still be reached. The
    // unchanged request counts therefore show that the screen itself held back.
    platformFakes().netInfo.state = { isConnected: false, type: 'none' };
    await view.enterPassword(XIAOKE.PassWord);
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    expect(view.requests('initVCodeToken')).toEqual([]);
    expect(view.requests('customerLogin')).toHaveLength(1);
  });

  test('a failing token request ends the attempt without a word and without a check', async () => {
    const view = await openPasswordCheck();
    // `times: 1` drops a single request, so the second press below meets a working service and
    // shows that the failed attempt did not leave the button blocked.
    shop.faults.set('initVCodeToken', { drop: true, times: 1 });
    await view.enterPassword(XIAOKE.PassWord);
    // The shop records the request even though it drops it. The count of `customerLogin` stays at
    // the sign-in's 1, because a check carries a token and this attempt got none.
    expect(view.requests('initVCodeToken')).toHaveLength(1);
    expect(view.requests('customerLogin')).toHaveLength(1);
    expect(screen.queryByText('网络连接失败')).toBeNull();
    expect(screen.queryByText('密码验证失败')).toBeNull();
    expect(view.top().routeName).toBe('ChangeEmailVerifyRoute');
    // The next press works again.
    await view.enterPassword(XIAOKE.PassWord);
    expect(view.top().routeName).toBe('ChangeEmailEnterNewViewRoute');
  });

  test('every press asks for a new token, and each check carries its own; refusals read "密码验证失败"', async () => {
    const view = await openPasswordCheck();
    await view.enterPassword('wrong-password-1');
    expect(screen.getByText('密码验证失败')).toBeOnTheScreen();
    // The shop's own words never show.
    expect(screen.queryByText('密码错误')).toBeNull();
    // The second refusal shows the same words, so the first toast must be gone before the text can
    // count as an answer to the second press.
    await view.toastsGone();
    await view.enterPassword('wrong-password-2');
    expect(screen.getByText('密码验证失败')).toBeOnTheScreen();
    // Tokens as the store received them, in order of arrival, to be held against those the checks
    // sent.
    const tokens = view.actions
      .filter(a => a.type === 'cutomer_Init_VCodeToken_SUCCEED')
      .map(a => (a.payload as { ValidateCodeToken: string }).ValidateCodeToken);
    const sent = view
      .requests('customerLogin')
      .slice(1)
      .map(r => (r.body as { ValidateCodeToken: string }).ValidateCodeToken);
    expect(view.requests('initVCodeToken')).toHaveLength(2);
    // Two different values rule out a shop that repeats its token. The equality after it then
    // pairs them by position: a screen that reused its first token would send [a, a] against [a,
    // b] and fail.
    expect(new Set(tokens).size).toBe(2);
    expect(sent).toEqual(tokens);
    expect(view.top().routeName).toBe('ChangeEmailVerifyRoute');
  });

  test('"CustomerNotLogin" opens the login screen with the same toast', async () => {
    const view = await openPasswordCheck();
    await act(async () => {
      // Clears the shop's state over HTTP while the app still believes it is signed in, so the
      // check comes back as "CustomerNotLogin". `authresq` then opens the login screen and still
      // returns the refusal's record, which is why the ordinary toast appears too.
      await fetch(`${shop.origin}/__control/state`, { method: 'DELETE' });
    });
    await view.enterPassword(XIAOKE.PassWord);
    expect(screen.getByText('密码验证失败')).toBeOnTheScreen();
    expect(view.stack()).toContain('LoginViewRoute');
    expect(view.stack()).not.toContain('ChangeEmailEnterNewViewRoute');
  });

  // The login-name check and the password check end in the same slice, so an `isSucceed` of true
  // does not say whose it is. The screen may move on only for a check it started itself.
  test('opened while the slice holds an isSucceed of a login-name check, the screen stays until its own check', async () => {
    const view = drawChangeEmail(shop);
    drawn = view;
    await view.signIn();
    await view.open('AccountRoute');
    await view.open('SafeSettingListRoute', CHANNEL);
    await act(async () => {
      await view.store.dispatch(Safe.CheckLoginInfo('lina@kelo.localhost'));
    });
    // Makes sure that the stale flag is really there; with false in the slice, the rest of the
    // test would pass without testing anything.
    expect(view.store.getState().accountSafeSettingReducer.isSucceed).toBe(
      true,
    );
    await view.open('ChangeEmailVerifyRoute', {
      email: XIAOKE.email,
      emailDisplay: XIAOKE_MASKED,
      ...CHANNEL,
    });
    // Gives a delayed move to the next screen time to fire, so that staying put is not just a
    // matter of looking too early.
    await view.runTimers(1500);
    expect(view.top().routeName).toBe('ChangeEmailVerifyRoute');
    // Another name check answered while the screen shows leaves a new one there.
    await act(async () => {
      // This success arrives as a new slice value after the screen is shown. Comparing with the
      // value held at opening would therefore not be enough to tell it from the screen's own
      // result.
      await view.store.dispatch(Safe.CheckLoginInfo('lina@kelo.localhost'));
    });
    await view.settle();
    expect(view.top().routeName).toBe('ChangeEmailVerifyRoute');
    // A refused check of its own keeps it too, and a right one lets it go.
    await view.enterPassword('wrong-password-1');
    expect(view.top().routeName).toBe('ChangeEmailVerifyRoute');
    await view.toastsGone();
    await view.enterPassword(XIAOKE.PassWord);
    expect(view.top().routeName).toBe('ChangeEmailEnterNewViewRoute');
  });
});

describe('the forgotten-password link', () => {
  const fakes = () => platformFakes();
  // Counts how often the slider has been asked for, not whether it is visible now: after closing,
  // the number stays, and a second opening makes it 2.
  const sliderShown = () => fakes().captcha.callsOf('getVerification').length;

  test('offline: a toast and no slider', async () => {
    const view = await openPasswordCheck();
    fakes().netInfo.state = { isConnected: false, type: 'none' };
    await view.forgetPassword();
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    expect(sliderShown()).toBe(0);
  });

  test('Android: while the slider shows, the arrow and the back key do nothing; closed, all works again', async () => {
    const view = await openPasswordCheck();
    // Compared as a difference, because other parts of the app may hold back listeners of their
    // own.
    const backListeners = fakes().systemNavigation.backListenerCount;
    await view.forgetPassword();
    expect(sliderShown()).toBe(1);
    expect(fakes().systemNavigation.backListenerCount).toBe(backListeners + 1);
    const before = view.stack();
    fireEvent.press(button('返回'));
    await view.settle();
    // True means that a listener took the key press, so the system does not act on it; the
    // unchanged stack then shows that the app did nothing with it either.
    expect(fakes().systemNavigation.pressBack()).toBe(true);
    await view.settle();
    expect(view.stack()).toEqual(before);
    // Inert: a second tap shows no second slider and makes no second subscription.
    await view.forgetPassword();
    // Repeated taps must not add subscriptions: with two listeners, one answer from the slider
    // would be handled twice.
    expect(sliderShown()).toBe(1);
    expect(fakes().deviceEvents.listenerCount(CAPTCHA_VALIDATE_EVENT)).toBe(1);
    await act(async () => fakes().captcha.respond('gtCallClose'));
    await view.settle();
    expect(fakes().systemNavigation.backListenerCount).toBe(backListeners);
    expect(fakes().deviceEvents.listenerCount(CAPTCHA_VALIDATE_EVENT)).toBe(0);
    expect(view.stack()).toEqual(before);
    await view.forgetPassword();
    expect(sliderShown()).toBe(2);
    // A failed attempt has to release the screen just as closing does. The arrow pressed next
    // proves it by going back one step.
    await act(async () => fakes().captcha.respond('fail'));
    await view.settle();
    fireEvent.press(button('返回'));
    await view.settle();
    expect(view.top().routeName).toBe('ChangeEmailViewRoute');
  });

  test.each([
    ['a phone login name', 'ForgetPasswordInputPhoneRoute', XIAOKE.LoginName],
    [
      'an e-mail login name',
      'ForgetPasswordInputEmailViewRoute',
      'xiaoke@kelo.localhost',
    ],
  ])('solved with %s opens %s', async (_case, route, loginName) => {
    const view = await openPasswordCheck();
    // Set after the screen has opened, so the case passes only if the name is read later, when the
    // link is used. A name remembered from the opening would send the e-mail case to the phone
    // screen.
    customerInfoStateStorage.LoginName = loginName;
    const backListeners = fakes().systemNavigation.backListenerCount;
    await view.forgetPassword();
    await act(async () => fakes().captcha.respond('succeed', '{}'));
    await view.settle();
    expect(view.top()).toMatchObject({ routeName: route, params: CHANNEL });
    expect(fakes().systemNavigation.backListenerCount).toBe(backListeners);
  });

  test('iOS: the link appears only after the first "onValidate"; closing drops every subscription', async () => {
    // Must come before the view is drawn, since the slider is initialized as the screen opens, and
    // overrides the Android default set before each test.
    fakes().device.state.platformName = 'ios';
    const view = await openPasswordCheck();
    expect(screen.queryByRole('link', { name: '忘记密码?' })).toBeNull();
    expect(fakes().captcha.callsOf('initialize')).toHaveLength(1);
    await act(async () => fakes().captcha.respond('firstSucceed'));
    expect(screen.getByRole('link', { name: '忘记密码?' })).toBeOnTheScreen();
    const backListeners = fakes().systemNavigation.backListenerCount;
    await view.forgetPassword();
    expect(sliderShown()).toBe(1);
    // Unlike on Android, showing the slider adds no back listener here; the screen can be left
    // while it shows, and leaving must then drop the validation listener.
    expect(fakes().systemNavigation.backListenerCount).toBe(backListeners);
    expect(fakes().deviceEvents.listenerCount(CAPTCHA_VALIDATE_EVENT)).toBe(1);
    await view.back();
    expect(fakes().deviceEvents.listenerCount(CAPTCHA_VALIDATE_EVENT)).toBe(0);
  });
});

describe('the new address', () => {
  test.each([
    ['empty', '', '请输入电子邮箱地址'],
    ['invalid', 'xiaoke..new@kelo.localhost', '请输入有效的邮箱地址'],
    [
      'the current one in other case',
      'XiaoKe@Kelo.LocalHost',
      '您更新的邮箱地址为当前邮箱地址',
    ],
    [
      'the current one with blanks',
      '  xiaoke@kelo.localhost  ',
      '您更新的邮箱地址为当前邮箱地址',
    ],
  ])('%s: "%s" and nothing mailed', async (_case, typed, toast) => {
    const view = await openNewAddress();
    await view.sendTo(typed);
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(view.requests('sendRegisCode')).toEqual([]);
    expect(view.requests('checkLoginInfo')).toEqual([]);
  });

  test('a phone login name: the code goes at once, and the stored name stays after the change; the stack at each step', async () => {
    const view = drawChangeEmail(shop);
    drawn = view;
    await view.signIn();
    await view.open('AccountRoute');
    await view.open('SafeSettingListRoute', CHANNEL);
    // A pattern is needed because the row's button name joins its label and its masked value, as
    // the full name at the end of this test shows.
    await view.tap(/^邮箱地址/);
    expect(view.stack()).toEqual([
      'AccountRoute',
      'SafeSettingListRoute',
      'ChangeEmailViewRoute',
    ]);
    expect(screen.getByText(XIAOKE_MASKED)).toBeOnTheScreen();
    await view.tap('修改邮箱地址');
    expect(view.stack().slice(2)).toEqual([
      'ChangeEmailViewRoute',
      'ChangeEmailVerifyRoute',
    ]);
    await view.enterPassword(XIAOKE.PassWord);
    expect(view.stack().slice(2)).toEqual(['ChangeEmailEnterNewViewRoute']);
    await view.sendTo('  xiaoke.new@kelo.localhost ');
    // The login-name check is asked only when the stored login name equals the current address.
    // Here it is a phone number, so the code is mailed straight away.
    expect(view.requests('checkLoginInfo')).toEqual([]);
    expect(view.stack().slice(2)).toEqual([
      'ChangeEmailEnterNewViewRoute',
      'ChangeEmailVerifyNewRoute',
    ]);
    // The blanks typed around the address are gone before it travels on, so the code is sent to
    // the same text that the next screen holds.
    expect(view.top().params).toEqual({
      email: 'xiaoke.new@kelo.localhost',
      ...CHANNEL,
    });
    await view.enterCode(await view.codeTo('xiaoke.new@kelo.localhost'));
    // Success replaces both the new-address and the code screens, so neither can be reached again
    // by going back from it.
    expect(view.stack().slice(1)).toEqual([
      'SafeSettingListRoute',
      'ChangeEmailSuccessRoute',
    ]);
    expect(screen.getByText('邮箱地址修改成功!')).toBeOnTheScreen();
    expect(await customerInfoStateStorage.LoginName).toBe(XIAOKE.LoginName);
    expect(customer(1001).Email).toBe('xiaoke.new@kelo.localhost');
    await view.tap('确 定');
    expect(view.stack()).toEqual(['AccountRoute', 'SafeSettingListRoute']);
    // The list loads its login information once, when first shown. The new mask therefore means
    // that a fresh list was opened, not that the old one was uncovered.
    expect(
      screen.getByRole('button', { name: '邮箱地址 xi***w@kelo.localhost' }),
    ).toBeOnTheScreen();
  });

  test('back from the new-address screen shows the list', async () => {
    const view = await openNewAddress();
    await view.back();
    expect(view.stack()).toEqual(['AccountRoute', 'SafeSettingListRoute']);
  });

  test('a login name equal to the address in other case: the check runs first and its "OK" mails the code without another tap', async () => {
    // Capitals in the stored name check that it is matched with the address regardless of case. An
    // exact comparison would skip the login-name check and leave the count below at 0.
    customerInfoStateStorage.LoginName = 'LINA@kelo.localhost';
    const view = await openNewAddress(LINA);
    await view.sendTo('lina.new@kelo.localhost');
    expect(view.requests('checkLoginInfo')).toHaveLength(1);
    expect(view.requests('checkLoginInfo')[0].body).toMatchObject({
      LoginName: 'lina.new@kelo.localhost',
    });
    expect(view.requests('sendRegisCode')).toHaveLength(1);
    expect(view.top().routeName).toBe('ChangeEmailVerifyNewRoute');
    await view.enterCode(await view.codeTo('lina.new@kelo.localhost'));
    expect(view.top().routeName).toBe('ChangeEmailSuccessRoute');
    // The stored name is awaited separately from the success screen: the screen may appear before
    // the write to storage has finished.
    await view.settle();
    expect(await customerInfoStateStorage.LoginName).toBe(
      'lina.new@kelo.localhost',
    );
  });

  test('a refused login-name check shows its message and mails nothing', async () => {
    customerInfoStateStorage.LoginName = LINA.LoginName;
    const view = await openNewAddress(LINA);
    // Another customer's address.
    await view.sendTo(XIAOKE.email);
    expect(view.requests('checkLoginInfo')).toHaveLength(1);
    expect(view.requests('sendRegisCode')).toEqual([]);
    expect(view.top().routeName).toBe('ChangeEmailEnterNewViewRoute');
    // The text is taken from the slice rather than written out, so the test holds whatever wording
    // the shop uses. It must be checked as non-empty first, or the search on the screen would say
    // little.
    const message = view.store.getState().accountSafeSettingReducer.message;
    expect(message).toEqual(expect.any(String));
    expect(message).not.toBe('');
    expect(screen.getByText(message!)).toBeOnTheScreen();
  });

  test('an e-mail login name that is not the address: no check, yet the stored name becomes the new address', async () => {
    // Written before the sign-in, so the app loads an address that differs from the login name
    // from the start.
    customer(1002).Email = 'lina.work@kelo.localhost';
    customerInfoStateStorage.LoginName = LINA.LoginName;
    const view = await openNewAddress({
      ...LINA,
      email: 'lina.work@kelo.localhost',
    });
    await view.sendTo('lina.new@kelo.localhost');
    // Two separate rules meet here. The check depends on the stored name being the current
    // address, which it is not; replacing the stored name depends on its being an e-mail address,
    // which it is.
    expect(view.requests('checkLoginInfo')).toEqual([]);
    await view.enterCode(await view.codeTo('lina.new@kelo.localhost'));
    expect(view.top().routeName).toBe('ChangeEmailSuccessRoute');
    await view.settle();
    expect(await customerInfoStateStorage.LoginName).toBe(
      'lina.new@kelo.localhost',
    );
  });
});

describe('"ChangeEmail.ChangeCustomerInfo"', () => {
  test("is mounted with the family's start and leaves the safe-settings slice alone", async () => {
    const view = drawChangeEmail(shop);
    drawn = view;
    expect(view.store.getState().changeEmailReducer).toEqual({
      pending: false,
      message: '',
      isSucceed: false,
    });
    const { ChangeCustomerInfo } = await import('./changeEmailActions');
    // Kept by reference for the `toBe` below: the slice must stay the very same object, not merely
    // an equal one, since the list treats any new slice value as news.
    const before = view.store.getState().accountSafeSettingReducer;
    await act(async () => {
      await view.store.dispatch(
        ChangeCustomerInfo('ChangeEmail', 'someone@kelo.localhost'),
      );
    });
    // Not signed in: refused, and the login screen is asked for.
    expect(view.store.getState().changeEmailReducer).toMatchObject({
      pending: false,
      isSucceed: false,
    });
    expect(view.store.getState().accountSafeSettingReducer).toBe(before);
    // Lets the login screen that was asked for finish opening inside the test, rather than during
    // the sweep or the next test.
    await view.settle();
  });
});
