/**
 * The system's notification permission for the app and its settings page: on iOS through the app's
 * module `VDBridgeComponent`, elsewhere through `NotificationSetting` (the Android module, or the
 * browser's permission in the web build).
 */
import { bridgeComponent } from '../../platform/bridgeComponent/BridgeComponent';
import {
  notificationSetting,
  type NotificationPermissionAnswer,
} from '../../platform/notificationSetting/NotificationSetting';
import { util } from '../utils/util';

function iosPermission(): Promise<NotificationPermissionAnswer> {
  return new Promise((resolve, reject) => {
    bridgeComponent().isNotificationOpened((error, opened) => {
      if (error) {
        reject(error);
      } else {
        resolve(opened);
      }
    });
  });
}

export const notificationHelper = {
  /**
   * True or false as the system says, none when it gave no clear answer; rejected with the error
   * the iOS check reports.
   */
  getAppNotificationIsEnable(): Promise<NotificationPermissionAnswer> {
    try {
      return util.isiOS
        ? iosPermission()
        : notificationSetting().checkNotificationEnable();
    } catch (error) {
      return Promise.reject(error);
    }
  },

  /** Opens the Android notification settings; yields the permission on the customer's return. */
  gotoNotificationSettingAndroid(): Promise<NotificationPermissionAnswer> {
    try {
      return notificationSetting().openNotificationSetting();
    } catch (error) {
      return Promise.reject(error);
    }
  },
};
