/**
 * The account-and-safety list as a signed-in customer meets it, over the real store against the
 * stand-in shop over real HTTP: reached from the dashboard, its rows and masks, where each row
 * leads and when it asks first, the rows of a provider login, the rows while the information loads
 * and after it failed, and the slice values the list must not act on.
 */
import { act, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { AppService } from '../../../../frame/rest/AppService';
import {
  customerInfoStateStorage,
  pextStateStorage,
} from '../../../../frame/storage';
import { ThirdPartyStorage } from '../../../../frame/storage/records';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { XIAOKE } from '../dashboard/testing/drawDashboard';
import * as Safe from './accountSafeSettingActions';
import {
  drawSafeSetting,
  type DrawnSafeSetting,
} from './testing/drawSafeSetting';

let shop: Shop;
// One shop serves the whole file, since starting it is asynchronous and only its state has to be
// fresh; `beforeEach` resets that state.
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

let view: DrawnSafeSetting;
beforeEach(() => {
  // The fake clock is installed before the app is drawn, so timers set while drawing are already
  // the test's. `setImmediate` and `nextTick` stay real because Node's sockets and promises around
  // the real HTTP calls depend on them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
  pextStateStorage.PEXT = 'kelo-visitor-0001';
  // The WeChat test leaves a provider record in this storage. Were it kept, the list would show
  // two rows instead of four in whichever test came next.
  ThirdPartyStorage.CustomerInfo = undefined;
  view = drawSafeSetting(shop);
});
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed; after the switch to
  // real timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The customer without a phone number and without a nickname, whose login name is her e-mail
 * address.
 */
const LINA = { LoginName: 'lina@kelo.localhost', PassWord: 'kelo-demo-2' };
const XIAOKE_EMAIL = 'xiaoke@kelo.localhost';
const PHONE_BOX = '修改手机号码会同时修改登录账号';
const EMAIL_BOX = '修改邮箱地址会同时修改登录账号';
const CHANNEL = { channel: 'settings' };

/**
 * The rows as `view.rows()` reads them, label and masked value in one name. 13800138000 shows its
 * first three and last four digits.
 */
const XIAOKE_ROWS = [
  { name: '昵称 小柯', disabled: false },
  { name: '手机号码 138 **** 8000', disabled: false },
  { name: '邮箱地址 xi***e@kelo.localhost', disabled: false },
  { name: '修改登录密码', disabled: false },
];
/**
 * What the list shows without information: the same four labels, no values, and each row disabled.
 */
const EMPTY_DISABLED_ROWS = [
  '昵称',
  '手机号码',
  '邮箱地址',
  '修改登录密码',
].map(name => ({ name, disabled: true }));

/**
 * Logs in by calling the service directly, without passing through the login screen. The
 * credentials are copied, so the shared `XIAOKE` object is not handed to the request.
 */
const signIn = (who = XIAOKE) =>
  new AppService().POST('customerLogin', { ...who });

/** The login information the next request gets, on the demo customer's record. */
function nextLoginInfo(fields: Record<string, unknown>, delayMs?: number) {
  // `fields` is spread last and so overrides the defaults above it. The reply is used for one
  // request only; a later load gets the shop's own answer again.
  shop.faults.set('getLoginInfo', {
    body: JSON.stringify({
      Result: 'OK',
      MsgList: null,
      LoginName: XIAOKE.LoginName,
      ContactWith: '小柯',
      HomePhone: XIAOKE.LoginName,
      EmailAddress: XIAOKE_EMAIL,
      CustomerNumber: 1001,
      ...fields,
    }),
    delayMs,
    times: 1,
  });
}

/**
 * Signs in and opens the list straight on its route, with the login name the device stored (the
 * customer's own unless told; null: none).
 */
async function openList(who = XIAOKE, stored: string | null = who.LoginName) {
  // The stored name is written after the login and before the list opens, so the rows' presses
  // find exactly this value. `null` stands for no name because passing `undefined` would bring
  // back the default, the customer's own login name.
  await signIn(who);
  customerInfoStateStorage.LoginName = stored ?? undefined;
  await view.open('SafeSettingListRoute', CHANNEL);
}

describe('reached from the dashboard', () => {
  test('the avatar block opens the list: its header, page state, one load and four rows', async () => {
    await signIn();
    await view.openDashboard();
    // Counted after the dashboard has opened, so its own loads are left out and the check below
    // sees just the one the list adds.
    const loads = view.loads().loginInfo;
    await view.tap('小柯，账户与安全');
    expect(view.top()).toMatchObject({
      routeName: 'SafeSettingListRoute',
      params: CHANNEL,
    });
    expect(
      screen.getByRole('header', { name: '账户与安全' }),
    ).toBeOnTheScreen();
    expect(view.loads().loginInfo).toBe(loads + 1);
    expect(view.rows()).toEqual(XIAOKE_ROWS);
    expect(
      view.analytics().states.find(s => s.name === 'SafeSettingListRoute')
        ?.data,
    ).toMatchObject({
      'keloapp.page.name': 'accountsafe:list',
    });
  });

  test('the menu’s "账户与安全" row opens it too', async () => {
    await signIn();
    await view.openDashboard();
    await view.tap('账户与安全');
    expect(view.top().routeName).toBe('SafeSettingListRoute');
    expect(view.rows()).toEqual(XIAOKE_ROWS);
  });
});

describe('the rows', () => {
  // The phone mask keeps the first three characters and those after the seventh: 13800138000 ends
  // in 8000, while 1380013 has nothing left and ends in a space. The e-mail mask keeps the first
  // two characters and the last one before the @, so a short name repeats itself: "ab" gives
  // "ab***b" and "a" gives "a***a".
  test.each([
    ['13800138000', XIAOKE_EMAIL, '138 **** 8000', 'xi***e@kelo.localhost'],
    ['1380013', 'ab@kelo.localhost', '138 **** ', 'ab***b@kelo.localhost'],
    ['123', 'a@b.cn', '123 **** ', 'a***a@b.cn'],
  ])(
    '%s and %s show as "%s" and "%s"',
    async (phone, email, shownPhone, shownEmail) => {
      nextLoginInfo({ HomePhone: phone, EmailAddress: email });
      await openList();
      expect(view.rows().map(row => row.name)).toEqual([
        '昵称 小柯',
        `手机号码 ${shownPhone}`,
        `邮箱地址 ${shownEmail}`,
        '修改登录密码',
      ]);
    },
  );

  test('a customer without a phone sees an empty value, and the row opens bind phone without "跳过" and without a box', async () => {
    await openList(LINA);
    expect(view.rows().map(row => row.name)).toEqual([
      '昵称',
      '手机号码',
      '邮箱地址 li***a@kelo.localhost',
      '修改登录密码',
    ]);
    await view.press('手机号码');
    expect(view.box(PHONE_BOX)).toBeNull();
    // `disBypass` is the parameter that goes with the missing "跳过" checked below; the channel is
    // handed on beside it.
    expect(view.top()).toMatchObject({
      routeName: 'BindPhoneNumberRoute',
      params: { disBypass: true, ...CHANNEL },
    });
    expect(screen.queryByText('跳过')).toBeNull();
  });

  test('a login name equal to the phone asks first: "取消" stays, "确认" opens the change with the number', async () => {
    // With no second argument the stored login name is the customer's own, 13800138000, which
    // equals the phone on the record. That match is what brings up the box.
    await openList();
    await view.press('手机号码');
    expect(view.box(PHONE_BOX)).toBeOnTheScreen();
    await view.tap('取消');
    expect(view.box(PHONE_BOX)).toBeNull();
    expect(view.top().routeName).toBe('SafeSettingListRoute');

    await view.press('手机号码');
    await view.tap('确认');
    expect(view.box(PHONE_BOX)).toBeNull();
    expect(view.top()).toMatchObject({
      routeName: 'ChangePhoneViewRoute',
      params: { mobile: XIAOKE.LoginName, ...CHANNEL },
    });
  });

  // The counterpart of the test above: the stored name is not the phone number, so changing the
  // phone needs no warning and the press leads straight on.
  test.each([
    ['the e-mail address', XIAOKE_EMAIL],
    ['no stored name', null],
  ])(
    'with %s as the stored login name the phone row opens the change at once',
    async (_case, stored) => {
      await openList(XIAOKE, stored);
      await view.press('手机号码');
      expect(view.box(PHONE_BOX)).toBeNull();
      expect(view.top()).toMatchObject({
        routeName: 'ChangePhoneViewRoute',
        params: { mobile: XIAOKE.LoginName, ...CHANNEL },
      });
    },
  );

  test.each([
    ['differs only in letter case', 'XiaoKe@Kelo.LOCALHOST', true],
    ['is the address', XIAOKE_EMAIL, true],
    ['is the phone', XIAOKE.LoginName, false],
    ['is missing', null, false],
  ])(
    'a stored login name that %s: asks first %s',
    async (_case, stored, asks) => {
      await openList(XIAOKE, stored);
      await view.press('邮箱地址');
      expect(view.box(EMAIL_BOX) !== null).toBe(asks);
      if (asks) {
        expect(view.top().routeName).toBe('SafeSettingListRoute');
        await view.tap('确认');
      }
      // Both ways end here, after "确认" or at once. The screen gets the full address for its work
      // and the masked one for display.
      expect(view.top()).toMatchObject({
        routeName: 'ChangeEmailViewRoute',
        params: {
          email: XIAOKE_EMAIL,
          emailDisplay: 'xi***e@kelo.localhost',
          ...CHANNEL,
        },
      });
    },
  );

  test('without an address the e-mail row opens the add screen', async () => {
    nextLoginInfo({ EmailAddress: '' });
    await openList();
    expect(view.rows()[2]).toEqual({ name: '邮箱地址', disabled: false });
    await view.press('邮箱地址');
    expect(view.top()).toMatchObject({
      routeName: 'AddEmailViewRoute',
      params: CHANNEL,
    });
  });

  test('the nickname and password rows open their flows', async () => {
    await openList();
    await view.press('昵称');
    expect(view.top()).toMatchObject({
      routeName: 'ChangeNicknameViewRoute',
      params: { nickname: '小柯', ...CHANNEL },
    });
    await view.back();
    await view.press('修改登录密码');
    expect(view.top()).toMatchObject({
      routeName: 'ChangePasswordRoute',
      params: CHANNEL,
    });
  });

  test('a second press while the first is still reading the login name shows one box', async () => {
    await openList();
    await view.press('手机号码');
    await view.press('手机号码');
    // `getAllByText` throws when nothing matches, so this demands that a box is shown as well as
    // ruling out a second one.
    expect(screen.getAllByText(PHONE_BOX)).toHaveLength(1);
  });

  test('after a WeChat login through the login options only the nickname and phone rows remain', async () => {
    platformFakes().wechat.installed = true;
    // The login callback does nothing here, so the test opens the list itself once the login is
    // done.
    await view.open('LoginOptionsRoute', { onLoginSuccessfully: () => {} });
    await view.tap('微信登录');
    // Reading this storage gives a promise. Waiting for the record first makes sure the provider
    // is stored before the list opens and picks its rows.
    await expect(ThirdPartyStorage.CustomerInfo).resolves.toMatchObject({
      code: 'wechat',
    });
    await view.open('SafeSettingListRoute', CHANNEL);
    expect(view.rows().map(row => row.name)).toEqual([
      '昵称 小柯',
      '手机号码 138 **** 8000',
    ]);
  });
});

describe('before and without the information', () => {
  test('before it arrives the rows are disabled and a press does nothing', async () => {
    await signIn();
    // The reply is held back 1000 ms, and the short waits passed to `open` and `press` keep all
    // four presses inside that time. The rows fill only once the clock is moved on below.
    nextLoginInfo({}, 1000);
    await view.open('SafeSettingListRoute', CHANNEL, 1);
    expect(view.rows()).toEqual(EMPTY_DISABLED_ROWS);
    expect(screen.getByTestId('loading-strip')).toBeOnTheScreen();
    for (const label of ['昵称', '手机号码', '邮箱地址', '修改登录密码']) {
      await view.press(label, 1);
    }
    expect(view.top().routeName).toBe('SafeSettingListRoute');
    expect(view.box(PHONE_BOX)).toBeNull();
    await view.runTimers(1000);
    expect(screen.queryByTestId('loading-strip')).toBeNull();
    expect(view.rows()).toEqual(XIAOKE_ROWS);
  });

  // Three different ways to get no information: a well-formed refusal, a dropped connection, and a
  // body that cannot be parsed. The list must treat them alike.
  test.each([
    [
      'a refused load',
      {
        body: JSON.stringify({
          Result: 'Error',
          MsgList: [{ Msg: '获取用户信息失败' }],
        }),
      },
    ],
    ['a failed load', { drop: true }],
    ['a reply that is not JSON', { body: '<html>维护中</html>' }],
  ])(
    '%s leaves the rows disabled and empty, and shows nothing',
    async (_case, fault) => {
      await signIn();
      shop.faults.set('getLoginInfo', { ...fault, times: 1 });
      await view.open('SafeSettingListRoute', CHANNEL);
      await view.runTimers(1500);
      expect(view.rows()).toEqual(EMPTY_DISABLED_ROWS);
      expect(screen.queryByTestId('toast-message')).toBeNull();
      expect(screen.queryByTestId('loading-strip')).toBeNull();
      await view.press('手机号码');
      expect(view.top().routeName).toBe('SafeSettingListRoute');
    },
  );

  test('a signed-out customer is sent to the login', async () => {
    await view.open('SafeSettingListRoute', CHANNEL);
    expect(view.top().routeName).toBe('LoginViewRoute');
    // The list stays in the stack beneath the login instead of being replaced by it.
    expect(view.stack()).toContain('SafeSettingListRoute');
  });
});

describe('slice values the list does not act on', () => {
  test('a later value from another screen’s request changes nothing on the list', async () => {
    await openList();
    // The list is left underneath the change screen, still in the stack, while the three requests
    // below alter the slice it reads.
    await view.press('手机号码');
    await view.tap('确认');
    expect(view.top().routeName).toBe('ChangePhoneViewRoute');
    // The flow above the list sends its requests into the same slice.
    await act(async () => {
      await view.store.dispatch(Safe.SendRegisterCode('13700137000'));
    });
    // The connection is dropped, so this dispatch rejects. The rejection is swallowed because only
    // its effect on the slice matters here.
    shop.faults.set('changeCustomerInfo', { drop: true, times: 1 });
    await act(async () => {
      await view.store
        .dispatch(Safe.ChangeCustomerInfo('ChangePhone', '13700137000'))
        .catch(() => undefined);
    });
    shop.faults.set('getLoginInfo', {
      body: JSON.stringify({ Result: 'Error', MsgList: [{ Msg: '失败' }] }),
      times: 1,
    });
    // A refused load, after a sent code and a failed change, is the last value the slice receives.
    // The list must still show its earlier rows on return, and no box.
    await act(async () => {
      await view.store.dispatch(Safe.GetLoginInfo());
    });
    await view.settle();
    expect(view.top().routeName).toBe('ChangePhoneViewRoute');
    await view.back();
    expect(view.rows()).toEqual(XIAOKE_ROWS);
    expect(view.box(PHONE_BOX)).toBeNull();
  });

  test('a stale `data` from an earlier visit is not shown before the new load', async () => {
    await signIn();
    // An earlier load left the demo customer's information in the slice.
    await act(async () => {
      await view.store.dispatch(Safe.GetLoginInfo());
    });
    // Confirms that the slice really holds old information; without it, the empty rows below would
    // prove nothing.
    expect(view.store.getState().accountSafeSettingReducer.data).toMatchObject({
      hasCustomerInfo: true,
    });
    // The new nickname differs from the stale 小柯, so the last check can tell the fresh reply from
    // the old data.
    nextLoginInfo({ ContactWith: '柯小二' }, 1000);
    await view.open('SafeSettingListRoute', CHANNEL, 1);
    expect(view.rows()).toEqual(EMPTY_DISABLED_ROWS);
    await view.runTimers(1000);
    expect(view.rows()[0]).toEqual({ name: '昵称 柯小二', disabled: false });
  });

  test('coming back from a flow left half-way shows what the list showed, without loading again', async () => {
    await openList();
    // Taken after the list's own load, so any request made on the way back would raise the count.
    const loads = view.loads().loginInfo;
    await view.press('昵称');
    await view.back();
    expect(view.rows()).toEqual(XIAOKE_ROWS);
    expect(view.loads().loginInfo).toBe(loads);
  });
});
