/**
 * The browser camera's permission: a refusal of `getUserMedia` is the permission refused (the
 * scanner's message box), a browser without a camera or without media devices refuses nothing
 * (its view offers a picture), and a granted camera is let go at once for the view to open.
 */
import { webCamera } from './webCamera';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withMediaDevices(getUserMedia?: () => Promise<unknown>): void {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: getUserMedia ? { mediaDevices: { getUserMedia } } : {},
  });
}

afterEach(() => {
  if (original) {
    Object.defineProperty(globalThis, 'navigator', original);
  }
});

const failingWith = (name: string) => () =>
  Promise.reject(Object.assign(new Error(name), { name }));

test.each([
  ['the shopper refuses', failingWith('NotAllowedError'), false],
  ['the page may not ask', failingWith('SecurityError'), false],
  ['there is no camera', failingWith('NotFoundError'), true],
  ['the camera is busy', failingWith('NotReadableError'), true],
  ['there are no media devices', undefined, true],
])('%s: granted %p', async (_case, getUserMedia, granted) => {
  withMediaDevices(getUserMedia);
  await expect(webCamera.requestPermission()).resolves.toBe(granted);
});

test('a granted camera is asked for facing away and stopped at once', async () => {
  const stop = jest.fn();
  const getUserMedia = jest.fn(async () => ({ getTracks: () => [{ stop }] }));
  withMediaDevices(getUserMedia);
  await expect(webCamera.requestPermission()).resolves.toBe(true);
  expect(getUserMedia).toHaveBeenCalledWith({
    video: { facingMode: 'environment' },
    audio: false,
  });
  expect(stop).toHaveBeenCalledTimes(1);
});
