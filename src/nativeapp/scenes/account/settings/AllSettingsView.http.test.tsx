/**
 * The all-settings screen as a signed-in customer meets it, over the real store against the
 * stand-in shop over real HTTP: its rows by the kind of login, the cache size and its clearing on
 * the platform's fake cache, the exit sheet, and the sign-out with each of its steps in order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { jPushHelper } from '../../../../frame/push/jPushHelper';
import {
  customerInfoStateStorage,
  pextStateStorage,
} from '../../../../frame/storage';
import { encryptedCustomerNumberStateStorage } from '../../../../frame/storage/customerRecords';
import { ThirdPartyStorage } from '../../../../frame/storage/records';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { initialShoppingCartState } from '../../cart';
import { XIAOKE } from '../dashboard/testing/drawDashboard';
import { drawSettings, type DrawnSettings } from './testing/drawSettings';

/**
 * One shop server serves the whole run; its state is reset before each test, so tests share the
 * server but not the requests it has counted.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

let view: DrawnSettings;
beforeEach(() => {
  // Requests here go over real HTTP, and Node's own I/O relies on `setImmediate` and `nextTick`;
  // with those faked, answers would stall until a test moved the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
  pextStateStorage.PEXT = 'kelo-visitor-0001';
  // The screen treats a stored profile object as a social login, so one left by an earlier test
  // would drop "登录设置" from the next.
  ThirdPartyStorage.CustomerInfo = undefined;
  view = drawSettings(shop);
});
afterEach(() => {
  // Pending fake timers are cleared while the fake clock is still installed; after the switch to
  // real timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  // Takes the spies of `watchSteps` off the shared storage and push objects, which would otherwise
  // be wrapped again by the next test that uses it.
  jest.restoreAllMocks();
});

const KB = 1024;
const MB = 1024 * KB;
/**
 * A string name must match in full, while a pattern may match a part: '清理缓存' finds the row only
 * when no size follows it, and /^清理缓存/ finds it with any size.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const sheet = () => screen.queryByTestId('exit-account-sheet');

describe('the screen', () => {
  test('after a password login: its title, both setting rows, the cache size and the sign-out; the page state once', async () => {
    // Set before the screen opens, because the first size read starts on mount.
    view.cache().size = 3 * MB;
    await view.openAllSettings();
    expect(view.stack()).toEqual(['AccountRoute', 'AllSettingsRoute']);
    expect(screen.getByRole('header', { name: '设置' })).toBeOnTheScreen();
    expect(view.settingRows()).toEqual([
      '登录设置',
      '消息推送设置',
      '清理缓存 3M',
      '退出当前账号',
    ]);
    // Filtered by route name so that states sent by other screens don't count. A length of one
    // shows that the redraws after the profile check and the size read send nothing more.
    const states = view
      .analytics()
      .states.filter(state => state.name === 'AllSettingsRoute');
    expect(states).toHaveLength(1);
    expect(states[0].data).toMatchObject({
      'keloapp.page.name': 'settings:quicksettings',
    });
  });

  test('after a social login it lists only "消息推送设置" above "清理缓存"', async () => {
    await view.openAllSettings({ social: true });
    expect(view.settingRows()).toEqual([
      '消息推送设置',
      '清理缓存 0M',
      '退出当前账号',
    ]);
  });

  test.each([
    ['登录设置', 'LoginSettingsRoute'],
    ['消息推送设置', 'MessageSettingsRoute'],
  ])('"%s" opens %s with the channel', async (label, routeName) => {
    await view.openAllSettings();
    await view.tap(label);
    expect(view.top()).toMatchObject({
      routeName,
      params: { channel: 'settings' },
    });
  });
});

describe('the cache', () => {
  // Sizes are rounded to whole megabytes, a half going up: 400 KB is about 0.39 and shows 0M, 512
  // KB is exactly 0.5 and shows 1M, 1.5 MB shows 2M.
  test.each([
    [400 * KB, '0M'],
    [512 * KB, '1M'],
    [1.5 * MB, '2M'],
  ])('%p bytes show as %p', async (bytes, text) => {
    view.cache().size = bytes;
    await view.openAllSettings();
    expect(button(`清理缓存 ${text}`)).toBeOnTheScreen();
  });

  test('a clear shows "正在清理缓存", reads the new size at once, and "清理缓存成功" when done', async () => {
    view.cache().size = 1.5 * MB;
    await view.openAllSettings();
    // Holding the clear keeps its promise pending, so the first toast can be checked before the
    // second takes its place.
    view.cache().holdClears();
    await view.tap(/^清理缓存/);
    expect(view.toasts()).toEqual(['正在清理缓存']);
    // The row has already gone from 2M to 0M although the clear is still held: `clearCache` starts
    // the new read without waiting for the clear's promise.
    expect(button('清理缓存 0M')).toBeOnTheScreen();
    await act(async () => {
      view.cache().releaseClears();
    });
    await view.settle();
    expect(view.toasts()).toEqual(['清理缓存成功']);
    await view.runTimers(1500);
    expect(view.toasts()).toEqual([]);
    expect(view.cache().callsOf('clearCache')).toHaveLength(1);
  });

  // The screen swallows the rejection, so no success toast follows. The second wait of 1500 ms is
  // there to catch one arriving after the first toast has gone.
  test('a failing clear shows only the first toast and keeps the size', async () => {
    view.cache().size = 1.5 * MB;
    await view.openAllSettings();
    view.cache().failNext('clearCache');
    await view.tap(/^清理缓存/);
    expect(view.toasts()).toEqual(['正在清理缓存']);
    await view.runTimers(1500);
    expect(view.toasts()).toEqual([]);
    await view.runTimers(1500);
    expect(view.toasts()).toEqual([]);
    expect(button('清理缓存 2M')).toBeOnTheScreen();
  });

  test('a failing read leaves the text as it was', async () => {
    view.cache().size = 1.5 * MB;
    // Armed before opening, so that the read made on mount is the one that fails and the text
    // stays at its initial empty string.
    view.cache().failNext('getCacheSize');
    await view.openAllSettings();
    expect(button('清理缓存')).toBeOnTheScreen();
    view.cache().failNext('getCacheSize', undefined, 2);
    await view.tap('清理缓存');
    await view.runTimers(1500);
    expect(button('清理缓存')).toBeOnTheScreen();
  });
});

describe('the exit sheet', () => {
  test('Android back leaves it open and the screen where it is; a tap outside closes it without signing out', async () => {
    await view.openAllSettings();
    await view.tap('退出当前账号');
    expect(sheet()).toBeOnTheScreen();
    // `true` means the press was handled; the checks after it show that neither the sheet nor the
    // screen was closed by it.
    expect(await view.pressBack()).toBe(true);
    expect(sheet()).toBeOnTheScreen();
    expect(view.stack()).toEqual(['AccountRoute', 'AllSettingsRoute']);

    await act(async () => {
      fireEvent.press(screen.getByTestId('exit-account-sheet-outside'));
    });
    await view.settle();
    expect(sheet()).toBeNull();
    expect(view.stack()).toEqual(['AccountRoute', 'AllSettingsRoute']);
    await expect(customerInfoStateStorage.isLogin()).resolves.toBe(true);
    // With the sheet gone, the back button is the screen's again.
    await view.pressBack();
    expect(view.stack()).toEqual(['AccountRoute']);
  });

  test('"取消" closes it and signs nobody out', async () => {
    await view.openAllSettings();
    await view.tap('退出当前账号');
    await view.tap('取消');
    expect(sheet()).toBeNull();
    await expect(customerInfoStateStorage.isLogin()).resolves.toBe(true);
    // The sign-out asks for the notice itself, so a count of zero shows that it never began.
    expect(shop.requestsOf('getNotification')).toHaveLength(0);
  });
});

describe('sign-out', () => {
  /** Each step as it happens, in one list. */
  function watchSteps(): string[] {
    // Call this once the screen is open and before the sign-out: the counts and the dashboard
    // slice are captured here, so whatever happened earlier is left out.
    const steps: string[] = [];
    // Wraps a method so that its step is listed once its result resolves; a rejected call adds no
    // step. The caller still gets the original result, rejection included.
    const after = <O extends object, K extends keyof O>(
      owner: O,
      method: K,
      step: string,
    ) => {
      // Taken and bound before the spy replaces the method; looked up later, it would be the spy
      // itself and call itself without end.
      const original = (owner[method] as (...a: unknown[]) => unknown).bind(
        owner,
      );
      jest.spyOn(owner, method as never).mockImplementation(((
        ...args: unknown[]
      ) => {
        const result = original(...args);
        Promise.resolve(result).then(
          () => steps.push(step),
          () => undefined,
        );
        return result;
      }) as never);
    };
    after(
      encryptedCustomerNumberStateStorage,
      'resetEncryptedCustomerNumber',
      'encrypted number forgotten',
    );
    after(customerInfoStateStorage, 'resetAccessToken', 'access token reset');
    after(jPushHelper, 'registerJPushAlias', 'alias registered');
    after(platformFakes().adobe, 'trackAction', 'analytics action');
    // One listener: an action's own step comes before what a slice made of it.
    let seen = view.actions.length;
    // Compared by identity: the step is listed only when the slice has been replaced and its
    // `Refresh` is then true.
    let dashboard = view.store.getState().dashboardReducer;
    const known: Record<string, string> = {
      getNotification_PENDING: 'notice asked',
      'CART/RESET_SHOPPINGCART': 'cart reset',
      'Navigation/RESET': 'navigation reset',
    };
    view.store.subscribe(() => {
      view.actions.slice(seen).forEach(action => {
        if (known[action.type]) {
          steps.push(known[action.type]);
        }
      });
      seen = view.actions.length;
      const state = view.store.getState();
      if (state.dashboardReducer !== dashboard) {
        dashboard = state.dashboardReducer;
        if (dashboard.Refresh === true) {
          steps.push('dashboard refreshed');
        }
      }
    });
    return steps;
  }

  test('after a password login: the steps in order, the stored login name kept, and "登录/注册" on the dashboard', async () => {
    await view.openAllSettings();
    const steps = watchSteps();
    await view.tap('退出当前账号');
    await view.tap('退出');
    expect(sheet()).toBeNull();
    // The notice request isn't awaited by the sign-out, so only its start has a fixed place here,
    // not its answer.
    expect(steps).toEqual([
      'encrypted number forgotten',
      'access token reset',
      'notice asked',
      'cart reset',
      'dashboard refreshed',
      'analytics action',
      'navigation reset',
      'alias registered',
    ]);
    expect(shop.requestsOf('getNotification')).toHaveLength(1);
    expect(view.store.getState().shoppingCart).toEqual(
      initialShoppingCartState(),
    );
    expect(view.stack()).toEqual(['AccountRoute']);
    expect(button('登录/注册')).toBeOnTheScreen();
    await expect(customerInfoStateStorage.isLogin()).resolves.toBe(false);
    // The login name is removed only when a social profile is stored, so after a password login it
    // outlives the sign-out.
    await expect(customerInfoStateStorage.LoginName).resolves.toBe(
      XIAOKE.LoginName,
    );
    const [action] = platformFakes().adobe.actions;
    expect(action.name).toBe('AllSettingsRoute');
    expect(action.data).toMatchObject({
      'keloapp.page.name': 'all settings',
    });
  });

  test('after a social login the stored login name and the profile are gone', async () => {
    await view.openAllSettings({ social: true });
    // Checked beforehand so that the `undefined` after the sign-out proves a removal, not a name
    // that was never stored.
    await expect(customerInfoStateStorage.LoginName).resolves.toBe(
      XIAOKE.LoginName,
    );
    await view.tap('退出当前账号');
    await view.tap('退出');
    await expect(customerInfoStateStorage.LoginName).resolves.toBeUndefined();
    await expect(ThirdPartyStorage.CustomerInfo).resolves.toBeUndefined();
    expect(button('登录/注册')).toBeOnTheScreen();
  });

  test('signing out twice in one run sends the analytics action once', async () => {
    await view.openAllSettings();
    await view.tap('退出当前账号');
    await view.tap('退出');
    // The customer is now a guest, so "设置" leads through the login before the settings screen
    // opens.
    await view.tap('设置');
    await view.passwordLogin();
    expect(view.stack()).toEqual(['AccountRoute', 'AllSettingsRoute']);
    await view.tap('退出当前账号');
    await view.tap('退出');
    expect(button('登录/注册')).toBeOnTheScreen();
    // `_signOut` calls `CatalystSendAction` on both passes, so the limit of one is kept beyond the
    // screen, not by its `signingOut` flag, which is lowered after each pass.
    expect(
      platformFakes().adobe.actions.filter(
        action => action.name === 'AllSettingsRoute',
      ),
    ).toHaveLength(1);
    // Each sign-out asks as a guest; the login between asks as the customer.
    expect(
      shop
        .requestsOf('getNotification')
        .map(request => request.headers['x-login-status']),
    ).toEqual(['0', '1', '0']);
  });
});
