/**
 * The browser's notification permission over stand-ins of the page's Notification and Permissions
 * APIs, including a browser whose Notification API says "denied" while the permission is granted.
 */
import {
  askForNotifications,
  notificationsGranted,
} from './webNotificationPermission';

type Page = {
  Notification?: { permission: string; requestPermission: jest.Mock };
  navigator?: { permissions?: { query: jest.Mock } };
};
const page = globalThis as unknown as Page;
const saved = { Notification: page.Notification, navigator: page.navigator };

afterEach(() => {
  page.Notification = saved.Notification;
  Object.defineProperty(globalThis, 'navigator', {
    value: saved.navigator,
    configurable: true,
    writable: true,
  });
});

/** The page's APIs: the Notification API's permission, and the Permissions API's state (none: no such API). */
function pageWith(
  permission: string,
  state: string | Error | undefined,
  answer = 'denied',
) {
  const requestPermission = jest.fn(async () => {
    if (answer === 'granted' && state !== undefined) {
      state = 'granted';
    }
    return answer;
  });
  page.Notification = { permission, requestPermission };
  Object.defineProperty(globalThis, 'navigator', {
    value:
      state === undefined
        ? {}
        : {
            permissions: {
              query: jest.fn(async () => {
                if (state instanceof Error) {
                  throw state;
                }
                return { state };
              }),
            },
          },
    configurable: true,
    writable: true,
  });
  return requestPermission;
}

test.each<[string, string | Error | undefined, boolean]>([
  ['granted', undefined, true],
  ['default', undefined, false],
  ['denied', undefined, false],
  // A headless Chromium: the Notification API always says "denied".
  ['denied', 'granted', true],
  ['denied', 'prompt', false],
  ['granted', 'denied', false],
  // A browser whose Permissions API does not know the name.
  ['granted', new TypeError('unknown permission'), true],
])(
  'Notification.permission %p with the Permissions API saying %p: granted %p',
  async (permission, state, granted) => {
    pageWith(permission, state);
    await expect(notificationsGranted()).resolves.toBe(granted);
  },
);

test('a page without the Notification API has no permission to grant or ask for', async () => {
  page.Notification = undefined;
  await expect(notificationsGranted()).resolves.toBe(false);
  await expect(askForNotifications()).resolves.toBe(false);
});

test.each<[string, string | undefined, string, boolean, boolean]>([
  ['default', undefined, 'granted', true, true],
  ['default', undefined, 'denied', true, false],
  ['denied', 'prompt', 'granted', true, true],
  // Decided already: the browser would not ask again, and the decision stands.
  ['denied', 'denied', 'granted', false, false],
  ['granted', 'granted', 'denied', false, true],
])(
  'asking with %p / %p and the answer %p: asked %p, granted %p',
  async (permission, state, answer, asked, granted) => {
    const request = pageWith(permission, state, answer);
    await expect(askForNotifications()).resolves.toBe(granted);
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
  },
);
