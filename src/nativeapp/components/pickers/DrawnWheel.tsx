/**
 * `DrawnWheel`: the kit's wheel drawn in JavaScript, for Android and the browser: a column of rows
 * that snaps to one row at the centre band. It reports the row it comes to rest on and follows the
 * selected row it is given, keeping nothing of its own. Screen readers turn it as an adjustable
 * control, one row a step; in the browser the arrow keys do too.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { translateOnWidth } from '../../../frame/utils/layout';
import { colors, theme } from '../theme';
import { wheelKeyProps } from './wheelKeys';
import { wheelPosition, type WheelPickerProps } from './wheelTypes';

/** Rows visible at once; the centre one is the selected row. */
const VISIBLE_ROWS = 5;
/** Design units of one row. */
const ROW_DESIGN_HEIGHT = 40;
/**
 * How long the wheel must be still before it counts as at rest. The browser reports no end of a
 * fling, so every platform waits for the scroll events to stop.
 */
export const WHEEL_SETTLE_MS = 120;

const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

export function DrawnWheel({
  labels,
  selectedIndex,
  onChange,
  accessibilityLabel,
  itemTextStyle,
  style,
  testID,
}: WheelPickerProps): React.JSX.Element {
  const rowHeight = translateOnWidth(ROW_DESIGN_HEIGHT);
  const count = labels.length;
  const index = wheelPosition(selectedIndex, count);
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(
    undefined,
  );
  // The timer reads the latest inputs, not those of the drawing that started it.
  const latest = useRef({ index, count, onChange, rowHeight });
  latest.current = { index, count, onChange, rowHeight };

  const scrollToRow = useCallback((row: number, animated: boolean) => {
    const y = row * latest.current.rowHeight;
    offset.current = y;
    scroller.current?.scrollTo({ x: 0, y, animated });
  }, []);

  /** Where the wheel rests: the nearest row, brought to the band, and reported when new. */
  const settle = useCallback(() => {
    clearTimeout(settleTimer.current);
    settleTimer.current = undefined;
    const { rowHeight: height, count: rows } = latest.current;
    if (rows === 0) {
      return;
    }
    const row = Math.min(
      rows - 1,
      Math.max(0, Math.round(offset.current / height)),
    );
    if (Math.abs(offset.current - row * height) > 0.5) {
      scrollToRow(row, true);
    }
    if (row !== latest.current.index) {
      latest.current.onChange(row);
    }
  }, [scrollToRow]);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // Follows a selection given from outside (a screen reader's step, the owner's new value).
  useEffect(() => {
    if (Math.abs(offset.current - index * rowHeight) > 0.5) {
      scrollToRow(index, false);
    }
  }, [index, rowHeight, count, scrollToRow]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, WHEEL_SETTLE_MS);
  };

  const onMomentumScrollEnd = (
    event: NativeSyntheticEvent<NativeScrollEvent>,
  ) => {
    offset.current = event.nativeEvent.contentOffset.y;
    settle();
  };

  const step = (delta: number | 'first' | 'last') => {
    if (count === 0) {
      return;
    }
    const target =
      delta === 'first'
        ? 0
        : delta === 'last'
          ? count - 1
          : Math.min(count - 1, Math.max(0, index + delta));
    if (target !== index) {
      onChange(target);
    }
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    step(event.nativeEvent.actionName === 'increment' ? 1 : -1);
  };

  const text = [styles.rowText, theme.text.size_m, itemTextStyle];
  return (
    <View style={[{ height: rowHeight * VISIBLE_ROWS }, style]}>
      <ScrollView
        ref={scroller}
        testID={testID}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={
          count > 0
            ? { min: 1, max: count, now: index + 1, text: labels[index] }
            : undefined
        }
        accessibilityActions={ACTIONS}
        onAccessibilityAction={onAccessibilityAction}
        {...wheelKeyProps(step)}
        contentOffset={{ x: 0, y: index * rowHeight }}
        contentContainerStyle={{ paddingVertical: rowHeight * 2 }}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        nestedScrollEnabled
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
      >
        {labels.map((label, row) => (
          <View key={row} style={[styles.row, { height: rowHeight }]}>
            <Text numberOfLines={1} style={text}>
              {label}
            </Text>
          </View>
        ))}
      </ScrollView>
      <View
        pointerEvents="none"
        style={[styles.band, { top: rowHeight * 2, height: rowHeight }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center' },
  rowText: { color: colors.text_primo },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line_dark,
  },
});

export default DrawnWheel;
