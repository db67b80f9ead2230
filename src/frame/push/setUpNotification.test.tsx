/*
 * Drives the notification-permission flow through the app's modal host, pressing the buttons a
 * customer would press, and checks how often the completion is called, which box is on the screen
 * and whether the push alias was set. Platform answers come from fakes: a customer is signed in on
 * Android before each test, and a test that needs iOS or a missing permission changes the fakes
 * before it reaches that step. The flow moves on through awaited reads, so each start, press or
 * foreground event is followed by `settle` before anything is checked. The running flow is module
 * state, so a second start replaces the first.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NormalModal } from '../../nativeapp/components/NormalModal';
import type { ModalHost } from '../../navigation/navigationObject';
import { platformFakes } from '../../platform/testing/platformFakes';
import { messageSettingStorage } from '../storage/messageSettingStorage';
import {
  openNotificationPhoneSetting,
  requestNotificationDeregisterAPI,
  requestNotificationRegisterAPI,
  setUpNotification,
  type NotificationFlowNavigation,
} from './setUpNotification';
import {
  CUSTOMER_NUMBER,
  agreeToNotifications,
  signIn,
} from './testing/pushFixtures';

/**
 * Written out instead of looked up through I18n, so a changed or missing translation fails here.
 */
const QUESTION = '当你的订单发货时，想让我们通知你吗？';
const SETTINGS_ANDROID = '要开启消息推送，您可以在系统设置中手动设置';
const SETTINGS_IOS = '要开启消息推送，您可以在设置>通知中心>Kelo中手动设置';

/** The app's modal host on the screen, reached as screens reach it. */
function drawModalHost(): NotificationFlowNavigation {
  const ref = React.createRef<NormalModal>();
  render(<NormalModal ref={ref} />);
  return {
    modal: () => {
      // The ref is read when the flow asks for the host, not when it is drawn. A throw here lands
      // in the catch of `ask`, so it shows up as a missing dialog and not as this error.
      if (!ref.current) {
        throw new Error('no modal host');
      }
      return ref.current;
    },
  };
}

/** Lets the flow's awaited reads settle. */
const settle = () =>
  act(async () => {
    // A fixed number of timer turns, each letting pending promise callbacks run. A flow that
    // needed more turns would be checked too early.
    for (let i = 0; i < 10; i += 1) {
      await new Promise(resolve => setTimeout(() => resolve(undefined), 0));
    }
  });

/**
 * Starts the flow without waiting for it: its promise resolves only at the end of the flow, so
 * awaiting it with a box still open would hang the test.
 */
function start(navigation: NotificationFlowNavigation | null) {
  const completion = jest.fn();
  let ended = false;
  act(() => {
    setUpNotification(navigation, completion).then(() => {
      ended = true;
    });
  });
  // A function, because the boolean itself would be copied here while it is still false.
  return { completion, ended: () => ended };
}

const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }));

/**
 * Counts only `setAlias`, the call made for a signed-in customer.
 */
const registered = () => platformFakes().jpush.callsOf('setAlias').length > 0;

const onPlatform = (os: 'ios' | 'android') => {
  platformFakes().device.state.platformName = os;
};

beforeEach(async () => {
  // Without a signed-in customer a registration deletes the alias instead of setting it, and
  // `registered()` would stay false even where the flow did register.
  await signIn();
  onPlatform('android');
});

