/**
 * The e-mail registration and the set-password screen as a shopper meets them, over the real store
 * and the stand-in shop over real HTTP: the address checks, the single flight, the automatic login
 * and the slice that never holds the password; the set-password button that sends nothing.
 */
import { screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { LONGEST_WAIT_MS } from '../../../../frame/rest/timingRecords';
import { customerInfoStateStorage } from '../../../../frame/storage';
import {
  drawRegisterSteps,
  type DrawnRegisterSteps,
} from './testing/drawRegisterSteps';

/**
 * The "+" and the dot before the "@" are part of what is tested: the registration below has to
 * accept both and send the address unchanged.
 */
const ADDRESS = 'new.shopper+kelo@mail.kelo.localhost';
/**
 * The outer spaces are deliberate. Request bodies are compared with this exact string, so trimming
 * anywhere on the way to the shop would fail the tests.
 */
const PASSWORD = ' Kelo-mail-01 ';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

let drawn: DrawnRegisterSteps;
beforeEach(() => {
  // The clock is faked so that the 100 ms wait and the delayed replies can be stepped through
  // exactly. `setImmediate` and `nextTick` stay real because Node's own HTTP work depends on them,
  // and the requests here are real ones.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
  drawn = drawRegisterSteps(shop);
});
afterEach(async () => {
  // Runs out the longest wait before looking for leaks, so that work still under way has written
  // what it will write. This needs the fake clock, so it comes before the return to real timers.
  await drawn.runTimers(LONGEST_WAIT_MS);
  // The trimmed form is searched as well because a copy that lost its outer spaces would not match
  // the typed string.
  expect(await drawn.leaksOf([PASSWORD, PASSWORD.trim()])).toEqual([]);
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** The address and password typed, "注册" pressed, and its 100 ms passed. */
async function register(address: string, password = PASSWORD) {
  drawn.type('邮箱', address);
  drawn.type('密码', password);
  await drawn.tap('注册');
  await drawn.runTimers(100);
}

describe('the e-mail registration', () => {
  // The address rows each break the address check in one way. The last row has a good address, so
  // there the password is what stops the press.
  test.each([
    ['no address', '', '请输入电子邮箱'],
    [
      'two dots in a row before "@"',
      'new..shopper@kelo.cn',
      '请输入有效的邮箱地址',
    ],
    ['no dot after "@"', 'shopper@localhost', '请输入有效的邮箱地址'],
    [
      'a hyphen right before the last dot',
      'shopper@kelo-.cn',
      '请输入有效的邮箱地址',
    ],
    ['a final dot', 'shopper@kelo.cn.', '请输入有效的邮箱地址'],
    ['a space', 'new shopper@kelo.cn', '请输入有效的邮箱地址'],
    ['a trailing space', 'shopper@kelo.cn ', '请输入有效的邮箱地址'],
    ['non-ASCII letters', '购物者@kelo.cn', '请输入有效的邮箱地址'],
    [
      'a good address and a password the rules refuse',
      'shopper@kelo.cn',
      '密码不符合规则',
    ],
  ])('%s: "%s", nothing sent', async (_case, address, message) => {
    await drawn.open('RegisterByEmailRoute', {
      onLoginSuccessfully: jest.fn(),
    });
    // The expected message picks the password: the row expecting "密码不符合规则" types "abcdefg1", while
    // the others type the valid one, so that their address is the sole reason for a refusal.
    await register(
      address,
      message === '密码不符合规则' ? 'abcdefg1' : PASSWORD,
    );
    expect(screen.getByText(message)).toBeOnTheScreen();
    // `register` has already run the 100 ms by now, so an empty list means the check stopped the
    // request and not that it was still waiting.
    expect(drawn.requests('register')).toEqual([]);
  });

  test('the address field takes 128 characters; the row and the button have their texts', async () => {
    await drawn.open('RegisterByEmailRoute');
    expect(screen.getByRole('header', { name: '注册' })).toBeOnTheScreen();
    expect(drawn.field('邮箱')).toHaveProp('maxLength', 128);
    expect(drawn.field('邮箱')).toHaveProp('placeholder', '请输入电子邮箱');
    expect(drawn.field('密码')).toHaveProp('placeholder', '请输入密码');
    expect(drawn.button('注册')).toBeOnTheScreen();
  });

  test('"+" before "@" is accepted: one registration for presses within the 100 ms and while it runs, then the automatic login', async () => {
    const log = drawn.actions;
    // The callback writes itself into the same log as the store's actions, which lets the end of
    // the test compare its place among them.
    const callback = jest.fn((..._args: unknown[]) =>
      log.push({ type: 'callback' }),
    );
    await drawn.open('RegisterByEmailRoute', { onLoginSuccessfully: callback });
    // Holding the reply for 1000 ms keeps the registration running long enough for the third press
    // to fall inside it.
    shop.faults.set('register', { delayMs: 1000, times: 1 });
    drawn.type('邮箱', ADDRESS);
    drawn.type('密码', PASSWORD);
    await drawn.tap('注册');
    // The second press comes at 50 ms and the next step ends at 100 ms, counted from the first
    // press. If the second press restarted the wait, the request would leave at 150 ms and the
    // loading strip would not be there yet.
    await drawn.runTimers(50);
    await drawn.tap('注册');
    await drawn.runTimers(50, 1);
    expect(screen.getByTestId('loading-strip')).toBeOnTheScreen();
    await drawn.tap('注册', 1);
    await drawn.runTimers(1000);

    // Three presses give one body, and the password in it still has its outer spaces.
    expect(drawn.requests('register').map(r => r.body)).toEqual([
      { LoginName: ADDRESS, Password: PASSWORD },
    ]);
    expect(screen.getByText('注册成功')).toBeOnTheScreen();
    // The slice is compared whole, so a password added under any key would fail here.
    expect(drawn.store.getState().registerByEmailReducer).toEqual({
      pending: false,
      loginName: ADDRESS,
      isSucceed: true,
    });
    // The token is made by the shop and not known beforehand, so it is taken from the logged reply
    // and then expected in the login request.
    const tokenReply = log.find(
      action => action.type === 'cutomer_Init_VCodeToken_SUCCEED',
    );
    expect(drawn.requests('customerLogin').map(r => r.body)).toEqual([
      {
        LoginName: ADDRESS,
        PassWord: PASSWORD,
        ValidateCodeToken: (
          tokenReply?.payload as { ValidateCodeToken: string }
        ).ValidateCodeToken,
      },
    ]);
    // An empty `toHaveBeenCalledWith` demands a call without arguments, so a login reply or press
    // event handed to the callback would fail.
    expect(callback).toHaveBeenCalledWith();
    expect(await customerInfoStateStorage.isLogin()).toBe(true);
    // Actions outside these five may come in between. What is fixed is their order and that they
    // each occur once: login, notices, cart reset, cart quantity, and the callback last.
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
  });

  test('after a failed token request the automatic login sends an empty token, and without a callback goes back to the account page', async () => {
    shop.faults.set('initVCodeToken', { drop: true, times: 1 });
    // The account page is opened first so that there is a screen to return to. In the final stack
    // it stands alone, with the registration screen removed.
    await drawn.open('AccountRoute');
    await drawn.open('RegisterByEmailRoute');
    await register(ADDRESS);
    expect(drawn.requests('customerLogin')[0].body).toEqual({
      LoginName: ADDRESS,
      PassWord: PASSWORD,
      ValidateCodeToken: '',
    });
    expect(drawn.stack()).toEqual(['AccountRoute']);
  });

  // The taken address needs no fault because the shop itself refuses it. The drop has `times: 1`,
  // so it affects the first press alone.
  test.each([
    [
      'a taken address',
      'lina@kelo.localhost',
      undefined,
      '该账户已注册，请返回登录',
    ],
    ['a dropped request', ADDRESS, { drop: true, times: 1 }, '网络连接失败'],
  ])(
    '%s shows "%4$s", and a second press sends again',
    async (_case, address, fault, message) => {
      await drawn.open('RegisterByEmailRoute', {
        onLoginSuccessfully: jest.fn(),
      });
      if (fault) {
        shop.faults.set('register', fault);
      }
      await register(address);
      expect(screen.getByText(message)).toBeOnTheScreen();
      await drawn.toastsGone();
      await drawn.tap('注册');
      await drawn.runTimers(100);
      // Two requests show that a failed registration releases the single flight; a guard left set
      // would swallow the second press.
      expect(drawn.requests('register')).toHaveLength(2);
    },
  );

  test('a failed automatic login says "注册成功，请登录" and opens the login screen', async () => {
    const callback = jest.fn();
    await drawn.open('RegisterByEmailRoute', { onLoginSuccessfully: callback });
    // The fault is set on the login route alone, so the registration succeeds and just the sign-in
    // after it is refused.
    shop.faults.set('customerLogin', {
      body: '{"Result":"Busy","MsgList":[]}',
    });
    await register(ADDRESS);
    expect(screen.getByText('注册成功，请登录')).toBeOnTheScreen();
    // The login screen receives the very callback given to the registration, not yet called, so a
    // later login can still use it.
    expect(drawn.top()).toMatchObject({
      routeName: 'LoginViewRoute',
      params: { channel: 'login', onLoginSuccessfully: callback },
    });
    expect(callback).not.toHaveBeenCalled();
  });
});

test('the set-password button, with its default title, sends nothing and changes nothing', async () => {
  await drawn.open('SetPasswordRoute');
  const before = drawn.store.getState();
  expect(screen.getByRole('header', { name: '完善账户' })).toBeOnTheScreen();
  expect(drawn.field('密码')).toHaveProp('placeholder', '请输入密码');
  drawn.type('密码', PASSWORD);
  // Counted after the screen has opened and the password is typed, so that requests made by then
  // are not blamed on the press.
  const sentBefore = drawn.sentTo('/').length;
  await drawn.tap('Click Me');
  await drawn.runTimers(100);
  expect(drawn.sentTo('/')).toHaveLength(sentBefore);
  expect(drawn.requests('resetPassword')).toEqual([]);
  // `toBe` compares the object itself: a reducer returning a new but equal slice would fail, which
  // is stricter than comparing contents.
  expect(drawn.store.getState().setPasswordReducer).toBe(
    before.setPasswordReducer,
  );
  expect(screen.queryByTestId('toast-message')).toBeNull();
});
