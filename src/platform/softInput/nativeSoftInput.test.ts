/*
 * Checks that nativeSoftInput forwards each switch to the keyboard library on Android and calls
 * nothing on iOS. The library is mocked, and the platform is chosen by overwriting Platform.OS
 * before the call, which works because the binding reads it on each switch.
 */
import { Platform } from 'react-native';
import keyboardAdjust from 'rn-android-keyboard-adjust';
import { nativeSoftInput } from './nativeSoftInput';

jest.mock('rn-android-keyboard-adjust', () => ({
  __esModule: true,
  default: {
    setAdjustPan: jest.fn(),
    setAdjustNothing: jest.fn(),
    setAdjustResize: jest.fn(),
  },
}));

const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  // Resets the call counts; otherwise the Android calls would still show in the iOS test.
  jest.clearAllMocks();
});

test.each(['setAdjustPan', 'setAdjustNothing', 'setAdjustResize'] as const)(
  'on Android %s switches the window’s mode',
  method => {
    Platform.OS = 'android';
    nativeSoftInput[method]();
    expect(keyboardAdjust[method]).toHaveBeenCalledTimes(1);
  },
);

test('on iOS no switch reaches the library, whose module the build lacks', () => {
  Platform.OS = 'ios';
  nativeSoftInput.setAdjustPan();
  nativeSoftInput.setAdjustNothing();
  nativeSoftInput.setAdjustResize();
  expect(keyboardAdjust.setAdjustPan).not.toHaveBeenCalled();
  expect(keyboardAdjust.setAdjustNothing).not.toHaveBeenCalled();
  expect(keyboardAdjust.setAdjustResize).not.toHaveBeenCalled();
});
