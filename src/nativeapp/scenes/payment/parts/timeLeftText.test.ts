/*
 * Checks `timeLeftText` against a table with fractional, negative and longer-than-a-day inputs.
 */
import { timeLeftText } from './timeLeftText';

test.each([
  [3723, '1小时02分03秒'],
  [90000, '25小时00分00秒'],
  [125, '2分05秒'],
  [9, '9秒'],
  [0, '0秒'],
  [3600, '1小时00分00秒'],
  [59.9, '59秒'],
  [-5, '0秒'],
])('%s seconds read %s', (seconds, text) => {
  expect(timeLeftText(seconds)).toBe(text);
});
