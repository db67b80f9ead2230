/**
 * The iOS notification module's part in a browser: the permission is the page's Notification API's;
 * "opening the settings" asks the visitor while undecided, and the answer is delivered to the
 * foreground listeners as if the visitor had come back from the settings.
 */
import type {
  BridgeComponent,
  NotificationOpened,
  Unsubscribe,
} from './BridgeComponent';
import {
  askForNotifications,
  notificationsGranted,
} from '../webNotificationPermission';

const listeners = new Set<(opened: NotificationOpened) => void>();

export const webBridgeComponent: BridgeComponent = {
  isNotificationOpened: callback => {
    notificationsGranted().then(
      granted => callback(null, granted),
      (error: unknown) =>
        callback(
          error instanceof Error ? error : new Error(String(error)),
          undefined,
        ),
    );
  },
  openNotification: () => {
    askForNotifications()
      .catch(() => false)
      .then(granted => {
        for (const listener of [...listeners]) {
          listener(granted);
        }
      });
  },
  addForegroundNotificationListener: (listener): Unsubscribe => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
