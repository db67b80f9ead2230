/**
 * The browser's own notification permission, which both notification facilities of the web build
 * stand on: whether it is granted, and asking the visitor when they have not decided yet.
 *
 * The Permissions API's answer comes first where the browser has one: some browsers (a headless
 * Chromium among them) keep `Notification.permission` at "denied" whatever the visitor or the
 * browser's settings granted, while the Permissions API tells the permission as it stands.
 */
interface BrowserNotification {
  permission: string;
  requestPermission(): Promise<string>;
}

interface PermissionsApi {
  query(descriptor: { name: 'notifications' }): Promise<{ state: string }>;
}

type PermissionState = 'granted' | 'denied' | 'default';

function browserNotification(): BrowserNotification | undefined {
  const api = (globalThis as { Notification?: BrowserNotification })
    .Notification;
  return api && typeof api.permission === 'string' ? api : undefined;
}

function permissionsApi(): PermissionsApi | undefined {
  const permissions = (
    globalThis as { navigator?: { permissions?: Partial<PermissionsApi> } }
  ).navigator?.permissions;
  return permissions && typeof permissions.query === 'function'
    ? (permissions as PermissionsApi)
    : undefined;
}

/** The permission as it stands; none where the page cannot show notifications at all. */
async function permissionState(): Promise<PermissionState | undefined> {
  const api = browserNotification();
  if (!api) {
    return undefined;
  }
  try {
    const status = await permissionsApi()?.query({ name: 'notifications' });
    switch (status?.state) {
      case 'granted':
      case 'denied':
        return status.state;
      case 'prompt':
        return 'default';
    }
  } catch {
    // A browser that does not know the name: the Notification API's own answer stands.
  }
  return api.permission === 'granted' || api.permission === 'default'
    ? api.permission
    : 'denied';
}

export async function notificationsGranted(): Promise<boolean> {
  return (await permissionState()) === 'granted';
}

/** Asks the visitor when they have not decided; yields whether notifications are granted. */
export async function askForNotifications(): Promise<boolean> {
  const api = browserNotification();
  const state = await permissionState();
  if (!api || state !== 'default') {
    return state === 'granted';
  }
  const answer = await api.requestPermission();
  return answer === 'granted' || (await permissionState()) === 'granted';
}
