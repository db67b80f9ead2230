/**
 * The password change as a signed-in customer meets it, over the real store against the stand-in
 * shop over real HTTP: the current-password field, the order of the submit checks, each kind of
 * reply, the confirmation right above the Account root, the next login, and that neither password
 * reaches anywhere it must not.
 */
import { screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../../local-shop/shop';
import { startTestShop } from '../../../../../../local-shop/testing';
import { AppService } from '../../../../../frame/rest/AppService';
import { pextStateStorage } from '../../../../../frame/storage';
import { ThirdPartyStorage } from '../../../../../frame/storage/records';
import {
  CHANNEL,
  drawProfile,
  signIn,
  XIAOKE,
  type DrawnProfile,
} from './testing/drawProfile';

/**
 * One shop serves the whole suite. It is started once, and the reset before each test keeps the
 * tests apart.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

let view: DrawnProfile;
beforeEach(() => {
  // The requests cross real sockets, and Node's own network code relies on `setImmediate` and
  // `nextTick`. Faking those two could leave a reply waiting forever.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // Several tests change the password. Without a reset, the next one would submit
  // `XIAOKE.PassWord` as the current password after it had stopped being so.
  shop.reset();
  pextStateStorage.PEXT = 'kelo-visitor-0001';
  ThirdPartyStorage.CustomerInfo = undefined;
  // Drawn last, so that the screens start from the reset shop and the storage values set above.
  view = drawProfile(shop);
});
afterEach(() => {
  // Pending timers are dropped while the fake clock is still installed; once the real one is back,
  // this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The accessibility labels of the two fields, by which the helpers find them.
 */
const OLD = '原密码';
const NEW = '新密码';
/**
 * Thirteen characters with upper case, lower case, digits and symbols, so it passes the rules and
 * the request goes out.
 */
const NEW_PASSWORD = 'Kelo#Change-2';
/**
 * Differs from `NEW_PASSWORD` and is not empty, which is all the form asks of a current password.
 * Only the shop can refuse it.
 */
const WRONG = 'Wrong-Pass-9';

async function openForm() {
  await signIn();
  await view.open('ChangePasswordRoute', CHANNEL);
}

async function submit(oldPassword: string, newPassword: string) {
  await view.paste(OLD, oldPassword);
  await view.paste(NEW, newPassword);
  await view.tap('下一步');
}

describe('the form', () => {
  test('header, both fields hidden, the rules box after the first change, and its page state', async () => {
    await openForm();
    expect(
      screen.getByRole('header', { name: '修改登录密码' }),
    ).toBeOnTheScreen();
    expect(view.field(OLD).props.secureTextEntry).toBe(true);
    expect(view.field(NEW).props.secureTextEntry).toBe(true);
    expect(view.field(OLD).props.placeholder).toBe('请输入密码');
    expect(view.field(NEW).props.placeholder).toBe('请输入新密码');
    // If no such page state was sent, `find` gives undefined and the match fails, so this also
    // proves that the state was sent.
    expect(
      view.analytics().states.find(s => s.name === 'ChangePasswordRoute')?.data,
    ).toMatchObject({ 'keloapp.page.name': 'accountsafe:change password' });
  });

  test('the clear button is there only while the current password is not empty', async () => {
    await openForm();
    expect(
      screen.queryAllByRole('button', { name: '清除原密码' }),
    ).toHaveLength(0);
    await view.paste(OLD, 'abc');
    await view.tap('清除原密码');
    expect(view.valueOf(OLD)).toBe('');
    expect(
      screen.queryAllByRole('button', { name: '清除原密码' }),
    ).toHaveLength(0);
  });

  test('the toggle shows and hides the current password', async () => {
    await openForm();
    await view.paste(OLD, 'abc');
    // The label names what a tap will do, so it swaps with the state: the same button is found as
    // "显示" first and as "隐藏" after the tap.
    await view.tap('显示原密码');
    expect(view.field(OLD).props.secureTextEntry).toBe(false);
    await view.tap('隐藏原密码');
    expect(view.field(OLD).props.secureTextEntry).toBe(true);
  });

  test('120 characters of the current password go in; the 121st is refused', async () => {
    await openForm();
    await view.paste(OLD, 'a'.repeat(119));
    // With 119 characters in place, "b" becomes the 120th and stays, while "c" would be the 121st
    // and is dropped.
    await view.type(OLD, 'bc');
    expect(view.valueOf(OLD)).toBe(`${'a'.repeat(119)}b`);
  });
});

describe('submits stopped before any request', () => {
  // The rows pin the order of the checks. Two empty fields are also equal, yet the message is the
  // one for a missing current password; "abc" twice breaks the rules too, yet equality is
  // reported.
  test.each([
    ['both empty', '', '', '请输入密码'],
    ['the current one empty', '', NEW_PASSWORD, '请输入密码'],
    ['the new one empty', XIAOKE.PassWord, '', '请输入新密码'],
    ['equal', NEW_PASSWORD, NEW_PASSWORD, '新密码不能和原密码相同'],
    ['equal and against the rules', 'abc', 'abc', '新密码不能和原密码相同'],
    // Only the case differs: on to the rules, which two classes do not meet.
    ['a difference of case alone', 'abcdefg1', 'ABCDEFG1', '密码不符合规则'],
    [
      'seven characters of all four classes',
      XIAOKE.PassWord,
      'Ab1!xyz',
      '密码不符合规则',
    ],
  ])('%s', async (_, oldPassword, newPassword, message) => {
    await openForm();
    await submit(oldPassword, newPassword);
    expect(view.toasts()).toEqual([message]);
    expect(view.changes()).toEqual([]);
  });
});

describe('replies', () => {
  test('a wrong current password shows the shop’s message; both fields stay as they were', async () => {
    await openForm();
    await submit(WRONG, NEW_PASSWORD);
    expect(view.toasts()).toEqual(['当前密码错误']);
    expect(view.top().routeName).toBe('ChangePasswordRoute');
    expect(view.valueOf(OLD)).toBe(WRONG);
    expect(view.valueOf(NEW)).toBe(NEW_PASSWORD);
    // Exactly one request left the form, with both values as typed. The refusal only shows a toast
    // and leaves the screen's state alone, so the customer can correct one field.
    expect(view.changes()).toEqual([
      { Password: WRONG, NewPassword: NEW_PASSWORD, ChangeType: 4 },
    ]);
  });

  test('no answer shows "网络连接失败"', async () => {
    await openForm();
    // The dropped request rejects the dispatched promise, which the form swallows; the toast comes
    // from the slice's message.
    shop.faults.set('changeCustomerInfo', { drop: true, times: 1 });
    await submit(XIAOKE.PassWord, NEW_PASSWORD);
    expect(view.toasts()).toEqual(['网络连接失败']);
    expect(view.top().routeName).toBe('ChangePasswordRoute');
  });

  test('the touches are held while the change is on its way', async () => {
    await openForm();
    shop.faults.set('changeCustomerInfo', { delayMs: 1000, times: 1 });
    await view.paste(OLD, XIAOKE.PassWord);
    await view.paste(NEW, NEW_PASSWORD);
    // Tapped directly rather than through `submit`, because the screen must be looked at before
    // the 1000 ms delay has run out.
    await view.tap('下一步', 1);
    expect(view.pending()).toBe(true);
    // While the change is pending the button cannot be found by its role. The form's `next` also
    // returns early in that state, so a repeated tap sends nothing.
    expect(screen.queryByRole('button', { name: '下一步' })).toBeNull();
    await view.runTimers(1000);
    expect(view.changes()).toHaveLength(1);
  });

  // The rows hold functions because the table is built before `beforeEach` assigns `view`; it is
  // read only when `leave` runs.
  test.each([
    ['the phone’s back key', () => view.back()],
    ['"确 定"', () => view.tap('确 定')],
  ])(
    'after success only the root is under the confirmation: %s shows it',
    async (_, leave) => {
      await signIn();
      await view.open('AccountRoute');
      await view.runTimers(0);
      // The form is reached through the settings list, so three routes are stacked before the
      // submit. The two upper ones must be gone afterwards, or leaving the confirmation would show
      // the form or the list.
      await view.open('SafeSettingListRoute', CHANNEL);
      await view.tap('修改登录密码');
      await submit(XIAOKE.PassWord, NEW_PASSWORD);
      expect(view.stack()).toEqual([
        'AccountRoute',
        'ChangePasswordSuccessRoute',
      ]);
      expect(
        screen.getByRole('header', { name: '修改成功' }),
      ).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
      expect(screen.getByText('密码修改操作成功！')).toBeOnTheScreen();
      expect(
        view
          .analytics()
          .states.find(s => s.name === 'ChangePasswordSuccessRoute')?.data,
      ).toMatchObject({
        'keloapp.page.name': 'accountsafe:change password_success',
      });
      await leave();
      expect(view.stack()).toEqual(['AccountRoute']);
    },
  );

  test('the customer stays signed in, and the next login takes the new password', async () => {
    await openForm();
    await submit(XIAOKE.PassWord, NEW_PASSWORD);
    expect(view.top().routeName).toBe('ChangePasswordSuccessRoute');
    const service = new AppService();
    // Asked before the logins below, since a successful login would itself make this answer OK.
    expect(await service.GET('getLoginInfo')).toMatchObject({ Result: 'OK' });
    const login = (PassWord: string) =>
      service.POST('customerLogin', { LoginName: XIAOKE.LoginName, PassWord });
    expect(await login(XIAOKE.PassWord)).not.toMatchObject({ Result: 'OK' });
    expect(await login(NEW_PASSWORD)).toMatchObject({ Result: 'OK' });
  });

  test('after a refused and an accepted change neither password is anywhere it must not be', async () => {
    await openForm();
    // The refused try leaves `WRONG` in the field, and the second submit pastes over it on the
    // same screen, so the search covers both outcomes.
    await submit(WRONG, NEW_PASSWORD);
    await view.toastsGone();
    await submit(XIAOKE.PassWord, NEW_PASSWORD);
    expect(view.top().routeName).toBe('ChangePasswordSuccessRoute');
    // A minute of timers runs first, so that work put off within that time has happened before the
    // search.
    await view.runTimers(60_000);
    expect(await view.leaksOf([WRONG, XIAOKE.PassWord, NEW_PASSWORD])).toEqual(
      [],
    );
  });
});
