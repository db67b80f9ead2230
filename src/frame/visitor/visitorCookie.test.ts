/*
 * Checks the cookie's hash, creation and refresh as work on text alone. The time and the reader of
 * the local stamp are passed in, so neither clock nor storage is involved.
 */
import {
  PEXT_CODE,
  domainHash,
  generatePext,
  refreshPext,
} from './visitorCookie';

const DOMAIN = 'kelo.localhost';
const HASH = String(domainHash(DOMAIN));
const stampOf = (value: unknown) => () => Promise.resolve(value);

describe('domain hash', () => {
  // "a" has code 97, and 97 + 97 × 16384 = 1589345; none of the bits folded back are set, so that
  // is the result.
  test.each([
    ['a', 1589345],
    ['abc', 270024800],
    ['', 0],
    [undefined, 0],
  ])('%p hashes to %p', (text, hash) => {
    expect(domainHash(text)).toBe(hash);
  });

  test('a text of two or more characters hashes by its first character alone', () => {
    expect(domainHash('kelo.localhost')).toBe(domainHash('kxyz'));
    expect(domainHash('ab')).not.toBe(domainHash('bb'));
  });
});

describe('generating', () => {
  test('seven fields: hash, code, random below 1e9, now three times, count 1', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.123456789987);
    // 0.123456789987 × 1e9 is rounded down to 123456789.
    const value = generatePext(DOMAIN, PEXT_CODE, 1_700_000_000);
    expect(value).toBe(
      `${HASH}.0004.123456789.1700000000.1700000000.1700000000.1`,
    );
  });

  test('a domain that hashes to 0 gives an empty value', () => {
    expect(generatePext('', PEXT_CODE, 1)).toBe('');
  });
});

describe('refreshing', () => {
  const NOW = 1_700_010_000;
  const stored = `${HASH}.0004.42.100.200.300.4`;

  // A stamp of 0 or one that cannot be read counts as none. The old current visit 300 becomes the
  // previous one, NOW takes its place, 200 drops out and the count goes from 4 to 5.
  test.each([
    ['no local stamp', undefined],
    ['a stamp of 0', 0],
    ['a stamp that is no number', 'x'],
    ['a stamp 1201 s old', NOW - 1201],
  ])('%s counts a visit', async (_case, stamp) => {
    await expect(
      refreshPext(stored, DOMAIN, PEXT_CODE, stampOf(stamp), NOW),
    ).resolves.toBe(`${HASH}.0004.42.100.300.${NOW}.5`);
  });

  test.each([
    ['exactly 1200 s', NOW - 1200],
    ['600 s', NOW - 600],
  ])('a stamp %s old leaves the value as it is', async (_case, stamp) => {
    await expect(
      refreshPext(stored, DOMAIN, PEXT_CODE, stampOf(stamp), NOW),
    ).resolves.toBe(stored);
  });

  // The count is looked at only after the stamp, so the last row needs a missing stamp to get that
  // far; a recent one would return the value unchanged.
  test.each([
    ['one field', 'garbage'],
    ['a foreign hash', '123.0004.42.100.200.300.4'],
    ['a foreign code', `${HASH}.0005.42.100.200.300.4`],
    ['a count that is no number', `${HASH}.0004.42.100.200.300.x`],
  ])('%s gives a new value', async (_case, value) => {
    const refreshed = await refreshPext(
      value,
      DOMAIN,
      PEXT_CODE,
      stampOf(undefined),
      NOW,
    );
    expect(refreshed).toMatch(
      new RegExp(`^${HASH}\\.0004\\.\\d+\\.${NOW}\\.${NOW}\\.${NOW}\\.1$`),
    );
  });

  test('another number of fields than one or seven is kept as it is', async () => {
    await expect(
      refreshPext('a.b.c', DOMAIN, PEXT_CODE, stampOf(undefined), NOW),
    ).resolves.toBe('a.b.c');
  });
});
