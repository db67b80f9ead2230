/* eslint-disable no-script-url -- script addresses are fed in to show that they are refused */
import { platformFakes } from '../../platform/testing/platformFakes';
import createRouterDefault, {
  AppRouter,
  ROUTERTYPE,
  createRouter,
  openOutsideApp,
} from './AppRouter';

/**
 * Fixes the kind to "appRouter", so undefined from here means that `buildRouter` refused the
 * address.
 */
const build = (
  url: string,
  title?: string,
  options?: Record<string, unknown>,
) => createRouter(ROUTERTYPE.APPROUTER, url, title, options)?.buildRouter();

test('the kind "appRouter" makes an app router, any other kind nothing', () => {
  expect(createRouterDefault).toBe(createRouter);
  expect(createRouter('appRouter', 'https://a/b')).toBeInstanceOf(AppRouter);
  expect(createRouter('webRouter', 'https://a/b')).toBeUndefined();
  // An empty address gives undefined, whereas one that matches no pattern gives a result with
  // `isAppRouter` false.
  expect(build('')).toBeUndefined();
});

// List order settles addresses that fit several patterns: /brand/1/product/9 fits both brand and
// product, and brand stands earlier. Within a pattern the leading ".+" is greedy, so
// /brand/1/brand/22x matches up to the last brand and its digits, giving 22.
describe('the patterns, first found decides', () => {
  // The query rows pin the parsing: `k=v=w` keeps "v", `solo` is dropped for want of "=", the
  // later `k2` wins, and "%20" stays encoded. A product query ends at a second "?", and its
  // `itemNumber` replaces the one from the path. An empty product number keeps the type but is no
  // app route. A bare /brand/1 fails because ".+" needs a character before the slash.
  test.each([
    [
      'https://other.site/brand/123',
      {
        type: 'brand',
        isAppRouter: true,
        url: 'BrandRoute',
        params: { brandId: '123' },
      },
    ],
    [
      'https://x/brand/1/product/9',
      {
        type: 'brand',
        isAppRouter: true,
        url: 'BrandRoute',
        params: { brandId: '1' },
      },
    ],
    [
      'https://x/brand/1/brand/22x',
      {
        type: 'brand',
        isAppRouter: true,
        url: 'BrandRoute',
        params: { brandId: '22' },
      },
    ],
    [
      'https://x/productlist?type=subcategory&N=1%202&title=t',
      {
        type: 'productlist',
        isAppRouter: true,
        url: 'ProductListRoute',
        params: {
          type: 'subcategory',
          N: '1%202',
          title: 't',
          noSearchBar: true,
        },
      },
    ],
    [
      'https://x/productlist/?title=a%20b&k=v=w&solo&k2=1&k2=2',
      {
        type: 'productlist',
        isAppRouter: true,
        url: 'ProductListRoute',
        params: { title: 'a%20b', k: 'v', k2: '2', searchKeyword: 'a%20b' },
      },
    ],
    [
      'https://x/product/9SIA-1?a=1?b=2',
      {
        type: 'productdetail',
        isAppRouter: true,
        url: 'ProductRoute',
        params: { itemNumber: '9SIA-1', a: '1' },
      },
    ],
    [
      'https://x/product/1?itemNumber=2',
      {
        type: 'productdetail',
        isAppRouter: true,
        url: 'ProductRoute',
        params: { itemNumber: '2' },
      },
    ],
    [
      'https://x/product/',
      { type: 'productdetail', isAppRouter: false, url: 'https://x/product/' },
    ],
    [
      'https://x/categories',
      { type: 'categories', isAppRouter: true, url: 'CategoryRoute' },
    ],
    [
      'https://x/recommendation/',
      { type: 'recommendation', isAppRouter: true, url: 'RecommentRoute' },
    ],
    [
      'https://x/seller/A1/about',
      {
        type: 'sellerprofile',
        isAppRouter: true,
        url: 'SellerProfileRoute',
        params: { sellerId: 'A1' },
      },
    ],
    [
      'https://x/seller/a/b/about',
      {
        type: 'sellerprofile',
        isAppRouter: true,
        url: 'SellerProfileRoute',
        params: { sellerId: 'a/b' },
      },
    ],
    ['https://x/help/page', { isAppRouter: false, url: 'https://x/help/page' }],
    ['/brand/1', { isAppRouter: false, url: '/brand/1' }],
  ])('%s', (url, expected) => {
    expect(build(url)).toEqual(expected);
  });

  test('an event store takes the title and the options', () => {
    // The options are spread last, so their `title` "T" replaces "Sale", while `eventName` keeps
    // the title argument.
    expect(
      build('https://x/eventstore/77', 'Sale', {
        channel: 'banner',
        title: 'T',
      }),
    ).toEqual({
      type: 'event',
      isAppRouter: true,
      url: 'EventRoute',
      params: {
        storeId: '77',
        eventName: 'Sale',
        title: 'T',
        channel: 'banner',
      },
    });
  });

  test('"." is any character, line breaks included', () => {
    // The line break lies in the part that ".+" must cross, which works only with the "s" flag on
    // the expression.
    expect(build('https://x/a\n/brand/5')?.params).toEqual({ brandId: '5' });
  });

  test('a very long address that matches nothing is decided quickly', () => {
    // About 200,000 characters full of slashes. Each pattern is anchored at the start and so is
    // tried from one position; without the anchor it would be retried from every position, and the
    // time would grow with the square of the length.
    const url = `https://x/${'a/'.repeat(100_000)}`;
    const started = Date.now();
    expect(build(url)).toEqual({ isAppRouter: false, url });
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('opening outside the app', () => {
  test('Android hands http(s) addresses to the browser tab', async () => {
    platformFakes().device.state.platformName = 'android';
    await openOutsideApp('https://example.com/a');
    expect(platformFakes().browserTab.callsOf('openTab')).toEqual([
      ['https://example.com/a'],
    ]);
  });

  test('iOS shows the in-app browser view when it is available', async () => {
    // No platform is set here, so the test relies on the fakes being back on iOS after the Android
    // case above.
    await openOutsideApp('http://example.com/');
    expect(platformFakes().browserTab.callsOf('openInAppBrowser')).toEqual([
      ['http://example.com/'],
    ]);
    // A view that opened ends the call, so the system opener must not show the address a second
    // time.
    expect(platformFakes().browserTab.callsOf('openURL')).toEqual([]);
  });

  test('iOS falls back to the system opener when the view fails, and logs what it cannot open', async () => {
    const tab = platformFakes().browserTab;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The view counts as available but fails on opening; that error is swallowed and the system
    // opener takes over.
    tab.failNext('openInAppBrowser');
    await openOutsideApp('https://example.com/1');
    expect(tab.callsOf('openURL')).toEqual([['https://example.com/1']]);
    // Now the view is skipped without an error, and the system declines the address, which leads
    // to the log line instead of `openURL`.
    tab.inAppBrowserAvailable = false;
    tab.systemCanOpen = false;
    await openOutsideApp('https://example.com/2');
    expect(log).toHaveBeenCalledWith("Can't handle url: https://example.com/2");
    tab.systemCanOpen = true;
    // The system accepts the address but opening it fails. The error is logged and the promise
    // still resolves, so the await does not throw.
    tab.failNext('openURL');
    await openOutsideApp('https://example.com/3');
    expect(log).toHaveBeenCalledWith('An error occurred', expect.any(Error));
    log.mockRestore();
  });

  test.each([
    'javascript:alert("https://x")',
    'file:///etc/passwd?https://x',
    'intent://scan/#Intent;scheme=https://;end',
    'vardlekelo://vardlekelo/',
    '',
  ])('%p is opened nowhere, on either system', async url => {
    for (const platform of ['android', 'ios'] as const) {
      platformFakes().device.state.platformName = platform;
      // Returns no promise to wait for, but a refused address leaves `openOutsideApp` before its
      // first await, so nothing is pending when the calls are checked.
      createRouter('appRouter', url)?.openUrlInApp();
      await openOutsideApp(url);
    }
    expect(platformFakes().browserTab.calls).toEqual([]);
  });
});
