import fc from 'fast-check';
import { encodeCookieValue } from '../storage/StateStorageRegistry';
import { parseSetCookie } from './setCookie';

test('two cookies joined by a comma: a path on the first; a value holding "=" and a dated expiry on the second', () => {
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
    },
  ]);
});

test.each([
  ['no header', null, []],
  ['an empty header', '', []],
  ['a piece without "="', 'garbage', []],
  ['a blank name', ' =value', []],
])('%s gives no cookies', (_name, text, parts) => {
  expect(parseSetCookie(text)).toEqual(parts);
});

test('a later cookie of the same name replaces the earlier one', () => {
  expect(parseSetCookie('A=1, B=2, A=3')).toEqual([
    { name: 'B', value: '2', options: {} },
    { name: 'A', value: '3', options: {} },
  ]);
});

const cookieName = fc.stringMatching(/^[A-Za-z0-9_.-]{1,12}$/);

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
          selector: ([name]) => name,
          minLength: 1,
          maxLength: 5,
        }),
        fc.boolean(),
        (cookies, withAttributes) => {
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
});
