import { NativeModules } from 'react-native';
import { nativeNotificationSetting } from './nativeNotificationSetting';

afterEach(() => {
  delete NativeModules.NotificationSetting;
});

test.each([
  [true, true],
  [false, false],
  [null, undefined],
  ['yes', undefined],
])('the module answering %p gives %p', async (answer, expected) => {
  NativeModules.NotificationSetting = {
    checkNotificationEnable: jest.fn(async () => answer),
    openNotificationSetting: jest.fn(async () => answer),
  };
  await expect(
    nativeNotificationSetting.checkNotificationEnable(),
  ).resolves.toBe(expected);
  await expect(
    nativeNotificationSetting.openNotificationSetting(),
  ).resolves.toBe(expected);
});

test('a build without the module fails with a message that names it', async () => {
  await expect(
    nativeNotificationSetting.checkNotificationEnable(),
  ).rejects.toThrow('Native module NotificationSetting is not linked');
});
