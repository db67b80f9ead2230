/**
 * `ToastMessage`: the app's short notice, a content of the modal host. It closes itself after its
 * time-out (1500 ms unless told otherwise) and then runs the show's `callBack`; a tap under
 * `closeForAny` closes it at once without the `callBack`. Each time the host hands it new values
 * (when the box has opened, and after such a tap) it starts its time again. It is a status message:
 * a screen reader reads it out without moving there, and in the browser it is a region of the page
 * of its own, outside the screen's landmarks.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { windowSize } from '../../frame/utils/layout';
import type { ModalContentProps } from './NormalModal';

export const TOAST_TIMEOUT = 1500;

export interface ToastMessageProps extends ModalContentProps {
  message?: string;
  /** Milliseconds until the toast closes itself. */
  timeout?: number;
  /** Run once, right after the toast has been shown (not at its close). */
  onClose?: () => void;
  /** Sizes the box to the text, between 60 % and 80 % of the short window side. */
  selfAdaption?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The box width for a text laid out w wide: w + 48, held between 0.6 and 0.8 of the side. */
export function toastWidth(textWidth: number, side: number): number {
  return Math.min(Math.max(textWidth + 48, 0.6 * side), 0.8 * side);
}

function timeoutOf(timeout: unknown): number {
  return typeof timeout === 'number' && Number.isFinite(timeout) && timeout >= 0
    ? timeout
    : TOAST_TIMEOUT;
}

export function ToastMessage(props: ToastMessageProps): React.JSX.Element {
  const { message = '', selfAdaption = true, style, textStyle } = props;
  const [textWidth, setTextWidth] = useState<number | undefined>(undefined);
  const latest = useRef(props);
  latest.current = props;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(false);

  // Runs for every new values record the host hands over, not for the toast's own redraws.
  useEffect(() => {
    const cancel = () => {
      if (timer.current !== undefined) {
        clearTimeout(timer.current);
        timer.current = undefined;
      }
    };
    const start = () => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        const { close, callBack } = latest.current;
        close();
        callBack?.();
      }, timeoutOf(latest.current.timeout));
    };
    if (!shown.current) {
      shown.current = true;
      start();
      props.onClose?.();
    } else if (props.clickClose) {
      cancel();
      props.close();
    } else {
      start();
    }
  }, [props]);

  useEffect(
    () => () => {
      if (timer.current !== undefined) {
        clearTimeout(timer.current);
        timer.current = undefined;
      }
    },
    [],
  );

  const side = windowSize.width;
  const sized: ViewStyle | null =
    selfAdaption && textWidth !== undefined
      ? (() => {
          const width = toastWidth(textWidth, side);
          return { width, marginLeft: (side - width) / 2 };
        })()
      : null;

  return (
    <View
      testID="toast-message"
      role="status"
      aria-live="polite"
      style={[styles.box, sized, style]}
    >
      <Text
        style={[styles.text, textStyle]}
        onLayout={(event: LayoutChangeEvent) =>
          setTextWidth(event.nativeEvent.layout.width)
        }
      >
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingTop: 16,
    paddingBottom: 16,
    paddingLeft: 24,
    paddingRight: 24,
    backgroundColor: 'rgba(0,0,0,.6)',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: 17, textAlign: 'center' },
});

export default ToastMessage;
