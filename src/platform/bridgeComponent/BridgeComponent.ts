/**
 * The app's own iOS module `VDBridgeComponent`: whether the system lets the app show notifications,
 * the app's page of the system settings, and the event "isOpenNotificationWhenAppEnterForeground",
 * which carries the permission each time the app comes back to the foreground.
 */
import { platformFacility } from '../registry';

/** True or false as the system says; none when it gave no clear answer. */
export type NotificationOpened = boolean | undefined;

export type NotificationOpenedCallback = (
  error: Error | null,
  opened: NotificationOpened,
) => void;

/** Ends a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

export const FOREGROUND_NOTIFICATION_EVENT =
  'isOpenNotificationWhenAppEnterForeground';

export interface BridgeComponent {
  /** Calls back once with an error, or with the permission. */
  isNotificationOpened(callback: NotificationOpenedCallback): void;
  /** Opens the app's page of the system settings. */
  openNotification(): void;
  /** Listens for the foreground event. */
  addForegroundNotificationListener(
    listener: (opened: NotificationOpened) => void,
  ): Unsubscribe;
}

export const bridgeComponent = (): BridgeComponent =>
  platformFacility('bridgeComponent');
