/**
 * The message-settings screen's action types, each value its own name, and the phase types of its
 * three asynchronous actions, on which the slice keys without loading the actions' code.
 */
import { asyncActionTypes } from '../../../../frame/actions/actionHelpers';

export const ACTION_TYPE = {
  SHOW_LOADING: 'SHOW_LOADING',
  GET_NOTIFICATION_SETTING: 'GET_NOTIFICATION_SETTING',
  SET_NATIVE_NOTIFICATION_SETTING: 'SET_NATIVE_NOTIFICATION_SETTING',
  SET_NOTIFICATION_REGISTERED_SETTING: 'SET_NOTIFICATION_REGISTERED_SETTING',
} as const;

export const getNotificationSettingTypes = asyncActionTypes(
  ACTION_TYPE.GET_NOTIFICATION_SETTING,
);
export const setNativeNotificationSettingTypes = asyncActionTypes(
  ACTION_TYPE.SET_NATIVE_NOTIFICATION_SETTING,
);
export const setNotificationRegisteredSettingTypes = asyncActionTypes(
  ACTION_TYPE.SET_NOTIFICATION_REGISTERED_SETTING,
);

/** What a read of both facts yields. */
export interface NotificationSettingResult {
  /** The system lets the app show notifications. */
  nativeDisplayNotification: boolean;
  /** The stored push opt-in: none when nothing was ever stored on the device. */
  notificationRegisteredRecord: boolean | undefined;
}

/** What the opening of the system settings yields (nothing reads it). */
export interface NativeNotificationSettingResult {
  nativeDisplayNotification: boolean | undefined;
}

/** What the opt-in yields: storing the flag is started, not awaited, so it is always true. */
export interface NotificationRegisteredResult {
  result: true;
}
