/**
 * The step-by-step phone registration as a shopper meets it, over the real store and the stand-in
 * shop over real HTTP, the codes read from the shop's control API: the phone step's checks and its
 * name check before the code request, the code step's check, resend and countdown, and the
 * password step's single flight, registration and automatic login. After each test neither the
 * password nor the code is found anywhere it must not be.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { LONGEST_WAIT_MS } from '../../../../frame/rest/timingRecords';
import { customerInfoStateStorage } from '../../../../frame/storage';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import {
  drawRegisterSteps,
  FIRST_STEP_ROUTE,
  type DrawnRegisterSteps,
} from './testing/drawRegisterSteps';

const NEW_PHONE = '13612345678';
/**
 * The shop knows this number as registered after a reset, so the name check refuses it without any
 * fault being set.
 */
const TAKEN_PHONE = '13800138000';
// Passes the rules; its spaces must reach the shop as typed, untrimmed.
const PASSWORD = ' Kelo-step-01 ';
/**
 * Six digits like the right code, so that the shop's comparison refuses it and not a check of its
 * length.
 */
const WRONG_CODE = '135790';
/**
 * The shop accepts this code for a first sending and for a resend alike, so tests tell the
 * sendings apart by their `Number`, not by the code.
 */
const SMS_CODE = '246810';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

