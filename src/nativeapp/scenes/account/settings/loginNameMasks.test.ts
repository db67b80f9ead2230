/*
 * Checks the masks by exact text. maskEmailAddress is called directly once, because maskLoginName
 * sends a text without "@" to the phone mask instead.
 */
import { maskEmailAddress, maskLoginName } from './loginNameMasks';

test.each([
  ['an 11-digit phone number', '13800138000', '138****8000'],
  [
    'an address with six characters before "@"',
    'xiaoke@kelo.localhost',
    'xi***e@kelo.localhost',
  ],
  ['an address with one character before "@"', 'a@b.cn', 'a***a@b.cn'],
  ['an address with two characters before "@"', 'ab@b.cn', 'ab***b@b.cn'],
  ['a second "@" stays in the domain part', 'wei@x@y.cn', 'we***i@x@y.cn'],
  ['a number of seven characters', '1380013', '138****'],
  ['a number shorter than three', '13', '13****'],
  ['the empty text', '', '****'],
])('%s: %p shows %p', (_case, name, shown) => {
  expect(maskLoginName(name)).toBe(shown);
});

test('the e-mail mask leaves a text without "@" as it is', () => {
  expect(maskEmailAddress('13800138000')).toBe('13800138000');
});
