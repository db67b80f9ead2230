/**
 * The older password login as a shopper would meet it, over the real store and the stand-in shop
 * over real HTTP: the stored name offered masked (never a provider account's, never with
 * `switchAccount`), the input checks and the single flight, the slider when the server asks for
 * it, each kind of refusal, the after-login chain, and the forgotten password behind the slider.
 * After each test the password is found nowhere it must not be.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { LONGEST_WAIT_MS } from '../../../../frame/rest/timingRecords';
import { customerInfoStateStorage } from '../../../../frame/storage';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { maskStoredName } from './PasswordLoginView';
import {
  drawRegisterSteps,
  OLDER_LOGIN_ROUTE,
  type DrawnRegisterSteps,
} from './testing/drawRegisterSteps';

const NAME = '13800138000';
/**
 * Both passwords are searched for after each test, so a test that types some other password has to
 * add it to that check, or a leak of it goes unnoticed.
 */
const PASSWORD = 'kelo-demo-1';
const WRONG_PASSWORD = 'kelo-wrong-9';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

let drawn: DrawnRegisterSteps;
beforeEach(() => {
  // The HTTP exchange with the shop is real and Node's I/O relies on these two, so they stay real
  // while the delays of the app stand still until a test runs them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
  drawn = drawRegisterSteps(shop);
});
afterEach(async () => {
  // Late work runs out first, while the fake timers are still installed, so that the search below
  // also sees whatever that work writes.
  await drawn.runTimers(LONGEST_WAIT_MS);
  expect(await drawn.leaksOf([PASSWORD, WRONG_PASSWORD])).toEqual([]);
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The prepared answer serves one request; the login after it gets the shop's own answer, which
 * lets a test refuse first and succeed next.
 */
const reply = (body: unknown) => ({ body: JSON.stringify(body), times: 1 });
const loginBodies = () => drawn.requests('customerLogin').map(r => r.body);
/**
 * The count covers the whole test and both uses of the slider, the login and the forgotten
 * password.
 */
const sliderOpenings = () =>
  platformFakes().captcha.callsOf('getVerification').length;

/**
 * This needs the name field, which is not drawn when a stored name is offered; such a test types
 * just the password.
 */
async function typeAndLogin(name: string, password: string, holding = 0) {
  drawn.type('手机/邮箱', name);
  drawn.type('请输入密码', password);
  await drawn.tap('登录', holding);
}

describe('the stored login name', () => {
  test('an e-mail name is offered masked 3 and 3, without its field, with the other login ways', async () => {
    // The view reads the stored name in its constructor, so it has to be set before the screen
    // opens.
    customerInfoStateStorage.LoginName = 'xiaoke@kelo.localhost';
    await drawn.openOlderLogin();
    // The name has 21 characters; with 3 kept at each end, 15 become asterisks.
    expect(screen.getByText('xia***************ost')).toBeOnTheScreen();
    expect(screen.queryByLabelText('手机/邮箱')).toBeNull();
    drawn.type('请输入密码', 'kelo-demo-1');
    await drawn.tap('登录');
    // Masking touches the display alone: the view's state holds the full name, and that is what
    // goes out.
    expect(loginBodies()[0]).toMatchObject({
      LoginName: 'xiaoke@kelo.localhost',
    });
  });

  test('"其他登录方式" opens the login options for another account, with the callback', async () => {
    customerInfoStateStorage.LoginName = NAME;
    const callback = jest.fn();
    await drawn.openOlderLogin({ onLoginSuccessfully: callback });
    fireEvent.press(screen.getByRole('link', { name: '其他登录方式' }));
    await drawn.settle();
    expect(drawn.top()).toMatchObject({
      routeName: 'LoginOptionsRoute',
      params: {
        switchAccount: true,
        onLoginSuccessfully: callback,
        channel: 'login',
      },
    });
  });

  // Each case leaves `lastLoginName` empty by another path: the stored name is turned down, there
  // is none, or the parameter skips the read.
  test.each([
    ['a provider account’s name', '|3rdParty_wechat_1', undefined],
    ['no stored name', undefined, undefined],
    ['a stored name with switchAccount', NAME, { switchAccount: true }],
  ])('%s: the name field is shown empty', async (_case, stored, params) => {
    customerInfoStateStorage.LoginName = stored;
    await drawn.openOlderLogin(params);
    expect(drawn.field('手机/邮箱').props.value).toBe('');
    expect(screen.queryByRole('link', { name: '其他登录方式' })).toBeNull();
  });

  test('with switchAccount the store is not read', async () => {
    // An empty field would not tell whether the name was read and then dropped, so the getter
    // itself is watched.
    const read = jest.spyOn(customerInfoStateStorage, 'LoginName', 'get');
    await drawn.openOlderLogin({ switchAccount: true });
    expect(read).not.toHaveBeenCalled();
  });

  // Eleven characters less 3 and 3 leave five to mask. With six, the two kept ends meet and the
  // name comes back whole.
  test.each([
    ['13800138000', '138*****000'],
    ['abcdef', 'abcdef'],
  ])('%s is masked as %s', (name, masked) => {
    expect(maskStoredName(name)).toBe(masked);
  });

  test('the stored provider profile is cleared before the screen is shown', async () => {
    const { ThirdPartyStorage } =
      await import('../../../../frame/storage/records');
    ThirdPartyStorage.CustomerInfo = { nickname: 'someone' };
    await drawn.openOlderLogin();
    expect(await ThirdPartyStorage.CustomerInfo).toBeUndefined();
  });
});

describe('the login', () => {
  // The name is trimmed before its check, so two spaces count as none, while the password is
  // compared untrimmed with "". Each case fills the other field so that one check alone can fail.
  test.each([
    ['no name', '  ', PASSWORD, '请输入用户名'],
    ['no password', NAME, '', '请输入密码'],
  ])('%s: "%s", nothing sent', async (_case, name, password, message) => {
    await drawn.openOlderLogin();
    await typeAndLogin(name, password);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(loginBodies()).toEqual([]);
  });

  test('a tap while a request runs sends nothing; success runs the chain and calls the callback', async () => {
    const log = drawn.actions;
    // The callback writes into the same log as the store's actions, so its place among them can be
    // compared in one list.
    const callback = jest.fn((..._args: unknown[]) =>
      log.push({ type: 'callback' }),
    );
    await drawn.openOlderLogin({ onLoginSuccessfully: callback });
    // The reply is held back for 500 ms so that the further taps fall while the first request is
    // still running.
    shop.faults.set('customerLogin', { delayMs: 500, times: 1 });
    const loginButton = drawn.button('登录');
    await typeAndLogin(` ${NAME} `, PASSWORD, 1);
    expect(screen.getByTestId('loading-strip')).toBeOnTheScreen();
    await drawn.tap('登录', 1);
    fireEvent.press(loginButton);
    await drawn.settle(1);
    await drawn.runTimers(500);
    // The shop issues this token when the screen opens, so the expected value is taken from the
    // logged action instead of being fixed here.
    const token = (
      log.find(a => a.type === 'cutomer_Init_VCodeToken_SUCCEED')?.payload as {
        ValidateCodeToken: string;
      }
    ).ValidateCodeToken;
    // Three presses give one body, since `_loggingIn` turns the later two away. The spaces around
    // the name are gone, and without a slider there is neither `VToken` nor `failback`.
    expect(loginBodies()).toEqual([
      { LoginName: NAME, PassWord: PASSWORD, ValidateCodeToken: token },
    ]);
    expect(callback).toHaveBeenCalledWith();
    expect(await customerInfoStateStorage.isLogin()).toBe(true);
    // The order is the rule here: the cart reset is awaited before the quantity is asked for, and
    // the callback comes last. Other actions are filtered out so that they cannot disturb the
    // comparison.
    expect(
      log
        .map(action => action.type)
        .filter(type =>
          [
            'cutomer_Login_By_Name_SUCCEED',
            'getNotification_PENDING',
            'CART/RESET_SHOPPINGCART',
            'GET_MINICARTQTY_PENDING',
            'callback',
          ].includes(type),
        ),
    ).toEqual([
      'cutomer_Login_By_Name_SUCCEED',
      'getNotification_PENDING',
      'CART/RESET_SHOPPINGCART',
      'GET_MINICARTQTY_PENDING',
      'callback',
    ]);
    expect(platformFakes().adobe.actions).toEqual([
      expect.objectContaining({ name: OLDER_LOGIN_ROUTE }),
    ]);
  });

  // The key is `chanel` on this route, while the other navigations of the view pass `channel`.
  test('without a callback it opens the account page', async () => {
    await drawn.openOlderLogin();
    await typeAndLogin(NAME, PASSWORD);
    expect(drawn.top()).toMatchObject({
      routeName: 'AccountRoute',
      params: { chanel: 'login' },
    });
  });

  test('"LoginNameOrPassWordError" gets the two-line toast; the next login sends the token of that reply', async () => {
    await drawn.openOlderLogin();
    shop.faults.set(
      'customerLogin',
      reply({
        Result: 'LoginNameOrPassWordError',
        MsgList: [],
        ShowCaptcha: false,
        ValidateCodeToken: 'token-after-wrong',
      }),
    );
    await typeAndLogin(NAME, WRONG_PASSWORD);
    expect(screen.getByText('用户名/密码有误\n请检查后重试')).toBeOnTheScreen();
    await drawn.toastsGone();
    drawn.type('请输入密码', PASSWORD);
    await drawn.tap('登录');
    // The view replaces its token after each reply, also after a refusal; a login with the opening
    // token would fail here.
    expect(loginBodies()[1]).toEqual({
      LoginName: NAME,
      PassWord: PASSWORD,
      ValidateCodeToken: 'token-after-wrong',
    });
  });

  // `Locked` is a result the view has no branch for, so it ends in the box, with the server's
  // first message or the general text.
  test.each([
    ['with a message', [{ Msg: '账户已冻结' }], '账户已冻结'],
    ['without one', [], '登录失败，请重试'],
  ])(
    'another refusal %s gets the box "登录失败"',
    async (_case, MsgList, text) => {
      await drawn.openOlderLogin();
      shop.faults.set('customerLogin', reply({ Result: 'Locked', MsgList }));
      await typeAndLogin(NAME, PASSWORD);
      expect(screen.getByText('登录失败')).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    },
  );

  test('offline it says "网络连接失败" and a later tap sends again', async () => {
    await drawn.openOlderLogin();
    shop.faults.set('customerLogin', { drop: true, times: 1 });
    platformFakes().netInfo.state = { isConnected: false, type: 'none' };
    await typeAndLogin(NAME, PASSWORD);
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    // The failed request must also have released `_loggingIn`, or the tap below would be ignored.
    platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
    await drawn.toastsGone();
    await drawn.tap('登录');
    expect(await customerInfoStateStorage.isLogin()).toBe(true);
  });

  test('"LoginNeedCheckCaptcha" arms the slider: closed sends nothing, failed sends failback, solved sends its token', async () => {
    await drawn.openOlderLogin();
    // This reply has no `ShowCaptcha`: the result name alone must arm the slider for the next tap.
    shop.faults.set(
      'customerLogin',
      reply({
        Result: 'LoginNeedCheckCaptcha',
        MsgList: [{ Msg: '请先完成验证' }],
        ValidateCodeToken: 'token-2',
      }),
    );
    await typeAndLogin(NAME, PASSWORD);
    expect(screen.getByText('请先完成验证')).toBeOnTheScreen();
    await drawn.toastsGone();

    await drawn.tap('登录');
    expect(sliderOpenings()).toBe(1);
    await drawn.captchaSays('gtCallClose');
    // The one body is the first login's; closing the slider added none.
    expect(loginBodies()).toHaveLength(1);

    await drawn.tap('登录');
    // The answer is prepared before the slider fails, because that failure sends the login at
    // once.
    shop.faults.set(
      'customerLogin',
      reply({
        Result: 'LoginNeedCheckCaptcha',
        MsgList: [],
        ShowCaptcha: true,
        ValidateCodeToken: 'token-3',
      }),
    );
    await drawn.captchaSays('fail');
    expect(loginBodies()[1]).toEqual({
      LoginName: NAME,
      PassWord: PASSWORD,
      ValidateCodeToken: 'token-2',
      failback: true,
    });
    await drawn.toastsGone();

    await drawn.tap('登录');
    expect(sliderOpenings()).toBe(3);
    await drawn.captchaSays('succeed', JSON.stringify({ vToken: 'solved-1' }));
    // `token-3` came with the reply to the failed slider, and `failback` is gone again because it
    // belongs to a single request.
    expect(loginBodies()[2]).toEqual({
      LoginName: NAME,
      PassWord: PASSWORD,
      VToken: 'solved-1',
      ValidateCodeToken: 'token-3',
    });
  });
});

describe('the forgotten password', () => {
  test('on iOS the link waits for the slider module; then the slider opens the flow with the callback', async () => {
    const callback = jest.fn();
    await drawn.openOlderLogin({ onLoginSuccessfully: callback });
    expect(screen.queryByRole('link', { name: '忘记密码?' })).toBeNull();
    // The listener for readiness takes the first slider event whatever its status, then removes
    // itself; no slider has been opened yet.
    await drawn.captchaSays('firstSucceed');
    fireEvent.press(screen.getByRole('link', { name: '忘记密码?' }));
    await drawn.settle();
    expect(sliderOpenings()).toBe(1);
    // The slider is up: the back arrow does not leave.
    await drawn.tap('返回');
    expect(drawn.top().routeName).toBe(OLDER_LOGIN_ROUTE);
    await drawn.captchaSays('succeed', JSON.stringify({ vToken: 'v' }));
    expect(drawn.top()).toMatchObject({
      routeName: 'ForgetPasswordInputPhoneRoute',
      params: { onLoginSuccessfully: callback, channel: 'login' },
    });
    // Login and forgotten password share one result listener, so a solved slider here must not set
    // off a login.
    expect(loginBodies()).toEqual([]);
  });

  test('offline the link says "网络连接失败" and opens no slider', async () => {
    await drawn.openOlderLogin();
    await drawn.captchaSays('firstSucceed');
    // The connection is looked up at each press, so it can be cut after the link has appeared.
    platformFakes().netInfo.state = { isConnected: false, type: 'none' };
    fireEvent.press(screen.getByRole('link', { name: '忘记密码?' }));
    await drawn.settle();
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    expect(sliderOpenings()).toBe(0);
  });

  test('closing the screen removes its slider listeners', async () => {
    await drawn.openOlderLogin();
    screen.getByRole('button', { name: '返回' });
    await drawn.back();
    // No slider event has arrived, so the readiness listener added at the mount is still waiting,
    // and the unmount has to remove it.
    expect(platformFakes().deviceEvents.listenerCount('onValidate')).toBe(0);
  });
});
