/* eslint-disable no-script-url -- script addresses are fed in to show that they are refused */
import { isShopHttpsAddress, webAddress } from './shopAddress';
import { webViewHelper } from './webViewHelper';

const SHOP_PAGE = 'https://www.kelo.localhost/event/1?usesdk=true';

describe('which addresses count as the shop', () => {
  test.each([
    ['https://www.kelo.localhost/a', true],
    ['HTTPS://WWW.KELO.LOCALHOST/a', true],
    ['https://kelo.localhost', true],
    ['https://secure.kelo.localhost?x=1', true],
    ['http://www.kelo.localhost/a', false],
    ['https://www.kelo.localhost.example.com/', false],
    ['https://evil.com@www.kelo.localhost/', false],
    ['https://www.kelo.localhost@evil.com/', false],
    ['https://evil.com\\@www.kelo.localhost/', false],
    ['https://evil.com\\.www.kelo.localhost/', false],
    ['https://www.kelo.localhost:8443/', false],
    ['https://www.kelo.localhost%2F@evil.com/', false],
    ['https:/www.kelo.localhost/', false],
    ['javascript://www.kelo.localhost/%0aalert(1)', false],
    [' https://www.kelo.localhost/', false],
  ])('%p: %p', (url, shop) => {
    expect(isShopHttpsAddress(url)).toBe(shop);
  });

  test('only addresses that begin with http:// or https:// are web addresses', () => {
    expect(webAddress('javascript:alert("http://x")')).toBeUndefined();
    expect(webAddress('file:///sdcard/http://x')).toBeUndefined();
    expect(webAddress('http://example.com/')).toEqual({
      scheme: 'http',
      host: 'example.com',
    });
  });
});

test('hasUsesdkAttr is true only for the text "true"', () => {
  expect(webViewHelper.hasUsesdkAttr('https://a/b?usesdk=true')).toBe(true);
  expect(webViewHelper.hasUsesdkAttr('https://a/b?usesdk=TRUE')).toBe(false);
  expect(webViewHelper.hasUsesdkAttr('https://a/b?usesdk=1')).toBe(false);
  expect(webViewHelper.hasUsesdkAttr(undefined)).toBe(false);
});

describe('navigateTo', () => {
  const caller = () => {
    const navigate = jest.fn();
    const dispatch = jest.fn();
    return {
      navigate,
      dispatch,
      withDispatch: { props: { dispatch, navigation: { navigate } } },
      withNavigation: { props: { navigation: { navigate } } },
    };
  };

  test('dispatches through the screen when it has dispatch, else navigates', () => {
    const c = caller();
    const params = { friendlyUrl: SHOP_PAGE, title: 't' };
    webViewHelper.navigateToUniversalWebview(c.withDispatch, SHOP_PAGE, params);
    expect(c.dispatch).toHaveBeenCalledWith({
      type: 'Navigation/NAVIGATE',
      routeName: 'UniversalWebViewRoute',
      params,
    });
    expect(c.navigate).not.toHaveBeenCalled();
    webViewHelper.navigateTo(
      c.withNavigation,
      SHOP_PAGE,
      params,
      'ProductRoute',
    );
    expect(c.navigate).toHaveBeenCalledWith('ProductRoute', params);
  });

  test('an address of another site asked for in the bridge web view opens in the plain one', () => {
    const c = caller();
    const url = 'https://example.com/?usesdk=true';
    webViewHelper.navigateToUniversalWebview(c.withNavigation, url, {
      friendlyUrl: url,
    });
    expect(c.navigate).toHaveBeenCalledWith('WebAppViewRoute', {
      friendlyUrl: url,
    });
  });

  test('the loaded address must pass too, not just the one given', () => {
    const c = caller();
    webViewHelper.navigateToUniversalWebview(c.withNavigation, SHOP_PAGE, {
      friendlyUrl: 'https://example.com/',
    });
    expect(c.navigate).toHaveBeenCalledWith('WebAppViewRoute', {
      friendlyUrl: 'https://example.com/',
    });
  });

  test.each([
    ['javascript:alert(1)//http://x', undefined],
    ['file:///data/secret', undefined],
    [SHOP_PAGE, { friendlyUrl: 'javascript:alert(1)' }],
    [42, undefined],
  ])('%p opens in no web view', (url, params) => {
    const c = caller();
    webViewHelper.navigateTo(c.withDispatch, url, params, 'WebAppViewRoute');
    webViewHelper.navigateToUniversalWebview(c.withDispatch, url, params);
    expect(c.dispatch).not.toHaveBeenCalled();
  });

  test('without a component nothing happens', () => {
    expect(() =>
      webViewHelper.navigateTo(null, SHOP_PAGE, {}, 'WebAppViewRoute'),
    ).not.toThrow();
  });
});
