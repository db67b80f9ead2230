/**
 * Reply cookies through the real device records: what a reply's set-cookie text does to the login
 * record and the visitor cookie, and what the next request sends. Jest runs in UTC+8, so a date
 * read as local time would come out eight hours early.
 */
import { platformFakes } from '../../platform/testing/platformFakes';
import { customerInfoStateStorage } from '../storage/customerRecords';
import { pextStateStorage } from '../storage/records';
import { StateStorageRegistry } from '../storage/StateStorageRegistry';
import { dispatchCookie, getStateStorage } from './AppService';

/** 2026-05-20 12:00 UTC, 20:00 on a phone in UTC+8. */
const NOW = Date.UTC(2026, 4, 20, 12);
/**
 * Each is exactly 24 hours from NOW, so a time zone slip of eight hours cannot change the verdict;
 * the rows that test the zone use dates a few hours away.
 */
const YESTERDAY = 'Tue, 19 May 2026 12:00:00 GMT';
const TOMORROW = 'Thu, 21 May 2026 12:00:00 GMT';

/**
 * Percent-encoding hides the commas of the JSON, which could otherwise read as separators between
 * cookies. Key order matters: the sending test compares the outgoing cookie with this exact text.
 */
const login = (AccessToken: string) =>
  encodeURIComponent(JSON.stringify({ AccessToken, LoginName: '13800138000' }));

beforeEach(() => {
  // Pins the current time so that the fixed dates stay ahead or gone by whenever the suite runs.
  // Timers are faked too and nothing here advances them, so code waiting on one would never
  // finish.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

/** A customer signed in before the reply came. */
async function signedIn(): Promise<void> {
  // Goes through the registry, with no reply header and no lifetime. The old token keeps the
  // outcomes apart: `old-token` would mean the reply was ignored, `new-token` that it was stored,
  // undefined that the login was removed.
  await StateStorageRegistry.setStateFromHttpAsync([
    { name: 'KELO_CUSTOMER', value: login('old-token'), options: {} },
  ]);
}

describe('the lifetime of the login cookie', () => {
  // The asctime row shows the zone rule: 16:00 read as UTC is four hours after NOW, but read as
  // UTC+8 it would be 08:00 UTC, four hours before NOW, and the login would go. An unreadable
  // lifetime counts as absent, so `Max-Age=forever` alone keeps the cookie.
  test.each([
    [
      'Max-Age ahead wins over an Expires gone by',
      `Max-Age=86400; Expires=${YESTERDAY}`,
      'new-token',
    ],
    [
      'Expires gone by before Max-Age ahead',
      `Expires=${YESTERDAY}; Max-Age=86400`,
      'new-token',
    ],
    [
      'Max-Age=0 with an Expires ahead',
      `Max-Age=0; Expires=${TOMORROW}`,
      undefined,
    ],
    ['a negative Max-Age', 'Max-Age=-1', undefined],
    [
      'an unreadable Max-Age ("-1e3") leaves the Expires to decide',
      `Max-Age=-1e3; Expires=${YESTERDAY}`,
      undefined,
    ],
    [
      'an unreadable Max-Age ("-1e3") alone is ignored',
      'Max-Age=-1e3',
      'new-token',
    ],
    ['a Max-Age in words is ignored', 'Max-Age=forever', 'new-token'],
    ['an Expires gone by', `Expires=${YESTERDAY}`, undefined],
    ['an Expires ahead', `Expires=${TOMORROW}`, 'new-token'],
    [
      'an asctime date four hours ahead (UTC, not local time)',
      'Expires=Wed May 20 16:00:00 2026',
      'new-token',
    ],
    [
      'a date without "GMT" four hours ahead',
      'Expires=Wed, 20 May 2026 16:00:00',
      'new-token',
    ],
    [
      'a date without "GMT" an hour gone by',
      'Expires=Wed, 20 May 2026 11:00:00',
      undefined,
    ],
    [
      'a two-digit year 55 (2055)',
      'Expires=Fri, 01-Jan-55 00:00:00 GMT',
      'new-token',
    ],
    [
      'a two-digit year 70 (1970)',
      'Expires=Thu, 01-Jan-70 00:00:01 GMT',
      undefined,
    ],
    ['Expires=0', 'Expires=0', 'new-token'],
    ['Expires=-1', 'Expires=-1', 'new-token'],
    ['an Expires in words', 'Expires=never', 'new-token'],
  ])('%s', async (_name, attributes, token) => {
    await signedIn();
    await dispatchCookie(
      `KELO_CUSTOMER=${login('new-token')}; Path=/; ${attributes}; HttpOnly`,
      true,
    );
    expect(await customerInfoStateStorage.AccessToken).toBe(token);
  });
});

describe('several cookies in one header', () => {
  test('a cookie between two dated ones: each is written, none is cut at the comma of a date', async () => {
    await signedIn();
    // The separator `, ` also occurs inside `Thu, 21 May`, so splitting at every comma would cut
    // that cookie in two.
    await dispatchCookie(
      [
        `PEXT=${encodeURIComponent('123.0004.5.1.1.1.1')}; Expires=${TOMORROW}; Path=/`,
        `KELO_CUSTOMER=${login('new-token')}; Path=/; HttpOnly`,
        `PEXTTIMESTAMP=1779278400; Expires=Wed, 20-May-26 16:00:00 GMT`,
      ].join(', '),
      true,
    );
    expect(await pextStateStorage.PEXT).toBe('123.0004.5.1.1.1.1');
    expect(await customerInfoStateStorage.AccessToken).toBe('new-token');
    expect(await getStateStorage()).toContain('PEXTTIMESTAMP=1779278400');
  });

  test('a value is trimmed of blanks', async () => {
    await dispatchCookie('PEXT= v1 ; Path=/', true);
    expect(await pextStateStorage.PEXT).toBe('v1');
  });

  test('a value that cannot be decoded is stored as written and the login after it is still written', async () => {
    await signedIn();
    // `100%` is a broken escape, on which decodeURIComponent throws. The login comes later in the
    // same header, so an error escaping here would lose it.
    await dispatchCookie(
      `PEXT=100%; Path=/, KELO_CUSTOMER=${login('new-token')}; Max-Age=86400; Expires=${YESTERDAY}`,
      true,
    );
    expect(await pextStateStorage.PEXT).toBe('100%');
    expect(await customerInfoStateStorage.AccessToken).toBe('new-token');
  });
});

describe('sending', () => {
  test('a record that cannot be encoded stays off the request, reported without its content; the login still goes', async () => {
    await signedIn();
    // A lone surrogate has no UTF-8 form, so it cannot be percent-encoded.
    await pextStateStorage.set(pextStateStorage.key, 'secret-pext\uD800');
    const cookies = await getStateStorage();
    // An exact match, so not even the name PEXT may remain beside the login.
    expect(cookies).toBe(`KELO_CUSTOMER=${login('old-token')}`);
    const reports = platformFakes().crashReporter.reports;
    expect(reports).toHaveLength(1);
    // `toEqual` allows no further extras; the text search after it covers the report's message as
    // well.
    expect(reports[0].extras).toEqual({ record: 'PEXT' });
    expect(JSON.stringify(reports)).not.toMatch(/secret-pext|old-token/);
  });
});
