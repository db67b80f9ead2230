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

interface BrowserNotification {
  permission: string;
  requestPermission(): Promise<string>;
}

function browserNotification(): BrowserNotification | undefined {
  const api = (globalThis as { Notification?: BrowserNotification })
    .Notification;
  return api && typeof api.permission === 'string' ? api : undefined;
}

const listeners = new Set<(opened: NotificationOpened) => void>();

async function askVisitor(): Promise<boolean> {
  const api = browserNotification();
  if (!api) {
    return false;
  }
  if (api.permission === 'default') {
    return (await api.requestPermission()) === 'granted';
  }
  return api.permission === 'granted';
}

export const webBridgeComponent: BridgeComponent = {
  isNotificationOpened: callback =>
    callback(null, browserNotification()?.permission === 'granted'),
  openNotification: () => {
    askVisitor()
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
