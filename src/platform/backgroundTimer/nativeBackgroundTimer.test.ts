/*
 * Runs the native binding against a mocked timer library, with the native module present in one
 * test and absent in the other. The binding keeps the library in a module variable after its first
 * use, so each test loads its own copy of the binding, and the mocks they share are cleared in
 * between.
 */
import { NativeModules } from 'react-native';

/**
 * The `mock` prefix lets the hoisted jest.mock factory refer to this object. stop() rejects on
 * purpose: the binding has to swallow that rejection.
 */
const mockLibrary = {
  start: jest.fn(() => Promise.resolve(true)),
  stop: jest.fn(() => Promise.reject(new Error('not running'))),
  setInterval: jest.fn(() => 7),
  clearInterval: jest.fn(),
};

jest.mock('@boterop/react-native-background-timer', () => ({
  __esModule: true,
  default: mockLibrary,
}));

afterEach(() => {
  delete NativeModules.RNBackgroundTimer;
  jest.clearAllMocks();
});

function binding() {
  let timer: typeof import('./nativeBackgroundTimer').nativeBackgroundTimer;
  // Without a fresh copy, a library kept from the earlier test would skip the check for a missing
  // module.
  jest.isolateModules(() => {
    timer = require('./nativeBackgroundTimer').nativeBackgroundTimer;
  });
  return timer!;
}

test('holds the native timer awake from the first start to the last stop, ticking on one interval', () => {
  NativeModules.RNBackgroundTimer = {};
  const timer = binding();
  timer.start(1000);
  timer.start(1000);
  expect(mockLibrary.start).toHaveBeenCalledTimes(1);
  expect(mockLibrary.setInterval).toHaveBeenCalledWith(
    expect.any(Function),
    1000,
  );
  timer.stop();
  expect(mockLibrary.stop).not.toHaveBeenCalled();
  timer.stop();
  expect(mockLibrary.clearInterval).toHaveBeenCalledWith(7);
  expect(mockLibrary.stop).toHaveBeenCalledTimes(1);
});

test('a build without the native module fails with a message that names it', () => {
  const timer = binding();
  expect(() => timer.setInterval(() => undefined, 1000)).toThrow(
    'Native module RNBackgroundTimer is not linked',
  );
  expect(mockLibrary.setInterval).not.toHaveBeenCalled();
});
