/**
 * A browser's notification permission: granted or not, as the page's Notification API says. A
 * browser has no settings page to open, so "opening the settings" asks the visitor, which the
 * browser allows only while the visitor has not decided.
 */
import type {
  NotificationPermissionAnswer,
  NotificationSetting,
} from './NotificationSetting';
import {
  askForNotifications,
  notificationsGranted,
} from '../webNotificationPermission';

export const webNotificationSetting: NotificationSetting = {
  checkNotificationEnable: async (): Promise<NotificationPermissionAnswer> =>
    notificationsGranted(),
  openNotificationSetting: (): Promise<NotificationPermissionAnswer> =>
    askForNotifications(),
};
