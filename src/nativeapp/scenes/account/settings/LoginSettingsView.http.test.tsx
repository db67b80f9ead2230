/**
 * The login-name settings as a signed-in customer meets them, over the real store against the
 * stand-in shop over real HTTP: the login-account screen and where it leads by what is bound, its
 * failures, the read-only screen, the switch with its question, its phone rule and its answers, and
 * a login made over the login-account screen, whose answer opens nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { AppService } from '../../../../frame/rest/AppService';
import {
  customerInfoStateStorage,
  pextStateStorage,
} from '../../../../frame/storage';
import { ThirdPartyStorage } from '../../../../frame/storage/records';
import { signOut } from '../login/signOut';
import { XIAOKE } from '../dashboard/testing/drawDashboard';
import { drawSettings, type DrawnSettings } from './testing/drawSettings';

/**
 * One server serves the whole file; what a test changes in it is undone by `reset` before the next
 * one.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

let view: DrawnSettings;
beforeEach(() => {
  // The requests go over real HTTP, and Node's networking relies on these two to deliver answers.
  // Faked, they would leave the requests hanging, while the app's own timers can still be driven
  // by hand.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
  pextStateStorage.PEXT = 'kelo-visitor-0001';
  // The app's storage is outside the shop, so a customer left by the previous test has to be
  // cleared separately.
  ThirdPartyStorage.CustomerInfo = undefined;
  // Drawn last, so that the app starts on the reset shop and the prepared storage.
  view = drawSettings(shop);
});
afterEach(() => {
  // Timers still waiting are dropped while the fake clock is in place, before the real one
  // returns.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const LINA = { LoginName: 'lina@kelo.localhost', PassWord: 'kelo-demo-2' };
const XIAOKE_EMAIL = 'xiaoke@kelo.localhost';
/**
 * The accessible name of the row's button: its label and its value, joined by a space.
 */
const ROW = '登录账号 设置登录账号';
/**
 * A query and not a getter, because the tests also expect the indicator to be absent, which then
 * reads as null.
 */
const loadingBox = () => screen.queryByTestId('loading-strip');
/**
 * Reads what was really sent to the service, so a test can prove that no change went out as well
 * as what one contained.
 */
const changes = () => view.sentTo('api/account/customer/update');
const switchOf = (name: string) => screen.getByRole('switch', { name });
const isOn = (name: string) => switchOf(name).props.value as boolean;

/** Signs in through the service and opens the login-account screen from the dashboard's menu. */
async function openLoginSettings(who = XIAOKE) {
  // Signs in by a direct request, not through the login screen, so that screen's own load of the
  // login information does not mix with the one under test.
  await new AppService().POST('customerLogin', { ...who });
  await view.openDashboard();
  await view.tap('登录设置');
  // Checked here so that a broken way in fails at this point and not in a later, less clear
  // expectation.
  expect(view.top().routeName).toBe('LoginSettingsRoute');
}

/** The demo customer's switch screen, reached through the login-account row. */
async function openSwitchScreen() {
  await openLoginSettings();
  await view.tap(ROW);
  expect(view.top().routeName).toBe('LoginPhoneEmailRoute');
}

/** The switch screen of the signed-in demo customer, with the parameters given. */
async function switchScreenWith(params: Record<string, string>) {
  // Opens the route directly, so the parameters can hold values the dashboard path would not give,
  // such as a malformed phone number or an address that is not bound.
  await new AppService().POST('customerLogin', { ...XIAOKE });
  await view.open('LoginPhoneEmailRoute', { channel: 'settings', ...params });
}

/** A flip of the switch, then the message box's answer. */
async function flipAndAnswer(name: string, answer: '确认' | '取消') {
  await view.flip(name);
  // The question is checked before it is answered, so every test that flips through this helper
  // also proves that the switch asks first.
  expect(screen.getByText('确认修改登录账号吗？')).toBeOnTheScreen();
  await view.tap(answer);
}

