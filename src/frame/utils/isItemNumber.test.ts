/*
 * Checks `isItemNumber` through two tables, one of texts that must be accepted and one that must
 * be refused. Each accepted row aims at one rule, and many refused rows miss a rule narrowly, by
 * one character, dash or digit. A changed bound or pattern therefore shows up as a single named
 * row.
 */
import { isItemNumber } from './isItemNumber';

describe('isItemNumber', () => {
  test.each<[string, string | null | undefined]>([
    ['"9SI" + 5 characters', '9SIA0ZX1'],
    ['"9SI" in small letters', '9sia0zx1ab'],
    ['the model pattern after a leading "-"', '-16G-0001-00019'],
    ['"Q47R168" at the start', 'Q47R1681'],
    ['"Q47R168978" with ten digits inside', 'AQ47R1689781234567890'],
    ['16 characters ending in "R"', 'ABCDEFGHIJKLMNOR'],
    ['16 characters ending in "r"', 'abcdefghijklmnor'],
    ['two dashes, the first not at the start', 'AB-CD-EF'],
    ['a double quote before "-"', 'AB"-CD-EF'],
    ['a double quote at the end', 'AB-CD-EF"'],
  ])('is true for %s', (_name, text) => {
    expect(isItemNumber(text)).toBe(true);
  });

  // Length is tested before any prefix: "9SIABCD" has 7 characters and is refused, while
  // "9SIA0ZX1" above has 8 and is accepted.
  test.each<[string, string | null | undefined]>([
    ['no value', undefined],
    ['null', null],
    ['the empty text', ''],
    ['7 characters beginning with "9SI"', '9SIABCD'],
    ['a word without dashes', 'bluetooth'],
    ['15 characters ending in "R"', 'ABCDEFGHIJKLMNR'],
    ['17 characters ending in "R"', 'ABCDEFGHIJKLMNOPR'],
    ['one dash', 'AB-CDEFG'],
    ['two dashes, the first at the start', '-ABCD-EF'],
    ['"Q47R168978" with nine digits not at the start', 'AQ47R168978123456789'],
    // The dash rule does not hold for a text beginning with "-", so the pattern decides.
    ['the model pattern with a 9 first', '-96G-0001-00019'],
    ['a double quote before anything but "-"', '9SI"ABCDE'],
    ['a double quote after "_"', 'AB_"-CD-EF'],
  ])('is false for %s', (_name, text) => {
    expect(isItemNumber(text)).toBe(false);
  });
});
