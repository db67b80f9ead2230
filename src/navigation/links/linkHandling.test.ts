/* eslint-disable no-script-url -- script addresses are fed in to show that they are refused */
import { siteSettings } from '../../../conf/site/currentSite';
import { storageHelper } from '../../frame/helpers/storageHelper';
import { platformFakes } from '../../platform/testing/platformFakes';
import { appNavigatorRouter } from '../router/navigatorRouter';
import type {
  NavigationAction,
  NavigationState,
} from '../router/navigationTypes';
import {
  CPS_STORAGE_KEY,
  CPS_TTL_MS,
  IN_VALID_PATH,
  handleIncomingLink,
  handleStartupLink,
  linkAction,
  parseLink,
  runAffiliateStep,
} from './linkHandling';

/**
 * Links are fed in as plain text, and the tests check what comes out: parsed parts, a navigation
 * action, a stored referral or a page opened outside the app. Tests that handle a link take
 * recording dependencies from `deps()`, while storage and the browser tab are read through
 * `platformFakes()`. The clock stands still at this moment, so expiry times can be compared
 * exactly. Navigation by path waits on a timer, whereas affiliate targets and "/web" pages
 * dispatch at once. A test that expects nothing from a delayed step must therefore run the timers
 * before it looks.
 */
const NOW = Date.UTC(2026, 5, 1, 8, 0, 0);
const WWW = 'https://www.kelo.localhost';