describe('the login-account screen', () => {
  test('shows its title and row, names its page, and leads a customer with both to the switch screen', async () => {
    await openLoginSettings();
    expect(screen.getByRole('header', { name: '登录账号' })).toBeOnTheScreen();
    expect(
      view.analytics().states.find(state => state.name === 'LoginSettingsRoute')
        ?.data,
    ).toMatchObject({ 'keloapp.page.name': 'settings:login' });
    await view.tap(ROW);
    // This customer's login name is the phone number, so `loginName` and `cellPhone` are equal;
    // having an address besides is what leads to the switch screen.
    expect(view.top()).toMatchObject({
      routeName: 'LoginPhoneEmailRoute',
      params: {
        loginName: XIAOKE.LoginName,
        cellPhone: XIAOKE.LoginName,
        emailAddress: XIAOKE_EMAIL,
        channel: 'settings',
      },
    });
    expect(
      screen.getByRole('header', { name: '设置登录账号' }),
    ).toBeOnTheScreen();
  });

  test('covers the screen with the indicator while the request runs', async () => {
    await openLoginSettings();
    shop.faults.set('getLoginInfo', { delayMs: 1000, times: 1 });
    // A bare press in place of `view.tap`, which other tests use to get a finished result: here
    // the request must be caught halfway.
    fireEvent.press(screen.getByRole('button', { name: ROW }));
    await view.settle(1);
    expect(loadingBox()).toBeOnTheScreen();
    await view.runTimers(1000);
    expect(loadingBox()).toBeNull();
    expect(view.top().routeName).toBe('LoginPhoneEmailRoute');
  });

  // Columns are the case, the fields put into the answer, then the row title, mask and tip
  // expected. The masks keep three leading and four trailing digits of a phone number
  // (137****7000), and the first two and the last character before the @ of an address (li***a).
  test.each([
    [
      'an address alone',
      {
        LoginName: LINA.LoginName,
        EmailAddress: LINA.LoginName,
        HomePhone: '',
      },
      '邮箱地址',
      'li***a@kelo.localhost',
      '目前邮箱是唯一登录名，您可以通过账户与安全> 添加手机号码用来作为登录名。',
    ],
    [
      'a phone number alone',
      { LoginName: '13700137000', HomePhone: '13700137000', EmailAddress: '' },
      '手机号',
      '137****7000',
      '目前手机号是唯一登录名，您可以通过账户与安全> 添加邮箱地址用来作为登录名。',
    ],
  ])(
    'a customer with %s goes to the read-only screen, with its title, mask and tip',
    async (_case, info, title, masked, tip) => {
      await openLoginSettings();
      // The demo customer stays signed in and only this one answer is replaced, so a phone-only
      // customer can be tried without the shop having one.
      shop.faults.set('getLoginInfo', {
        body: JSON.stringify({
          Result: 'OK',
          MsgList: null,
          CustomerNumber: 1002,
          ...info,
        }),
        times: 1,
      });
      await view.tap(ROW);
      expect(view.top()).toMatchObject({
        routeName: 'LoginPhoneRoute',
        params: { loginName: info.LoginName, channel: 'settings' },
      });
      expect(
        screen.getByRole('header', { name: '设置登录账号' }),
      ).toBeOnTheScreen();
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(masked)).toBeOnTheScreen();
      expect(screen.getByText(tip)).toBeOnTheScreen();
      // The read-only screen names no page of its own.
      expect(view.analytics().states.map(state => state.name)).not.toContain(
        'LoginPhoneRoute',
      );
    },
  );

  // Same path as the address case above, but with the shop's real answer in place of a prepared
  // body, so the shape of that answer is covered too.
  test('the stand-in’s own e-mail-only customer reaches the read-only screen', async () => {
    await openLoginSettings(LINA);
    await view.tap(ROW);
    expect(view.top().routeName).toBe('LoginPhoneRoute');
    expect(screen.getByText('li***a@kelo.localhost')).toBeOnTheScreen();
  });

  // A lost connection gives the app's fixed text. A refusal gives no toast here, even though the
  // shop's answer carries a message.
  test.each([
    ['a failed load', { drop: true }, ['很抱歉，获取登录数据失败']],
    [
      'a refused one',
      {
        body: JSON.stringify({
          Result: 'Error',
          MsgList: [{ Msg: '系统繁忙' }],
        }),
      },
      [],
    ],
  ])('%s shows %j and stays', async (_case, fault, toasts) => {
    await openLoginSettings();
    shop.faults.set('getLoginInfo', { ...fault, times: 1 });
    await view.tap(ROW);
    expect(view.toasts()).toEqual(toasts);
    expect(view.stack()).toEqual(['AccountRoute', 'LoginSettingsRoute']);
  });

  test('with the screen on the stack, the login screen’s own "GetLoginInfo" answer opens nothing', async () => {
    await openLoginSettings();
    // A flow above it asks for a login, whose after-login chain loads the same slice.
    const resume = jest.fn();
    // The login screen opens on top, so the login-account screen stays mounted below and sees the
    // slice change, but without having been tapped.
    await view.open('LoginViewRoute', { onLoginSuccessfully: resume });
    const answers = () =>
      view.actions.filter(
        action => action.type === 'LoginSettingsView.GetLoginInfo_SUCCEED',
      ).length;
    await view.passwordLogin();
    // Proves that the answer did arrive and succeed. Without this the stack check below would also
    // pass if nothing had been loaded.
    expect(answers()).toBe(1);
    expect(view.store.getState().loginSettingsInitReducer.isSucceed).toBe(true);
    expect(resume).toHaveBeenCalledTimes(1);
    expect(view.stack()).toEqual([
      'AccountRoute',
      'LoginSettingsRoute',
      'LoginViewRoute',
    ]);
  });

  test('an answer that comes after the login its "CustomerNotLogin" opened ends its wait', async () => {
    await openLoginSettings();
    // The session ends at the shop: the tap is answered "CustomerNotLogin" and the login opens.
    shop.reset();
    await view.tap(ROW);
    expect(view.top().routeName).toBe('LoginViewRoute');
    // The indicator needs both a pending slice and a tap still waiting, so its absence shows that
    // the tap is not left hanging under the login screen.
    expect(loadingBox()).toBeNull();
    expect(view.toasts()).toEqual([]);
  });
});

