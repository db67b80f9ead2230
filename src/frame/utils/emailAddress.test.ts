/*
 * Holds the e-mail rule to its edges with one table of accepted and one of refused addresses. The
 * accepted ones include the shortest forms: a single character before the "@" matches the first
 * alternative of the pattern, two characters the second with nothing between its edges.
 */
import { isEmailAddress } from './emailAddress';

describe('isEmailAddress', () => {
  test.each([
    ['a one-letter local part, domain and ending', 'a@b.c'],
    [
      'inner ".", "+" and "-" before a domain with an inner "-" and two dots',
      'first.last+tag-x@shop-mail.example.cn',
    ],
    ['digits and "_" at the edges of the local part', '_9@1.2'],
    ['a two-letter local part', 'ab@example.com'],
  ])('accepts %s', (_case, address) => {
    expect(isEmailAddress(address)).toBe(true);
  });

  // Each address breaks the rule in one place. In 'ab@example-.com', for instance, only the "-"
  // before the "." stops the match.
  test.each([
    ['two dots in a row in the local part', 'a..b@example.com'],
    ['a local part that begins with "."', '.ab@example.com'],
    ['a local part that ends with "."', 'ab.@example.com'],
    ['no "." after the "@"', 'ab@examplecom'],
    ['a domain that begins with "-"', 'ab@-example.com'],
    ['a "-" directly before a "."', 'ab@example-.com'],
    ['a "." directly before a "-"', 'ab@example.-shop.com'],
    ['two dots in a row in the domain', 'ab@example..com'],
    ['a trailing blank (callers trim first)', 'ab@example.com '],
    ['letters outside ASCII', 'ä@example.com'],
    ['no "@"', 'example.com'],
    ['the empty text', ''],
  ])('refuses %s', (_case, address) => {
    expect(isEmailAddress(address)).toBe(false);
  });
});
