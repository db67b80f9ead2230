/*
 * Checks the exact masked text, blanks included, and that seven characters or fewer, or no phone,
 * come back without stars.
 */
import { maskText, maskedPhone } from './maskPhone';

test.each([
  ['13812341234', '138 **** 1234'],
  ['1381234', '1381234'],
  ['', ''],
  [undefined, ''],
  ['138123456789', '138 ***** 6789'],
])('the phone "%s" reads "%s"', (phone, shown) => {
  expect(maskedPhone(phone)).toBe(shown);
});

test('the masker keeps the given ends', () => {
  expect(maskText('6225880137706868', 4, 4)).toBe('6225********6868');
});
