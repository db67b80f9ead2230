/**
 * The phone registration screen as a shopper meets it, over the real store and the stand-in shop
 * over real HTTP, the codes read from the shop's control API: the entry checks, the code request,
 * the registration and its single flight, the automatic login with the after-login chain, and the
 * failed automatic login. After each test neither the password nor the code is found anywhere it
 * must not be.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import type { SentCode } from '../../../../../local-shop/signInState';
import { startTestShop } from '../../../../../local-shop/testing';
import { LONGEST_WAIT_MS } from '../../../../frame/rest/timingRecords';
import { customerInfoStateStorage } from '../../../../frame/storage';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { drawSignIn, type DrawnSignIn } from '../testing/drawSignIn';
import { RegisterByPhone, SendRegisterCode } from './registerActions';

/**
 * The shop sends codes to this number, while it refuses a code request for the taken one as
 * already registered.
 */
const NEW_PHONE = '13612345678';
const TAKEN_PHONE = '13800138000';
// Passes the rules; its spaces must reach the shop as typed, untrimmed.
const PASSWORD = ' Kelo-new-01 ';
/**
 * Six digits like a real code, so it fills the field and passes the entry checks; the refusal then
 * comes from the shop.
 */
const WRONG_CODE = '135790';
/**
 * The code the shop hands out: tests type `sent.Code` and expect this value in the registration's
 * body.
 */
const SMS_CODE = '246810';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

/**
 * Set by `openRegister` or by the test itself. The clean-up after each test reads it, so a test
 * that draws nothing would search the previous test's drawing or fail.
 */