let drawn: DrawnRegisterSteps;
beforeEach(() => {
  // Countdown, press delay and delayed replies run on the fake clock, while `setImmediate` and
  // `nextTick` stay real for the HTTP traffic beneath.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
  drawn = drawRegisterSteps(shop);
});
afterEach(async () => {
  // Lets outstanding waits end before the leak search, while the clock is still the fake one that
  // can be advanced.
  await drawn.runTimers(LONGEST_WAIT_MS);
  // The wrong code is searched for too: whatever was typed into the code field counts as secret,
  // accepted or not.
  expect(
    await drawn.leaksOf([PASSWORD, PASSWORD.trim(), SMS_CODE, WRONG_CODE]),
  ).toEqual([]);
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * `getByText` throws when there is no match or more than one, so calling this already asserts that
 * the text is shown exactly once.
 */
const toast = (text: string) => screen.getByText(text);

/** The phone step with the number typed and "下一步" tapped. */
async function phoneStep(phone: string, params = {}) {
  await drawn.openFirstStep(params);
  drawn.type('手机号码', phone);
  await drawn.tap('下一步');
}

/** Through the phone step to the code step of a new phone. */
async function codeStep(params = {}) {
  await phoneStep(NEW_PHONE, params);
  // Checked inside the helper so that a failed phone step is reported here and not as a missing
  // code field later in the test.
  expect(drawn.top().routeName).toBe('VerificationCodeRoute');
  await drawn.toastsGone();
}

/** Through the code step with the shop's code to the password step. */
async function passwordStep(params = {}) {
  await codeStep(params);
  drawn.type('验证码', SMS_CODE);
  await drawn.tap('下一步');
  // Arriving here means the shop accepted the code, which the tests of the password step take for
  // granted.
  expect(drawn.top().routeName).toBe('RegisterPasswordRuleRoute');
  await drawn.toastsGone();
}

/** "保存" with the password typed; its request leaves 100 ms after the press. */
async function save(password = PASSWORD) {
  drawn.type('密码', password);
  await drawn.tap('保存');
  await drawn.runTimers(100);
}

describe('the phone step', () => {
  // The rows with a letter and with a blank are eleven characters long: " 1361234567" is one space
  // and ten digits. A check of length alone would let them pass, as it would the eleven digits
  // that begin with 2.
  test.each([
    ['no phone', '', '请输入手机号码'],
    ['a number beginning with 2', '23612345678', '请输入有效的手机号码'],
    ['ten digits', '1361234567', '请输入有效的手机号码'],
    ['a letter among the digits', '1361234567a', '请输入有效的手机号码'],
    ['blanks around the digits', ' 1361234567', '请输入有效的手机号码'],
  ])('%s: "%s", nothing sent', async (_case, phone, message) => {
    await phoneStep(phone);
    expect(toast(message)).toBeOnTheScreen();
    expect(drawn.requests('checkLoginInfo')).toEqual([]);
    // Neither route was called, so a malformed number is stopped before the name check and not
    // just before the code is sent.
    expect(drawn.requests('sendRegisCode')).toEqual([]);
    expect(drawn.top().routeName).toBe(FIRST_STEP_ROUTE);
  });

  test('the field takes 11 characters as typed', async () => {
    await drawn.openFirstStep();
    expect(screen.getByRole('header', { name: '注册' })).toBeOnTheScreen();
    expect(drawn.field('手机号码')).toHaveProp('maxLength', 11);
    expect(drawn.field('手机号码')).toHaveProp('placeholder', '请输入手机号码');
  });

  test('a registered number is told so and never reaches the code request', async () => {
    await phoneStep(TAKEN_PHONE);
    expect(toast('手机号码已注册，请返回登录')).toBeOnTheScreen();
    // The name check goes out exactly once. Its answer decides whether a code is requested, and
    // for a taken number the list below stays empty.
    expect(drawn.requests('checkLoginInfo').map(r => r.body)).toEqual([
      { LoginName: TAKEN_PHONE, CheckType: 0 },
    ]);
    expect(drawn.requests('sendRegisCode')).toEqual([]);
    expect(drawn.top().routeName).toBe(FIRST_STEP_ROUTE);
  });

  test('a free number is checked, gets its code and opens the code step with the sending’s number', async () => {
    const callback = jest.fn();
    await phoneStep(NEW_PHONE, { onLoginSuccessfully: callback });
    // The sending's number is created by the shop, so it is read back there and then expected in
    // the route's params.
    const [sent] = await drawn.sentCodes();
    expect(drawn.requests('sendRegisCode').map(r => r.body)).toEqual([
      { Receiver: NEW_PHONE, SendType: 1, Scene: 'register' },
    ]);
    // The phone step stays beneath the code step, so going back leads to it.
    expect(drawn.stack()).toEqual([
      'HomeRoute',
      FIRST_STEP_ROUTE,
      'VerificationCodeRoute',
    ]);
    // `toEqual` covers the whole set of params. `channel` is among them although this test passes
    // nothing but the callback.
    expect(drawn.top().params).toEqual({
      mobile: NEW_PHONE,
      customerNumber: sent.Number,
      onLoginSuccessfully: callback,
      channel: 'login',
    });
    // One state is reported for each opened step, in order. `HomeRoute` is at the bottom of the
    // stack but is not reported.
    expect(platformFakes().adobe.states.map(state => state.name)).toEqual([
      FIRST_STEP_ROUTE,
      'VerificationCodeRoute',
    ]);
  });

  // The two requests run one after the other, so the second row needs the name check to succeed
  // before its own request is dropped.
  test.each([
    ['a dropped check', 'checkLoginInfo'],
    ['a dropped code request', 'sendRegisCode'],
  ] as const)('%s says "网络连接失败" and stays', async (_case, route) => {
    shop.faults.set(route, { drop: true, times: 1 });
    await phoneStep(NEW_PHONE);
    expect(toast('网络连接失败')).toBeOnTheScreen();
    expect(drawn.top().routeName).toBe(FIRST_STEP_ROUTE);
  });

  test('a refused code request shows the step’s own text and stays', async () => {
    // The request arrives and is refused without a message, unlike a dropped one, so the step
    // shows its own text and not the network one.
    shop.faults.set('sendRegisCode', {
      body: '{"Result":"Busy","MsgList":[]}',
      times: 1,
    });
    await phoneStep(NEW_PHONE);
    expect(toast('很抱歉，验证码发送失败')).toBeOnTheScreen();
    expect(drawn.top().routeName).toBe(FIRST_STEP_ROUTE);
  });
});

describe('the code step', () => {
  test('masks the phone, asks for a code, and says "验证码错误" to a wrong one', async () => {
    await codeStep();
    expect(screen.getByRole('header', { name: '手机验证' })).toBeOnTheScreen();
    expect(
      screen.getByText('我们已经发送了验证码到你的手机上'),
    ).toBeOnTheScreen();
    // The mask keeps the first three and last four digits: 13612345678 becomes 136, four stars for
    // 1234, and 5678.
    expect(screen.getByText('136 **** 5678')).toBeOnTheScreen();
    // Pressed with the field still empty: the step answers by itself, and the next assertions show
    // that no check was sent.
    await drawn.tap('下一步');
    expect(toast('请输入验证码')).toBeOnTheScreen();
    expect(drawn.requests('verificationCode')).toEqual([]);
    await drawn.toastsGone();

    drawn.type('验证码', WRONG_CODE);
    await drawn.tap('下一步');
    expect(toast('验证码错误')).toBeOnTheScreen();
    expect(drawn.top().routeName).toBe('VerificationCodeRoute');
  });

  test('one 60 s countdown runs, on one interval', async () => {
    // Uses `phoneStep` and not `codeStep`, which would wait for the toasts before the first
    // reading of the countdown.
    await phoneStep(NEW_PHONE);
    expect(drawn.top().routeName).toBe('VerificationCodeRoute');
    // A second interval would make the countdown run too fast, and one left after the end would
    // keep ticking, so the count has to be 1 now and 0 once the button is enabled.
    expect(platformFakes().backgroundTimer.intervalCount).toBe(1);
    expect(drawn.button('60秒后重发')).toBeDisabled();
    // After 59 of the 60 seconds the button shows 1 and is still disabled; the next second enables
    // it.
    await drawn.runTimers(59_000);
    expect(drawn.button('1秒后重发')).toBeDisabled();
    await drawn.runTimers(1000);
    expect(drawn.button('重新发送')).toBeEnabled();
    expect(platformFakes().backgroundTimer.intervalCount).toBe(0);
  });

  test('a resend shows "请稍等..." while it runs, and the check then names the new sending', async () => {
    await codeStep();
    const [first] = await drawn.sentCodes();
    // The resend button is disabled during the countdown, so the full 60 seconds must pass before
    // it can be pressed.
    await drawn.runTimers(60_000);
    // The delay keeps the resend running long enough for "请稍等..." to be seen before the reply
    // replaces it.
    shop.faults.set('sendRegisCode', { delayMs: 500, times: 1 });
    await drawn.tap('重新发送', 1);
    expect(toast('请稍等...')).toBeOnTheScreen();
    await drawn.runTimers(500);
    // A successful resend starts the countdown again from 60, so the next one has to wait just as
    // long.
    expect(drawn.button('60秒后重发')).toBeDisabled();
    const second = (await drawn.sentCodes())[1];
    expect(second.Number).not.toBe(first.Number);
    await drawn.toastsGone();

    drawn.type('验证码', SMS_CODE);
    await drawn.tap('下一步');
    // `CustomerNumber` has to come from the second sending. A step that kept the number it was
    // opened with would send the first one and fail here.
    expect(drawn.requests('verificationCode').map(r => r.body)).toEqual([
      {
        Receiver: NEW_PHONE,
        SendType: 1,
        Scene: 'register',
        VerificationCode: SMS_CODE,
        CustomerNumber: second.Number,
      },
    ]);
    expect(drawn.top()).toMatchObject({
      routeName: 'RegisterPasswordRuleRoute',
      params: { mobile: NEW_PHONE, customerNumber: second.Number },
    });
  });

  test('a refused resend says "很抱歉，验证码发送失败"', async () => {
    await codeStep();
    await drawn.runTimers(60_000);
    // The shop supplies a message of its own here, yet the step's fixed text is shown, so the
    // server's reason does not reach the shopper on this step.
    shop.faults.set('sendRegisCode', {
      body: '{"Result":"SendTooFrequently","MsgList":[{"Msg":"发送过于频繁"}]}',
      times: 1,
    });
    await drawn.tap('重新发送');
    expect(toast('很抱歉，验证码发送失败')).toBeOnTheScreen();
  });

  test('an accepted code opens the password step, which gets the code as a reader, not as text', async () => {
    const callback = jest.fn();
    await passwordStep({ onLoginSuccessfully: callback });
    const [sent] = await drawn.sentCodes();
    const { params } = drawn.top();
    // The code is handed on through a function, so the params hold no text that a log or a saved
    // navigation state could pick up.
    expect(params).toEqual({
      mobile: NEW_PHONE,
      customerNumber: sent.Number,
      readCode: expect.any(Function),
      onLoginSuccessfully: callback,
      channel: 'login',
    });
    // `JSON.stringify` leaves functions out, so this looks for the code as plain text in any part
    // of the navigation state.
    expect(
      JSON.stringify(drawn.store.getState().navigationState),
    ).not.toContain(SMS_CODE);
    expect(screen.getByRole('header', { name: '完善账户' })).toBeOnTheScreen();
  });
});

describe('the password step', () => {
  test('a password the rules refuse: "密码不符合规则", nothing sent', async () => {
    await passwordStep({ onLoginSuccessfully: jest.fn() });
    await save('abcdefg1');
    expect(toast('密码不符合规则')).toBeOnTheScreen();
    expect(drawn.requests('register')).toEqual([]);
  });

  test('registers with the code accepted on the code step, even when the field changed after', async () => {
    // Stops at the code step, because the check must be delayed and the field changed while it
    // runs, which `passwordStep` leaves no room for.
    await codeStep({ onLoginSuccessfully: jest.fn() });
    shop.faults.set('verificationCode', { delayMs: 300, times: 1 });
    // The field as found before the check: the pending overlay hides it from queries meanwhile.
    const codeField = drawn.field('验证码');
    fireEvent.changeText(codeField, SMS_CODE);
    await drawn.tap('下一步', 1);
    // Typed while the check is on its way: not the code that was accepted.
    fireEvent.changeText(codeField, WRONG_CODE);
    // The reply arrives now, when the field already holds the wrong code, and the password step
    // opens on the strength of the code that was sent.
    await drawn.runTimers(300);
    expect(drawn.top().routeName).toBe('RegisterPasswordRuleRoute');
    await drawn.toastsGone();
    await save();
    const [sent] = await drawn.sentCodes();
    // The registration carries 246810 and not the later 135790: the code is fixed when the check
    // is sent, not read from the field afterwards.
    expect(drawn.requests('register').map(r => r.body)).toEqual([
      {
        LoginName: NEW_PHONE,
        Password: PASSWORD,
        CustomerNumber: sent.Number,
        VerificationCode: SMS_CODE,
      },
    ]);
  });

  test('presses within the 100 ms and while the registration runs send one registration', async () => {
    await passwordStep({ onLoginSuccessfully: jest.fn() });
    shop.faults.set('register', { delayMs: 1000, times: 1 });
    drawn.type('密码', PASSWORD);
    await drawn.tap('保存');
    // Halfway through the 100 ms wait, so the second press meets a registration that is planned
    // but not yet sent.
    await drawn.runTimers(50);
    await drawn.tap('保存');
    expect(drawn.requests('register')).toEqual([]);
    // Completes 100 ms from the first press. The strip appears now, which shows that the second
    // press did not put the request off.
    await drawn.runTimers(50, 1);
    expect(screen.getByTestId('loading-strip')).toBeOnTheScreen();
    // This press falls within the 1000 ms reply delay, covering the other half of the single
    // flight: a request already on its way.
    await drawn.tap('保存', 1);
    await drawn.runTimers(1000);
    expect(drawn.requests('register')).toHaveLength(1);
    expect(toast('注册成功')).toBeOnTheScreen();
  });

  test('success signs in with the password as typed and the token, runs the chain and calls the callback with no argument', async () => {
    const log = drawn.actions;
    // Logged next to the store's actions so that its position in the chain can be checked.
    const callback = jest.fn((..._args: unknown[]) =>
      log.push({ type: 'callback' }),
    );
    await passwordStep({ onLoginSuccessfully: callback });
    await save();
    expect(toast('注册成功')).toBeOnTheScreen();
    const tokenReply = log.find(
      action => action.type === 'cutomer_Init_VCodeToken_SUCCEED',
    );
    const token = (tokenReply?.payload as { ValidateCodeToken: string })
      .ValidateCodeToken;
    // `PassWord` is compared with its outer spaces. The login must send the same string as the
    // registration, or the new account could not be signed in to.
    expect(drawn.requests('customerLogin').map(r => r.body)).toEqual([
      { LoginName: NEW_PHONE, PassWord: PASSWORD, ValidateCodeToken: token },
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith();
    expect(await customerInfoStateStorage.isLogin()).toBe(true);
    // Keeps just the steps whose order matters: the registration, the login, what is read afresh
    // for the customer, and the callback at the end, when the cart has been reset.
    const chain = log
      .map(action => action.type)
      .filter(type =>
        [
          'RegisterView.registerByPhone_SUCCEED',
          'cutomer_Login_By_Name_SUCCEED',
          'getNotification_PENDING',
          'CART/RESET_SHOPPINGCART',
          'GET_MINICARTQTY_PENDING',
          'callback',
        ].includes(type),
      );
    expect(chain).toEqual([
      'RegisterView.registerByPhone_SUCCEED',
      'cutomer_Login_By_Name_SUCCEED',
      'getNotification_PENDING',
      'CART/RESET_SHOPPINGCART',
      'GET_MINICARTQTY_PENDING',
      'callback',
    ]);
    // With a callback given, the step does not leave the screen itself; moving on is left to the
    // callback.
    expect(drawn.top().routeName).toBe('RegisterPasswordRuleRoute');
  });

  test('without a callback it goes back to the account page', async () => {
    // With the account page opened first, it takes the bottom place of the stack and is where the
    // flow can return to.
    await drawn.open('AccountRoute');
    await codeStep();
    expect(drawn.stack()).toEqual([
      'AccountRoute',
      FIRST_STEP_ROUTE,
      'VerificationCodeRoute',
    ]);
    drawn.type('验证码', SMS_CODE);
    await drawn.tap('下一步');
    await drawn.toastsGone();
    await save();
    // All three registration steps leave the stack together, so going back cannot lead into a
    // finished registration.
    expect(drawn.stack()).toEqual(['AccountRoute']);
    expect(await customerInfoStateStorage.isLogin()).toBe(true);
  });

  test('a refusal shows its message, and a second press registers', async () => {
    await passwordStep({ onLoginSuccessfully: jest.fn() });
    shop.faults.set('register', {
      body: '{"Result":"Busy","MsgList":[{"Msg":"系统繁忙"}]}',
      times: 1,
    });
    await save();
    expect(toast('系统繁忙')).toBeOnTheScreen();
    // The strip must go after a refusal, since the shopper stays on this screen to try again.
    expect(screen.queryByTestId('loading-strip')).toBeNull();
    await drawn.toastsGone();
    // Pressed without typing again: the field still holds the password after the refusal, and the
    // single flight has been released.
    await drawn.tap('保存');
    await drawn.runTimers(100);
    expect(drawn.requests('register')).toHaveLength(2);
    expect(toast('注册成功')).toBeOnTheScreen();
  });

  test('a dropped registration says "网络连接失败" once', async () => {
    await passwordStep({ onLoginSuccessfully: jest.fn() });
    shop.faults.set('register', { drop: true, times: 1 });
    await save();
    // Counts the matches so that a failure reported twice, for instance by both the action and the
    // screen, is caught.
    expect(screen.getAllByText('网络连接失败')).toHaveLength(1);
    expect(drawn.top().routeName).toBe('RegisterPasswordRuleRoute');
  });

  test('a failed automatic login says "注册成功，请登录" and opens the login screen with the callback', async () => {
    const callback = jest.fn();
    await passwordStep({ onLoginSuccessfully: callback });
    // Without `times` the drop is not limited to one attempt. The registration uses another route
    // and still succeeds.
    shop.faults.set('customerLogin', { drop: true });
    await save();
    expect(toast('注册成功，请登录')).toBeOnTheScreen();
    expect(callback).not.toHaveBeenCalled();
    expect(drawn.top()).toMatchObject({
      routeName: 'LoginViewRoute',
      params: { channel: 'login', onLoginSuccessfully: callback },
    });
    // The account now exists, but the stored state must not claim a login that failed.
    expect(await customerInfoStateStorage.isLogin()).toBe(false);
  });
});
