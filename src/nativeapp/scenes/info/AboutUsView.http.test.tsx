/**
 * The about page as a shopper meets it, over the real store against the stand-in over real HTTP:
 * what each platform shows, the about-us article under the knowledge-base address of the server's
 * configuration or the built-in one, the rating steps with and without the system's prompt, and
 * the page state sent once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../local-shop/shop';
import { startTestShop } from '../../../../local-shop/testing';
import { getBusinessConfigs } from '../../../app/businessConfigActions';
import * as screenIndex from '../../../app/screenIndex';
import { drawAppOverShop } from '../../../app/testing/drawAppOverShop';
import { ConfigurationManager } from '../../../frame/config/ConfigurationManager';
import { loadScreens } from '../../../navigation/screens/lazyScreen';
import { platformFakes } from '../../../platform/testing/platformFakes';

let shop: Shop;
// The lazy screen is loaded once up front, so that no test has to wait for it. The longer limit
// replaces Jest's default of five seconds, which loading the modules could exceed.
beforeAll(async () => {
  shop = await startTestShop();
  await loadScreens({ AboutUsContainer: screenIndex.AboutUsContainer });
}, 60_000);
afterAll(() => shop.close());
// `setImmediate` and `nextTick` stay real because Node's HTTP relies on them; with those faked,
// requests to the shop would hang.
beforeEach(() => {
  shop.reset();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
// Pending timers are cleared while the fake clock is still in place; after the switch to real
// timers the call would no longer reach them.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The version and platform are set before drawing, because the page reads both from the device
 * while it renders.
 */
async function openAbout(platform: 'ios' | 'android' = 'ios') {
  platformFakes().device.state.appVersion = '2.3.1';
  platformFakes().device.state.platformName = platform;
  const view = drawAppOverShop({
    shop,
    platform,
    screens: { AboutUsContainer: screenIndex.AboutUsContainer },
  });
  await view.open('AboutUsRoute', { channel: 'settings' });
  return view;
}

/**
 * Gives null for a missing row instead of throwing, so a test can also assert absence.
 */
const row = (name: string) => screen.queryByRole('button', { name });
/**
 * Keeps the order of sending: the state sent on mounting comes first, that of a rating tap second.
 */
const aboutStates = (view: Awaited<ReturnType<typeof openAbout>>) =>
  view.analytics().states.filter(state => state.name === 'AboutUsRoute');

/**
 * The async `act` lets promise work started by the press run before the test goes on.
 */
async function tap(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

test.each([
  ['ios', true],
  ['android', false],
] as const)(
  'on %s: the rating row shown: %p; "关于我们" and the version line always',
  async (platform, rating) => {
    await openAbout(platform);
    expect(row('给我打分') !== null).toBe(rating);
    expect(row('关于我们')).toBeOnTheScreen();
    expect(screen.getByText('当前版本: V2.3.1')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: '关于' })).toBeOnTheScreen();
  },
);

describe('"关于我们"', () => {
  // No configuration has been fetched here, so the address falls back to the one in
  // `ConfigurationManager`.
  test('without a knowledge base in the configuration, the article opens under the built-in address', async () => {
    const view = await openAbout();
    await tap('关于我们');
    expect(view.top()).toMatchObject({
      routeName: 'WebAppViewRoute',
      params: {
        friendlyUrl: `${ConfigurationManager.domainConf.kb}detail_qa/1926?zqp=1`,
        visibleShareModal: false,
        title: '关于我们',
      },
    });
  });

  test('with a knowledge base in the server’s configuration, under that one', async () => {
    const view = await openAbout();
    // `Data` is itself a JSON string inside the JSON body, hence the two `stringify` calls. The
    // prepared answer serves one request.
    shop.faults.set('getBusinessConfigs', {
      body: JSON.stringify({
        Result: 'OK',
        Data: JSON.stringify({
          appConfig: {
            domainConfig: { kb: 'https://help.kelo.localhost/kb/' },
          },
        }),
      }),
      times: 1,
    });
    // Fetched after the page is already open: the page works out the address at the tap, so the
    // new one counts without opening it again.
    await act(async () => {
      await view.store.dispatch(getBusinessConfigs());
    });
    await tap('关于我们');
    expect(view.top().params).toMatchObject({
      friendlyUrl: 'https://help.kelo.localhost/kb/detail_qa/1926?zqp=1',
    });
  });
});

describe('"给我打分"', () => {
  test.each([
    ['with the system’s prompt, the prompt shows', true, 'requestReview'],
    [
      'without it, the App Store page opens',
      false,
      'requestReviewOpenAppStore',
    ],
  ] as const)(
    '%s; "rate the app" goes with event84',
    async (_case, available, called) => {
      const view = await openAbout();
      const rating = platformFakes().storeReview;
      // Set before the tap, since the page asks whether the prompt is available each time the row
      // is pressed.
      rating.available = available;
      await tap('给我打分');
      // The rating goes through two awaited steps after the press, so the calls are checked only
      // once these have finished.
      await view.settle();
      // The exact list also proves that only one of the two ways is tried.
      expect(rating.calls.map(call => call.method)).toEqual([
        'isAvailable',
        called,
      ]);
      // Skips the "about us" state sent when the page opened.
      const [, rate] = aboutStates(view);
      expect(rate.data).toMatchObject({
        'keloapp.page.name': 'rate the app',
        '&&events': 'event84',
      });
    },
  );

  test('a system that shows neither leaves the page as it was', async () => {
    const view = await openAbout();
    // The page catches the failure, so the tap leads to no error and no change of route.
    platformFakes().storeReview.failNext('requestReview');
    await tap('给我打分');
    await view.settle();
    expect(row('给我打分')).toBeOnTheScreen();
    expect(view.top().routeName).toBe('AboutUsRoute');
  });
});

test('"about us" is sent once, however often the page redraws', async () => {
  const view = await openAbout();
  // Changes the store under the open page; together with leaving and returning, this would expose
  // a send tied to drawing rather than to mounting.
  await act(async () => {
    await view.store.dispatch(getBusinessConfigs());
  });
  await tap('关于我们');
  await view.back();
  const states = aboutStates(view);
  expect(states).toHaveLength(1);
  expect(states[0].data).toMatchObject({
    'keloapp.page.name': 'about us',
  });
  // Only the rating passes an event, so this state must go out without the key.
  expect(states[0].data).not.toHaveProperty('&&events');
});
