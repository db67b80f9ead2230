/**
 * The phone change as a signed-in customer meets it, over the real store against the stand-in shop
 * over real HTTP, on Jest's clock, every code read from the stand-in's control API: the current
 * number's check, the two codes, the new number's checks and the login-name rule, the change and
 * its success page, the fresh list behind it, the stored login name afterwards, and the code
 * screens' countdown, resend, refusals and failures. After each test no code is found anywhere it
 * must not be.
 */
import { screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../../local-shop/shop';
import { SMS_TEST_CODE } from '../../../../../../local-shop/signInState';
import { startTestShop } from '../../../../../../local-shop/testing';
import { AppService } from '../../../../../frame/rest/AppService';
import {
  customerInfoStateStorage,
  pextStateStorage,
} from '../../../../../frame/storage';
import { ThirdPartyStorage } from '../../../../../frame/storage/records';
import {
  drawPhoneFlows,
  FREE_PHONE,
  HELD_PHONE,
  XIAOKE,
  type DrawnPhoneFlows,
} from './testing/drawPhoneFlows';

const CHANNEL = { channel: 'settings' };
/**
 * The text of the box that warns a customer whose login name is the phone number that the login
 * account changes with it.
 */
const PHONE_BOX = '修改手机号码会同时修改登录账号';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

/**
 * Stays undefined until a test draws the app, which lets `afterEach` cope with a test that failed
 * before that.
 */
let drawn: DrawnPhoneFlows | undefined;
/** Every code the stand-in sent during the test. */
let codesSent: string[] = [];
beforeEach(() => {
  // `setImmediate` and `nextTick` are left real because Node's HTTP work depends on them, while
  // countdowns and delays follow the fake clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
  pextStateStorage.PEXT = 'kelo-visitor-0083';
  ThirdPartyStorage.CustomerInfo = undefined;
  // Cleared so that the name stored by one test cannot decide whether the next one meets the box.
  customerInfoStateStorage.LoginName = undefined;
  drawn = undefined;
  codesSent = [];
});
afterEach(async () => {
  // With nothing drawn there are no codes to ask for and no app to search; the clock is still put
  // back below.
  if (drawn) {
    // A request a failed test left held by a delay fault is answered first.
    await drawn.runTimers(5_000);
    codesSent = (await drawn.sentCodes()).map(sent => sent.Code);
    // The fixed test code is added to the codes really sent, and the set removes repeats before
    // the search.
    expect(await drawn.leaksOf([SMS_TEST_CODE, ...new Set(codesSent)])).toEqual(
      [],
    );
  }
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Valid only after `openList` or `drawPhoneFlows` has filled `drawn`; the assertion silences the
 * type check but does not guard against an earlier call.
 */
const flows = (): DrawnPhoneFlows => drawn!;
const toast = (text: string) => screen.queryByText(text);
/**
 * The receivers in the order the codes were asked for, so one comparison checks the number, the
 * order and the count.
 */
const sentTo = () =>
  flows()
    .requests('sendRegisCode')
    .map(request => (request.body as { Receiver: string }).Receiver);

/** Signs in, stores the login name, and opens the list on the Account tab. */
async function openList(stored: string | null = XIAOKE.LoginName) {
  drawn = drawPhoneFlows(shop);
  await flows().signIn();
  // Written after the sign-in, so that this value is the one the screens find. It sets the app's
  // stored name and not the account in the shop; null stores no name.
  customerInfoStateStorage.LoginName = stored ?? undefined;
  await flows().open('AccountRoute');
  await flows().open('SafeSettingListRoute', CHANNEL);
}

/** From the list's phone row through the box to the change-phone screen. */
async function openChangePhone(stored: string | null = XIAOKE.LoginName) {
  await openList(stored);
  // Matched by its beginning, because the row's name goes on with the masked number.
  await flows().tap(/^手机号码/);
  // The box is expected only when the stored login name is the phone number; with another name the
  // row leads straight to the change-phone screen.
  if (stored === XIAOKE.LoginName) {
    expect(toast(PHONE_BOX)).toBeOnTheScreen();
    await flows().tap('确认');
  }
}

/** Through the current number's code to the new-number screen. */
async function toNewNumber(stored: string | null = XIAOKE.LoginName) {
  await openChangePhone(stored);
  await flows().tap('修改手机号码');
  await flows().enterCode(await flows().codeTo(XIAOKE.LoginName));
  // Fails here if the first half of the flow broke, before a test about the new number can report
  // something misleading.
  expect(flows().top().routeName).toBe('ChangePhoneEnterNewRoute');
}

/** The new number typed and "下一步" tapped. */
async function submitNewNumber(typed: string) {
  flows().type('新手机号码', typed);
  await flows().tap('下一步');
}

describe('the change-phone screen', () => {
  test('shows the bound number masked and sends its page state', async () => {
    await openChangePhone();
    expect(flows().top()).toMatchObject({
      routeName: 'ChangePhoneViewRoute',
      params: { mobile: XIAOKE.LoginName, ...CHANNEL },
    });
    expect(screen.getByText('已绑定手机号码:')).toBeOnTheScreen();
    expect(screen.getByText('138 **** 8000')).toBeOnTheScreen();
    expect(
      flows()
        .analytics()
        .states.find(state => state.name === 'ChangePhoneViewRoute')?.data,
    ).toMatchObject({ 'keloapp.page.name': 'accountsafe:change phone' });
  });

  // The row with a blank after the number shows that this screen does not trim, unlike the
  // new-number field, where blanks around a number are accepted.
  test.each([
    ['a 10-digit number', '1380013800', '请输入有效的手机号码'],
    ['a number with a blank after it', '13800138000 ', '请输入有效的手机号码'],
    ['no number', '', '请输入手机号码'],
  ])('%s gives "%s" and no code', async (_case, mobile, message) => {
    drawn = drawPhoneFlows(shop);
    await flows().signIn();
    await flows().open('AccountRoute');
    // Opened directly, so the route can carry a number that the customer's own record would not
    // supply.
    await flows().open('ChangePhoneViewRoute', { mobile, ...CHANNEL });
    await flows().tap('修改手机号码');
    expect(toast(message)).toBeOnTheScreen();
    expect(flows().requests('sendRegisCode')).toEqual([]);
    expect(flows().top().routeName).toBe('ChangePhoneViewRoute');
  });

  test('a refused code request shows its message and stays', async () => {
    await openChangePhone();
    // The shop answers with a refusal and a message, for one request only; the message must reach
    // the toast word for word.
    shop.faults.set('sendRegisCode', {
      body: JSON.stringify({
        Result: 'SendTooFrequently',
        MsgList: [{ Msg: '发送过于频繁，请稍后再试' }],
      }),
      times: 1,
    });
    await flows().tap('修改手机号码');
    expect(toast('发送过于频繁，请稍后再试')).toBeOnTheScreen();
    expect(flows().top().routeName).toBe('ChangePhoneViewRoute');
  });
});

describe('the whole change', () => {
  // One long walk and not several tests, because each screen's parameters and stack depend on what
  // the step before left behind.
  test('both codes, the change, the success page, then a fresh list with the new number and the login name following it', async () => {
    await openChangePhone();
    await flows().tap('修改手机号码');
    // The first code goes to the number already bound: the customer proves to hold it before a new
    // one can be entered.
    expect(sentTo()).toEqual([XIAOKE.LoginName]);
    expect(flows().top()).toMatchObject({
      routeName: 'AddPhoneVerifyRoute',
      params: {
        mobile: XIAOKE.LoginName,
        sourceFlag: 'ChangePhone',
        ...CHANNEL,
      },
    });
    expect(
      screen.getByText('我们已经发送了验证码到你的手机:'),
    ).toBeOnTheScreen();
    expect(screen.getByText('138 **** 8000')).toBeOnTheScreen();

    await flows().enterCode(await flows().codeTo(XIAOKE.LoginName));
    // Neither the change-phone screen nor the code screen remains, so going back from here leads
    // to the list and not to a code already used.
    expect(flows().stack()).toEqual([
      'AccountRoute',
      'SafeSettingListRoute',
      'ChangePhoneEnterNewRoute',
    ]);
    // `mobile` still names the current number here; the new-number screen needs it to refuse a
    // change to the same number.
    expect(flows().top().params).toMatchObject({
      mobile: XIAOKE.LoginName,
      ...CHANNEL,
    });
    // The input starts with the number the last change-phone code went to: none yet.
    expect(screen.getByLabelText('新手机号码').props.value).toBe('');

    // Typed with blanks around it on purpose: the check, the code request and the route below must
    // all carry the trimmed number.
    await submitNewNumber(`  ${FREE_PHONE} `);
    // The phone login name differs from the new number: it is checked first.
    expect(
      flows()
        .requests('checkLoginInfo')
        .map(request => request.body),
    ).toEqual([expect.objectContaining({ LoginName: FREE_PHONE })]);
    expect(sentTo()).toEqual([XIAOKE.LoginName, FREE_PHONE]);
    expect(flows().top()).toMatchObject({
      routeName: 'ChangePhoneVerifyRoute',
      params: { mobile: FREE_PHONE, ...CHANNEL },
    });
    expect(screen.getByText('137 **** 7000')).toBeOnTheScreen();

    await flows().enterCode(await flows().codeTo(FREE_PHONE));
    // The exact list shows that the change was asked for once, and with the new number.
    expect(
      flows()
        .requests('changeCustomerInfo')
        .map(request => request.body),
    ).toEqual([expect.objectContaining({ PhoneNumber: FREE_PHONE })]);
    expect(flows().stack()).toEqual([
      'AccountRoute',
      'SafeSettingListRoute',
      'ChangePhoneSuccessRoute',
    ]);
    expect(screen.getByRole('header', { name: '修改成功' })).toBeOnTheScreen();
    expect(screen.getByText('手机号码修改成功!')).toBeOnTheScreen();
    // The stored login name was the old phone number, so it has to follow the change.
    expect(await customerInfoStateStorage.LoginName).toBe(FREE_PHONE);

    // Taken before the tap so that the one load made by the new list stands apart from the earlier
    // ones.
    const loads = flows().requests('getLoginInfo').length;
    await flows().tap('确 定');
    expect(flows().stack()).toEqual(['AccountRoute', 'SafeSettingListRoute']);
    expect(flows().requests('getLoginInfo').length).toBe(loads + 1);
    expect(flows().phoneRow()).toBe('手机号码 137 **** 7000');

    // Compared as a whole, in order. `ChangePhoneVerifyRoute` also passes the filter, so its
    // absence from the result shows that the second code screen sends no page state, while the
    // first one does.
    expect(
      flows()
        .analytics()
        .states.map(state => [state.name, state.data['keloapp.page.name']])
        .filter(([name]) => String(name).includes('Phone')),
    ).toEqual([
      ['ChangePhoneViewRoute', 'accountsafe:change phone'],
      ['AddPhoneVerifyRoute', 'accountsafe:phone verify'],
      ['ChangePhoneEnterNewRoute', 'accountsafe:input new phone'],
      ['ChangePhoneSuccessRoute', 'accountsafe:change phone success'],
    ]);
  });

  // Guards the stack that the passed code leaves: with the change-phone screen still in it, going
  // back would offer the first step again.
  test('back from the new-number screen shows the list, not the change-phone screen', async () => {
    await toNewNumber();
    await flows().back();
    expect(flows().stack()).toEqual(['AccountRoute', 'SafeSettingListRoute']);
  });

  test('an e-mail login name (switched to the address first) sends the new code at once and stays as it was', async () => {
    await openList(null);
    // Changes the login name in the shop itself, with the session of the signed-in app, so that
    // the account and the stored name below agree.
    await new AppService().POST('changeCustomerInfo', {
      ChangeType: 5,
      NewLoginName: XIAOKE.email,
    });
    // The direct request above passes by the app's screens, so the stored name is brought into
    // line by hand.
    customerInfoStateStorage.LoginName = XIAOKE.email;
    await flows().tap(/^手机号码/);
    // No warning is due, since the login name will not change with the phone number.
    expect(toast(PHONE_BOX)).toBeNull();
    await flows().tap('修改手机号码');
    await flows().enterCode(await flows().codeTo(XIAOKE.LoginName));
    await submitNewNumber(FREE_PHONE);
    // The registration check belongs to a phone login name; with an address the new number gets
    // its code straight away.
    expect(flows().requests('checkLoginInfo')).toEqual([]);
    expect(sentTo()).toEqual([XIAOKE.LoginName, FREE_PHONE]);
    await flows().enterCode(await flows().codeTo(FREE_PHONE));
    expect(flows().top().routeName).toBe('ChangePhoneSuccessRoute');
    // Only a login name that was the phone number may be replaced; the address must survive the
    // change.
    expect(await customerInfoStateStorage.LoginName).toBe(XIAOKE.email);
  });
});

describe('the new number', () => {
  // The current number is written with blanks around it, so the row passes only if the field is
  // trimmed before the comparison; compared as typed, it would look like a different number. Three
  // blanks end as an empty number and get the placeholder text.
  test.each([
    ['a blank inside', '137 0013700', '请输入有效的手机号码'],
    ['ten digits', '1370013700', '请输入有效的手机号码'],
    ['not beginning with 1', '23700137000', '请输入有效的手机号码'],
    [
      'the current number, with blanks around',
      ` ${XIAOKE.LoginName} `,
      '您更新的手机号码为当前手机号码',
    ],
    ['only blanks', '   ', '请输入手机号码'],
  ])('%s: "%s" shows "%s" and sends nothing', async (_case, typed, message) => {
    await toNewNumber();
    await submitNewNumber(typed);
    expect(toast(message)).toBeOnTheScreen();
    expect(flows().requests('checkLoginInfo')).toEqual([]);
    // The one receiver is the current number from the first half of the flow; nothing went to the
    // number just typed.
    expect(sentTo()).toEqual([XIAOKE.LoginName]);
    expect(flows().top().routeName).toBe('ChangePhoneEnterNewRoute');
  });

  // The format is right and the number is new to this customer, so the refusal can come only from
  // the shop's reply, and it must stop the flow before a code is sent.
  test('with a phone login name, a number another customer holds is refused with the reply’s message and no code goes', async () => {
    await toNewNumber();
    await submitNewNumber(HELD_PHONE);
    expect(flows().requests('checkLoginInfo')).toHaveLength(1);
    expect(toast('手机号码已注册，请返回登录')).toBeOnTheScreen();
    expect(sentTo()).toEqual([XIAOKE.LoginName]);
    expect(flows().top().routeName).toBe('ChangePhoneEnterNewRoute');
  });

  // The code is asked for and then left unused. The screen opened afterwards is a new one, so the
  // number in its field cannot come from the old screen's own state.
  test('a new screen starts with the number the last change-phone code went to', async () => {
    await toNewNumber();
    await submitNewNumber(FREE_PHONE);
    await flows().back();
    await flows().open('ChangePhoneEnterNewRoute', {
      mobile: XIAOKE.LoginName,
      ...CHANNEL,
    });
    expect(screen.getByLabelText('新手机号码').props.value).toBe(FREE_PHONE);
  });
});

describe('the code screens', () => {
  test('resend waits out the 60 s, restarts at 60 before the reply, and one code screen stays', async () => {
    await openChangePhone();
    await flows().tap('修改手机号码');
    // Looked up anew at each call, because the button's title changes with the countdown and the
    // name is part of the search.
    const resend = (name: string) => screen.getByRole('button', { name });
    expect(resend('60秒后重发')).toBeDisabled();
    // 59 of the 60 seconds leave the title at 1 and the button disabled; the next second enables
    // it, which pins the end of the countdown to the second.
    await flows().runTimers(59_000);
    expect(resend('1秒后重发')).toBeDisabled();
    await flows().runTimers(1_000);
    expect(resend('重新发送')).toBeEnabled();

    // Holds the answer back for three seconds, so the screen can be looked at between the tap and
    // the reply.
    shop.faults.set('sendRegisCode', { delayMs: 3_000, times: 1 });
    await flows().tap('重新发送', 1);
    // The pending layer covers the screen while the new code is on its way.
    expect(screen.getByTestId('safe-setting-pending')).toBeOnTheScreen();
    // The countdown is already back at 60 though no reply has come. It lies under the pending
    // layer, so the query has to admit hidden elements.
    expect(
      screen.getByText('60秒后重发', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    await flows().runTimers(3_000);
    expect(sentTo()).toEqual([XIAOKE.LoginName, XIAOKE.LoginName]);
    expect(
      flows()
        .stack()
        .filter(route => route === 'AddPhoneVerifyRoute'),
    ).toHaveLength(1);
    // 60 less the 3 seconds of waiting gives 57: the countdown ran on from the tap, and the reply
    // did not start it again.
    expect(resend('57秒后重发')).toBeDisabled();
  });

  test('the new number’s resend keeps one code screen too', async () => {
    await toNewNumber();
    await submitNewNumber(FREE_PHONE);
    await flows().runTimers(60_000);
    await flows().tap('重新发送');
    expect(sentTo()).toEqual([XIAOKE.LoginName, FREE_PHONE, FREE_PHONE]);
    // The whole stack is compared, so a second code screen or a missing new-number screen would
    // both be noticed.
    expect(flows().stack()).toEqual([
      'AccountRoute',
      'SafeSettingListRoute',
      'ChangePhoneEnterNewRoute',
      'ChangePhoneVerifyRoute',
    ]);
  });

  // The flag chooses which of the two code screens the same steps are run on, as both follow the
  // same rules for a typed code.
  test.each([
    ['the first code screen', false],
    ['the new number’s code screen', true],
  ])(
    '%s: a blank code is refused on the screen; a five-digit one is sent as typed and its refusal shown',
    async (_case, second) => {
      if (second) {
        await toNewNumber();
        await submitNewNumber(FREE_PHONE);
      } else {
        await openChangePhone();
        await flows().tap('修改手机号码');
      }
      const route = flows().top().routeName;
      await flows().enterCode('   ');
      expect(toast('请输入验证码')).toBeOnTheScreen();
      // The second screen is reached through one passed check, so its count stands at 1 before
      // anything is typed there, against 0 on the first screen. The blank code must add none.
      expect(flows().requests('verificationCode')).toHaveLength(second ? 1 : 0);
      await flows().toastsGone();

      // Noted before the next try, so that it is both the expected count less one and the index of
      // the new request.
      const before = flows().requests('verificationCode').length;
      // One digit short on purpose: the screen refuses nothing but a blank code, and judging the
      // length is left to the shop.
      await flows().enterCode('24681');
      const checks = flows().requests('verificationCode');
      expect(checks).toHaveLength(before + 1);
      expect(checks[before].body).toMatchObject({ VerificationCode: '24681' });
      expect(toast('验证码错误或已失效')).toBeOnTheScreen();
      expect(flows().top().routeName).toBe(route);
      // A refused code must never lead to the change itself, on either screen.
      expect(flows().requests('changeCustomerInfo')).toEqual([]);
    },
  );

  test('a failed check shows "网络连接失败" and can be repeated', async () => {
    await openChangePhone();
    await flows().tap('修改手机号码');
    // A body that cannot be read as JSON counts as a failed request, not as a refusal, and so
    // gives the general network message.
    shop.faults.set('verificationCode', { body: 'not json', times: 1 });
    const code = await flows().codeTo(XIAOKE.LoginName);
    await flows().enterCode(code);
    expect(toast('网络连接失败')).toBeOnTheScreen();
    expect(flows().top().routeName).toBe('AddPhoneVerifyRoute');
    await flows().toastsGone();
    // The code is not typed again: the failed check left it in the screen's state, and the second
    // request carries it to the shop.
    await flows().tap('下一步');
    expect(flows().top().routeName).toBe('ChangePhoneEnterNewRoute');
  });

  // The first row is a readable reply that says no, the second a gateway error with an HTML body;
  // the shopper sees the shop's message for one and the general text for the other.
  test.each([
    [
      'a refused change shows its message',
      {
        body: JSON.stringify({
          Result: 'PhoneIsDuplicate',
          MsgList: [{ Msg: '该手机号码已被其他账户使用' }],
        }),
      },
      '该手机号码已被其他账户使用',
    ],
    [
      'a failed change shows "网络连接失败"',
      { status: 502, body: '<html>' },
      '网络连接失败',
    ],
  ])('%s, stays, and can be repeated', async (_case, fault, message) => {
    await toNewNumber();
    await submitNewNumber(FREE_PHONE);
    // Set after the new number has been accepted, so the codes and checks work as usual and only
    // the change itself goes wrong, once.
    shop.faults.set('changeCustomerInfo', { ...fault, times: 1 });
    await flows().enterCode(await flows().codeTo(FREE_PHONE));
    expect(toast(message)).toBeOnTheScreen();
    expect(flows().top().routeName).toBe('ChangePhoneVerifyRoute');
    // The stored login name may follow the phone number only after a successful change; replaced
    // too early, it would no longer match the account.
    expect(await customerInfoStateStorage.LoginName).toBe(XIAOKE.LoginName);
    await flows().toastsGone();
    // The second tap repeats the code check and then the change with the code still in the field,
    // which shows that a failed change does not force the shopper to ask for a new code.
    await flows().tap('下一步');
    expect(flows().top().routeName).toBe('ChangePhoneSuccessRoute');
  });
});