describe('the switch screen', () => {
  test('shows both masked names, the phone switch on, the note, and names its page', async () => {
    await openSwitchScreen();
    expect(screen.getByText('138****8000')).toBeOnTheScreen();
    expect(screen.getByText('xi***e@kelo.localhost')).toBeOnTheScreen();
    // Pairs in this file are read in the order phone, e-mail.
    expect([isOn('手机号'), isOn('邮箱地址')]).toEqual([true, false]);
    expect(switchOf('手机号')).toBeChecked();
    expect(
      screen.getByText('您可以选择通过用手机号或邮箱地址登录Kelo App。'),
    ).toBeOnTheScreen();
    expect(
      view
        .analytics()
        .states.find(state => state.name === 'LoginPhoneEmailRoute')?.data,
    ).toMatchObject({
      'keloapp.page.name': 'settings:login settings_phone_email',
    });
  });

  test.each(['手机号', '邮箱地址'])(
    'the %s switch asks first; "取消" changes nothing, "确认" sends one change to the address',
    async name => {
      // Both names lead to the same request: the phone number is the login name at the start, so
      // flipping either switch moves it to the address.
      await openSwitchScreen();
      await flipAndAnswer(name, '取消');
      expect(changes()).toEqual([]);
      expect([isOn('手机号'), isOn('邮箱地址')]).toEqual([true, false]);

      // Flipping again after "取消" also shows that a cancelled question does not block the next
      // one.
      await flipAndAnswer(name, '确认');
      expect(changes().map(change => change.body)).toEqual([
        { NewLoginName: XIAOKE_EMAIL, ChangeType: 5 },
      ]);
    },
  );

  test('"OK" flips both switches without a new load and stores the name, which the next login screen offers', async () => {
    await openSwitchScreen();
    // Counted before the change, so the comparison below shows that the switches follow the answer
    // itself and not a fresh load of the login information.
    const loads = view.loads().loginInfo;
    await flipAndAnswer('手机号', '确认');
    expect([isOn('手机号'), isOn('邮箱地址')]).toEqual([false, true]);
    expect(loadingBox()).toBeNull();
    expect(view.loads().loginInfo).toBe(loads);
    // The view stores the name by plain assignment, but reading it back gives a promise, hence
    // `resolves`.
    await expect(customerInfoStateStorage.LoginName).resolves.toBe(
      XIAOKE_EMAIL,
    );

    // And back: the other kind is the phone number.
    await flipAndAnswer('邮箱地址', '确认');
    expect(changes().map(change => change.body)).toEqual([
      { NewLoginName: XIAOKE_EMAIL, ChangeType: 5 },
      { NewLoginName: XIAOKE.LoginName, ChangeType: 5 },
    ]);
    expect([isOn('手机号'), isOn('邮箱地址')]).toEqual([true, false]);
    // A third change leaves the address as the login name, so the login screen below must offer
    // something other than the phone number the customer first signed in with.
    await flipAndAnswer('手机号', '确认');

    // Signing out starts outside any screen event, so `act` is needed for React to apply the
    // updates it causes.
    await act(async () => {
      await signOut();
    });
    await view.open('LoginViewRoute');
    expect(screen.getByLabelText('手机/邮箱').props.value).toBe(XIAOKE_EMAIL);
    // The shop took it too: the address signs in.
    await view.passwordLogin({ ...XIAOKE, LoginName: XIAOKE_EMAIL });
    await expect(customerInfoStateStorage.isLogin()).resolves.toBe(true);
  });

  test('the indicator covers the screen while the change runs', async () => {
    await openSwitchScreen();
    shop.faults.set('changeCustomerInfo', { delayMs: 1000, times: 1 });
    await view.flip('手机号');
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await view.settle(1);
    expect(loadingBox()).toBeOnTheScreen();
    // Halfway through, the switches must still show the old state; they move only after the
    // remaining delay has run.
    expect([isOn('手机号'), isOn('邮箱地址')]).toEqual([true, false]);
    await view.runTimers(1000);
    expect(loadingBox()).toBeNull();
    expect([isOn('手机号'), isOn('邮箱地址')]).toEqual([false, true]);
  });

  // Each number breaks the rule in one way: the first is one digit short, the second has eleven
  // digits but starts with 2, and the third has the right length but ends in a letter.
  test.each([
    ['ten digits', '1380013800'],
    ['a first digit that is not 1', '23800138000'],
    ['letters', '1380013800a'],
  ])(
    'a bound phone of %s gives its toast and no request',
    async (_case, cellPhone) => {
      // The address is the login name here, so the change aims at the phone number, the one
      // direction in which the phone rule applies.
      await switchScreenWith({
        loginName: XIAOKE_EMAIL,
        emailAddress: XIAOKE_EMAIL,
        cellPhone,
      });
      await flipAndAnswer('邮箱地址', '确认');
      expect(view.toasts()).toEqual([
        '手机号码不正确，请回“账户与安全”进行修改',
      ]);
      // The number is judged after the confirmation but before sending, so the question appears
      // and yet no request follows.
      expect(changes()).toEqual([]);
      expect([isOn('手机号'), isOn('邮箱地址')]).toEqual([false, true]);
    },
  );

  test('a bound phone is judged and sent trimmed', async () => {
    await switchScreenWith({
      loginName: XIAOKE_EMAIL,
      emailAddress: XIAOKE_EMAIL,
      cellPhone: ` ${XIAOKE.LoginName} `,
    });
    await flipAndAnswer('邮箱地址', '确认');
    // The spaces around the parameter are gone from the request, and the number passes the rule.
    expect(changes().map(change => change.body)).toEqual([
      { NewLoginName: XIAOKE.LoginName, ChangeType: 5 },
    ]);
    expect(isOn('手机号')).toBe(true);
  });

  // An undefined fault means the shop's own refusal is used; the other two rows replace its answer
  // or drop the connection.
  test.each([
    [
      'a refusal shows the shop’s message',
      undefined,
      ['只能使用已绑定的手机号码或邮箱地址'],
    ],
    [
      'a refusal without a message shows nothing',
      { body: JSON.stringify({ Result: 'Error', MsgList: [] }) },
      [],
    ],
    ['a failure shows "网络连接失败"', { drop: true }, ['网络连接失败']],
  ])('%s; switches and stored name stay', async (_case, fault, toasts) => {
    // An address this customer has not bound: the stand-in refuses it.
    await switchScreenWith({
      loginName: XIAOKE.LoginName,
      cellPhone: XIAOKE.LoginName,
      emailAddress: 'someone@kelo.localhost',
    });
    if (fault) {
      shop.faults.set('changeCustomerInfo', { ...fault, times: 1 });
    }
    await flipAndAnswer('手机号', '确认');
    // The change counts as sent in all three cases, the dropped connection included, so the
    // unchanged switches come from the answer and not from a request that was never made.
    expect(changes()).toHaveLength(1);
    expect(loadingBox()).toBeNull();
    expect(view.toasts()).toEqual(toasts);
    expect([isOn('手机号'), isOn('邮箱地址')]).toEqual([true, false]);
    await expect(customerInfoStateStorage.LoginName).resolves.toBe(
      XIAOKE.LoginName,
    );
  });
});
