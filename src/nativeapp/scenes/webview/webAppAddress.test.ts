/*
 * Checks how an address handed over by a page is taken apart and which in-app target it yields,
 * using the current site's own domains.
 */
import { siteSettings } from '../../../../conf/site/currentSite';
import { pageLinkTarget, splitAddress } from './webAppAddress';

const { www: WWW, secure: SECURE } = siteSettings.domains;

test.each([
  [
    'https://a.example/b/c?x=1&y=%E6%89%8B&z',
    { host: 'a.example', path: '/b/c', query: { x: '1', y: '手' } },
  ],
  ['http://a.example', { host: 'a.example', path: '', query: {} }],
  [
    'http://a.example?=1&k=%E0%A4%A&k2=a=b',
    { host: 'a.example', path: '', query: { k: '%E0%A4%A', k2: 'a=b' } },
  ],
  ['http://a.example/p#x?y=1', { host: 'a.example', path: '/p', query: {} }],
])('%s splits into its host, path and query', (url, split) => {
  expect(splitAddress(url)).toEqual(split);
});

// Here `onGoBack` is dropped while `channel` survives, and `A1` comes from the last path segment.
test('query members named like callbacks never become route parameters', () => {
  expect(
    pageLinkTarget(`${WWW}product/A1?onGoBack=x&channel=web`, WWW, SECURE),
  ).toEqual({
    kind: 'product',
    params: { channel: 'web', itemNumber: 'A1' },
  });
});

// The text equals the `www` argument exactly, yet the shop check runs before any origin is
// compared, so the result is undefined rather than home.
test('a www address the business configuration names elsewhere still has to be the shop’s', () => {
  expect(
    pageLinkTarget(
      'https://elsewhere.example/',
      'https://elsewhere.example/',
      SECURE,
    ),
  ).toBeUndefined();
});
