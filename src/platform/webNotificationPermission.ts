/**
 * The browser's own notification permission, which both notification facilities of the web build
 * stand on: whether it is granted, and asking the visitor when they have not decided yet.
 */
interface BrowserNotification {
  permission: string;
  requestPermission(): Promise<string>;
}

function browserNotification(): BrowserNotification | undefined {
  const api = (globalThis as { Notification?: BrowserNotification })
    .Notification;
  return api && typeof api.permission === 'string' ? api : undefined;
}

export function notificationsGranted(): boolean {
  return browserNotification()?.permission === 'granted';
}

/** Asks the visitor when they have not decided; yields whether notifications are granted. */
export async function askForNotifications(): Promise<boolean> {
  const api = browserNotification();
  if (!api) {
    return false;
  }
  if (api.permission === 'default') {
    return (await api.requestPermission()) === 'granted';
  }
  return api.permission === 'granted';
}
