/**
 * A browser's notification permission: granted or not, as the page's Notification API says. A
 * browser has no settings page to open, so "opening the settings" asks the visitor, which the
 * browser allows only while the visitor has not decided.
 */
import type {
  NotificationPermissionAnswer,
  NotificationSetting,
} from './NotificationSetting';

interface BrowserNotification {
  permission: string;
  requestPermission(): Promise<string>;
}

function browserNotification(): BrowserNotification | undefined {
  const api = (globalThis as { Notification?: BrowserNotification })
    .Notification;
  return api && typeof api.permission === 'string' ? api : undefined;
}

export const webNotificationSetting: NotificationSetting = {
  checkNotificationEnable: async (): Promise<NotificationPermissionAnswer> =>
    browserNotification()?.permission === 'granted',
  openNotificationSetting: async (): Promise<NotificationPermissionAnswer> => {
    const api = browserNotification();
    if (!api) {
      return false;
    }
    if (api.permission === 'default') {
      return (await api.requestPermission()) === 'granted';
    }
    return api.permission === 'granted';
  },
};
