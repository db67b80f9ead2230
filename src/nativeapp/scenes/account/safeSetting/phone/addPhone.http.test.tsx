/**
 * The add-phone flow for a customer without a phone number, opened through a navigation action
 * over the list (the list leads there only when the information it showed changed under it), over
 * the real store against the stand-in shop over real HTTP, on Jest's clock: the number's checks,
 * the code, the number saved before the success page, the fresh list after it, and a refused or
 * failed save that keeps the shopper on the code screen. After each test no code is found
 * anywhere it must not be.
 */
import { screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../../local-shop/shop';
import { SMS_TEST_CODE } from '../../../../../../local-shop/signInState';
import { startTestShop } from '../../../../../../local-shop/testing';
import {
  customerInfoStateStorage,
  pextStateStorage,
} from '../../../../../frame/storage';
import { ThirdPartyStorage } from '../../../../../frame/storage/records';
import {
  drawPhoneFlows,
  FREE_PHONE,
  LINA,
  type DrawnPhoneFlows,
} from './testing/drawPhoneFlows';

/**
 * The parameter passed with the routes opened here, and expected again on the code screen, which
 * shows that the flow hands it on.
 */
const CHANNEL = { channel: 'settings' };

/**
 * One server serves all the tests of the file; `shop.reset()` before each test gives each a fresh
 * start.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

let drawn: DrawnPhoneFlows;
beforeEach(async () => {
  // `setImmediate` and `nextTick` stay real because Node's own HTTP work depends on them; with
  // those faked too, requests to the shop could not finish while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
  pextStateStorage.PEXT = 'kelo-visitor-0084';
  ThirdPartyStorage.CustomerInfo = undefined;
  drawn = drawPhoneFlows(shop);
  await drawn.signIn(LINA);
  // The stored login name is an e-mail address, so a later test can show that saving a phone
  // number leaves it alone.
  customerInfoStateStorage.LoginName = LINA.LoginName;
  await drawn.open('AccountRoute');
  await drawn.open('SafeSettingListRoute', CHANNEL);
  // Opened directly above the list, so the stack below the flow is the Account root and the list,
  // which the later stack checks rely on.
  await drawn.open('AddPhoneRoute', CHANNEL);
});
afterEach(async () => {
  // Lets delayed answers and running timers come to their end first, so that the search below sees
  // the final state of the app.
  await drawn.runTimers(5_000);
  const codes = (await drawn.sentCodes()).map(sent => sent.Code);
  // The fixed test code is searched for along with the codes really sent; the set drops a code
  // that was sent more than once.
  expect(await drawn.leaksOf([SMS_TEST_CODE, ...new Set(codes)])).toEqual([]);
  // The timers left over are cleared while the fake clock is still in place, since the call has no
  // hold on real ones.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Gives null when the text is absent, so the same helper serves checks for presence and for
 * absence.
 */
const toast = (text: string) => screen.queryByText(text);
/**
 * The numbers asked for a code, in the order of the requests; a resend shows as a repeated number.
 */
const sentTo = () =>
  drawn
    .requests('sendRegisCode')
    .map(request => (request.body as { Receiver: string }).Receiver);

async function sendTo(typed: string) {
  drawn.type('手机号码', typed);
  await drawn.tap('下一步');
}

/** The number sent, its code screen open. */
async function toCode() {
  // The check here makes a test that never reached the code screen fail at this step and not at
  // some later tap.
  await sendTo(FREE_PHONE);
  expect(drawn.top()).toMatchObject({
    routeName: 'AddPhoneVerifyRoute',
    params: { mobile: FREE_PHONE, sourceFlag: 'AddPhone', ...CHANNEL },
  });
}

test('the screen: its tip, field and page state', () => {
  expect(
    screen.getByRole('header', { name: '添加手机号码' }),
  ).toBeOnTheScreen();
  expect(screen.getByText('请添加手机号码完善账户信息')).toBeOnTheScreen();
  expect(screen.getByLabelText('手机号码').props).toMatchObject({
    maxLength: 11,
    keyboardType: 'numeric',
    placeholder: '请输入手机号码',
  });
  expect(
    drawn.analytics().states.find(state => state.name === 'AddPhoneRoute')
      ?.data,
  ).toMatchObject({ 'keloapp.page.name': 'accountsafe:add phone' });
});

// Blanks alone count as no number, because the field is trimmed before it is checked. The other
// rows each break the rule in one way: ten digits, a first digit other than 1, blanks inside,
// which trimming leaves in place, and a letter in last position.
test.each([
  ['', '请输入手机号码'],
  ['   ', '请输入手机号码'],
  ['1370013700', '请输入有效的手机号码'],
  ['23700137000', '请输入有效的手机号码'],
  ['137 0013 700', '请输入有效的手机号码'],
  ['1370013700a', '请输入有效的手机号码'],
])('%j shows "%s" and nothing reaches the server', async (typed, message) => {
  await sendTo(typed);
  expect(toast(message)).toBeOnTheScreen();
  expect(drawn.requests('sendRegisCode')).toEqual([]);
  expect(drawn.top().routeName).toBe('AddPhoneRoute');
});

// The trimmed number must be used everywhere after the tap: in the request, in the route parameter
// and in the masked line of the code screen.
test('a number with blanks around it goes out trimmed', async () => {
  await sendTo(`  ${FREE_PHONE} `);
  expect(sentTo()).toEqual([FREE_PHONE]);
  expect(drawn.top().params).toMatchObject({ mobile: FREE_PHONE });
  expect(screen.getByText('137 **** 7000')).toBeOnTheScreen();
});

test('a passed code saves the number, then shows the success page, then a fresh list', async () => {
  await toCode();
  await drawn.enterCode(await drawn.codeTo(FREE_PHONE));
  // The exact one-element list also proves that the number is saved once, not twice.
  expect(
    drawn.requests('changeCustomerInfo').map(request => request.body),
  ).toEqual([expect.objectContaining({ PhoneNumber: FREE_PHONE })]);
  // The add-phone screen and the code screen are both gone from the stack, so a finished flow
  // cannot be entered again from behind.
  expect(drawn.stack()).toEqual([
    'AccountRoute',
    'SafeSettingListRoute',
    'AddPhoneSuccessRoute',
  ]);
  expect(screen.getByRole('header', { name: '添加成功' })).toBeOnTheScreen();
  expect(screen.getByText('手机号码添加成功!')).toBeOnTheScreen();
  expect(
    drawn
      .analytics()
      .states.find(state => state.name === 'AddPhoneSuccessRoute')?.data,
  ).toMatchObject({ 'keloapp.page.name': 'accountsafe:add phone success' });
  // An e-mail login name stays.
  expect(await customerInfoStateStorage.LoginName).toBe(LINA.LoginName);

  // Counted before the tap, because the first list has already loaded the information; exactly one
  // more load shows that a new list was made and not the old one uncovered.
  const loads = drawn.requests('getLoginInfo').length;
  await drawn.tap('确 定');
  expect(drawn.stack()).toEqual(['AccountRoute', 'SafeSettingListRoute']);
  expect(drawn.requests('getLoginInfo').length).toBe(loads + 1);
  expect(drawn.phoneRow()).toBe('手机号码 137 **** 7000');
});

test('back from the success page never returns to the add-phone screen', async () => {
  await toCode();
  await drawn.enterCode(await drawn.codeTo(FREE_PHONE));
  await drawn.back();
  expect(drawn.stack()).toEqual(['AccountRoute', 'SafeSettingListRoute']);
});

// The countdown has to run out before the button carries its resend title, hence the 60 seconds.
// The second answer must not open another code screen, though a successful send is what opened the
// first.
test('a resent code leaves one code screen', async () => {
  await toCode();
  await drawn.runTimers(60_000);
  await drawn.tap('重新发送');
  expect(sentTo()).toEqual([FREE_PHONE, FREE_PHONE]);
  expect(
    drawn.stack().filter(route => route === 'AddPhoneVerifyRoute'),
  ).toHaveLength(1);
});

// One row is a reply that refuses the number, the other a connection dropped with no reply; both
// must leave the shopper on the code screen.
test.each([
  [
    'a refused save shows its message',
    {
      body: JSON.stringify({
        Result: 'PhoneIsDuplicate',
        MsgList: [{ Msg: '该手机号码已被其他账户使用' }],
      }),
    },
    '该手机号码已被其他账户使用',
  ],
  ['a failed save shows "网络连接失败"', { drop: true }, '网络连接失败'],
])(
  '%s, no success page, and the shopper can try again',
  async (_case, fault, message) => {
    await toCode();
    // Set once the code screen is open, and for one request, so that the second try reaches the
    // ordinary shop.
    shop.faults.set('changeCustomerInfo', { ...fault, times: 1 });
    await drawn.enterCode(await drawn.codeTo(FREE_PHONE));
    expect(toast(message)).toBeOnTheScreen();
    expect(drawn.top().routeName).toBe('AddPhoneVerifyRoute');
    expect(drawn.stack()).not.toContain('AddPhoneSuccessRoute');
    await drawn.toastsGone();
    // Nothing is typed again: the code stays in the screen's state, so the tap repeats the check
    // with it and then the save.
    await drawn.tap('下一步');
    expect(drawn.top().routeName).toBe('AddPhoneSuccessRoute');
  },
);

test('a refused save without a message shows nothing and stays', async () => {
  await toCode();
  shop.faults.set('changeCustomerInfo', {
    body: JSON.stringify({ Result: 'Failed', MsgList: [] }),
    times: 1,
  });
  await drawn.enterCode(await drawn.codeTo(FREE_PHONE));
  expect(drawn.top().routeName).toBe('AddPhoneVerifyRoute');
  // Searched by the toast's test ID, since there is no wording to look for; a toast with empty
  // text would be caught as well.
  expect(screen.queryByTestId('toast-message')).toBeNull();
});
