/** The kit's choosers: the bottom-sheet list chooser, the year and month wheels and the wheel. */
export {
  SelectPicker,
  type SelectPickerEntry,
  type SelectPickerKey,
  type SelectPickerProps,
} from './SelectPicker';
export {
  YearMonthPicker,
  YEARS_AHEAD,
  type YearMonthPickerProps,
} from './YearMonthPicker';
export { WheelPicker, type WheelPickerProps } from './WheelPicker';
