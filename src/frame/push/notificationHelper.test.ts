/*
 * Checks that the permission is read from the module belonging to the platform, and that failures
 * arrive as rejected promises. Each test sets the platform where it matters and prepares the fake
 * modules' answers before calling the helper.
 */
import { platformFakes } from '../../platform/testing/platformFakes';
import { notificationHelper } from './notificationHelper';

describe('the system permission', () => {
  test.each([
    ['granted', true, true],
    ['refused', false, false],
    ['unknown', undefined, undefined],
  ] as const)(
    'iOS, %s: from VDBridgeComponent',
    async (_case, opened, expected) => {
      const fakes = platformFakes();
      fakes.device.state.platformName = 'ios';
      fakes.bridgeComponent.opened = opened;
      // The other module holds the opposite answer, for example false when iOS says true, so
      // reading the wrong one would show in the result.
      fakes.notificationSetting.enabled = !opened;
      await expect(
        notificationHelper.getAppNotificationIsEnable(),
      ).resolves.toBe(expected);
      expect(fakes.notificationSetting.calls).toEqual([]);
    },
  );

  test.each([
    ['granted', true, true],
    ['refused', false, false],
    ['unknown', undefined, undefined],
  ] as const)(
    'Android, %s: from NotificationSetting',
    async (_case, enabled, expected) => {
      const fakes = platformFakes();
      fakes.device.state.platformName = 'android';
      fakes.notificationSetting.enabled = enabled;
      fakes.bridgeComponent.opened = !enabled;
      await expect(
        notificationHelper.getAppNotificationIsEnable(),
      ).resolves.toBe(expected);
      expect(fakes.bridgeComponent.calls).toEqual([]);
    },
  );

  test('iOS: an error the check reports rejects with that error', async () => {
    const fakes = platformFakes();
    fakes.device.state.platformName = 'ios';
    fakes.bridgeComponent.error = new Error('settings unavailable');
    await expect(
      notificationHelper.getAppNotificationIsEnable(),
    ).rejects.toThrow('settings unavailable');
  });

  test.each(['ios', 'android'] as const)(
    '%s: a module that throws rejects rather than throwing',
    async os => {
      const fakes = platformFakes();
      fakes.device.state.platformName = os;
      // Both modules are primed to fail, since each platform asks only one. The helper's own try
      // block turns a synchronous throw into a rejection, so callers need to handle failure in one
      // way only.
      fakes.bridgeComponent.failNext('isNotificationOpened');
      fakes.notificationSetting.failNext('checkNotificationEnable');
      await expect(
        notificationHelper.getAppNotificationIsEnable(),
      ).rejects.toThrow(/failed/);
    },
  );
});

test('the Android settings page yields the permission on return', async () => {
  const fakes = platformFakes();
  // The permission differs before and after the visit, so true can only be the state on return.
  fakes.notificationSetting.enabled = false;
  fakes.notificationSetting.enabledOnReturn = true;
  await expect(
    notificationHelper.gotoNotificationSettingAndroid(),
  ).resolves.toBe(true);
  expect(
    fakes.notificationSetting.callsOf('openNotificationSetting'),
  ).toHaveLength(1);
});
