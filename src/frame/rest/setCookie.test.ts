/*
 * Checks parseSetCookie in two ways: with fixed texts whose results are written out, and with
 * random ones from fast-check. The fixed cases pin down splitting, trimming, repeated names and
 * the reading of Expires and Max-Age. The random ones join generated cookies with ", ", as a reply
 * does, and compare the parse with the outcome worked out while generating and with
 * set-cookie-parser's own reading. The last property also passes the parsed cookies to the
 * registry and reads real records back, with NOW as the current time so that expiry does not
 * depend on the day of the run.
 */
import fc from 'fast-check';
import { parseSetCookie as libraryParse } from 'set-cookie-parser';
import { StateStorageType } from '../../../conf/site/storageConf';
import { StateStorageManagement } from '../storage/StateStorageManagement';
import {
  encodeCookieValue,
  StateStorageRegistry,
} from '../storage/StateStorageRegistry';
import { parseSetCookie } from './setCookie';

describe('splitting and reading', () => {
  test('two cookies joined by a comma: a path on the first; a value holding "=" and a dated expiry on the second', () => {
    // The comma in "Thu, 01 Jan" must not split, because no name with "=" follows it; the one
    // before CartAssistance must. Only the first "=" of a cookie ends its name, so the value keeps
    // its own.
    const text =
      'KELO_CUSTOMER=abc; Path=/, CartAssistance=a=b==; Expires=Thu, 01 Jan 2026 00:00:00 GMT; HttpOnly';
    expect(parseSetCookie(text)).toEqual([
      { name: 'KELO_CUSTOMER', value: 'abc', options: { Path: '/' } },
      {
        name: 'CartAssistance',
        value: 'a=b==',
        options: {
          Expires: 'Thu, 01 Jan 2026 00:00:00 GMT',
          HttpOnly: undefined,
        },
        expires: Date.UTC(2026, 0, 1),
      },
    ]);
  });

  test('a cookie between two dated ones is split out whole, and values lose their blanks', () => {
    // The year 94 is read as 1994, and Date.UTC counts months from 0, so 10 is November.
    const text =
      'A= v1 ; Expires=Wed, 20 May 2026 16:00:00 GMT, B=2; Path=/, C=3; Expires=Sunday, 06-Nov-94 08:49:37 GMT';
    expect(
      parseSetCookie(text).map(({ name, value, expires }) => ({
        name,
        value,
        expires,
      })),
    ).toEqual([
      { name: 'A', value: 'v1', expires: Date.UTC(2026, 4, 20, 16) },
      { name: 'B', value: '2', expires: undefined },
      { name: 'C', value: '3', expires: Date.UTC(1994, 10, 6, 8, 49, 37) },
    ]);
  });

  // The first two return before any splitting; the other two are parsed, come out with an empty
  // name and are skipped.
  test.each([
    ['no header', null],
    ['an empty header', ''],
    ['a piece without "="', 'garbage'],
    ['a blank name', ' =value'],
  ])('%s gives no cookies', (_name, text) => {
    expect(parseSetCookie(text)).toEqual([]);
  });

  test('a later cookie of the same name replaces the earlier one', () => {
    // A comes after B because the parser deletes a repeated name before setting it again; a Map
    // would otherwise keep the first A's place.
    expect(parseSetCookie('A=1, B=2, A=3')).toEqual([
      { name: 'B', value: '2', options: {} },
      { name: 'A', value: '3', options: {} },
    ]);
  });
});

