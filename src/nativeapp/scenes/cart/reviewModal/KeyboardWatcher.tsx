/**
 * `KeyboardWatcher`: draws nothing and tells its owner the on-screen keyboard's height when the
 * keyboard shows and 0 when it hides. The browser raises no keyboard events, so there it never
 * reports anything.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

export interface KeyboardWatcherProps {
  onKeyboardSpace(height: number): void;
}

export function KeyboardWatcher({
  onKeyboardSpace,
}: KeyboardWatcherProps): null {
  const report = useRef(onKeyboardSpace);
  report.current = onKeyboardSpace;
  useEffect(() => {
    const shown = Keyboard.addListener(
      'keyboardDidShow',
      (event: KeyboardEvent) => {
        const height = event?.endCoordinates?.height;
        report.current(
          typeof height === 'number' && Number.isFinite(height) && height > 0
            ? height
            : 0,
        );
      },
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      report.current(0),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return null;
}
