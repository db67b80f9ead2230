/**
 * The message-settings screen as a shopper meets it, over the real store and the main frame against
 * the stand-in shop, with the platform's notification modules, app state and push client as fakes:
 * the view each pair of facts gives, the opt-in and its alias timer, the push client failing, the
 * app leaving and coming back, failed reads and the system settings.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { rootReducer } from '../../../../app/rootReducer';
import { drawAppOverShop } from '../../../../app/testing/drawAppOverShop';
import type { AppAction } from '../../../../frame/actions/actionTypes';
import { messageSettingStorage } from '../../../../frame/storage/messageSettingStorage';
import type { RootState } from '../../../../frame/store/storeTypes';
import type { NotificationPermissionAnswer } from '../../../../platform/notificationSetting/NotificationSetting';
import { NavigationActions } from '../../../../navigation/router/navigationTypes';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { MessageSettingsContainer } from './MessageSettingsView';

/**
 * Opens the message-settings screen in a drawn app, changes the permission, the stored opt-in, the
 * push client or the app state through fakes, and checks what the shopper then sees. `given` and
 * `store` prepare the facts before `draw` builds the app; the helpers that `draw` returns then act
 * on the screen and read it. Besides the texts, the tests follow the recorded actions, the page
 * states sent to analytics and the number of permission reads. The shop and the fake clock are set
 * up anew for each test, so delays such as the alias timer pass only when a test runs them.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

beforeEach(() => {
  // The clock stands still until a test moves it, while `setImmediate` and `nextTick` keep running
  // for real.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  shop.reset();
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

type OS = 'ios' | 'android';

/**
 * The place named in the texts depends on the platform, so the expected sentences are built from
 * these two constants.
 */
const IOS_PLACE = '设置>通知中心>Kelo中';
const ANDROID_PLACE = '系统设置中';
const STATUS = 'keloapp.app.pushstatus';

/** The device's facts: the platform, the system permission and the stored opt-in. */
function given(os: OS, permission: NotificationPermissionAnswer) {
  // The permission goes into both notification modules, as iOS is answered by one and Android by
  // the other. A test can then name the platform without knowing which module is read.
  const fakes = platformFakes();
  fakes.device.state.platformName = os;
  fakes.bridgeComponent.opened = permission;
  fakes.notificationSetting.enabled = permission;
}

/**
 * With `undefined` nothing is written, which stands for a shopper who has never chosen. That case
 * is kept apart from a stored `false`, though both lead to the same view.
 */
async function store(flag: boolean | undefined) {
  if (flag !== undefined) {
    messageSettingStorage.messageSetting = flag;
  }
  await messageSettingStorage.messageSetting;
}

function draw(os: OS = 'ios') {
  const actions: AppAction[] = [];
  const app = drawAppOverShop({
    shop,
    platform: os,
    screens: { MessageSettingsContainer },
    // Records each action before handing it to the real reducer, so a test can look at payloads
    // that leave no trace in the state.
    reducer: (state: RootState | undefined, action: AppAction) => {
      actions.push(action);
      return rootReducer(state, action);
    },
  });
  // Looked up again on each call, since the screen may have been closed and reopened in between.
  // Limiting the search to this screen keeps the header's title out of `texts()`.
  const page = () => within(screen.getByTestId('message-settings'));
  return {
    ...app,
    actions,
    /** The Account tab, then the screen, as the dashboard opens it. */
    openScreen: async () => {
      await app.open('AccountRoute');
      await app.open('MessageSettingsRoute', { channel: 'settings' });
    },
    // This query and the next two give null when nothing matches, so the same helper can prove
    // presence or absence.
    loading: () => page().queryByRole('progressbar', { name: '正在加载中' }),
    optIn: () => page().queryByRole('switch', { name: '消息推送提醒' }),
    settingsButton: () => page().queryByRole('button', { name: '去设置' }),
    /** The texts of the screen, in order. */
    texts: () =>
      page()
        .queryAllByText(/./)
        .map(node => node.props.children as string),
    // Uses `getByRole`, so a test that tries to switch on while the switch is not offered fails
    // here and not at a later check.
    turnOn: async () => {
      const control = page().getByRole('switch', { name: '消息推送提醒' });
      await act(async () => {
        fireEvent(control, 'valueChange', true);
      });
      await app.settle();
    },
    pressSettings: async () => {
      fireEvent.press(page().getByRole('button', { name: '去设置' }));
      await app.settle();
    },
    moveApp: async (activity: 'active' | 'background' | 'inactive') => {
      await act(async () => {
        platformFakes().appState.moveTo(activity);
      });
      await app.settle();
    },
    /** The page states of this screen, each as its push status. */
    pageStates: () =>
      app
        .analytics()
        .states.filter(state => state.name === 'MessageSettingsRoute')
        .map(state => state.data[STATUS]),
    // Adds up the reads of both platforms' modules. Tests compare the count before and after a
    // step, so the absolute number does not matter.
    permissionReads: () =>
      platformFakes().bridgeComponent.callsOf('isNotificationOpened').length +
      platformFakes().notificationSetting.callsOf('checkNotificationEnable')
        .length,
  };
}