// Jest runs in UTC+8: a date read as local time would come out eight hours early.
describe('Expires, read as the cookie standard reads dates: always UTC', () => {
  // Two-digit years turn at 70: 69 gives 2069, 70 gives 1970. Texts that are no date leave expires
  // unset, and so does 31 February, which must not roll over into March.
  test.each([
    ['IMF date', 'Wed, 20 May 2026 16:00:00 GMT', Date.UTC(2026, 4, 20, 16)],
    ['without a zone', 'Wed, 20 May 2026 16:00:00', Date.UTC(2026, 4, 20, 16)],
    ['asctime', 'Wed May 20 16:00:00 2026', Date.UTC(2026, 4, 20, 16)],
    [
      'asctime, one-digit day',
      'Sun Nov  6 08:49:37 1994',
      Date.UTC(1994, 10, 6, 8, 49, 37),
    ],
    [
      'a two-digit year 55 is 2055',
      'Fri, 01-Jan-55 00:00:00 GMT',
      Date.UTC(2055, 0, 1),
    ],
    [
      'a two-digit year 69 is 2069',
      'Tue, 01-Jan-69 00:00:00 GMT',
      Date.UTC(2069, 0, 1),
    ],
    [
      'a two-digit year 70 is 1970',
      'Thu, 01-Jan-70 00:00:01 GMT',
      Date.UTC(1970, 0, 1, 0, 0, 1),
    ],
    [
      'a two-digit year 99 is 1999',
      'Fri, 31-Dec-99 23:59:59 GMT',
      Date.UTC(1999, 11, 31, 23, 59, 59),
    ],
    ['the number 0', '0', undefined],
    ['the number -1', '-1', undefined],
    ['text', 'never', undefined],
    ['nothing', '', undefined],
    ['a day the month lacks', 'Sat, 31 Feb 2026 00:00:00 GMT', undefined],
  ])('%s: %p', (_name, date, expires) => {
    const [cookie] = parseSetCookie(`A=1; Expires=${date}`);
    expect(cookie.expires).toBe(expires);
  });
});

describe('Max-Age: digits, with a leading "-" for a negative one', () => {
  // Number alone would accept too much: it reads -1e3 as -1000 and the empty text as 0, and either
  // would count as a lifetime already over.
  test.each([
    ['86400', 86400],
    ['0', 0],
    ['-1', -1],
    [' 60 ', 60],
    ['-1e3', undefined],
    ['+5', undefined],
    ['1.5', undefined],
    ['abc', undefined],
    ['', undefined],
  ])('%p', (maxAge, seconds) => {
    const [cookie] = parseSetCookie(`A=1; Max-Age=${maxAge}`);
    expect(cookie.maxAge).toBe(seconds);
  });
});