let drawn: DrawnSignIn;
beforeEach(() => {
  // These two stay real because Node's own I/O leans on them: requests over real HTTP can finish
  // while the faked timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // One shop serves the whole suite, and the request counts below are meant per test, so they
  // depend on this reset.
  shop.reset();
});
afterEach(async () => {
  // The timing records go out once the requests have been quiet: the remote log is searched too.
  await drawn.runTimers(LONGEST_WAIT_MS);
  // The trimmed password is searched for as well: a copy cut to "Kelo-new-01" would not contain
  // the typed text with its outer spaces.
  expect(
    await drawn.leaksOf([PASSWORD, PASSWORD.trim(), SMS_CODE, WRONG_CODE]),
  ).toEqual([]);
  // Pending fake timers are dropped before the real clock returns; after the switch this call
  // would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Draws the frame and opens the registration on the Home tab's stack. */
async function openRegister(params: Record<string, unknown> = {}) {
  drawn = await drawSignIn(shop);
  await drawn.open('RegisterRoute', params);
}

const field = (label: string) => screen.getByLabelText(label);
const phoneField = () => field('请输入手机号码');
const codeField = () => field('请输入验证码');
const passwordField = () => field('请输入密码');
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const requests = (key: Parameters<Shop['requestsOf']>[0]) =>
  shop.requestsOf(key);
/**
 * Entries stand in the order of sending: a test's first code is at index 0, the one after a
 * repeated request at index 1.
 */
const sentCodes = async (): Promise<SentCode[]> =>
  (await fetch(`${shop.origin}/__control/sms`)).json();
/**
 * A query rather than a get, so that a missing box gives null and its absence can be asserted.
 */
const loadingBox = () => screen.queryByTestId('loading-strip');

/**
 * An omitted field keeps what it holds, while an empty string is really typed. That lets a test
 * replace just the code and leave phone and password standing.
 */
function fill(typed: { phone?: string; code?: string; password?: string }) {
  if (typed.phone !== undefined) {
    fireEvent.changeText(phoneField(), typed.phone);
  }
  if (typed.code !== undefined) {
    fireEvent.changeText(codeField(), typed.code);
  }
  if (typed.password !== undefined) {
    fireEvent.changeText(passwordField(), typed.password);
  }
}

/** "获取验证码" (or "重新发送") and the request's answer. */
async function requestCode(holding = 0): Promise<void> {
  // The pattern takes the label before the first request and the one after a countdown, but not
  // "60s后重发". A call during the countdown therefore finds no button and throws.
  fireEvent.press(button(/^(获取验证码|重新发送)$/));
  await drawn.settle(holding);
}

/** A tap on "注 册"; `holding` requests may stay held by a delay fault meanwhile. */
async function tapRegister(holding = 0): Promise<void> {
  fireEvent.press(button('注 册'));
  await drawn.settle(holding);
}

/** Closes whatever the modal host shows: the toasts' time passes. */
const toastsGone = () => drawn.runTimers(1500);

/** A code asked for the new phone, its code typed from the control API, and the password. */
async function readyToRegister(): Promise<SentCode> {
  // The phone must be in place before the code is requested. The first sent entry is then taken,
  // so this helper suits only a test's first request.
  fill({ phone: NEW_PHONE });
  await requestCode();
  const [sent] = await sentCodes();
  fill({ code: sent.Code, password: PASSWORD });
  // The "sent" toast has to go first, or later assertions on toasts would meet it beside the new
  // one.
  await toastsGone();
  return sent;
}

// The table follows the order of the checks: phone present, phone well formed, code present,
// password present, password within the rules, and last a code actually requested.
describe('the entry checks', () => {
  // Each row fails its own check and every later one: the first in the order speaks.
  test.each<[string, string, Parameters<typeof fill>[0]]>([
    ['no phone', '请输入手机号', {}],
    ['a number beginning with 2', '手机号码格式错误', { phone: '23612345678' }],
    ['ten digits', '手机号码格式错误', { phone: '1361234567' }],
    ['no code', '请输入验证码', { phone: NEW_PHONE }],
    ['no password', '请输入密码', { phone: NEW_PHONE, code: SMS_CODE }],
    [
      'a password the box refuses',
      '密码不符合规则',
      { phone: NEW_PHONE, code: SMS_CODE, password: 'abcdefg1' },
    ],
    [
      'a code typed but never requested',
      '请获取验证码',
      { phone: NEW_PHONE, code: SMS_CODE, password: PASSWORD },
    ],
  ])('%s: "%s", nothing sent', async (_case, message, typed) => {
    await openRegister();
    fill(typed);
    await tapRegister();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Exactly one toast proves that checking stops at the first failure, since the rows break
    // later checks too.
    expect(screen.getAllByTestId('toast-message')).toHaveLength(1);
    expect(requests('register')).toEqual([]);
    expect(requests('sendRegisCode')).toEqual([]);
    expect(loadingBox()).toBeNull();
  });

  test('letters typed into the phone or the code field leave only the digits, as many as fit', async () => {
    await openRegister();
    // The phone's digits are 861361234567899, cut to the first eleven: 86136123456. The country
    // code is not removed. The code's digits are 2468107, cut to six: 246810.
    fill({ phone: '+86 136-1234 5678 99', code: 'a2 4-6810 7' });
    expect(phoneField().props.value).toBe('86136123456');
    expect(codeField().props.value).toBe('246810');
    // `fireEvent.changeText` does not apply `maxLength`, so the cut seen above is the screen's own
    // work; the property is checked separately as the native limit.
    expect(phoneField()).toHaveProp('maxLength', 11);
    expect(codeField()).toHaveProp('maxLength', 6);
    fill({ password: ' Ab c!1 ' });
    // Unlike the other two fields, the password keeps its spaces, letters and signs exactly as
    // typed.
    expect(passwordField().props.value).toBe(' Ab c!1 ');
    expect(passwordField()).toHaveProp('maxLength', 128);
  });

  test('the password is hidden until its toggle shows it, and the rules box follows the typing', async () => {
    await openRegister();
    expect(screen.getByRole('header', { name: '注册' })).toBeOnTheScreen();
    expect(screen.queryByTestId('password-rules')).toBeNull();
    fill({ password: 'abcdefg1' });
    expect(passwordField()).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('password-rules')).toBeOnTheScreen();
    // The toggle's label names what the next press does, so it changes with the state and each
    // press has to look the button up anew.
    fireEvent.press(button('显示密码'));
    expect(passwordField()).toHaveProp('secureTextEntry', false);
    fireEvent.press(button('隐藏密码'));
    expect(passwordField()).toHaveProp('secureTextEntry', true);
  });
});

describe('the code request', () => {
  test.each([
    ['no phone', '请输入手机号', ''],
    ['a malformed phone', '手机号码格式错误', '1361234567'],
  ])(
    'with %s says "%s", sends nothing and starts no countdown',
    async (_case, message, phone) => {
      await openRegister();
      fill({ phone });
      await requestCode();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(requests('sendRegisCode')).toEqual([]);
      // The button still carrying its first label, and enabled, is the sign that no countdown
      // began.
      expect(button('获取验证码')).toBeEnabled();
    },
  );

  test('a code sent: "短信发送成功" and the field’s own 60 s countdown', async () => {
    await openRegister();
    fill({ phone: NEW_PHONE });
    await requestCode();
    expect(screen.getByText('短信发送成功')).toBeOnTheScreen();
    expect(requests('sendRegisCode')[0].body).toEqual({
      Receiver: NEW_PHONE,
      SendType: 1,
      Scene: 'register',
    });
    expect(button('60s后重发')).toBeDisabled();
    // The countdown starts at 60, so after 59 seconds it reads 1 and is still locked; one more
    // second unlocks it under the label for a repeat.
    await drawn.runTimers(59_000);
    expect(button('1s后重发')).toBeDisabled();
    await drawn.runTimers(1000);
    expect(button('重新发送')).toBeEnabled();
  });

  test('offline it says "网络连接失败" and starts no countdown, yet the code counts as requested', async () => {
    await openRegister();
    // The drop makes the request itself fail, and the network state below reports the phone as
    // offline. With `times: 1` later requests get through.
    shop.faults.set('sendRegisCode', { drop: true, times: 1 });
    platformFakes().netInfo.state = { isConnected: false, type: 'none' };
    fill({ phone: NEW_PHONE });
    await requestCode();
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    expect(button('获取验证码')).toBeEnabled();

    // The connection is back before the registration goes out, so the refusal that follows is the
    // shop's answer and not a network failure.
    platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
    await toastsGone();
    fill({ code: SMS_CODE, password: PASSWORD });
    await tapRegister();
    // Past "请获取验证码": the shop refuses the code that it never sent.
    expect(requests('register')).toHaveLength(1);
    expect(screen.getByText('验证码错误或已失效')).toBeOnTheScreen();
  });

  test('an "OK" that carries a message starts nothing and shows nothing', async () => {
    await openRegister();
    // The reply is "OK" yet has a message, so neither path shows: no success toast, no message
    // text, no countdown.
    shop.faults.set('sendRegisCode', {
      body: '{"Result":"OK","MsgList":[{"Msg":"已受理"}],"CustomerNumber":7}',
    });
    fill({ phone: NEW_PHONE });
    await requestCode();
    expect(screen.queryByText('已受理')).toBeNull();
    expect(screen.queryByText('短信发送成功')).toBeNull();
    expect(screen.queryByTestId('toast-message')).toBeNull();
    expect(button('获取验证码')).toBeEnabled();
  });

  // The first row has no body and gets the shop's own refusal. The second replaces the reply with
  // one lacking a message, which brings up the default text.
  test.each([
    ['a taken phone', '该账户已注册，请返回登录', TAKEN_PHONE, undefined],
    [
      'a refusal without a message',
      '很抱歉，验证码发送失败',
      NEW_PHONE,
      '{"Result":"Busy"}',
    ],
  ])(
    '%s shows the slice’s "%s" and starts no countdown',
    async (_case, message, phone, body) => {
      await openRegister();
      if (body) {
        shop.faults.set('sendRegisCode', { body });
      }
      fill({ phone });
      await requestCode();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.queryByText('短信发送成功')).toBeNull();
      expect(button('获取验证码')).toBeEnabled();
    },
  );
});