beforeEach(() => {
  // Fixes `Date.now()` as well as `setTimeout`: a referral's expiry is exactly `NOW` plus its
  // lifetime, and a delayed navigation runs only when a test advances the clock.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The default state has the Home tab focused, which `handleStartupLink` demands. The two arrays
 * are filled through the closures, so a test can destructure them first and still see what a timer
 * adds later. No `router` is given, so `linkAction` falls back to `appNavigatorRouter`.
 */
function deps(state: NavigationState = appNavigatorRouter.getInitialState()) {
  const dispatched: NavigationAction[] = [];
  const campaigns: [string, string][] = [];
  return {
    dispatched,
    campaigns,
    deps: {
      dispatch: (action: NavigationAction) => dispatched.push(action),
      getState: () => state,
      saveCampaign: (link: string, path: string) =>
        campaigns.push([link, path]),
    },
  };
}

/**
 * Affiliate targets are decoded once with the query and once more in `affiliateTarget`, so a "/"
 * has to travel as "%252F": the first decoding gives "%2F", the second "/".
 */
const encodedTwice = (url: string) =>
  encodeURIComponent(encodeURIComponent(url));

describe('the link parser', () => {
  test.each([
    [
      `${WWW}/product/9SIA?a=1&b=%E4%BD%A0`,
      {
        path: 'product/9SIA',
        params: { a: '1', b: '你' },
        host: 'www.kelo.localhost',
      },
    ],
    [`${WWW}/`, { path: '/', params: {}, host: 'www.kelo.localhost' }],
    [
      'https://www.kelo.localhost',
      { path: 'www.kelo.localhost', params: {}, host: '' },
    ],
    [
      `${WWW}/x?k=v=w&solo&=e&bad=%E4&k2=1`,
      {
        path: 'x',
        params: { k: 'v=w', bad: '%E4', k2: '1' },
        host: 'www.kelo.localhost',
      },
    ],
    ['vardlekelo://vardlekelo/', { path: '/', params: {} }],
    ['vardlekelo://vardlekelo/product/1', { path: IN_VALID_PATH, params: {} }],
    ['vardlekelo://other', { path: '/', params: {} }],
    ['VardleKelo://vardlekelo/', { path: '/', params: {} }],
    [
      'http://evil.example/vardlekelo://vardlekelo/',
      { path: IN_VALID_PATH, params: {} },
    ],
    [
      'javascript:alert(1)//vardlekelo://vardlekelo/',
      { path: IN_VALID_PATH, params: {} },
    ],
    [' vardlekelo://vardlekelo/', { path: IN_VALID_PATH, params: {} }],
    ['evil://vardlekelo', { path: IN_VALID_PATH, params: {} }],
    [
      'http://www.kelo.localhost/product/1',
      { path: IN_VALID_PATH, params: {} },
    ],
    ['', { path: IN_VALID_PATH, params: {} }],
    [undefined, { path: IN_VALID_PATH, params: {} }],
  ])('%p', (link, expected) => {
    expect(parseLink(link)).toEqual(expected);
  });
});

describe('links routed by their path', () => {
  test('the bare scheme prefix opens the home page; any further path of the scheme opens nothing', () => {
    expect(linkAction('vardlekelo://vardlekelo/')).toEqual({
      type: 'Navigation/NAVIGATE',
      routeName: 'HomeRoute',
    });
    // Anything after the prefix turns the path into `IN_VALID_PATH`, which matches no route.
    // "/web" links get their page from `handleStartupLink` instead, which reads them before any
    // routing by path.
    expect(linkAction('vardlekelo://vardlekelo/product/1')).toBeNull();
    expect(linkAction('vardlekelo://vardlekelo/web?title=a&url=b')).toBeNull();
  });

  test('an https link of a shop host opens the screen of its path with its query', () => {
    // `itemNumber` comes from the path and `channel` from the query. `toEqual` would fail on an
    // extra key, so this also shows that `onGoBack` does not get through.
    expect(linkAction(`${WWW}/product/9SIA?channel=mail&onGoBack=x`)).toEqual({
      type: 'Navigation/NAVIGATE',
      routeName: 'ProductRoute',
      params: { channel: 'mail', itemNumber: '9SIA' },
    });
    expect(linkAction('https://secure.kelo.localhost/promo')?.routeName).toBe(
      'PromoRoute',
    );
  });

  test('a choose-payment link sets no pay type: only the order screens hand one over', () => {
    expect(
      linkAction(`${WWW}/test/choosepayment?paymentType=Backend&channel=mail`),
    ).toEqual({
      type: 'Navigation/NAVIGATE',
      routeName: 'ChoosePaymentRoute',
      params: { channel: 'mail' },
    });
    // Once the refused parameter is gone nothing is left, and `params` is dropped altogether; an
    // empty object there would fail this comparison.
    expect(linkAction(`${WWW}/test/choosepayment?paymentType=Backend`)).toEqual(
      { type: 'Navigation/NAVIGATE', routeName: 'ChoosePaymentRoute' },
    );
  });

  test.each([
    'https://example.com/product/1',
    'https://www.kelo.localhost.example.com/product/1',
    'https://evil.com@www.kelo.localhost/product/1',
    'https://www.kelo.localhost:444/product/1',
  ])('%p of another host is not routed into the app', link => {
    expect(linkAction(link)).toBeNull();
  });

  test('an incoming link opens its screen 100 ms later, then saves its campaign', () => {
    const { deps: d, dispatched, campaigns } = deps();
    const link = `${WWW}/eventstore/12?cm_mmc=x`;
    handleIncomingLink(link, d);
    expect(dispatched).toEqual([]);
    // Stops one millisecond short of `LINK_ACTION_DELAY_MS`, so the next single step pins the
    // delay to exactly 100 ms.
    jest.advanceTimersByTime(99);
    expect(dispatched).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(dispatched).toEqual([
      {
        type: 'Navigation/NAVIGATE',
        routeName: 'EventRoute',
        params: { cm_mmc: 'x', storeId: '12' },
      },
    ]);
    // The campaign gets the link unchanged, but the path without its leading slash and query.
    expect(campaigns).toEqual([[link, 'eventstore/12']]);
  });

  test.each([
    'http://evil.example/vardlekelo://vardlekelo/',
    'http://evil.example/vardlekelo',
    'javascript:alert(1)//vardlekelo://vardlekelo/',
    'javascript:alert(1)//vardlekelo',
  ])(
    '%p only holds the app scheme further on: it opens nothing and records nothing',
    link => {
      const { deps: d, dispatched, campaigns } = deps();
      expect(handleIncomingLink(link, d)).toBeNull();
      // The null result alone would not show that no timer was set; running them all brings out
      // any late dispatch or campaign.
      jest.runAllTimers();
      expect(dispatched).toEqual([]);
      expect(campaigns).toEqual([]);
      expect(
        platformFakes().keyValueStore.entries.get(CPS_STORAGE_KEY),
      ).toBeUndefined();
    },
  );

  test('a link that fits no route opens nothing and saves no campaign', () => {
    const { deps: d, dispatched, campaigns } = deps();
    // The host is accepted here and only the path fails. Dispatch and campaign share one timer
    // callback, which is not scheduled without an action.
    handleIncomingLink(`${WWW}/no/such/page`, d);
    jest.runAllTimers();
    expect(dispatched).toEqual([]);
    expect(campaigns).toEqual([]);
  });
});

describe('affiliate links', () => {
  // Reads the raw text in the fake store rather than going through `storageHelper`, so the wrapper
  // with `data` and `expirationTime` is visible. Gives undefined when nothing was written.
  const stored = () => {
    const text = platformFakes().keyValueStore.entries.get(CPS_STORAGE_KEY);
    return text === undefined ? undefined : JSON.parse(text);
  };

  test('with feedback: stores the referral for 30 days and opens the target at once', async () => {
    const { deps: d, dispatched } = deps();
    const link = `${WWW}/cps/union?feedback=fb1&referer=https%3A%2F%2Fref.example%2F&to=${encodedTwice(
      `${WWW}/product/9SIA`,
    )}`;
    handleIncomingLink(link, d);
    // Checked before any timer moves, because the affiliate step dispatches synchronously.
    expect(dispatched).toEqual([
      {
        type: 'Navigation/NAVIGATE',
        routeName: 'ProductRoute',
        params: { itemNumber: '9SIA' },
      },
    ]);
    // `handleIncomingLink` does not hand back the promise of the write, so the test lets pending
    // promises and timers finish before it reads the store.
    await Promise.resolve();
    await jest.runAllTimersAsync();
    // The literal is 30 × 86,400,000 ms, which pins the value of `CPS_TTL_MS` itself. With no
    // `source` in the link, the type falls back to "linkstar".
    expect(stored()).toEqual({
      data: {
        CPSData: { feedback: 'fb1' },
        CPSType: 'linkstar',
        CPSReferURL: 'https://ref.example/',
        ExpiredDate: NOW + CPS_TTL_MS,
      },
      expirationTime: NOW + 2_592_000_000,
    });
    // The affiliate path is no route of its own.
    expect(dispatched).toHaveLength(1);
  });

  test('the app scheme carries affiliate links too; the source names the referral type', async () => {
    const { deps: d } = deps();
    // Uses the spelling with a trailing slash, which `AFFILIATE_PATHS` lists separately. The
    // returned promise is the write, so awaiting it is enough before reading.
    await runAffiliateStep(
      `vardlekelo://vardlekelo/cps/union/?feedback=f&source=partner`,
      d.dispatch,
    );
    expect(stored().data).toMatchObject({
      CPSType: 'partner',
      CPSData: { feedback: 'f' },
    });
    // Read through the helper, the record comes back without the wrapper that `stored()` shows.
    expect(await storageHelper.get(CPS_STORAGE_KEY)).toMatchObject({
      CPSType: 'partner',
    });
  });

  test('without feedback nothing is stored, but the target still opens', async () => {
    const { deps: d, dispatched } = deps();
    // Undefined means that no write was started, so the store can be checked below without
    // waiting.
    expect(
      runAffiliateStep(
        `${WWW}/cps/union?to=${encodedTwice(`${WWW}/`)}`,
        d.dispatch,
      ),
    ).toBeUndefined();
    expect(dispatched).toEqual([
      { type: 'Navigation/NAVIGATE', routeName: 'HomeRoute' },
    ]);
    expect(stored()).toBeUndefined();
  });

  test('a missing target opens nothing; a target with a literal "%" does not stop the app', () => {
    const { deps: d, dispatched } = deps();
    runAffiliateStep(`${WWW}/cps/union?feedback=a`, d.dispatch);
    expect(dispatched).toEqual([]);
    // This target is encoded only once. Reading the query already yields "50%off", and as "%of" is
    // no valid escape, the second decoding leaves the text alone and the product list still opens.
    expect(() =>
      runAffiliateStep(
        `${WWW}/cps/union?to=${encodeURIComponent(`${WWW}/productlist?title=50%off`)}`,
        d.dispatch,
      ),
    ).not.toThrow();
    expect(dispatched).toEqual([
      {
        type: 'Navigation/NAVIGATE',
        routeName: 'ProductListRoute',
        params: expect.objectContaining({ viewType: 1, type: 'search' }),
      },
    ]);
  });

  // Each value is one character over its limit: 257 against 256, and 2049 against 2048. One field
  // that is too long discards the whole record, not just that field.
  test.each([
    ['a feedback longer than a short text', `feedback=${'x'.repeat(257)}`],
    [
      'a source longer than a short text',
      `feedback=a&source=${'s'.repeat(257)}`,
    ],
    [
      'a referring address longer than 2048',
      `feedback=a&referer=${'r'.repeat(2049)}`,
    ],
  ])('%s stores no referral', async (_, query) => {
    const { deps: d } = deps();
    expect(
      runAffiliateStep(`${WWW}/cps/union?${query}`, d.dispatch),
    ).toBeUndefined();
    expect(stored()).toBeUndefined();
  });

  // The first and last links carry a target that would open the home page, so an empty
  // `dispatched` shows that ownership is checked before the target is read. The last differs from
  // an app link only by its leading blank.
  test.each([
    'https://example.com/cps/union?feedback=a&to=https%253A%252F%252Fwww.kelo.localhost%252F',
    'other://host/cps/union?feedback=a',
    ' vardlekelo://vardlekelo/cps/union?feedback=a&to=https%253A%252F%252Fwww.kelo.localhost%252F',
  ])('%p of a foreign site records and opens nothing', link => {
    const { deps: d, dispatched } = deps();
    expect(runAffiliateStep(link, d.dispatch)).toBeUndefined();
    expect(dispatched).toEqual([]);
    expect(stored()).toBeUndefined();
  });

  test('a failed write of the referral loses the navigation of nothing', async () => {
    // Has to be set before the link is handled, since the write begins inside that call.
    platformFakes().keyValueStore.failNext('setItem');
    const { deps: d, dispatched } = deps();
    // The step catches a failed write, so this await resolves instead of throwing, and the target
    // is dispatched without waiting for the outcome.
    await runAffiliateStep(
      `${WWW}/cps/union?feedback=a&to=${encodedTwice(`${WWW}/brand/3`)}`,
      d.dispatch,
    );
    expect(dispatched[0]).toMatchObject({
      routeName: 'BrandRoute',
      params: { brandId: '3' },
    });
  });
});

describe('the start-up link', () => {
  // `title` and `url` are encoded once here, unlike an affiliate `to`. Encoding keeps the page's
  // own "?" and "&" from being read as part of the outer link; `extra` is appended as it stands.
  const webLink = (url: string, extra = '') =>
    `vardlekelo://vardlekelo/web?title=${encodeURIComponent('活动')}&url=${encodeURIComponent(url)}${extra}`;

  // The local site's pages are http on the stand-in's port.
  const PAGES = siteSettings.domains.www.replace(/\/$/, '');

  test('a "/web" link to a shop page opens the bridge web view at once', () => {
    const { deps: d, dispatched } = deps();
    handleStartupLink(webLink(`${PAGES}/promo/a?usesdk=true`), d);
    expect(dispatched).toEqual([
      {
        type: 'Navigation/NAVIGATE',
        routeName: 'UniversalWebViewRoute',
        params: {
          title: '活动',
          isPullDown: false,
          friendlyUrl: `${PAGES}/promo/a?usesdk=true`,
          displayText: '爆款神价，100元好礼人人享，快来领取吧！',
        },
      },
    ]);
    // Reuses the same dependencies, so this navigation is the second entry. A given `shareText`
    // replaces the default display text.
    handleStartupLink(webLink(`${PAGES}/x`, '&shareText=hi'), d);
    expect(dispatched[1]).toMatchObject({ params: { displayText: 'hi' } });
  });

  test('a "/web" link to another site opens outside the app, never in the bridge web view', async () => {
    const { deps: d, dispatched } = deps();
    handleStartupLink(webLink('https://example.com/phish'), d);
    // The shop's host name alone is not enough: this address differs from `PAGES` and goes to the
    // browser as well.
    handleStartupLink(webLink('http://www.kelo.localhost/x'), d);
    // Opening outside the app is asynchronous and `handleStartupLink` returns nothing to await, so
    // pending work is run to its end first.
    await jest.runAllTimersAsync();
    expect(dispatched).toEqual([]);
    expect(platformFakes().browserTab.callsOf('openInAppBrowser')).toEqual([
      ['https://example.com/phish'],
      ['http://www.kelo.localhost/x'],
    ]);
  });

  test.each(['javascript:alert(1)', 'file:///etc/hosts', ''])(
    'a "/web" link to %p opens nothing anywhere',
    async url => {
      const { deps: d, dispatched } = deps();
      handleStartupLink(webLink(url), d);
      await jest.runAllTimersAsync();
      expect(dispatched).toEqual([]);
      // Looks at the calls of the whole fake, not just `openInAppBrowser`. When `webViewRouteFor`
      // gives no view, the handler returns without trying the link as an ordinary one.
      expect(platformFakes().browserTab.calls).toEqual([]);
    },
  );

  test('a "/web" link after a leading blank is no app link: it opens nothing anywhere', async () => {
    const { deps: d, dispatched } = deps();
    // The blank makes `webLinkPage` give up, so the link moves on to `handleIncomingLink`, where
    // the scheme check refuses it again.
    handleStartupLink(` ${webLink(`${WWW}/promo/a?usesdk=true`)}`, d);
    await jest.runAllTimersAsync();
    expect(dispatched).toEqual([]);
    expect(platformFakes().browserTab.calls).toEqual([]);
  });

  test('a "/web" link without url is an ordinary link of the scheme and opens nothing', () => {
    const { deps: d, dispatched } = deps();
    handleStartupLink('vardlekelo://vardlekelo/web?title=a', d);
    jest.runAllTimers();
    expect(dispatched).toEqual([]);
  });

  test('is ignored unless the Home tab is focused', () => {
    // Builds a state whose focused tab is Category. The handler compares the route at
    // `state.index` with "Home" before it reads the link, so both kinds of link below are dropped.
    const inCategory = appNavigatorRouter.getStateForAction(
      { type: 'Navigation/NAVIGATE', routeName: 'Category' },
      undefined,
    );
    const { deps: d, dispatched } = deps(inCategory);
    handleStartupLink(webLink(`${WWW}/x`), d);
    handleStartupLink(`${WWW}/product/1`, d);
    jest.runAllTimers();
    expect(dispatched).toEqual([]);
  });

  test('any other start-up link is handled as one arriving while the app runs', () => {
    const { deps: d, dispatched } = deps();
    handleStartupLink(`${WWW}/product/1`, d);
    // Needed because a link that is not a "/web" page goes through `handleIncomingLink` and its
    // 100 ms delay.
    jest.advanceTimersByTime(100);
    expect(dispatched).toEqual([
      {
        type: 'Navigation/NAVIGATE',
        routeName: 'ProductRoute',
        params: { itemNumber: '1' },
      },
    ]);
  });
});
