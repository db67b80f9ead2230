/**
 * Adding an e-mail address as a signed-in customer meets it, over the real store against the
 * stand-in shop over real HTTP, on Jest's clock: the address screen's checks on the trimmed text,
 * the code screen's countdown, check and save, the confirmation and the fresh list it leads to, the
 * failures on the way, and the change route's own step for the stored login name. After each test
 * the code is found nowhere it must not be.
 */
import { act, screen, within } from '@testing-library/react-native';
import type { Shop } from '../../../../../../local-shop/shop';
import { SMS_TEST_CODE } from '../../../../../../local-shop/signInState';
import { startTestShop } from '../../../../../../local-shop/testing';
import {
  customerInfoStateStorage,
  pextStateStorage,
} from '../../../../../frame/storage';
import { NavigationActions } from '../../../../../navigation/router/navigationTypes';
import * as Safe from '../accountSafeSettingActions';
import {
  CHANNEL,
  drawAddEmail,
  ZHOU,
  type DrawnAddEmail,
} from './testing/drawAddEmail';

/**
 * One server serves the whole file, so what a test changes in it stays until `shop.reset()` runs
 * before the next one.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

let drawn: DrawnAddEmail;
beforeEach(() => {
  // `setImmediate` and `nextTick` stay real because Node's sockets and streams run on them: faked,
  // the real HTTP replies would never arrive while the test's clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // Several tests bind an address to the same customer, while others expect her `Email` to be
  // empty, so the shop starts over each time.
  shop.reset();
  pextStateStorage.PEXT = 'kelo-visitor-0085';
  // Written anew for each test because the change route may replace the stored login name.
  customerInfoStateStorage.LoginName = ZHOU.LoginName;
});
// Reads `drawn`, so a test has to draw the app itself or through one of the openers below. The
// leak check comes first, while the test's app and clock are still in place; the pending countdown
// is then dropped before real timers return.
afterEach(async () => {
  expect(await drawn.leaksOf([SMS_TEST_CODE])).toEqual([]);
  jest.clearAllTimers();
  jest.useRealTimers();
});

const ADDRESS = 'zhou@kelo.localhost';
const MASKED = 'zh***u@kelo.localhost';
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * A function rather than a constant: the customer is looked up at each call, so an assertion sees
 * the record as it is after a reset or a save.
 */
const zhou = () => shop.state.customers.find(c => c.CustomerNumber === 1005)!;

/** The list on the Account tab, as the dashboard opens it. */
async function openList() {
  await drawn.open('AccountRoute');
  await drawn.open('SafeSettingListRoute', CHANNEL);
}

/** Signs the new phone customer in and opens the address screen from the list's e-mail row. */
async function openAddressScreen() {
  // The order matters: the app is drawn over the shop, the customer signs in, and then the list
  // opens, since it loads the login information of whoever is signed in.
  drawn = drawAddEmail(shop);
  await drawn.signIn();
  await openList();
  await drawn.tap(/^邮箱地址/);
  expect(drawn.top()).toMatchObject({
    routeName: 'AddEmailViewRoute',
    params: CHANNEL,
  });
}

/** The code the shop mailed last to the address, read from its control API. */
async function codeMailedTo(address: string): Promise<string> {
  // Filtered by receiver and read from the end, so a test that mails two addresses, or one address
  // twice, gets the latest code for the one it asks about. When nothing was mailed, the assertion
  // fails on `undefined` before `.Code` is read.
  const sent = (await drawn.sentCodes()).filter(c => c.Receiver === address);
  expect(sent.at(-1)).toMatchObject({
    Scene: 'changeCustomerInfo',
    SendType: 2,
  });
  return sent.at(-1)!.Code;
}

/**
 * Leaves the test on the code screen with a code already mailed, so one `sendRegisCode` request is
 * on record and the countdown has started. Faults meant for the first mailing must be set before
 * this call.
 */
