/**
 * Events the native side sends outside any screen: the quick actions of the app icon
 * ("quickActionShortcut", a record with the action's `type`), on iOS a notification the customer
 * opened ("OpenNotification", a record of the notification's fields), and the outcomes of the slider
 * captcha ("onValidate", a record with `status` and `data`). The payloads come from outside the app,
 * so they are handed on unread for the listener to check.
 */
import { platformFacility } from '../registry';

export const QUICK_ACTION_EVENT = 'quickActionShortcut';
export const OPEN_NOTIFICATION_EVENT = 'OpenNotification';
export const CAPTCHA_VALIDATE_EVENT = 'onValidate';

export type DeviceEventName =
  | typeof QUICK_ACTION_EVENT
  | typeof OPEN_NOTIFICATION_EVENT
  | typeof CAPTCHA_VALIDATE_EVENT;

export type DeviceEventListener = (payload: unknown) => void;

/** Ends a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

export interface DeviceEvents {
  addListener(
    name: DeviceEventName,
    listener: DeviceEventListener,
  ): Unsubscribe;
}

export const deviceEvents = (): DeviceEvents =>
  platformFacility('deviceEvents');
