/**
 * The message-settings actions: the loading view, the read of the two facts the screen shows (the
 * system's notification permission, then the app's stored push opt-in), the opening of the
 * system's notification settings, and storing the opt-in.
 */
import {
  createActionCreator,
  createAsyncActionCreator,
} from '../../../../frame/actions/actionHelpers';
import { notificationHelper } from '../../../../frame/push/notificationHelper';
import { messageSettingStorage } from '../../../../frame/storage/messageSettingStorage';
import { util } from '../../../../frame/utils/util';
import { bridgeComponent } from '../../../../platform/bridgeComponent/BridgeComponent';
import {
  ACTION_TYPE,
  type NativeNotificationSettingResult,
  type NotificationRegisteredResult,
  type NotificationSettingResult,
} from './messageSettingActionTypes';

export const showLoadingScreen = createActionCreator(
  ACTION_TYPE.SHOW_LOADING,
  () => ({ loading: true as const }),
);

/**
 * The permission first (on iOS an error the check reports fails the action, and so does a rejected
 * check elsewhere), then the stored flag. A permission without a clear answer counts as not granted.
 */
export const getNotificationSetting = createAsyncActionCreator<
  [],
  NotificationSettingResult
>(
  ACTION_TYPE.GET_NOTIFICATION_SETTING,
  async (): Promise<NotificationSettingResult> => {
    const permission = await notificationHelper.getAppNotificationIsEnable();
    const stored = await messageSettingStorage.messageSetting;
    return {
      nativeDisplayNotification: permission === true,
      notificationRegisteredRecord:
        typeof stored === 'boolean' ? stored : undefined,
    };
  },
);

/**
 * Opens the system's notification settings for the app. iOS gives no answer (a permission read is
 * started there, and nobody waits for it); elsewhere the answer comes once the shopper is back.
 * The screen reads the facts again when the app comes back to the foreground.
 */
export const setNativeNotificationSetting = createAsyncActionCreator<
  [],
  NativeNotificationSettingResult
>(
  ACTION_TYPE.SET_NATIVE_NOTIFICATION_SETTING,
  async (): Promise<NativeNotificationSettingResult> => {
    if (util.isiOS) {
      bridgeComponent().openNotification();
      notificationHelper.getAppNotificationIsEnable().catch(() => undefined);
      return { nativeDisplayNotification: undefined };
    }
    return {
      nativeDisplayNotification:
        await notificationHelper.gotoNotificationSettingAndroid(),
    };
  },
);

/**
 * Stores the opt-in; called with the push registration id, which it does not need. The id
 * addresses this device's push messages, so the PENDING phase carries it masked.
 */
export const setNotificationRegisteredSetting = createAsyncActionCreator<
  [registrationId?: string],
  NotificationRegisteredResult
>(
  ACTION_TYPE.SET_NOTIFICATION_REGISTERED_SETTING,
  (): NotificationRegisteredResult => {
    messageSettingStorage.messageSetting = true;
    return { result: true };
  },
  { positions: [0] },
);
