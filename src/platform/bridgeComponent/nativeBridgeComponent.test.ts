/*
 * Checks how the binding turns the loose values of the iOS module into typed answers, how its
 * event subscription ends, and how it fails when the module is not linked. Each test links its own
 * fake module, which is removed afterwards; the binding looks the module up on every direct call,
 * so it sees the change without being loaded again.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';
import { FOREGROUND_NOTIFICATION_EVENT } from './BridgeComponent';
import { nativeBridgeComponent } from './nativeBridgeComponent';

/**
 * Answers the check at once, within the call. addListener and removeListeners are there for
 * NativeEventEmitter, which calls them on the module it is given.
 */
function linkModule(error: unknown, opened: unknown) {
  const module = {
    isNotificationOpened: jest.fn((cb: (e: unknown, o: unknown) => void) =>
      cb(error, opened),
    ),
    openNotification: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  NativeModules.VDBridgeComponent = module;
  return module;
}

afterEach(() => {
  delete NativeModules.VDBridgeComponent;
});

test.each([
  [null, true, null, true],
  [null, false, null, false],
  [undefined, 'maybe', null, undefined],
  [{ message: 'denied by policy' }, undefined, 'denied by policy', undefined],
])(
  'the check calling back (%p, %p) gives the error %p and the permission %p',
  (error, opened, message, permission) => {
    // An undefined error counts as none, a permission that is not a boolean becomes undefined, and
    // a plain object with a message arrives as an Error.
    linkModule(error, opened);
    const answers: unknown[][] = [];
    nativeBridgeComponent.isNotificationOpened((e, o) =>
      answers.push([e?.message ?? null, o]),
    );
    expect(answers).toEqual([[message, permission]]);
  },
);

test('the foreground event reaches the listener until it unsubscribes', () => {
  const module = linkModule(null, true);
  const received: unknown[] = [];
  const stop = nativeBridgeComponent.addForegroundNotificationListener(opened =>
    received.push(opened),
  );
  // NativeEventEmitter listens on the shared device emitter, so emitting there plays the native
  // event.
  DeviceEventEmitter.emit(FOREGROUND_NOTIFICATION_EVENT, true);
  stop();
  DeviceEventEmitter.emit(FOREGROUND_NOTIFICATION_EVENT, false);
  expect(received).toEqual([true]);
  nativeBridgeComponent.openNotification();
  expect(module.openNotification).toHaveBeenCalledTimes(1);
});

test('a build without the module fails with a message that names it', () => {
  expect(() => nativeBridgeComponent.openNotification()).toThrow(
    'Native module VDBridgeComponent is not linked',
  );
});
