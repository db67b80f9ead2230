/**
 * The push client (the JPush SDK): the alias the shop's push service addresses this device by,
 * stopping and resuming delivery, the icon badge, the registration id, and the notifications the
 * customer opens. Every operation yields a promise, so that the app can wait for it; answers the SDK
 * gives through its events are turned into those promises by the binding.
 */
import { platformFacility } from '../registry';

/** A notification the customer opened. */
export interface OpenedNotification {
  /** The notification's own fields (`click_action`, `page_url`, ...) as JSON text. */
  extras: string;
}

export type OpenedNotificationListener = (message: OpenedNotification) => void;

/** Ends a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

export interface PushClient {
  /** Tells the client that the script side is ready to receive opened notifications (Android). */
  notifyJSDidLoad(): Promise<void>;
  /** Registers the alias in place of any earlier one; rejects when the client refuses it. */
  setAlias(alias: string): Promise<void>;
  /** Removes the alias, so that nothing addressed by alias reaches this device. */
  deleteAlias(): Promise<void>;
  stopPush(): Promise<void>;
  resumePush(): Promise<void>;
  isPushStopped(): Promise<boolean>;
  /** The registration id; "" while the client has not registered with its service. */
  getRegistrationID(): Promise<string>;
  setBadge(badge: number): Promise<void>;
  addOpenNotificationListener(
    listener: OpenedNotificationListener,
  ): Unsubscribe;
}

export const pushClient = (): PushClient => platformFacility('jpush');
