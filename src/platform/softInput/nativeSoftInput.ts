/**
 * Android: the window's soft-input mode through rn-android-keyboard-adjust. iOS has no such mode,
 * so nothing is called there.
 */
import { Platform } from 'react-native';
import type { SoftInput } from './SoftInput';

type KeyboardAdjust = typeof import('rn-android-keyboard-adjust').default;

// Loaded on the first switch, not with the bindings, and never on iOS, where the library's
// module is missing from the build.
let keyboardAdjust: KeyboardAdjust | undefined;
const library = (): KeyboardAdjust => {
  if (!keyboardAdjust) {
    keyboardAdjust = (
      require('rn-android-keyboard-adjust') as typeof import('rn-android-keyboard-adjust')
    ).default;
  }
  return keyboardAdjust;
};

const onAndroid = (switchMode: (adjust: KeyboardAdjust) => void) => () => {
  if (Platform.OS === 'android') {
    switchMode(library());
  }
};

export const nativeSoftInput: SoftInput = {
  setAdjustPan: onAndroid(adjust => adjust.setAdjustPan()),
  setAdjustNothing: onAndroid(adjust => adjust.setAdjustNothing()),
  setAdjustResize: onAndroid(adjust => adjust.setAdjustResize()),
};
