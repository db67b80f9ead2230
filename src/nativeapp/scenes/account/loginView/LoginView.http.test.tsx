/**
 * The login screen as a shopper meets it, over the real store and the stand-in shop over real
 * HTTP: the field checks, the password login with its captcha and its failures, the SMS code and
 * login, the after-login chain and the bind-phone step, the links. After each test no password or
 * code is found anywhere it must not be.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import type { Fault } from '../../../../../local-shop/faults';
import { mcRestHelper } from '../../../../frame/helpers/mcRestHelper';
import { jPushHelper } from '../../../../frame/push/jPushHelper';
import {
  customerInfoStateStorage,
  pextStateStorage,
} from '../../../../frame/storage';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { CustomerLoginService } from '../login/CustomerLoginService';
import { drawSignIn, type DrawnSignIn } from '../testing/drawSignIn';

/**
 * Each password belongs to the login name above it, and `WRONG_PASSWORD` is refused for both.
 * `afterEach` searches for these passwords and the code by their text, so keep the values
 * distinctive: one that also occurs in ordinary data would be taken for a leak.
 */
const PHONE = '13800138000';
const PASSWORD = 'kelo-demo-1';
const LINA = 'lina@kelo.localhost';
const LINA_PASSWORD = 'kelo-demo-2';
const WRONG_PASSWORD = 'kelo-wrong-7';
const SMS_CODE = '246810';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

/**
 * Set by `openLogin`, or by the test itself, and read again in `afterEach`. A test that draws
 * nothing would have the leak check look at the drawing of the test before it.
 */
