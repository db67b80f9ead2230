/** The kit's wheel on Android and in the browser: the wheel drawn in JavaScript. */
export { DrawnWheel as WheelPicker } from './DrawnWheel';
export type { WheelPickerProps } from './wheelTypes';
