/* eslint-disable no-script-url -- script addresses are fed in to show that they are refused */
import { siteSettings } from '../../../conf/site/currentSite';
import { isShopPage, pageOrigin, webAddress } from './shopAddress';
import { webViewHelper } from './webViewHelper';

// The local site's pages: http on the stand-in's port (4010 unless KELO_LOCAL_SHOP moves it).
const WWW = siteSettings.domains.www.replace(/\/$/, '');
const SECURE = siteSettings.domains.secure.replace(/\/$/, '');
const PORT = new URL(WWW).port;
const SHOP_PAGE = `${WWW}/event/1?usesdk=true`;

describe('which pages are the shop’s own', () => {
  test.each([
    [`${WWW}/a`, true],
    [WWW.toUpperCase() + '/a', true],
    [`http://kelo.localhost:${PORT}`, true],
    [`${SECURE}?x=1`, true],
    // A browser reports the sender of a message by its origin alone.
    [WWW, true],
    [`https://www.kelo.localhost:${PORT}/a`, false],
    [`http://www.kelo.localhost/a`, false],
    [`http://www.kelo.localhost:${Number(PORT) + 1}/a`, false],
    [`http://www.kelo.localhost:0${PORT}/a`, true],
    [`http://www.kelo.localhost.example.com:${PORT}/`, false],
    [`http://evil.com@www.kelo.localhost:${PORT}/`, false],
    [`http://www.kelo.localhost:${PORT}@evil.com/`, false],
    [`http://evil.com\\@www.kelo.localhost:${PORT}/`, false],
    [`http://evil.com\\.www.kelo.localhost:${PORT}/`, false],
    [`http://www.kelo.localhost%2F@evil.com:${PORT}/`, false],
    [`http:/www.kelo.localhost:${PORT}/`, false],
    [`javascript://www.kelo.localhost:${PORT}/%0aalert(1)`, false],
    [`intent://www.kelo.localhost:${PORT}/#Intent;end`, false],
    [` ${WWW}/`, false],
    ['null', false],
    [undefined, false],
  ])('%p: %p', (url, shop) => {
    expect(isShopPage(url)).toBe(shop);
  });

  test('an origin is its scheme, host and port, the scheme’s own port left out', () => {
    expect(pageOrigin('HTTPS://Shop.Example:443/a?b')).toEqual({
      scheme: 'https',
      host: 'shop.example',
      port: '',
    });
    expect(pageOrigin('http://shop.example:8080#x')).toEqual({
      scheme: 'http',
      host: 'shop.example',
      port: '8080',
    });
    expect(pageOrigin('http://shop.example:99999999/')).toBeUndefined();
    expect(pageOrigin('http://:80/')).toBeUndefined();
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
