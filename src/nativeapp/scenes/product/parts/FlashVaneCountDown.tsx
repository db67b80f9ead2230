/**
 * `FlashVaneCountDown`: the hours : minutes : seconds left of a flash deal, counted on the events of
 * the app's background timer. Each event counts the real time since the one before it (the first
 * counts one second), so a countdown that was paused in the background catches up with the device
 * clock at its next event instead of falling behind. At zero it draws the end text and tells its
 * owner through `onStop`.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { translateOnWidth } from '../../../../frame/utils/layout';
import { I18n } from '../../../../i18n/I18n';
import {
  BACKGROUND_TIMER_EVENT,
  backgroundTimer,
} from '../../../../platform/backgroundTimer/BackgroundTimer';
import { countdownParts } from './flashVaneTime';

/** What the first event counts, with no earlier one to measure from. */
const FIRST_STEP_MS = 1000;

export interface FlashVaneCountDownProps {
  remainingSeconds: number;
  /** Digits per part; a longer value is shown whole. */
  digit?: number;
  /** Text style of the digits and separators. */
  timeTheme?: StyleProp<TextStyle>;
  /** Box style of each digit part. */
  timeStyle?: StyleProp<ViewStyle>;
  /** Text style of the end text. */
  timeThemeOver?: StyleProp<TextStyle>;
  /** Box style of the end text. */
  timeStyleOver?: StyleProp<ViewStyle>;
  /** Called whenever the end text is drawn. */
  onStop?: () => void;
}

interface Counted {
  /** The `remainingSeconds` the run time counts against. */
  seconds: number;
  /** Milliseconds counted since that value came. */
  run: number;
}

function secondsOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function FlashVaneCountDown({
  remainingSeconds,
  digit = 2,
  timeTheme,
  timeStyle,
  timeThemeOver,
  timeStyleOver,
  onStop,
}: FlashVaneCountDownProps): React.JSX.Element {
  const seconds = secondsOf(remainingSeconds);
  const [counted, setCounted] = useState<Counted>({ seconds, run: 0 });
  // 0: no event counted yet. Kept across a new `remainingSeconds`, so the next step is again the
  // real time since the previous event.
  const lastEvent = useRef(0);

  let run = counted.run;
  if (counted.seconds !== seconds) {
    // A new time left: counting starts again from it.
    run = 0;
    setCounted({ seconds, run: 0 });
  }

  useEffect(
    () =>
      backgroundTimer().addListener(BACKGROUND_TIMER_EVENT, () => {
        const now = Date.now();
        const step =
          lastEvent.current === 0 ? FIRST_STEP_MS : now - lastEvent.current;
        lastEvent.current = now;
        setCounted(state => ({
          seconds: state.seconds,
          run: state.run + step,
        }));
      }),
    [],
  );

  const left = seconds * 1000 - run;
  const over = left <= 0;
  const stop = useRef(onStop);
  stop.current = onStop;
  useEffect(() => {
    if (over) {
      stop.current?.();
    }
  });

  if (over) {
    return (
      <View style={[styles.box, timeStyleOver]}>
        <Text allowFontScaling={false} style={timeThemeOver}>
          {I18n.t('flashVaneOver')}
        </Text>
      </View>
    );
  }
  const [hours, minutes, secs] = countdownParts(left, digit);
  const separator = (
    <Text allowFontScaling={false} style={timeTheme}>
      {' : '}
    </Text>
  );
  return (
    <View
      accessible
      accessibilityRole="timer"
      accessibilityLabel={`${hours}:${minutes}:${secs}`}
      style={[styles.row, { marginBottom: translateOnWidth(4) }]}
    >
      <View style={[styles.box, timeStyle]}>
        <Text allowFontScaling={false} style={timeTheme}>
          {hours}
        </Text>
      </View>
      {separator}
      <View style={[styles.box, timeStyle]}>
        <Text allowFontScaling={false} style={timeTheme}>
          {minutes}
        </Text>
      </View>
      {separator}
      <View style={[styles.box, timeStyle]}>
        <Text allowFontScaling={false} style={timeTheme}>
          {secs}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
});