describe('the registration', () => {
  test('two quick presses send one registration, the loading box up meanwhile', async () => {
    // With a callback given, the screen stays put after the automatic login; without one it would
    // leave for the account page.
    await openRegister({ onLoginSuccessfully: jest.fn() });
    const sent = await readyToRegister();
    // Only the first registration is held. A second one slipping through would be answered at once
    // and still be counted below.
    shop.faults.set('register', { delayMs: 1000, times: 1 });
    // The loading box hides the form from the accessibility tree: the presses reach the button
    // found before, as a finger does that lands while the box is opening.
    const registerButton = button('注 册');
    fireEvent.press(registerButton);
    fireEvent.press(registerButton);
    await drawn.settle(1);
    expect(loadingBox()).toBeOnTheScreen();
    fireEvent.press(registerButton);
    // One held request is allowed for, the same as before the third press.
    await drawn.settle(1);
    await drawn.runTimers(1000);
    // Three presses in all, two before the box was seen and one after, make one request.
    expect(requests('register')).toHaveLength(1);
    expect(requests('register')[0].body).toEqual({
      LoginName: NEW_PHONE,
      Password: PASSWORD,
      CustomerNumber: sent.Number,
      VerificationCode: SMS_CODE,
    });
    expect(loadingBox()).toBeNull();
  });

  test('after a refused one the next sends the number of the last code request, kept by the screen', async () => {
    const callback = jest.fn();
    await openRegister({ onLoginSuccessfully: callback });
    const sent = await readyToRegister();
    // Only the code changes; phone and password stay as the helper typed them, so the shop's
    // refusal can only concern the code.
    fill({ code: WRONG_CODE });
    await tapRegister();
    expect(screen.getByText('验证码错误或已失效')).toBeOnTheScreen();
    // The registration's phases left no number in the slice.
    expect(drawn.store.getState().registerReducer).not.toHaveProperty(
      'customerNumber',
    );
    await toastsGone();

    fill({ code: sent.Code });
    await tapRegister();
    // The two bodies differ in the code alone. The second attempt asks for no new code, so the
    // number of the first request must survive the refusal.
    expect(requests('register').map(request => request.body)).toEqual([
      expect.objectContaining({
        CustomerNumber: sent.Number,
        VerificationCode: WRONG_CODE,
      }),
      expect.objectContaining({
        CustomerNumber: sent.Number,
        VerificationCode: SMS_CODE,
      }),
    ]);
    expect(screen.getByText('注册成功')).toBeOnTheScreen();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('a second code request replaces the number the registration sends', async () => {
    await openRegister({ onLoginSuccessfully: jest.fn() });
    await readyToRegister();
    // The 60-second countdown has to run out first, or `requestCode` would find no button to
    // press.
    await drawn.runTimers(60_000);
    await requestCode();
    const second = (await sentCodes())[1];
    await toastsGone();
    await tapRegister();
    // The code field still holds what was typed for the first request; only the number is
    // asserted, and it must be the second one's.
    expect(requests('register')[0].body).toMatchObject({
      CustomerNumber: second.Number,
    });
  });

  test('a dropped registration says "网络连接失败"; the next press registers', async () => {
    await openRegister({ onLoginSuccessfully: jest.fn() });
    await readyToRegister();
    // The fault is spent on the first press, so the second reaches the shop. It also shows that
    // the single-flight lock is released after a failure.
    shop.faults.set('register', { drop: true, times: 1 });
    await tapRegister();
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    expect(loadingBox()).toBeNull();
    await toastsGone();
    await tapRegister();
    expect(requests('register')).toHaveLength(2);
    expect(screen.getByText('注册成功')).toBeOnTheScreen();
  });
});

describe('the automatic login', () => {
  test('succeeds with the registered name, the password as typed and the token; the chain runs in order and the callback gets no argument', async () => {
    // Drawn here rather than through `openRegister`, because the callback writes into the action
    // log and so needs it before the route opens.
    drawn = await drawSignIn(shop);
    const log = drawn.actions;
    const callback = jest.fn((..._args: unknown[]) =>
      log.push({ type: 'callback' }),
    );
    await drawn.open('RegisterRoute', {
      onLoginSuccessfully: callback,
      chanel: 'login',
    });
    // The token is requested as the screen opens, before anything is typed or pressed.
    expect(requests('initVCodeToken')).toHaveLength(1);
    await readyToRegister();
    await tapRegister();

    expect(screen.getByText('注册成功')).toBeOnTheScreen();
    // The token is read from the logged reply, so the login body is compared with the value the
    // app really received.
    const [tokenReply] = log.filter(
      action => action.type === 'cutomer_Init_VCodeToken_SUCCEED',
    );
    const token = (tokenReply.payload as { ValidateCodeToken: string })
      .ValidateCodeToken;
    // The login spells its field `PassWord`, while the registration sends `Password`.
    expect(requests('customerLogin').map(request => request.body)).toEqual([
      { LoginName: NEW_PHONE, PassWord: PASSWORD, ValidateCodeToken: token },
    ]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith();
    expect(await customerInfoStateStorage.isLogin()).toBe(true);

    // Other actions may come in between and are filtered out, but a listed one that runs twice or
    // out of turn breaks the comparison. The callback's own entry proves it comes last.
    const chain = log
      .map(action => action.type)
      .filter(type =>
        [
          'RegisterView.registerByPhone_SUCCEED',
          'cutomer_Login_By_Name_PENDING',
          'cutomer_Login_By_Name_SUCCEED',
          'getNotification_PENDING',
          'CART/RESET_SHOPPINGCART',
          'GET_MINICARTQTY_PENDING',
          'callback',
        ].includes(type),
      );
    expect(chain).toEqual([
      'RegisterView.registerByPhone_SUCCEED',
      'cutomer_Login_By_Name_PENDING',
      'cutomer_Login_By_Name_SUCCEED',
      'getNotification_PENDING',
      'CART/RESET_SHOPPINGCART',
      'GET_MINICARTQTY_PENDING',
      'callback',
    ]);
    expect(requests('getNotification')).toHaveLength(1);
    expect(requests('MiniCart')).toHaveLength(1);
    // The callback decides where the shopper goes: the screen does not move.
    expect(drawn.top().routeName).toBe('RegisterRoute');
    expect(platformFakes().adobe.calls).toEqual([]);
  });

  test('without a callback the screen goes back to the account page', async () => {
    drawn = await drawSignIn(shop);
    await drawn.open('AccountRoute');
    await drawn.open('LoginViewRoute');
    await drawn.open('RegisterRoute', { chanel: 'login' });
    // The stack is checked before registering, so the later result shows that both the
    // registration and the login screen below it were removed.
    expect(drawn.stack()).toEqual([
      'AccountRoute',
      'LoginViewRoute',
      'RegisterRoute',
    ]);
    await readyToRegister();
    await tapRegister();
    expect(screen.getByText('注册成功')).toBeOnTheScreen();
    expect(drawn.stack()).toEqual(['AccountRoute']);
  });

  test('without a token, after a failed token request, the login goes without one', async () => {
    // Set before the screen opens, because opening it is what sends the token request.
    shop.faults.set('initVCodeToken', { drop: true, times: 1 });
    await openRegister({ onLoginSuccessfully: jest.fn() });
    await readyToRegister();
    await tapRegister();
    // The body is compared whole: the token's field must be missing, not sent empty.
    expect(requests('customerLogin')[0].body).toEqual({
      LoginName: NEW_PHONE,
      PassWord: PASSWORD,
    });
  });

  // A refused reply and a dropped connection must end alike: the account exists by then, so the
  // shopper is sent to log in by hand.
  test.each([
    ['a login that is refused', { body: '{"Result":"Busy","MsgList":[]}' }],
    ['a login that fails', { drop: true }],
  ])(
    '%s says "注册成功，请登录" and opens the login screen with the callback',
    async (_case, fault) => {
      const callback = jest.fn();
      await openRegister({ onLoginSuccessfully: callback, chanel: 'login' });
      await readyToRegister();
      // No `times` here, so the fault stays for every login attempt of the test.
      shop.faults.set('customerLogin', fault);
      await tapRegister();
      expect(screen.getByText('注册成功，请登录')).toBeOnTheScreen();
      // A string is matched against the whole text, so the longer "注册成功，请登录" does not count as
      // this one.
      expect(screen.queryByText('注册成功')).toBeNull();
      expect(callback).not.toHaveBeenCalled();
      // The registration route takes the parameter as `chanel`, while the login route receives it
      // as `channel`. The callback is handed on uncalled, for the login screen to use.
      expect(drawn.top()).toMatchObject({
        routeName: 'LoginViewRoute',
        params: { channel: 'login', onLoginSuccessfully: callback },
      });
      expect(await customerInfoStateStorage.isLogin()).toBe(false);
      expect(requests('MiniCart')).toEqual([]);
    },
  );
});

test('a slice left by an earlier registration causes nothing when the screen opens', async () => {
  drawn = await drawSignIn(shop);
  // An earlier visit: a refused code, a refused and a successful registration, all in the slice.
  await drawn.store.dispatch(SendRegisterCode(TAKEN_PHONE));
  await drawn.store.dispatch(RegisterByPhone(NEW_PHONE, PASSWORD, 1, SMS_CODE));
  // No code was ever sent to this number, so the shop would refuse again; the canned "OK" is what
  // puts a success into the slice.
  shop.faults.set('register', { body: '{"Result":"OK","MsgList":[]}' });
  await drawn.store.dispatch(RegisterByPhone(NEW_PHONE, PASSWORD, 1, SMS_CODE));
  // The success has replaced what the two refusals left: no message remains, only the name and the
  // flag.
  expect(drawn.store.getState().registerReducer).toEqual({
    pending: false,
    loginName: NEW_PHONE,
    isSucceed: true,
  });
  await drawn.open('RegisterRoute', { onLoginSuccessfully: jest.fn() });
  // The slice already says `isSucceed: true` when the screen mounts. Taking that for a fresh
  // success would show a toast and start a login, so both must be absent.
  expect(screen.queryByTestId('toast-message')).toBeNull();
  expect(requests('customerLogin')).toEqual([]);
  expect(drawn.top().routeName).toBe('RegisterRoute');
});