let drawn: DrawnSignIn;
beforeEach(() => {
  // The app's clock stands still until a test moves it, which makes delays and countdowns exact.
  // `setImmediate` and `nextTick` stay real because Node's network code needs them; with those
  // faked, the HTTP exchange with the shop could not move on.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
  pextStateStorage.PEXT = 'kelo-visitor-0001';
});
afterEach(async () => {
  // An empty list means that none of the four secrets was found. The check sits here so that each
  // test is covered, whatever path it took through the login.
  expect(
    await drawn.leaksOf([PASSWORD, LINA_PASSWORD, WRONG_PASSWORD, SMS_CODE]),
  ).toEqual([]);
  // The order matters: the pending timers must be cleared while the fake clock is still installed,
  // otherwise they are out of reach. Restoring the mocks then undoes the spies that the chain test
  // puts on shared objects.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Draws the frame and opens the login on the Home tab's stack. */
async function openLogin(
  params: Record<string, unknown> = {},
  routeName = 'LoginViewRoute',
): Promise<void> {
  drawn = await drawSignIn(shop);
  await drawn.open(routeName, params);
}

/**
 * These helpers find things by accessibility label or role, so they also fix what a screen reader
 * is told. The `getBy` queries throw when nothing matches; `loadingBox` uses `queryBy` and gives
 * null, so that absence can be asserted.
 */
const field = (label: string) => screen.getByLabelText(label);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
// The indicator's frames: shown only while the loading box is up.
const loadingBox = () => screen.queryByTestId('loading-strip');
const requests = (key: Parameters<Shop['requestsOf']>[0]) =>
  shop.requestsOf(key);

function typeLogin(name: string, password: string): void {
  fireEvent.changeText(field('手机/邮箱'), name);
  fireEvent.changeText(field('请输入密码'), password);
}

/** A tap on "登录"; `holding` requests may stay held by a delay fault meanwhile. */
async function tapLogin(holding = 0): Promise<void> {
  // The press only starts the work; settling lets the requests and redraws follow. With a delay
  // fault set, `holding` must count the held request, as in `tapLogin(1)`, because that one cannot
  // finish until the clock is moved.
  fireEvent.press(button('登录'));
  await drawn.settle(holding);
}

async function passwordLogin(
  name: string,
  password: string,
  holding = 0,
): Promise<void> {
  typeLogin(name, password);
  await tapLogin(holding);
}

function toSmsMode(): void {
  fireEvent.press(button('短信验证码登录'));
}

/**
 * Works on the bind-phone page as well as in SMS mode, because both label the phone field and the
 * sending button alike.
 */
async function requestCode(phone: string): Promise<void> {
  fireEvent.changeText(field('请输入手机号码'), phone);
  fireEvent.press(button('获取验证码'));
  await drawn.settle();
}

/** Closes whatever the modal host shows: the toasts' time passes. */
const toastsGone = () => drawn.runTimers(1500);

describe('the field checks', () => {
  // The rows follow the order of the checks: name before password, then phone, phone format, code,
  // and last whether a code was ever requested. "1380013800" fails with 10 digits, and
  // "23800138000" has 11 but starts with 2. A name made of spaces counts as empty.
  test.each([
    ['password', {}, '请输入用户名'],
    ['password', { name: '   ', password: PASSWORD }, '请输入用户名'],
    ['password', { name: PHONE }, '请输入密码'],
    ['SMS', {}, '请输入手机号'],
    ['SMS', { phone: '1380013800' }, '手机号码格式错误'],
    ['SMS', { phone: '23800138000' }, '手机号码格式错误'],
    ['SMS', { phone: PHONE }, '请输入验证码'],
    ['SMS', { phone: PHONE, code: '123456' }, '请获取验证码'],
  ])(
    '%s mode with %j shows "%s" and sends nothing',
    async (mode, typed: Record<string, string>, toast) => {
      await openLogin();
      if (mode === 'SMS') {
        toSmsMode();
        // A key missing from the row is typed as an empty string, so `{}` stands for untouched
        // fields.
        fireEvent.changeText(field('请输入手机号码'), typed.phone ?? '');
        fireEvent.changeText(field('请输入验证码'), typed.code ?? '');
      } else {
        typeLogin(typed.name ?? '', typed.password ?? '');
      }
      await tapLogin();
      expect(screen.getByText(toast)).toBeOnTheScreen();
      // The checks run before any work starts: no loading box goes up and neither login request
      // leaves.
      expect(loadingBox()).toBeNull();
      expect(requests('customerLogin')).toEqual([]);
      expect(requests('customerLoginBySms')).toEqual([]);
    },
  );

  test('the phone field keeps at most 11 digits and the code at most 6; switching keeps both modes’ values', async () => {
    await openLogin();
    typeLogin('li.lei', 'secret words');
    toSmsMode();
    // Non-digits are dropped before the length is cut. The typed phone has the digits
    // 861380013800099, of which the first 11 are 86138001380; cutting the raw text first would
    // have kept fewer digits. Likewise "a2 4-6810 7" gives 2468107 and then 246810.
    fireEvent.changeText(field('请输入手机号码'), '+86 138-0013 8000 99');
    fireEvent.changeText(field('请输入验证码'), 'a2 4-6810 7');
    expect(field('请输入手机号码').props.value).toBe('86138001380');
    expect(field('请输入验证码').props.value).toBe('246810');
    // Each mode keeps its own values, so going to the password fields and back must lose nothing
    // on either side.
    fireEvent.press(button('账户密码登录'));
    expect(field('手机/邮箱').props.value).toBe('li.lei');
    expect(field('请输入密码').props.value).toBe('secret words');
    expect(field('请输入密码').props.secureTextEntry).toBe(true);
    toSmsMode();
    expect(field('请输入手机号码').props.value).toBe('86138001380');
    expect(field('请输入验证码').props.value).toBe('246810');
  });
});

describe('the password login', () => {
  test('two quick taps send one login; without a callback it ends on the account page', async () => {
    await openLogin();
    // The delay keeps the first login in flight while further taps land; `times: 1` limits it to
    // one request.
    shop.faults.set('customerLogin', { delayMs: 1000, times: 1 });
    typeLogin(` ${PHONE} `, PASSWORD);
    // Nothing settles between these two presses, so the second one arrives before the first login
    // can have been answered. A third tap follows below, once the loading box is up.
    fireEvent.press(button('登录'));
    fireEvent.press(button('登录'));
    await drawn.settle(1);
    expect(loadingBox()).toBeOnTheScreen();
    await tapLogin(1);
    await drawn.runTimers(1000);
    expect(requests('customerLogin')).toHaveLength(1);
    // The name was typed with a space on either side and is sent trimmed.
    expect(requests('customerLogin')[0].body).toMatchObject({
      LoginName: PHONE,
      PassWord: PASSWORD,
      ValidateCodeToken: expect.any(String),
    });
    expect(loadingBox()).toBeNull();
    expect(drawn.top()).toMatchObject({
      routeName: 'AccountRoute',
      params: { chanel: 'login' },
    });
  });

  test('the chain runs in its order, the loading box staying up until the login information answers', async () => {
    // Drawn here and not through `openLogin`, because the callback passed as a route parameter
    // writes into `log`, which exists only after the drawing.
    drawn = await drawSignIn(shop);
    // The marks of the callback and the spies go into the same array as the dispatched actions.
    // That puts calls and actions on one line of time, so their relative order can be compared.
    const log = drawn.actions;
    const callback = jest.fn(() => log.push({ type: 'callback' }));
    await drawn.open('LoginViewRoute', { onLoginSuccessfully: callback });
    const spy = <T extends object>(
      target: T,
      method: keyof T,
      mark: string,
    ) => {
      // The original is taken and bound before `spyOn` replaces the method. Looked up at call time
      // it would be the spy itself, which would then call itself without end. Binding keeps `this`
      // for methods that need it.
      const original = (target[method] as (...args: unknown[]) => unknown).bind(
        target,
      );
      jest.spyOn(target, method as never).mockImplementation(((
        ...args: unknown[]
      ) => {
        log.push({ type: mark });
        return original(...args);
      }) as never);
    };
    // The spies are set once the screen is open, so calls made while opening leave no mark.
    spy(Keyboard, 'dismiss', 'keyboard');
    spy(jPushHelper, 'registerJPushAlias', 'push alias');
    spy(mcRestHelper, 'sendPEXTCustomerMapping', 'visitor pairing');
    // Holding the login information for 3 s opens a window in which the login has succeeded but
    // the chain has not ended; the loading box and the callback are checked inside it.
    shop.faults.set('getLoginInfo', { delayMs: 3000, times: 1 });

    await passwordLogin(PHONE, PASSWORD, 1);
    expect(loadingBox()).toBeOnTheScreen();
    expect(callback).not.toHaveBeenCalled();
    await drawn.runTimers(3000);
    expect(loadingBox()).toBeNull();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith();

    // Starts at the login's success, which drops whatever opening the screen dispatched, and keeps
    // only the steps under test, so unrelated actions may come between them. Should the success be
    // absent, `findIndex` gives -1, the slice holds just the last entry, and the comparison fails.
    const chain = log
      .slice(
        log.findIndex(
          action => action.type === 'cutomer_Login_By_Name_SUCCEED',
        ),
      )
      .map(action => action.type)
      .filter(type =>
        [
          'getNotification_PENDING',
          'CART/RESET_SHOPPINGCART',
          'GET_MINICARTQTY_PENDING',
          'keyboard',
          'push alias',
          'visitor pairing',
          'LoginSettingsView.GetLoginInfo_PENDING',
          'LoginSettingsView.GetLoginInfo_SUCCEED',
          'callback',
        ].includes(type),
      );
    // An exact comparison: a step that is missing, repeated or out of place fails it.
    expect(chain).toEqual([
      'getNotification_PENDING',
      'CART/RESET_SHOPPINGCART',
      'GET_MINICARTQTY_PENDING',
      'keyboard',
      'push alias',
      'visitor pairing',
      'LoginSettingsView.GetLoginInfo_PENDING',
      'LoginSettingsView.GetLoginInfo_SUCCEED',
      'callback',
    ]);
    expect(requests('getNotification')).toHaveLength(1);
    expect(requests('MiniCart')).toHaveLength(1);
  });

  test.each(['LoginViewRoute', 'LoginRoute'])(
    'on %s the login is reported as "LoginRoute", a success and a failure each time',
    async routeName => {
      await openLogin({}, routeName);
      // The failure comes first because a successful login leaves the screen. The second call
      // types both fields anew.
      await passwordLogin(LINA, WRONG_PASSWORD);
      await passwordLogin(LINA, LINA_PASSWORD);
      const reported = platformFakes().adobe.actions.map(action => ({
        name: action.name,
        pageName: action.data['keloapp.page.name'],
        channel: action.data['keloapp.page.channel'],
        method: action.data['keloapp.login.type'],
        error: action.data['keloapp.error.type'],
        events: action.data['&&events'],
      }));
      // Both routes must report the same name, whichever one opened the screen. The two entries
      // differ in the event and in the error type, which only the failure carries.
      expect(reported).toEqual([
        {
          name: 'LoginRoute',
          pageName: 'login:another account',
          channel: 'login',
          method: 'direct',
          error: 'LoginRoute',
          events: 'event18',
        },
        {
          name: 'LoginRoute',
          pageName: 'login:another account',
          channel: 'login',
          method: 'direct',
          error: undefined,
          events: 'event7',
        },
      ]);
    },
  );

  test('"LoginNameOrPassWordError" is a toast; the typed values stay', async () => {
    await openLogin();
    await passwordLogin(LINA, WRONG_PASSWORD);
    expect(screen.getByText('用户名/密码有误\n请检查后重试')).toBeOnTheScreen();
    expect(loadingBox()).toBeNull();
    // The refused password stays in the field too, so the shopper can correct it without starting
    // over.
    expect(field('手机/邮箱').props.value).toBe(LINA);
    expect(field('请输入密码').props.value).toBe(WRONG_PASSWORD);
  });

  // The kind of notice depends on whether a usable answer arrived. A refusal and an empty answer
  // open a dialog; text that cannot be parsed and a dropped connection give a toast. The shop's
  // own message is used where there is one, otherwise the general text.
  test.each<[string, 'dialog' | 'toast', string, Fault]>([
    [
      'a refusal with a message',
      'dialog',
      '账户已锁定',
      { body: '{"Result":"AccountLocked","MsgList":[{"Msg":"账户已锁定"}]}' },
    ],
    [
      'a refusal without one',
      'dialog',
      '登录失败，请重试',
      { body: '{"Result":"AccountLocked","MsgList":[]}' },
    ],
    ['an empty answer', 'dialog', '登录失败，请重试', { empty: true }],
    [
      'an answer that is not JSON',
      'toast',
      '登录失败，请重试',
      { body: '<html/>' },
    ],
    ['a dropped connection', 'toast', '登录失败，请重试', { drop: true }],
  ])('%s shows a %s "%s"', async (_case, kind, message, fault) => {
    await openLogin();
    shop.faults.set('customerLogin', fault);
    await passwordLogin(PHONE, PASSWORD);
    expect(screen.getByText(message)).toBeOnTheScreen();
    if (kind === 'dialog') {
      expect(screen.getByText('登录失败')).toBeOnTheScreen();
      // The dialog offers the confirming button alone, and pressing it must take the message off
      // the screen.
      expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
      fireEvent.press(button('确认'));
      await drawn.runTimers(0);
      expect(screen.queryByText(message)).toBeNull();
    }
    expect(loadingBox()).toBeNull();
    // Nothing is left in flight: the next tap logs in.
    shop.faults.clear();
    await toastsGone();
    // Nothing is typed again, so this login also shows that the name and password outlived the
    // failure.
    await tapLogin();
    expect(drawn.top().routeName).toBe('AccountRoute');
  });

  test('without a connection the failure says "网络连接失败"', async () => {
    await openLogin();
    // The drop makes the request fail, and the connection state picks the words: the same fault
    // shows "登录失败，请重试" while connected. The state is changed after opening, so the screen itself
    // is drawn with the default connection.
    shop.faults.set('customerLogin', { drop: true });
    platformFakes().netInfo.state = { isConnected: false, type: 'none' };
    await passwordLogin(PHONE, PASSWORD);
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
  });
});

describe('the captcha', () => {
  // Three refused logins bring the captcha into play, which is why the tests below count from
  // three `customerLogin` requests. Each toast is waited out before the next attempt.
  async function triedThreeTimes(): Promise<void> {
    for (let i = 0; i < 3; i += 1) {
      await passwordLogin(PHONE, WRONG_PASSWORD);
      await toastsGone();
    }
  }
  const verifications = () =>
    platformFakes().captcha.callsOf('getVerification').length;
  const respond = (status: string, data?: string, holding = 0) =>
    drawn.captchaSays(status, data, holding);
  // Gets a token from the shop itself: the first call yields a challenge, and the second exchanges
  // it for a `vToken`. The shop takes the login that carries it, which ends on the account page
  // below.
  async function solvedToken(): Promise<string> {
    const service = new CustomerLoginService();
    const challenge = (await service.geeTestpreprocess())?.challenge;
    return String((await service.geeTestvalidate({ challenge }))?.vToken);
  }

  test('once needed it comes before any request; closed sends nothing, failed sends `failback`', async () => {
    await openLogin();
    await triedThreeTimes();
    // The password is right from here on, so only the captcha stands between the tap and a login.
    fireEvent.changeText(field('请输入密码'), PASSWORD);
    await tapLogin();
    expect(verifications()).toBe(1);
    // Still the three refused attempts: the tap opened the captcha and sent no login, and the
    // loading box stays down while the shopper solves it.
    expect(requests('customerLogin')).toHaveLength(3);
    expect(loadingBox()).toBeNull();

    await respond('gtCallClose');
    expect(requests('customerLogin')).toHaveLength(3);
    expect(loadingBox()).toBeNull();

    // Closing the captcha does not waive it; the next tap asks for a second verification.
    await tapLogin();
    expect(verifications()).toBe(2);
    await respond('fail');
    // The captcha service works at the shop, so the login without one is refused.
    expect(requests('customerLogin').at(-1)?.body).toMatchObject({
      failback: true,
    });
    // A failed captcha still sends the login, marked with `failback` and without a token. This is
    // the fourth request.
    expect(requests('customerLogin').at(-1)?.body).not.toHaveProperty('VToken');
    expect(screen.getByText('登录失败')).toBeOnTheScreen();
    expect(screen.getByText('请先完成滑块验证')).toBeOnTheScreen();
    fireEvent.press(button('确认'));
    await drawn.runTimers(0);
    // The refusal does not waive the captcha either: the tap opens a third verification and the
    // count of logins stays at four.
    await tapLogin();
    expect(verifications()).toBe(3);
    expect(requests('customerLogin')).toHaveLength(4);
  });

  test('solved, its token is sent; a result that arrives during the login starts none', async () => {
    await openLogin();
    await triedThreeTimes();
    fireEvent.changeText(field('请输入密码'), PASSWORD);
    // Set after the three refused attempts, so that the delay falls on the login that carries the
    // token.
    shop.faults.set('customerLogin', { delayMs: 2000, times: 1 });
    await tapLogin();
    const token = await solvedToken();
    await respond('succeed', JSON.stringify({ vToken: token }), 1);
    expect(loadingBox()).toBeOnTheScreen();
    // While that login is held, both a further tap and a second captcha result must be ignored.
    await tapLogin(1);
    await respond('succeed', JSON.stringify({ vToken: 'a-later-token' }), 1);
    await drawn.runTimers(2000);
    // Three refused attempts and one login with the token make four. Its body, at index 3, holds
    // the first token and not the later one.
    expect(requests('customerLogin')).toHaveLength(4);
    expect(requests('customerLogin')[3].body).toMatchObject({
      VToken: token,
    });
    expect(drawn.top().routeName).toBe('AccountRoute');
  });
});

describe('the SMS login', () => {
  test('a code sent counts down 60 s; the code read from the shop signs in with the sending’s number', async () => {
    const callback = jest.fn();
    await openLogin({ onLoginSuccessfully: callback });
    toSmsMode();
    await requestCode(PHONE);
    expect(screen.getByText('短信发送成功')).toBeOnTheScreen();
    expect(button('60s后重发')).toBeDisabled();
    // The countdown starts at 60, so after 59 s it shows 1 and the button is still locked. One
    // more second unlocks it under its new label.
    await drawn.runTimers(59_000);
    expect(button('1s后重发')).toBeDisabled();
    await drawn.runTimers(1000);
    expect(button('重新发送')).toBeEnabled();

    // The code is read from the shop's state, together with the number of its sending. The login
    // must send both back, since `TransactionNumber` ties the code to that sending.
    const [sent] = shop.state.signInState.sentCodes();
    fireEvent.changeText(field('请输入验证码'), sent.Code);
    await tapLogin();
    expect(requests('customerLoginBySms')[0].body).toEqual({
      LoginName: PHONE,
      PassWord: sent.Code,
      TransactionNumber: sent.Number,
    });
    expect(callback).toHaveBeenCalledTimes(1);
    // Unlike a password login, an SMS login reports nothing to the analytics.
    expect(platformFakes().adobe.actions).toEqual([]);
  });

  test('"OK" with a notice signs in and resumes the caller, as a password login does', async () => {
    // The e-mail customer's bound phone: the shop signs that account in and says so.
    const BOUND_PHONE = '13700137000';
    // The phone is given to the account before the code is requested, so that it is already bound
    // when the SMS login looks it up.
    shop.state.customers.find(
      customer => customer.LoginName === LINA,
    )!.HomePhone = BOUND_PHONE;
    const callback = jest.fn();
    await openLogin({ onLoginSuccessfully: callback });
    toSmsMode();
    await requestCode(BOUND_PHONE);
    await toastsGone();
    // Typed from the constant, not read from the shop, so this login relies on the shop issuing
    // 246810.
    fireEvent.changeText(field('请输入验证码'), SMS_CODE);
    await tapLogin();
    // The notice has to be present in the answer first; only then does its absence from the
    // screen, checked below, mean that the app chose not to show it.
    const [answer] = drawn.actions.filter(
      action => action.type === 'customer_login_by_sms_SUCCEED',
    );
    expect(answer?.payload).toMatchObject({
      Result: 'OK',
      MsgList: [{ Msg: '已为您登录该手机号绑定的账户' }],
    });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith();
    expect(loadingBox()).toBeNull();
    expect(screen.queryByText('已为您登录该手机号绑定的账户')).toBeNull();
    // The usual after-login steps run here as well. `arrayContaining` ignores order and other
    // actions; the order is covered by the password login's chain test.
    expect(drawn.actions.map(action => action.type)).toEqual(
      expect.arrayContaining([
        'getNotification_PENDING',
        'CART/RESET_SHOPPINGCART',
        'GET_MINICARTQTY_PENDING',
      ]),
    );
    expect(requests('MiniCart')).toHaveLength(1);
    expect(await customerInfoStateStorage.isLogin()).toBe(true);
  });

  test.each<[string, string, Fault]>([
    [
      'a refusal with a message',
      '发送过于频繁',
      {
        body: '{"Result":"SendTooFrequently","MsgList":[{"Msg":"发送过于频繁"}]}',
      },
    ],
    ['a refusal without one', '短信发送失败', { body: '{"Result":"Busy"}' }],
    ['a dropped connection', '短信发送失败', { drop: true }],
  ])(
    '%s shows "%s", starts no countdown and still counts as requested',
    async (_case, message, fault) => {
      await openLogin();
      toSmsMode();
      // The sending fails, yet the request counts: the login below passes the check that would
      // otherwise answer "请获取验证码", reaches the shop and is refused there for its code.
      shop.faults.set('sendRegisCode', fault);
      await requestCode(PHONE);
      expect(screen.getByText(message)).toBeOnTheScreen();
      // The label is unchanged and the button enabled, so the shopper can ask again at once.
      expect(button('获取验证码')).toBeEnabled();
      fireEvent.changeText(field('请输入验证码'), '135790');
      await toastsGone();
      await tapLogin();
      expect(requests('customerLoginBySms')).toHaveLength(1);
      expect(screen.getByText('验证码错误或已失效')).toBeOnTheScreen();
    },
  );

  test('two taps on "获取验证码" 30 ms apart send one request, and its code counts down', async () => {
    await openLogin();
    toSmsMode();
    fireEvent.changeText(field('请输入手机号码'), PHONE);
    // 30 ms on a busy device: the screen has not drawn the first tap's answer (no lock, no
    // loading box) when the second tap lands.
    const send = button('获取验证码');
    // The element is looked up once and pressed twice, so both presses meet the button as first
    // drawn. A lock that took hold only with the next drawing would let the second request out.
    fireEvent.press(send);
    jest.advanceTimersByTime(30);
    fireEvent.press(send);
    await drawn.settle();
    expect(requests('sendRegisCode')).toHaveLength(1);
    expect(screen.getByText('短信发送成功')).toBeOnTheScreen();
    expect(screen.queryByText('发送过于频繁，请稍后再试')).toBeNull();
    // The countdown belongs to the one sending that succeeded and starts from its full 60 s.
    expect(button('60s后重发')).toBeDisabled();
  });

  test('"手机号码未注册" offers registration, which carries the callback', async () => {
    const callback = jest.fn();
    await openLogin({ onLoginSuccessfully: callback });
    toSmsMode();
    await requestCode('13612345678');
    expect(screen.getByText('手机号码未注册, 前往注册')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    fireEvent.press(button('立即前往'));
    await drawn.settle();
    // The callback travels on in the route parameters, so the page that asked for a login can
    // still be resumed after a registration.
    expect(drawn.top()).toMatchObject({
      routeName: 'RegisterRoute',
      params: { chanel: 'login', onLoginSuccessfully: callback },
    });
  });
});

describe('the bind-phone step', () => {
  // No customer has this number at the start of these tests, so it is free to be bound.
  const FREE_PHONE = '13700137000';

  test.each(['跳过', '立即绑定'])(
    'a customer without a phone lands on bind phone; "%s" there resumes the caller',
    async way => {
      const callback = jest.fn();
      await openLogin({ onLoginSuccessfully: callback });
      // This customer has no bound phone, which sends the finished login to the bind-phone page.
      // The callback must wait until that page is done, by skipping or by binding.
      await passwordLogin(LINA, LINA_PASSWORD);
      expect(drawn.top().routeName).toBe('BindPhoneNumberRoute');
      expect(
        screen.getByRole('header', { name: '绑定手机号' }),
      ).toBeOnTheScreen();
      expect(loadingBox()).toBeNull();
      expect(callback).not.toHaveBeenCalled();
      if (way === '立即绑定') {
        await requestCode(FREE_PHONE);
        const [sent] = shop.state.signInState.sentCodes();
        fireEvent.changeText(field('请输入验证码'), sent.Code);
      }
      fireEvent.press(button(way));
      await drawn.settle();
      // Both ways end in exactly one call, without arguments, just as a login with no bind-phone
      // step does.
      expect(callback).toHaveBeenCalledTimes(1);
      expect(callback).toHaveBeenCalledWith();
      if (way === '立即绑定') {
        expect(screen.getByText('绑定成功')).toBeOnTheScreen();
        // The second customer in the shop's state is the one signed in here; the binding must have
        // reached the shop, not just the screen.
        expect(shop.state.customers[1].HomePhone).toBe(FREE_PHONE);
      }
    },
  );

  // Asking for a phone takes an "OK" answer that lacks a phone or carries messages; with messages,
  // even a present phone does not count. A request that fails resumes the caller, so trouble with
  // this extra question never blocks a finished login.
  test.each<[string, 'resumes' | 'asks for a phone', Fault]>([
    ['failing', 'resumes', { drop: true }],
    [
      '"OK" with an empty message list and a phone',
      'resumes',
      { body: `{"Result":"OK","MsgList":[],"HomePhone":"${PHONE}"}` },
    ],
    [
      '"OK" without a phone',
      'asks for a phone',
      { body: '{"Result":"OK","MsgList":null,"HomePhone":""}' },
    ],
    [
      '"OK" with messages',
      'asks for a phone',
      {
        body: `{"Result":"OK","MsgList":[{"Msg":"x"}],"HomePhone":"${PHONE}"}`,
      },
    ],
  ])(
    'the login information %s: the login %s',
    async (_case, outcome, fault) => {
      const callback = jest.fn();
      await openLogin({ onLoginSuccessfully: callback });
      shop.faults.set('getLoginInfo', fault);
      await passwordLogin(PHONE, PASSWORD);
      expect(loadingBox()).toBeNull();
      if (outcome === 'resumes') {
        expect(callback).toHaveBeenCalledTimes(1);
        // The callback here is a bare mock that navigates nowhere, so the login screen stays on
        // top: leaving it is the callback's job.
        expect(drawn.top().routeName).toBe('LoginViewRoute');
      } else {
        expect(callback).not.toHaveBeenCalled();
        expect(drawn.top().routeName).toBe('BindPhoneNumberRoute');
      }
    },
  );
});

describe('the stored login name', () => {
  // A stored phone number fills both modes, a stored e-mail address only the name, and the
  // third-party name neither. The page name reported with a login tells whether the stored account
  // was used.
  test.each([
    [PHONE, PHONE, PHONE, 'login:saved account'],
    [LINA, LINA, '', 'login:saved account'],
    [
      '|3rdPartywechat_oKelo-wechat-union-0001',
      '',
      '',
      'login:another account',
    ],
  ])(
    '"%s" fills the name with "%s" and the phone with "%s"; a login is "%s"',
    async (stored, name, phone, pageName) => {
      // Stored before the screen opens, because the fields are prefilled from it.
      customerInfoStateStorage.LoginName = stored;
      await openLogin();
      expect(field('手机/邮箱').props.value).toBe(name);
      // The wrong password keeps the shopper on this screen, so the SMS mode can still be looked
      // at after the login was reported.
      fireEvent.changeText(field('请输入密码'), WRONG_PASSWORD);
      if (name === '') {
        // Without a name the field check would stop the tap, and no login would be reported.
        fireEvent.changeText(field('手机/邮箱'), LINA);
      }
      await tapLogin();
      expect(platformFakes().adobe.actions[0].data['keloapp.page.name']).toBe(
        pageName,
      );
      toSmsMode();
      expect(field('请输入手机号码').props.value).toBe(phone);
    },
  );
});

describe('the platform’s parts', () => {
  test('on iOS "忘记密码?" waits for the captcha module, and WeChat and QQ for their apps', async () => {
    await openLogin();
    expect(screen.queryByRole('button', { name: '忘记密码?' })).toBeNull();
    expect(screen.queryByRole('button', { name: '微信登录' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'QQ登录' })).toBeNull();
    expect(button('微博登录')).toBeOnTheScreen();
    // The captcha module's first success signal brings up the button, so before it arrives there
    // is no way into the forgotten-password flow on iOS.
    await drawn.captchaSays('firstSucceed');
    expect(button('忘记密码?')).toBeOnTheScreen();
  });

  test('on Android every provider shows, and the forgotten password is there at once', async () => {
    // The platform must be set before the screen is drawn, since it decides which buttons appear.
    platformFakes().device.state.platformName = 'android';
    await openLogin();
    for (const name of ['忘记密码?', '微信登录', 'QQ登录', '微博登录']) {
      expect(button(name)).toBeOnTheScreen();
    }
  });
});

describe('the links', () => {
  test('"忘记密码?" needs a connection, and the back press does nothing while the slider is up', async () => {
    // On Android the button is there at once, without waiting for the captcha module, and there is
    // a system back press to test.
    platformFakes().device.state.platformName = 'android';
    const callback = jest.fn();
    await openLogin({ onLoginSuccessfully: callback });
    const system = platformFakes().systemNavigation;
    platformFakes().netInfo.state = { isConnected: false, type: 'none' };
    fireEvent.press(button('忘记密码?'));
    await drawn.settle();
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    // The connection is checked before the captcha, so an offline tap ends in the toast and opens
    // nothing.
    expect(platformFakes().captcha.callsOf('getVerification')).toEqual([]);

    platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
    await toastsGone();
    fireEvent.press(button('忘记密码?'));
    await drawn.settle();
    expect(platformFakes().captcha.callsOf('getVerification')).toHaveLength(1);
    // Counted while the slider is up, so it includes the listener that belongs to the slider. The
    // count must fall by exactly one once the slider closes, or back presses would go on being
    // swallowed.
    const listeners = system.backListenerCount;
    // True means that the press was handled, and the unchanged stack shows that it went nowhere.
    expect(system.pressBack()).toBe(true);
    expect(drawn.stack()).toEqual(['HomeRoute', 'LoginViewRoute']);
    await drawn.captchaSays('gtCallClose');
    expect(system.backListenerCount).toBe(listeners - 1);
    expect(drawn.top().routeName).toBe('LoginViewRoute');

    fireEvent.press(button('忘记密码?'));
    await drawn.settle();
    // Only a solved captcha moves on; closing it above left the login screen on top.
    await drawn.captchaSays('succeed', '{"vToken":"t"}');
    // This route takes its origin under the key `channel`, while registration takes it as
    // `chanel`; the two must not be mixed up.
    expect(drawn.top()).toMatchObject({
      routeName: 'ForgetPasswordInputPhoneRoute',
      params: { channel: 'login', onLoginSuccessfully: callback },
    });
  });

  test('"快速注册" opens registration with the callback', async () => {
    const callback = jest.fn();
    await openLogin({ onLoginSuccessfully: callback });
    fireEvent.press(button('快速注册'));
    await drawn.settle();
    // The same parameters as when an unregistered phone number leads here, so registration can
    // resume the caller from either entry.
    expect(drawn.top()).toMatchObject({
      routeName: 'RegisterRoute',
      params: { chanel: 'login', onLoginSuccessfully: callback },
    });
  });
});
