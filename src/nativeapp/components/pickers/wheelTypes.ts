/** What the kit's wheel takes, on every platform: the texts of its rows and the selected row. */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface WheelPickerProps {
  /** The rows, top to bottom, each drawn on one line. */
  labels: readonly string[];
  /** The selected row; a position outside the list selects the first row. */
  selectedIndex: number;
  /** Told the row the wheel was turned to. */
  onChange: (index: number) => void;
  /** Names the wheel for screen readers. */
  accessibilityLabel?: string;
  itemTextStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The selected position within the list: the first row for a position outside it. */
export function wheelPosition(selectedIndex: number, count: number): number {
  return Number.isInteger(selectedIndex) &&
    selectedIndex >= 0 &&
    selectedIndex < count
    ? selectedIndex
    : 0;
}