describe('the question, while the customer has not agreed in the app', () => {
  test('"不用了" completes at once without registering', async () => {
    const navigation = drawModalHost();
    const { completion, ended } = start(navigation);
    await settle();
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
    expect(completion).not.toHaveBeenCalled();
    press('不用了');
    await settle();
    expect(completion).toHaveBeenCalledTimes(1);
    // `complete` ends the flow's promise together with the completion, so both are seen after the
    // same press.
    expect(ended()).toBe(true);
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(registered()).toBe(false);
    // The flow never writes the app's own switch.
    expect(await messageSettingStorage.messageSetting).toBeUndefined();
  });

  test('"通知我" with the permission granted registers the alias and completes', async () => {
    const navigation = drawModalHost();
    const { completion } = start(navigation);
    await settle();
    // No permission is set in this test and the fake counts as granted, so the press leads from
    // the question through the permission check straight to the registration.
    press('通知我');
    await settle();
    expect(completion).toHaveBeenCalledTimes(1);
    // The flow does not wait for the registration before it completes; the alias is there because
    // `settle` gave it time.
    expect(platformFakes().jpush.alias).toBe(CUSTOMER_NUMBER);
  });

  test('without a navigation object: no dialog, completed at once', async () => {
    const { completion } = start(null);
    await settle();
    expect(completion).toHaveBeenCalledTimes(1);
    expect(registered()).toBe(false);
  });

  test('neither a backdrop tap nor the back button can dismiss it unanswered', async () => {
    const shows: unknown[][] = [];
    // A host that only records its arguments, so that the options can be read without drawing
    // anything. The flow started on it stays unanswered until the next start replaces it.
    const host: ModalHost = {
      show: (...args) => {
        shows.push(args);
      },
      close: () => undefined,
    };
    start({ modal: () => host });
    await settle();
    // Index 2 is the options argument of `show`, after the component and its values.
    expect(shows[0][2]).toEqual({
      fullScreen: true,
      backdrop: true,
      backdropPressToClose: false,
      backButtonClose: false,
    });

    const navigation = drawModalHost();
    start(navigation);
    await settle();
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
  });
});

describe('the permission check, once the customer has agreed', () => {
  // Runs after the outer `beforeEach`. With the agreement stored, the flow skips the question and
  // begins at the permission check.
  beforeEach(() => agreeToNotifications(true));

  test('granted: no dialog, the alias registered, completed', async () => {
    const { completion } = start(drawModalHost());
    await settle();
    expect(screen.queryByRole('button')).toBeNull();
    expect(completion).toHaveBeenCalledTimes(1);
    expect(platformFakes().jpush.alias).toBe(CUSTOMER_NUMBER);
  });

  // Only an answer of exactly true registers, so an unknown permission takes the same way as a
  // refused one.
  test.each([
    ['refused', false],
    ['unknown', undefined],
  ])(
    'Android, %s: the settings prompt; "关闭" completes without registering',
    async (_case, enabled) => {
      platformFakes().notificationSetting.enabled = enabled;
      const { completion } = start(drawModalHost());
      await settle();
      expect(screen.getByText(SETTINGS_ANDROID)).toBeOnTheScreen();
      press('关闭');
      await settle();
      expect(completion).toHaveBeenCalledTimes(1);
      expect(registered()).toBe(false);
    },
  );

  test.each([
    ['still off', false, false],
    ['switched on', true, true],
  ])(
    'Android: "去设置" opens the settings; coming back %s registers: %p',
    async (_case, onReturn, registers) => {
      const android = platformFakes().notificationSetting;
      android.enabled = false;
      // `enabled` is what the check finds and must be off for the prompt to appear;
      // `enabledOnReturn` is what the customer leaves behind. In the second row false leads to the
      // prompt and true then registers.
      android.enabledOnReturn = onReturn;
      const { completion } = start(drawModalHost());
      await settle();
      press('去设置');
      await settle();
      expect(android.callsOf('openNotificationSetting')).toHaveLength(1);
      expect(completion).toHaveBeenCalledTimes(1);
      expect(registered()).toBe(registers);
    },
  );

  test.each([
    ['allowed', true, true],
    ['still not allowed', false, false],
  ])(
    'iOS: "去设置" waits for the return to the foreground; %s registers: %p',
    async (_case, opened, registers) => {
      onPlatform('ios');
      const bridge = platformFakes().bridgeComponent;
      bridge.opened = false;
      const { completion } = start(drawModalHost());
      await settle();
      expect(screen.getByText(SETTINGS_IOS)).toBeOnTheScreen();
      press('去设置');
      await settle();
      expect(bridge.callsOf('openNotification')).toHaveLength(1);
      // The listener is added before the settings are opened, so that the return cannot be missed.
      expect(bridge.foregroundListeners.size).toBe(1);
      expect(completion).not.toHaveBeenCalled();

      act(() => bridge.returnToForeground(opened));
      await settle();
      expect(completion).toHaveBeenCalledTimes(1);
      expect(registered()).toBe(registers);
      // The first foreground event settles the answer and removes the listener.
      expect(bridge.foregroundListeners.size).toBe(0);
      // A later return to the foreground belongs to nothing.
      act(() => bridge.returnToForeground(true));
      await settle();
      expect(completion).toHaveBeenCalledTimes(1);
    },
  );

  test('iOS: an error of the check is written to the console and still completes, without registering', async () => {
    onPlatform('ios');
    const warn = jest
      .spyOn(console, 'warn')
      .mockImplementation(() => undefined);
    try {
      platformFakes().bridgeComponent.error = new Error('bridge gone');
      const { completion } = start(drawModalHost());
      await settle();
      expect(completion).toHaveBeenCalledTimes(1);
      expect(registered()).toBe(false);
      expect(screen.queryByRole('button')).toBeNull();
      // Jest compares errors by their message, so a fresh Error with the same text matches.
      expect(warn).toHaveBeenCalledWith(
        'The notification permission could not be read',
        new Error('bridge gone'),
      );
    } finally {
      // Restored even when an expectation fails; otherwise later tests would run with a silent
      // console.
      warn.mockRestore();
    }
  });

  test('without a navigation object and the permission missing: completed without a dialog', async () => {
    platformFakes().notificationSetting.enabled = false;
    const { completion } = start(null);
    await settle();
    expect(completion).toHaveBeenCalledTimes(1);
    expect(registered()).toBe(false);
  });
});

