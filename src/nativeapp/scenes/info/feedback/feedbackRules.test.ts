/** The answers of the IP echo that may go into a report, and the description box's line count. */
import { isIpAddressText, linesOf } from './feedbackRules';

test.each([
  ['203.0.113.7', true],
  ['203.0.113.7\n', true],
  ['2001:db8::1', true],
  ['::1', true],
  ['2001:0db8:0000:0000:0000:ff00:0042:8329', true],
  ['::ffff:192.0.2.128', true],
  ['256.1.1.1', false],
  ['1.2.3', false],
  ['01.2.3.4', false],
  ['2001:db8::1::2', false],
  ['1:2:3:4:5:6:7:8:9', false],
  ['gggg::1', false],
  ['<html>203.0.113.7</html>', false],
  ['203.0.113.7 and more', false],
  ['', false],
  [`${' '.repeat(60)}203.0.113.7`, false],
])('%j is an address: %s', (text, expected) => {
  expect(isIpAddressText(text)).toBe(expected);
});

test.each([
  [0, 1],
  [11, 1],
  [13, 1],
  [36, 2],
  [144, 6],
  [1000, 6],
  [Number.NaN, 1],
])('a content height of %s gives %s lines of 24', (height, lines) => {
  expect(linesOf(height, 24)).toBe(lines);
});
