/*
 * Pins the rounding edge of cacheSizeText: one byte under 512 * KB still reads "0M".
 */
import { cacheSizeText } from './allSettingsRules';

const KB = 1024;
const MB = 1024 * KB;

test.each([
  [0, '0M'],
  [400 * KB, '0M'],
  [512 * KB - 1, '0M'],
  [512 * KB, '1M'],
  [1.5 * MB - 1, '1M'],
  [1.5 * MB, '2M'],
  [250 * MB, '250M'],
])('%p bytes read %p', (bytes, text) => {
  expect(cacheSizeText(bytes)).toBe(text);
});
