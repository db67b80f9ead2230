/*
 * Runs one table of addresses through both splitters, the url-parse one and the browser-parser
 * one, so that a difference between them fails under the name of the side that differs. A new row
 * must hold for both.
 */
import { splitUrl as onPhones } from './urlParts';
import { splitUrl as inTheBrowser } from './urlParts.web';

/** The addresses the app's link checks read, split alike on phones and in the browser. */
describe.each([
  ['on phones', onPhones],
  ['in the browser', inTheBrowser],
])('an address split %s', (_where, splitUrl) => {
  test.each([
    [
      'an app link',
      'kelo://product/detail?itemNumber=9SIA12B#top',
      {
        protocol: 'kelo:',
        host: 'product',
        hostname: 'product',
        port: '',
        pathname: '/detail',
        search: '?itemNumber=9SIA12B',
        hash: '#top',
      },
    ],
    [
      'a web address with a port',
      'https://m.example.cn:8443/p/a?x=1',
      {
        protocol: 'https:',
        host: 'm.example.cn:8443',
        hostname: 'm.example.cn',
        port: '8443',
        pathname: '/p/a',
        search: '?x=1',
        hash: '',
      },
    ],
    [
      'a default port and capitals',
      'HTTPS://WWW.Kelo.COM:443/Cart',
      {
        protocol: 'https:',
        host: 'www.kelo.com',
        hostname: 'www.kelo.com',
        port: '',
        pathname: '/Cart',
      },
    ],
    [
      'a relative address',
      '/cart?from=push',
      { protocol: '', host: '', pathname: '/cart', search: '?from=push' },
    ],
    [
      'a local shop page',
      'http://www.kelo.localhost:8081/web?usesdk=true',
      {
        protocol: 'http:',
        host: 'www.kelo.localhost:8081',
        hostname: 'www.kelo.localhost',
        port: '8081',
        pathname: '/web',
        search: '?usesdk=true',
      },
    ],
  ])('%s', (_name, text, parts) => {
    // `toMatchObject` compares just the fields a row lists, so a row that leaves out `hash` or
    // `port` makes no claim about them.
    expect(splitUrl(text)).toMatchObject(parts);
  });

  // These texts cannot be read as absolute addresses, so protocol and host must be empty rather
  // than come from the placeholder origin the browser splitter uses. The path is left unchecked.
  test.each(['', '不是 网址', '%'])('%j has no scheme or host', text => {
    expect(splitUrl(text)).toMatchObject({ protocol: '', host: '' });
  });
});