test('a new call replaces the flow before it: only the latest completion is called, once', async () => {
  const navigation = drawModalHost();
  const first = start(navigation);
  await settle();
  const second = start(navigation);
  await settle();
  // The first promise resolves through the replacement alone, before any button is pressed.
  expect(first.ended()).toBe(true);
  // `getByRole` throws when two buttons match, so this press also shows that the boxes do not pile
  // up.
  press('不用了');
  await settle();
  expect(first.completion).not.toHaveBeenCalled();
  expect(second.completion).toHaveBeenCalledTimes(1);
});

test('a flow replaced while its check runs shows nothing over the new one', async () => {
  await agreeToNotifications(true);
  onPlatform('ios');
  const bridge = platformFakes().bridgeComponent;
  let answer: (opened: boolean) => void = () => undefined;
  // Holds the check open: the flow waits until the test calls `answer`.
  bridge.isNotificationOpened = callback => {
    answer = opened => callback(null, opened);
  };
  const navigation = drawModalHost();
  const first = start(navigation);
  await settle();
  const pendingCheck = answer;
  // With the agreement withdrawn the second flow asks the question, so its text differs from the
  // settings prompt the first flow would show.
  await agreeToNotifications(false);
  const second = start(navigation);
  await settle();
  // A refusal would bring up the settings prompt if the first flow were still the current one.
  act(() => pendingCheck(false));
  await settle();
  expect(screen.getByText(QUESTION)).toBeOnTheScreen();
  expect(screen.queryByText(SETTINGS_IOS)).toBeNull();
  expect(first.completion).not.toHaveBeenCalled();
  expect(second.completion).not.toHaveBeenCalled();
});

describe('the utilities of the flow', () => {
  test('register and deregister: the alias, and stopping push', async () => {
    await expect(requestNotificationRegisterAPI()).resolves.toBe(true);
    expect(platformFakes().jpush.alias).toBe(CUSTOMER_NUMBER);
    await requestNotificationDeregisterAPI();
    expect(platformFakes().jpush.stopped).toBe(true);
  });

  test.each(['ios', 'android'] as const)(
    '%s: settings that cannot be opened yield false',
    async os => {
      onPlatform(os);
      // Both openings are set to fail, though each platform uses only its own.
      platformFakes().bridgeComponent.failNext('openNotification');
      platformFakes().notificationSetting.failNext('openNotificationSetting');
      await expect(openNotificationPhoneSetting()).resolves.toBe(false);
      // On iOS the listener already exists when the opening throws, so the failure must remove it
      // as well.
      expect(platformFakes().bridgeComponent.foregroundListeners.size).toBe(0);
    },
  );
});