const NOW = Date.UTC(2026, 4, 20, 12);
/**
 * Indexed by getUTCDay, where 0 is Sunday; MONTHS is indexed by getUTCMonth, where 0 is January.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
const two = (n: number) => String(n).padStart(2, '0');

/** The ways servers write one instant (whole seconds, 1970 to 2069) in an Expires. */
function dateTexts(time: number): string[] {
  const d = new Date(time);
  const clock = `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
  const day = d.getUTCDate();
  const wkd = WEEKDAYS[d.getUTCDay()];
  const mon = MONTHS[d.getUTCMonth()];
  const year = d.getUTCFullYear();
  // expiresAttribute picks a form by index 0 to 3, so a form added here needs a wider range there.
  // The second form writes only two year digits, hence the limit of 2069: 2070 would be written as
  // 70 and read back as 1970.
  return [
    d.toUTCString(),
    `${wkd}, ${two(day)}-${mon}-${two(year % 100)} ${clock} GMT`,
    `${wkd} ${mon} ${String(day).padStart(2, ' ')} ${clock} ${year}`,
    `${wkd}, ${two(day)} ${mon} ${year} ${clock}`,
  ];
}

interface GeneratedCookie {
  name: string;
  /** The value as sent, blanks and all. */
  raw: string;
  /** What the record must hold afterwards (unless the cookie removes it). */
  stored: unknown;
  /**
   * Appended to the name and value in this order, joined by "; ".
   */
  attributes: string[];
  /** Whether the cookie standard, with Max-Age before Expires, says the cookie is gone. */
  removes: boolean;
}

/**
 * Both the pool of cookie names and the keys of the records. With three names and up to four
 * cookies a reply often repeats a name, and a reply of four is bound to.
 */
const NAMES = ['PropertyCookieA', 'PropertyCookieB', 'PropertyCookieC'];

/**
 * One range stays within two days (172,800,000 ms) of NOW, so that past and future expiries both
 * turn up often; the other spans all the years dateTexts can write. Drawn in whole seconds, since
 * an Expires carries no milliseconds.
 */
const instant = fc
  .oneof(
    fc.integer({
      min: (NOW - 172800000) / 1000,
      max: (NOW + 172800000) / 1000,
    }),
    fc.integer({ min: 0, max: Date.UTC(2069, 11, 31, 23, 59, 59) / 1000 }),
  )
  .map(seconds => seconds * 1000);

/**
 * An unreadable text has no time, which later means that it cannot remove the cookie.
 */
const expiresAttribute = fc.oneof(
  fc
    .tuple(instant, fc.nat(3))
    .map(([time, form]) => ({ text: dateTexts(time)[form], time })),
  fc
    .constantFrom('0', '-1', 'never', '')
    .map(text => ({ text, time: undefined })),
);

/**
 * Among the fixed texts only " 30" is a valid age, once trimmed; the others must be ignored,
 * leaving the decision to Expires.
 */
const maxAgeAttribute = fc.oneof(
  fc.integer({ min: -100000, max: 100000 }).map(String),
  fc.constantFrom('-1e3', '+5', '1.5', 'abc', '', ' 30'),
);

/**
 * The leading v keeps a text from being empty or valid JSON, unlike the dictionaries, which must
 * come back as objects. "100%" is a malformed escape on which decodeURIComponent throws; it is
 * expected back unchanged.
 */
const cookieValue = fc.oneof(
  fc
    .string({ unit: 'grapheme', maxLength: 8 })
    .map(text => ({ raw: encodeCookieValue(`v${text}`), stored: `v${text}` })),
  fc
    .dictionary(fc.constantFrom('AccessToken', 'LoginName'), fc.string())
    .map(record => ({ raw: encodeCookieValue(record), stored: record })),
  fc.constant({ raw: '100%', stored: '100%' }),
);

const generatedCookie: fc.Arbitrary<GeneratedCookie> = fc
  .record({
    name: fc.constantFrom(...NAMES),
    value: cookieValue,
    blanks: fc.constantFrom('', ' ', '  '),
    expires: fc.option(expiresAttribute, { nil: undefined }),
    maxAge: fc.option(maxAgeAttribute, { nil: undefined }),
    path: fc.boolean(),
    maxAgeFirst: fc.boolean(),
  })
  .map(c => {
    // An absent attribute becomes an empty list, so it vanishes when the lists are spread below.
    const dated = c.expires === undefined ? [] : [`Expires=${c.expires.text}`];
    const aged = c.maxAge === undefined ? [] : [`Max-Age=${c.maxAge}`];
    // Worked out without the parser, so that the test does not check the parser against itself.
    // The pattern turns away "-1e3" and "1.5", which Number would accept.
    const seconds =
      c.maxAge !== undefined && /^-?\d+$/.test(c.maxAge.trim())
        ? Number(c.maxAge)
        : undefined;
    const expiresAt = c.expires?.time;
    // A readable Max-Age decides alone, whichever attribute comes first: Max-Age=60 keeps a cookie
    // whose Expires is past, Max-Age=0 removes one whose Expires is ahead. With Max-Age=abc,
    // Expires decides, and an expiry exactly at NOW already removes.
    return {
      name: c.name,
      raw: `${c.blanks}${c.value.raw}${c.blanks}`,
      stored: c.value.stored,
      attributes: [
        ...(c.path ? ['Path=/'] : []),
        ...(c.maxAgeFirst ? [...aged, ...dated] : [...dated, ...aged]),
        'HttpOnly',
      ],
      removes:
        seconds !== undefined
          ? seconds <= 0
          : expiresAt !== undefined && expiresAt <= NOW,
    };
  });

// The library drops cookies named after members of every object ("constructor", "__proto__"): no
// record is named so.
const cookieName = fc
  .stringMatching(/^[A-Za-z0-9_.-]{1,12}$/)
  .filter(name => !(name in {}));

describe('properties', () => {
  test('never throws on arbitrary input', () => {
    fc.assert(
      fc.property(fc.string(), text => {
        parseSetCookie(text);
      }),
      { numRuns: 2000 },
    );
  });

  test('well-formed cookies come back intact: the cookie text round trip', () => {
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.tuple(cookieName, fc.jsonValue()), {
          // Names must differ, or a later cookie would replace an earlier one and the index
          // pairing below would slip.
          selector: ([name]) => name,
          minLength: 1,
          maxLength: 5,
        }),
        fc.boolean(),
        (cookies, withAttributes) => {
          // The date brings a comma of its own right before the ", " that joins the next cookie.
          const suffix = withAttributes
            ? '; Path=/; Expires=Wed, 21 Oct 2026 07:28:00 GMT'
            : '';
          const text = cookies
            .map(
              ([name, value]) => `${name}=${encodeCookieValue(value)}${suffix}`,
            )
            .join(', ');
          const parts = parseSetCookie(text);
          expect(parts.map(p => p.name)).toEqual(cookies.map(([name]) => name));
          parts.forEach((part, i) => {
            const value = cookies[i][1];
            // The parser leaves values encoded, so the test decodes them; text was encoded as it
            // is, other values as JSON.
            const decoded = decodeURIComponent(part.value);
            expect(decoded).toBe(
              typeof value === 'string' ? value : JSON.stringify(value),
            );
          });
        },
      ),
      { numRuns: 500 },
    );
  });

  test('generated replies: names and values as the library reads them; removal as the library and the standard say, through real records', async () => {
    // Built once and shared by all the runs, so each run has to reset them first.
    const records = NAMES.map(
      key => new StateStorageManagement({ key, type: StateStorageType.Cookie }),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.array(generatedCookie, { minLength: 1, maxLength: 4 }),
        async cookies => {
          const text = cookies
            .map(c => [`${c.name}=${c.raw}`, ...c.attributes].join('; '))
            .join(', ');
          const ours = parseSetCookie(text);
          // Undecoded, to compare with the parser's raw values. With map the result is an object
          // keyed by name, in which the last cookie of a name wins.
          const library = libraryParse(text, {
            decodeValues: false,
            map: true,
            silent: true,
          });
          // Sorted because the orders differ for a repeated name: for A, B, A the parser gives B,
          // A, while the object keeps A in its first place.
          expect(Object.keys(library).sort()).toEqual(
            ours.map(c => c.name).sort(),
          );
          for (const part of ours) {
            expect(part.value).toBe(library[part.name].value);
          }

          // Gives each record a known value, so that nothing left by the previous run can pass for
          // a result.
          for (const r of records) {
            await r.set(r.key, 'before');
          }
          await StateStorageRegistry.setStateFromHttpAsync(ours, NOW);
          for (const r of records) {
            const last = cookies.filter(c => c.name === r.key).pop();
            const held = await r.get(r.key);
            // A record the reply does not name must keep its value.
            if (!last) {
              expect(held).toBe('before');
              continue;
            }
            const cookie = library[r.key];
            const libraryRemoves =
              cookie.maxAge !== undefined
                ? cookie.maxAge <= 0
                : cookie.expires !== undefined &&
                  cookie.expires.getTime() <= NOW;
            // Checks the generator's own verdict against the library's dates and ages before the
            // record is judged by it.
            expect(libraryRemoves).toBe(last.removes);
            expect(held).toEqual(last.removes ? undefined : last.stored);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
