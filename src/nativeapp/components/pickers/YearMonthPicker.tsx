/**
 * `YearMonthPicker`: two wheels side by side, the year (this year to 50 years on) and the month, as
 * the bank card screens ask for a card's expiry date. It keeps nothing of its own: the screen holds
 * the year and month and passes them back; a value it cannot show, it reports as the entry shown.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { WheelPicker } from './WheelPicker';
import { wheelPosition } from './wheelTypes';

/** Years offered after the current one. */
export const YEARS_AHEAD = 50;

const MONTHS = Array.from({ length: 12 }, (_, index) => index + 1);
const MONTH_LABELS = MONTHS.map(month => `${month}月`);

export interface YearMonthPickerProps {
  /** The selected year; one outside the list starts the wheel at this year, reported as chosen. */
  year: number;
  /** The selected month, 1 to 12; one outside starts the wheel at 1, reported as chosen. */
  month: number;
  onYearChange?: (year: number) => void;
  onMonthChange?: (month: number) => void;
  /** Merged into the row's style. */
  style?: ViewStyle;
}

/** This year (by the device's clock) to 50 years on, both included. */
export function yearsFromNow(): number[] {
  const first = new Date().getFullYear();
  return Array.from({ length: YEARS_AHEAD + 1 }, (_, index) => first + index);
}

export function YearMonthPicker({
  year,
  month,
  onYearChange,
  onMonthChange,
  style,
}: YearMonthPickerProps): React.JSX.Element {
  // Built at each drawing, so that a picker kept open over the new year offers the new list.
  const years = yearsFromNow();
  const yearAt = wheelPosition(years.indexOf(year), years.length);
  const monthAt = wheelPosition(MONTHS.indexOf(month), MONTHS.length);
  const shownYear = years[yearAt];
  const shownMonth = MONTHS[monthAt];

  // A value outside a wheel's list shows the wheel's first entry. The owner is told that entry,
  // as if it had been turned to, so that a submit without turning sends what the shopper saw.
  const latest = useRef({ onYearChange, onMonthChange });
  latest.current = { onYearChange, onMonthChange };
  useEffect(() => {
    if (shownYear !== year) {
      latest.current.onYearChange?.(shownYear);
    }
  }, [year, shownYear]);
  useEffect(() => {
    if (shownMonth !== month) {
      latest.current.onMonthChange?.(shownMonth);
    }
  }, [month, shownMonth]);

  return (
    <View style={[styles.row, style]}>
      <WheelPicker
        style={styles.wheel}
        accessibilityLabel="年"
        labels={years.map(value => `${value}年`)}
        selectedIndex={yearAt}
        onChange={index => onYearChange?.(years[index])}
      />
      <WheelPicker
        style={styles.wheel}
        accessibilityLabel="月"
        labels={MONTH_LABELS}
        selectedIndex={monthAt}
        onChange={index => onMonthChange?.(MONTHS[index])}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  wheel: { flex: 1 },
});

export default YearMonthPicker;