describe('the views', () => {
  // The system permission alone is not enough: without a stored `true` the shopper is still asked
  // to opt in. A missing flag and a stored `false` must look the same.
  test.each<[OS, NotificationPermissionAnswer, boolean | undefined]>([
    ['ios', true, undefined],
    ['ios', true, false],
    ['android', true, undefined],
    ['android', true, false],
  ])(
    'on %s, permission %p and stored %p: the switch, drawn off',
    async (os, permission, flag) => {
      given(os, permission);
      await store(flag);
      const view = draw(os);
      await view.openScreen();
      expect(view.optIn()).toBeOnTheScreen();
      expect(view.optIn()!.props.value).toBe(false);
      expect(view.optIn()).not.toBeChecked();
      expect(view.texts()).toEqual(['消息推送提醒']);
      // The page state tells the system permission and not the opt-in: it is "on" here although
      // the switch is drawn off.
      expect(view.pageStates()).toEqual(['on']);
    },
  );

  test.each<[OS, string]>([
    ['ios', IOS_PLACE],
    ['android', ANDROID_PLACE],
  ])(
    'on %s, granted and stored true: "已开启", the text to switch off, no button',
    async (os, place) => {
      given(os, true);
      await store(true);
      const view = draw(os);
      await view.openScreen();
      expect(view.texts()).toEqual([
        '消息推送提醒',
        '已开启',
        `已开启消息推送，您可以在${place}手动关闭`,
      ]);
      // Once both facts are true the app offers no control of its own; the text sends the shopper
      // to the system settings to switch off.
      expect(view.optIn()).toBeNull();
      expect(view.settingsButton()).toBeNull();
      expect(view.pageStates()).toEqual(['on']);
    },
  );

  // Without the permission the stored flag has no say: the rows with a stored `true` give the same
  // view as those without one.
  test.each<[OS, NotificationPermissionAnswer, boolean | undefined, string]>([
    ['ios', false, undefined, IOS_PLACE],
    ['ios', false, true, IOS_PLACE],
    ['android', false, false, ANDROID_PLACE],
    ['android', false, true, ANDROID_PLACE],
    // A module without a clear answer counts as not granted.
    ['android', undefined, true, ANDROID_PLACE],
  ])(
    'on %s, permission %p and stored %p: "未开启", the text to set it, and "去设置"',
    async (os, permission, flag, place) => {
      given(os, permission);
      await store(flag);
      const view = draw(os);
      await view.openScreen();
      expect(view.texts()).toEqual([
        '消息推送提醒',
        '未开启',
        `要开启消息推送，您可以在${place}手动设置`,
        '去设置',
      ]);
      expect(view.settingsButton()).toBeOnTheScreen();
      expect(view.pageStates()).toEqual(['off']);
    },
  );

  test('the header: the title, and the back image going back', async () => {
    given('ios', true);
    const view = draw();
    await view.openScreen();
    expect(
      screen.getByRole('header', { name: '消息推送设置' }),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await view.settle();
    expect(view.stack()).toEqual(['AccountRoute']);
  });

  test('every visit reads again, showing the loading view rather than the facts of the last one', async () => {
    given('ios', true);
    const view = draw();
    await view.openScreen();
    expect(view.optIn()).toBeOnTheScreen();
    await view.back();
    // The permission changes between the visits, so facts kept from the first visit would show the
    // switch and could not pass for a new read.
    given('ios', false);
    // Navigates by a plain dispatch and does not settle yet, so the check below sees the screen
    // while its read is still open.
    await act(async () => {
      view.store.dispatch(
        NavigationActions.navigate('MessageSettingsRoute', {
          channel: 'settings',
        }),
      );
    });
    // The first drawing of the second visit, before the read's answer.
    expect(view.optIn()).toBeNull();
    await view.settle();
    expect(view.settingsButton()).toBeOnTheScreen();
    // Each of the two visits reports once, with the permission found on that visit.
    expect(view.pageStates()).toEqual(['on', 'off']);
  });
});

describe('switching on', () => {
  test('stores the flag, shows "已开启", and registers the alias 5000 ms later', async () => {
    given('android', true);
    const view = draw('android');
    await view.openScreen();
    await view.turnOn();
    await expect(messageSettingStorage.messageSetting).resolves.toBe(true);
    expect(view.texts()).toEqual([
      '消息推送提醒',
      '已开启',
      `已开启消息推送，您可以在${ANDROID_PLACE}手动关闭`,
    ]);
    // The view alone could come from the stored flag; this shows that the opt-in action itself
    // ended well.
    expect(view.store.getState().messageSettingReducer.network).toEqual({
      status: 'succeed',
      message: { result: true },
      name: 'setNotificationRegisteredSetting',
    });
    const jpush = platformFakes().jpush;
    expect(jpush.callsOf('getRegistrationID')).toHaveLength(1);
    // Setting and deleting are counted together, because which of them runs depends on who is
    // signed in, while this test is only about when.
    const aliasCalls = () =>
      jpush.callsOf('setAlias').length + jpush.callsOf('deleteAlias').length;
    // Stops one millisecond short of the delay: at 4999 ms there is no alias call, and the one
    // further millisecond brings exactly one.
    await view.runTimers(4999);
    expect(aliasCalls()).toBe(0);
    await view.runTimers(1);
    expect(aliasCalls()).toBe(1);
  });

  test('the alias is registered also when the shopper has left the screen', async () => {
    given('ios', true);
    const view = draw();
    await view.openScreen();
    await view.turnOn();
    // Leaves before the 5000 ms are over. The timer must not be tied to the screen being mounted,
    // or the opt-in would be stored without its alias ever being registered.
    await view.back();
    expect(view.stack()).toEqual(['AccountRoute']);
    await view.runTimers(5000);
    // A guest's alias: whatever was registered for an earlier customer goes.
    expect(platformFakes().jpush.callsOf('deleteAlias')).toHaveLength(1);
  });

  test('the registration id travels masked in the opt-in', async () => {
    given('ios', true);
    const view = draw();
    await view.openScreen();
    await view.turnOn();
    const pending = view.actions.find(
      action => action.type === 'SET_NOTIFICATION_REGISTERED_SETTING_PENDING',
    );
    // The pending action carries the arguments of the call, which is where the id would otherwise
    // show up in clear.
    expect(pending?.payload).toEqual(['***']);
    // Searches all the recorded actions, so the id may not appear in a later phase or in another
    // action either.
    expect(JSON.stringify(view.actions)).not.toContain('test-registration-id');
  });

  test.each([
    ['fails to resume', 'resumePush'],
    ['cannot give its registration id', 'getRegistrationID'],
  ] as const)(
    'a push client that %s: nothing stored, no alias, and the switch offered again',
    async (_what, method) => {
      given('ios', true);
      const jpush = platformFakes().jpush;
      // The client begins stopped, so resuming it is part of the opt-in. `failNext` spoils a
      // single call, which lets the second attempt below succeed.
      jpush.stopped = true;
      jpush.failNext(method);
      const view = draw();
      await view.openScreen();
      const reads = view.permissionReads();
      await view.turnOn();
      await expect(
        messageSettingStorage.messageSetting,
      ).resolves.toBeUndefined();
      // The failed opt-in is followed by exactly one new permission read, and the view returns
      // from loading to the switch.
      expect(view.permissionReads()).toBe(reads + 1);
      expect(view.loading()).toBeNull();
      expect(view.optIn()).toBeOnTheScreen();
      // Waits out the full alias delay, since a timer started in spite of the failure would only
      // show itself then.
      await view.runTimers(5000);
      expect(jpush.callsOf('setAlias')).toHaveLength(0);
      expect(jpush.callsOf('deleteAlias')).toHaveLength(0);
      // Offered again, and this time it works.
      await view.turnOn();
      await expect(messageSettingStorage.messageSetting).resolves.toBe(true);
      expect(view.texts()).toContain('已开启');
    },
  );
});

describe('app states', () => {
  test('"background" shows the loading view; coming back to "active" reads again', async () => {
    given('android', true);
    await store(true);
    const view = draw('android');
    await view.openScreen();
    const reads = view.permissionReads();
    await view.moveApp('background');
    expect(view.loading()).toBeOnTheScreen();
    // Leaving the app only hides the facts. They are not read until the shopper is back, as they
    // may change in the meantime.
    expect(view.permissionReads()).toBe(reads);
    await view.moveApp('active');
    expect(view.permissionReads()).toBe(reads + 1);
    expect(view.loading()).toBeNull();
    expect(view.texts()).toContain('已开启');
  });

  test.each<[boolean | undefined, 'switch' | '已开启']>([
    [undefined, 'switch'],
    [false, 'switch'],
    [true, '已开启'],
  ])(
    'back from the settings with the permission now granted (stored %p): %s, and a page state "on"',
    async (flag, shown) => {
      given('android', false);
      await store(flag);
      const view = draw('android');
      await view.openScreen();
      expect(view.settingsButton()).toBeOnTheScreen();
      await view.moveApp('background');
      // Changed while the app is in the background, as a shopper would do in the system settings.
      // Only the Android module needs the new answer here.
      platformFakes().notificationSetting.enabled = true;
      await view.moveApp('active');
      if (shown === 'switch') {
        expect(view.optIn()).toBeOnTheScreen();
      } else {
        expect(view.texts()).toContain('已开启');
      }
      // Coming back counts as a new page state, so analytics sees the change from "off" to "on"
      // without a new visit.
      expect(view.pageStates()).toEqual(['off', 'on']);
    },
  );

  test('a short "inactive" spell on iOS shows loading, then reads again', async () => {
    given('ios', false);
    const view = draw();
    await view.openScreen();
    const reads = view.permissionReads();
    // "inactive" is handled like "background": any departure from "active" hides the facts, and
    // the return reads them again.
    await view.moveApp('inactive');
    expect(view.loading()).toBeOnTheScreen();
    await view.moveApp('active');
    expect(view.permissionReads()).toBe(reads + 1);
    expect(view.settingsButton()).toBeOnTheScreen();
  });

  test('a change from "active" to "active" shows loading and reads nothing', async () => {
    given('ios', true);
    const view = draw();
    await view.openScreen();
    const reads = view.permissionReads();
    // The read depends on the state before as well as the new one: "active" leads to a read only
    // when the app comes from another state.
    await view.moveApp('active');
    expect(view.loading()).toBeOnTheScreen();
    expect(view.permissionReads()).toBe(reads);
  });

  test('the screen stops listening when it closes', async () => {
    given('ios', true);
    const view = draw();
    await view.openScreen();
    await view.back();
    const reads = view.permissionReads();
    await view.moveApp('background');
    // The slice is checked because the screen is gone. A listener left behind would have set
    // `loading` to true on "background".
    expect(view.store.getState().messageSettingReducer.loading).toBe(false);
    await view.moveApp('active');
    expect(view.permissionReads()).toBe(reads);
  });
});

describe('failed reads', () => {
  test('on a first visit: "未开启" and "去设置", and no page state', async () => {
    given('ios', true);
    platformFakes().bridgeComponent.error = new Error('no settings');
    const view = draw();
    await view.openScreen();
    expect(view.loading()).toBeNull();
    // With no earlier facts to fall back on, a failed read is shown as "not granted", which still
    // gives the shopper the way to the settings.
    expect(view.texts()).toContain('未开启');
    expect(view.settingsButton()).toBeOnTheScreen();
    // A page state is sent only for a permission that was really read, so a failure does not count
    // as "off".
    expect(view.pageStates()).toEqual([]);
  });

  test('later: the facts held before', async () => {
    given('android', true);
    await store(true);
    const view = draw('android');
    await view.openScreen();
    await view.back();
    // Fails only the read of the second visit. The first one has already put granted and opted-in
    // into the store, where they outlive the screen.
    platformFakes().notificationSetting.failNext('checkNotificationEnable');
    await view.open('MessageSettingsRoute', { channel: 'settings' });
    expect(view.texts()).toContain('已开启');
    // The one entry is from the first visit; the failed read adds none, although the old facts are
    // shown.
    expect(view.pageStates()).toEqual(['on']);
  });
});

describe('"去设置"', () => {
  test('Android: the loading view while the settings are open, then the facts afterwards', async () => {
    given('android', false);
    const view = draw('android');
    await view.openScreen();
    // Holds the resolver of the pending settings call, so the test decides when the shopper
    // returns. Until then it does nothing.
    let comeBack: (granted: boolean) => void = () => undefined;
    const settings = platformFakes().notificationSetting;
    // Replaces the fake's method by one that stays pending, which keeps the settings page "open"
    // for as long as the loading view is being checked.
    settings.openNotificationSetting = () =>
      new Promise<boolean>(resolve => {
        comeBack = resolve;
      });
    await view.pressSettings();
    expect(view.loading()).toBeOnTheScreen();
    await act(async () => {
      // The shopper returns without granting anything, so the view must leave loading and show the
      // button again.
      comeBack(false);
    });
    await view.settle();
    expect(view.loading()).toBeNull();
    expect(view.settingsButton()).toBeOnTheScreen();
  });

  test('Android: a settings page that fails to open ends the loading view', async () => {
    given('android', false);
    const view = draw('android');
    await view.openScreen();
    // A rejected call must end the loading view as a finished one does, or the shopper would be
    // left without the button to try again.
    platformFakes().notificationSetting.failNext('openNotificationSetting');
    await view.pressSettings();
    expect(view.loading()).toBeNull();
    expect(view.texts()).toContain('未开启');
    expect(view.settingsButton()).toBeOnTheScreen();
  });

  test('iOS: opens the app’s settings page; a settings call that throws ends the loading view', async () => {
    given('ios', false);
    const view = draw();
    await view.openScreen();
    const bridge = platformFakes().bridgeComponent;
    await view.pressSettings();
    expect(bridge.callsOf('openNotification')).toHaveLength(1);
    // The app state never changes in this test, so the view has to come back from the settings
    // call itself and not from a return to "active".
    expect(view.settingsButton()).toBeOnTheScreen();
    // The second press fails after the first one worked, and the button must still be there
    // afterwards.
    bridge.failNext('openNotification');
    await view.pressSettings();
    expect(view.loading()).toBeNull();
    expect(view.settingsButton()).toBeOnTheScreen();
  });
});