async function openCodeScreen(address = ADDRESS) {
  await openAddressScreen();
  await drawn.sendTo(address);
  expect(drawn.top().routeName).toBe('AddEmailVerifyNewRoute');
}

/**
 * The code screens in the stack, covered ones included; `top()` alone would not reveal a second
 * one opened above the first.
 */
const codeScreens = () =>
  drawn.stack().filter(name => name === 'AddEmailVerifyNewRoute');

describe('the address screen', () => {
  test('its header, tip, field of 128 characters and page state', async () => {
    await openAddressScreen();
    expect(
      screen.getByRole('header', { name: '添加邮箱地址' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('请添加邮箱地址完善账户信息')).toBeOnTheScreen();
    expect(drawn.field('邮箱地址').props).toMatchObject({
      maxLength: 128,
      placeholder: '请输入邮箱地址',
    });
    expect(
      drawn.analytics().states.find(s => s.name === 'AddEmailViewRoute')?.data,
    ).toMatchObject({ 'keloapp.page.name': 'accountsafe:add email' });
  });

  // The title takes the first two columns, and the typed text comes last. The empty request list
  // shows that the address was refused in the app, before the shop was asked.
  test.each([
    ['empty', '请输入电子邮箱地址', ''],
    ['only blanks', '请输入电子邮箱地址', '   '],
    [
      'a last label with a hyphen',
      '请输入有效的邮箱地址',
      'zhou@kelo.local-host',
    ],
    ['a non-ASCII letter', '请输入有效的邮箱地址', 'zhöu@kelo.localhost'],
  ])('%s shows "%s" and mails nothing', async (_case, toast, typed) => {
    await openAddressScreen();
    await drawn.sendTo(typed);
    expect(screen.getByText(toast)).toBeOnTheScreen();
    expect(drawn.requests('sendRegisCode')).toEqual([]);
    expect(drawn.top().routeName).toBe('AddEmailViewRoute');
  });

  test('upper-case letters with blanks around pass, trimmed: the field, the mailing and the code screen', async () => {
    await openAddressScreen();
    await drawn.sendTo('  Zhou.Xiao@Kelo.LOCALHOST \t');
    const trimmed = 'Zhou.Xiao@Kelo.LOCALHOST';
    expect(drawn.requests('sendRegisCode').map(r => r.body)).toEqual([
      { Receiver: trimmed, SendType: 2, Scene: 'changeCustomerInfo' },
    ]);
    expect(drawn.top()).toMatchObject({
      routeName: 'AddEmailVerifyNewRoute',
      params: { email: trimmed, ...CHANNEL },
    });
    await drawn.back();
    expect(drawn.field('邮箱地址').props.value).toBe(trimmed);
  });

  test('while the mailing is on its way the overlay takes the touches, then the code screen opens', async () => {
    // The reply is held back for 1000 ms of the test's clock, which leaves time to look at the
    // overlay before `runTimers(1000)` lets the answer through.
    shop.faults.set('sendRegisCode', {
      body: '{"Result":"OK","MsgList":[]}',
      delayMs: 1000,
      times: 1,
    });
    await openAddressScreen();
    await drawn.sendTo(ADDRESS, 1);
    expect(screen.getByTestId('safe-setting-pending')).toBeOnTheScreen();
    // The layer keeps the screen beneath it out of reach.
    expect(screen.queryByRole('button', { name: '下一步' })).toBeNull();
    expect(drawn.requests('sendRegisCode')).toHaveLength(1);
    await drawn.runTimers(1000);
    expect(screen.queryByTestId('safe-setting-pending')).toBeNull();
    expect(drawn.top().routeName).toBe('AddEmailVerifyNewRoute');
  });

  test('a refused mailing shows its message and stays', async () => {
    // `MsgList` is empty, so the toast's words cannot come from the reply: the app has to supply
    // its own text for the refusal.
    shop.faults.set('sendRegisCode', {
      body: '{"Result":"SendFailed","MsgList":[]}',
      times: 1,
    });
    await openAddressScreen();
    await drawn.sendTo(ADDRESS);
    expect(screen.getByText('验证码发送失败')).toBeOnTheScreen();
    expect(drawn.top().routeName).toBe('AddEmailViewRoute');
  });
});

describe('the code screen', () => {
  test('its header, caption, masked address, placeholder and page state', async () => {
    await openCodeScreen();
    expect(screen.getByRole('header', { name: '邮箱验证' })).toBeOnTheScreen();
    expect(
      screen.getByText('我们已经发送了验证码到你的邮箱:'),
    ).toBeOnTheScreen();
    expect(screen.getByText(MASKED)).toBeOnTheScreen();
    expect(drawn.field('验证码').props).toMatchObject({
      placeholder: '输入邮箱验证码',
      maxLength: 6,
    });
    expect(
      drawn.analytics().states.find(s => s.name === 'AddEmailVerifyNewRoute')
        ?.data,
    ).toMatchObject({ 'keloapp.page.name': 'accountsafe:email verify' });
  });

  test('the resend waits the first 120 s; a resend mails again, restarts at 120 and keeps one code screen', async () => {
    await openCodeScreen();
    expect(button('120秒后重发')).toBeDisabled();
    // Checks both sides of the limit: after 119 s one second is left and the button is still
    // disabled, and one second later, at 120 s, it can be pressed.
    await drawn.runTimers(119_000);
    expect(button('1秒后重发')).toBeDisabled();
    await drawn.runTimers(1000);
    expect(button('重新发送')).toBeEnabled();

    // The answer to the resend lands in the slice that the address screen beneath also reads. That
    // screen must not take it for its own, or it would open another code screen, which the count
    // of one rules out.
    await drawn.tap('重新发送');
    expect(drawn.requests('sendRegisCode').map(r => r.body)).toEqual([
      { Receiver: ADDRESS, SendType: 2, Scene: 'changeCustomerInfo' },
      { Receiver: ADDRESS, SendType: 2, Scene: 'changeCustomerInfo' },
    ]);
    expect(button('120秒后重发')).toBeDisabled();
    expect(codeScreens()).toHaveLength(1);
    expect(drawn.top().routeName).toBe('AddEmailVerifyNewRoute');
  });

  // `%j` prints the typed text in quotes, so the blank and the empty case can be told apart in the
  // titles.
  test.each([['  '], ['']])(
    'a code of %j gives "输入邮箱验证码" and checks nothing',
    async typed => {
      await openCodeScreen();
      await drawn.enterCode(typed);
      // The field's placeholder has the same words, so the search is confined to the toast.
      expect(
        within(screen.getByTestId('toast-message')).getByText('输入邮箱验证码'),
      ).toBeOnTheScreen();
      expect(drawn.requests('verificationCode')).toEqual([]);
    },
  );

  test('a short code is sent as typed; a refusal without a message shows "验证码错误" while the count runs on', async () => {
    // The fault answers in place of the shop's own check, and its empty `MsgList` leaves the
    // wording to the app.
    shop.faults.set('verificationCode', {
      body: '{"Result":"VerificationCodeError","MsgList":[]}',
      times: 1,
    });
    await openCodeScreen();
    await drawn.runTimers(10_000);
    await drawn.enterCode('2468');
    // Four characters pass although the field allows six: the app refuses an empty code itself but
    // leaves the judgement of a short one to the shop.
    expect(drawn.requests('verificationCode').map(r => r.body)).toEqual([
      expect.objectContaining({
        Receiver: ADDRESS,
        VerificationCode: '2468',
        Scene: 'changeCustomerInfo',
      }),
    ]);
    expect(screen.getByText('验证码错误')).toBeOnTheScreen();
    expect(drawn.requests('changeCustomerInfo')).toEqual([]);
    expect(drawn.top().routeName).toBe('AddEmailVerifyNewRoute');
    // 10 s went by before the refusal and 1 s after it, so 120 - 11 = 109 remain. A restarted
    // count would show a number near 120.
    await drawn.runTimers(1000);
    expect(button('109秒后重发')).toBeDisabled();
  });

  test('a refused save keeps the code screen, where "下一步" checks the code again and saves', async () => {
    // `times: 1` makes the first save fail; the second one reaches the shop's own handling and
    // binds the address.
    shop.faults.set('changeCustomerInfo', {
      body: JSON.stringify({
        Result: 'EmailIsDuplicate',
        MsgList: [{ Msg: '该邮箱地址已被其他账户使用' }],
      }),
      times: 1,
    });
    await openCodeScreen();
    await drawn.enterCode(await codeMailedTo(ADDRESS));
    expect(screen.getByText('该邮箱地址已被其他账户使用')).toBeOnTheScreen();
    expect(drawn.top().routeName).toBe('AddEmailVerifyNewRoute');
    expect(zhou().Email).toBe('');

    await drawn.toastsGone();
    // The code is not typed again, so the field must have kept it. The tap runs the check as well
    // as the save, which makes two requests of each kind.
    await drawn.tap('下一步');
    expect(drawn.requests('verificationCode')).toHaveLength(2);
    expect(drawn.requests('changeCustomerInfo')).toHaveLength(2);
    expect(drawn.top().routeName).toBe('AddEmailSuccessRoute');
    expect(zhou().Email).toBe(ADDRESS);
  });

  // Both requests of the code screen lose their reply in turn. In either case the customer's
  // address must stay empty and the code screen must stay on top, so that she can try again.
  test.each([
    ['the check', 'verificationCode'],
    ['the save', 'changeCustomerInfo'],
  ] as const)(
    '%s without a reply shows "网络连接失败" and stays',
    async (_case, route) => {
      shop.faults.set(route, { drop: true, times: 1 });
      await openCodeScreen();
      await drawn.enterCode(await codeMailedTo(ADDRESS));
      expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
      expect(drawn.top().routeName).toBe('AddEmailVerifyNewRoute');
      expect(zhou().Email).toBe('');
    },
  );

  test('"CustomerNotLogin" to the check opens the login screen and saves nothing', async () => {
    await openCodeScreen();
    // Set after the code screen is open, so the session counts as lost just at the check. The
    // fault decides the answer, so the code typed does not matter here.
    shop.faults.set('verificationCode', {
      body: '{"Result":"CustomerNotLogin","MsgList":[{"Msg":"请先登录"}]}',
      times: 1,
    });
    await drawn.enterCode(SMS_TEST_CODE);
    expect(drawn.stack()).toContain('LoginViewRoute');
    expect(drawn.requests('changeCustomerInfo')).toEqual([]);
  });

  test('a passed check that is not its own saves nothing', async () => {
    await openCodeScreen();
    const code = await codeMailedTo(ADDRESS);
    // Dispatches the same action the code screen uses, but from outside it, so the answer reaches
    // the shared slice without the screen having asked.
    await act(async () => {
      await drawn.store.dispatch(
        Safe.VerificationCode({ mobile: ADDRESS, code }),
      );
    });
    await drawn.settle();
    // Proves that the passed check did reach the slice; without this the empty list of saves below
    // would also hold if nothing had happened at all.
    expect(drawn.store.getState().accountSafeSettingReducer).toMatchObject({
      Verification: true,
    });
    expect(drawn.requests('changeCustomerInfo')).toEqual([]);
    expect(drawn.top().routeName).toBe('AddEmailVerifyNewRoute');
  });
});

describe('the whole flow', () => {
  test('an address with blanks around it is mailed and saved trimmed; "确 定" shows a fresh list with it masked', async () => {
    await openAddressScreen();
    await drawn.sendTo(`  ${ADDRESS}  `);
    await drawn.enterCode(await codeMailedTo(ADDRESS));

    // The save carries the address without the blanks typed around it, and it is the only one
    // sent.
    expect(drawn.requests('changeCustomerInfo').map(r => r.body)).toEqual([
      { ChangeType: 2, EmailAddress: ADDRESS },
    ]);
    expect(zhou().Email).toBe(ADDRESS);
    // The address and code screens are gone from the stack, so going back from the confirmation
    // cannot lead to a code that has been used.
    expect(drawn.stack()).toEqual([
      'AccountRoute',
      'SafeSettingListRoute',
      'AddEmailSuccessRoute',
    ]);
    expect(drawn.top().params).toEqual(CHANNEL);
    expect(screen.getByRole('header', { name: '添加成功' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('邮箱地址添加成功!')).toBeOnTheScreen();
    expect(
      drawn.analytics().states.find(s => s.name === 'AddEmailSuccessRoute')
        ?.data,
    ).toMatchObject({ 'keloapp.page.name': 'accountsafe:add email success' });

    // Counted just before the tap, because the list opened at the start has loaded too. Exactly
    // one more request shows that the new list fetched its own data instead of showing the old.
    const loads = drawn.requests('getLoginInfo').length;
    await drawn.tap('确 定');
    expect(drawn.stack()).toEqual(['AccountRoute', 'SafeSettingListRoute']);
    expect(drawn.requests('getLoginInfo')).toHaveLength(loads + 1);
    expect(button(`邮箱地址 ${MASKED}`)).toBeOnTheScreen();
  });

  // Guards against a code screen that holds on to the first address: the second mailing must open
  // one with `ADDRESS`, and the code read for that address must be the one that saves it.
  test('back from the code screen, another address is mailed and saved', async () => {
    await openCodeScreen('first@kelo.localhost');
    await drawn.back();
    expect(drawn.top().routeName).toBe('AddEmailViewRoute');
    await drawn.sendTo(ADDRESS);
    expect(drawn.top()).toMatchObject({
      routeName: 'AddEmailVerifyNewRoute',
      params: { email: ADDRESS },
    });
    expect(codeScreens()).toHaveLength(1);
    expect(screen.getByText(MASKED)).toBeOnTheScreen();
    await drawn.enterCode(await codeMailedTo(ADDRESS));
    expect(zhou().Email).toBe(ADDRESS);
    expect(drawn.top().routeName).toBe('AddEmailSuccessRoute');
  });
});

describe('the change route', () => {
  test.each([
    [
      'an e-mail login name becomes the new address',
      'old@kelo.localhost',
      ADDRESS,
    ],
    ['a phone login name stays', ZHOU.LoginName, ZHOU.LoginName],
  ])('%s', async (_case, stored, after) => {
    drawn = drawAddEmail(shop);
    await drawn.signIn();
    // Set after signing in, so the case's value is the one in place when the address is saved,
    // whatever the sign-in stored.
    customerInfoStateStorage.LoginName = stored;
    await openList();
    // The new-address screen's mailing, as it would send it.
    await act(async () => {
      await drawn.store.dispatch(Safe.SendVerificationCode(ADDRESS, 2));
    });
    // Opens the change route's code screen directly, without the password and new-address screens.
    // The mailing above has to come first, because the code typed below is read from it.
    await act(async () => {
      drawn.store.dispatch(
        NavigationActions.navigate('ChangeEmailVerifyNewRoute', {
          email: ADDRESS,
          ...CHANNEL,
        }),
      );
    });
    await drawn.settle();
    expect(screen.getByRole('header', { name: '邮箱验证' })).toBeOnTheScreen();
    expect(button('120秒后重发')).toBeDisabled();
    await drawn.enterCode(await codeMailedTo(ADDRESS));
    // The change route ends on its own confirmation, again with the list directly beneath it.
    expect(drawn.stack()).toEqual([
      'AccountRoute',
      'SafeSettingListRoute',
      'ChangeEmailSuccessRoute',
    ]);
    expect(await customerInfoStateStorage.LoginName).toBe(after);
  });
});
