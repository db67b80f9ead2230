/** Calls the module `NotificationSetting` that the Android project registers. */
import { requireNativeModule } from '../nativeModules';
import type {
  NotificationPermissionAnswer,
  NotificationSetting,
} from './NotificationSetting';

interface NotificationSettingModule {
  checkNotificationEnable(): Promise<unknown>;
  openNotificationSetting(): Promise<unknown>;
}

const nativeModule = () =>
  requireNativeModule<NotificationSettingModule>('NotificationSetting');

const answer = (value: unknown): NotificationPermissionAnswer =>
  typeof value === 'boolean' ? value : undefined;

export const nativeNotificationSetting: NotificationSetting = {
  checkNotificationEnable: async () =>
    answer(await nativeModule().checkNotificationEnable()),
  openNotificationSetting: async () =>
    answer(await nativeModule().openNotificationSetting()),
};
