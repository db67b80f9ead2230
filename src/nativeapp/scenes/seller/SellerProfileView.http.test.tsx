/**
 * The seller store page as a shopper sees it, over the real store against the stand-in shop: the
 * two customer-service modes, the blocks a profile gives (profiles the sample lacks crafted through
 * the stand-in's fault body), the featured block, the links with their channel, the error pages
 * with the retry, the page drawn hidden, and the message button's sign-in gate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { siteSettings } from '../../../../conf/site/currentSite';
import type { Shop } from '../../../../local-shop/shop';
import { startTestShop } from '../../../../local-shop/testing';
import { getBusinessConfigs } from '../../../app/businessConfigActions';
import * as screenIndex from '../../../app/screenIndex';
import { drawAppOverShop } from '../../../app/testing/drawAppOverShop';
import type { Navigation } from '../../../navigation/navigationObject';
import type { NavigationParams } from '../../../navigation/router/navigationTypes';
import { loadScreens } from '../../../navigation/screens/lazyScreen';
import { platformFakes } from '../../../platform/testing/platformFakes';
import { initialSellerProfile } from './reducers/sellerProfileReducer';
import { SellerProfileView } from './SellerProfileView';
import { configure, goOffline, signInDemo } from './testing/sellerTesting';

let shop: Shop;
// Starting the shop and loading the screen's code happen here, before `beforeEach` installs the
// fake timers, so both run on the real clock. The limit of 60 seconds covers the two together.
beforeAll(async () => {
  shop = await startTestShop();
  await loadScreens({
    SellerProfileContainer: screenIndex.SellerProfileContainer,
  });
}, 60_000);
afterAll(() => shop.close());
// `setImmediate` and `nextTick` stay real so that work queued through them still runs while the
// faked `setTimeout` stands still. A delay then passes when a test advances the clock, as the
// 30-second cases do with `runTimers`.
beforeEach(() => {
  shop.reset();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
// Pending fake timers are dropped while the fake clock is still installed; after the switch back
// to real timers the same call would no longer reach them.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const BUILT_IN_PHONE = siteSettings.customerService.phone;
/**
 * Used in two places that have to agree: `craftProfile` sends it, and the mode table expects it
 * from A0K1's uncrafted sample profile. Change it together with that sample.
 */
const SELLER_PHONE = '0755-8666 2381';
const MAIL_CS = '邮件客服';
const WRITE_SELLER = '给商家发送消息';

/**
 * An empty object is not the same as none: `{}` still makes `openStore` configure the shop and
 * load the configuration, while `undefined` leaves the app without one.
 */
type Config = { centralizedCS?: boolean; csPhone?: string };

/**
 * The app with the store page: the business configuration the stand-in is told first, when given
 * (without it the app has none); then the page opened for the seller.
 */
async function openStore(
  params: NavigationParams = { sellerId: 'A0K1', channel: 'product' },
  config?: Config,
  holding = 0,
) {
  const app = drawAppOverShop({
    shop,
    screens: { SellerProfileContainer: screenIndex.SellerProfileContainer },
  });
  // The configuration is set and awaited before the page opens, so the first drawing already has
  // the right mode. The test is on the object itself, so `{}` passes it too.
  if (config) {
    await configure(shop, config);
    await act(async () => {
      await app.store.dispatch(getBusinessConfigs());
    });
  }
  // `holding` is handed on to `open`. The two loading tests pass 1 together with a reply delayed
  // by 30 seconds, so that they can look at the page while that reply is still out.
  await app.open('SellerProfileRoute', params, holding);
  return app;
}

/** A profile of A0K1 with some fields changed, as the stand-in's reply. */
function craftProfile(fields: Record<string, unknown>) {
  // Call this before `openStore`, since opening the page sends the request. The fault holds for
  // one reply. Name and phone carry blanks on both sides so that trimming shows in the result.
  // `fields` comes last and so wins; a field set to `undefined` is left out by `JSON.stringify`,
  // which is how a missing record is made.
  shop.faults.set('getSellerProfile', {
    body: JSON.stringify({
      SellerId: 'A0K1',
      SellerName: ' 数码优选旗舰店 ',
      Phone: ` ${SELLER_PHONE} `,
      Description: '一段介绍',
      LogoIamgeInfo: { Domain: `${shop.origin}/images/`, ImageName: 'x.png' },
      PromotionText: '满2000减50',
      PromotionLink: '',
      SellerRating: 4.5,
      SellerReviewCount: 12,
      DeliverdOnTimeRate: 0.9,
      ItemAsDescribedRate: 0.8,
      SatisfiedServiceRate: 0.7,
      ...fields,
    }),
    times: 1,
  });
}

/** Featured cells of their own descriptions, as the stand-in's reply. */
function craftFeatured(count: number) {
  // The descriptions count from 1 and the item numbers end in `10 + n`: a count of 3 gives 精选商品1
  // to 精选商品3 with numbers ending in 10, 11 and 12. `shownCells` finds the cells again by these
  // descriptions.
  shop.faults.set('getSellerFeaturedItemBySellerId', {
    body: JSON.stringify(
      Array.from({ length: count }, (_, n) => ({
        ItemNumber: `9SIAKL1A0001${10 + n}`,
        Description: `精选商品${n + 1}`,
        FinalPrice: '¥10.00',
        Image: { Domain: `${shop.origin}/images/`, ImageName: 'x.png' },
      })),
    ),
    times: 1,
  });
}

/**
 * Looks for the numbers 1 to 5 only, which covers the largest count the table crafts. A case with
 * more products needs a longer list here, or the extra cells go uncounted.
 */
const shownCells = () =>
  [1, 2, 3, 4, 5].filter(n => screen.queryByText(`精选商品${n}`) !== null)
    .length;

describe('the two modes', () => {
  // The columns are the case, the configuration, the message button's label, the phone number and
  // whether the review block is shown. The label and the review block change together with
  // `centralizedCS`, while the number also depends on `csPhone`.
  test.each<[string, Config | undefined, string, string, boolean]>([
    [
      'no configuration: centralized',
      undefined,
      MAIL_CS,
      BUILT_IN_PHONE,
      false,
    ],
    [
      'the shop’s configuration: centralized, its number',
      {},
      MAIL_CS,
      '400-820-6688',
      false,
    ],
    [
      'an empty csPhone: the built-in number',
      { csPhone: '' },
      MAIL_CS,
      BUILT_IN_PHONE,
      false,
    ],
    [
      'centralizedCS false: the seller’s phone, a message to it, the reviews',
      { centralizedCS: false },
      WRITE_SELLER,
      SELLER_PHONE,
      true,
    ],
  ])('%s', async (_, config, button, phone, reviews) => {
    await openStore(undefined, config);
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
    expect(screen.getByTestId('seller-phone')).toHaveTextContent(phone);
    // Comparing presence with the row's flag lets one line check both that the reviews appear for
    // the seller's own service and that they are absent in the centralized mode.
    expect(screen.queryByText('店铺评价') !== null).toBe(reviews);
    expect(screen.queryByText('查看全部评价') !== null).toBe(reviews);
  });

  test('the review summary: the seller’s rating and its three rates', async () => {
    await openStore(undefined, { centralizedCS: false });
    // The pattern also fixes the order: the rating first, then the three rates as percentages with
    // two decimals. Nothing is crafted here, so the numbers are those of A0K1's sample and change
    // with it.
    expect(screen.getByTestId('seller-review-summary')).toHaveTextContent(
      /4\.8分.*98\.00%.*96\.00%.*95\.00%/,
    );
  });
});

describe('what a profile gives', () => {
  test.each<[string, Config | undefined]>([
    ['centralized', undefined],
    ['not centralized', { centralizedCS: false }],
  ])(
    'no seller phone (%s): no phone item, the message button alone',
    async (_, config) => {
      // Three blanks rather than an empty string: the phone counts as missing once it is trimmed,
      // so a plain check for an empty value would not be enough.
      craftProfile({ Phone: '   ' });
      await openStore(undefined, config);
      expect(screen.queryByTestId('seller-phone')).toBeNull();
      // `expect.any(Number)` stands for a left border of whatever width, so the check does not
      // depend on the exact style value.
      expect(screen.getByTestId('seller-message')).not.toHaveStyle({
        borderLeftWidth: expect.any(Number),
      });
    },
  );

  test('a logo: the picture, named by the trimmed name; an empty ImageName: the name in its place', async () => {
    await openStore();
    expect(screen.getByTestId('seller-logo').props.source).toEqual({
      uri: `${new URL(shop.origin).protocol}//127.0.0.1:${new URL(shop.origin).port}/images/seller-a0k1-logo.png`,
    });
    expect(screen.queryByText('数码优选旗舰店')).toBeNull();
  });

  // Either half of the picture's address missing is enough to fall back to the name. In the last
  // row the key vanishes from the JSON, so the page receives a profile without that record.
  test.each<[string, Record<string, unknown>]>([
    [
      'an empty ImageName',
      { LogoIamgeInfo: { Domain: 'https://x/', ImageName: '' } },
    ],
    ['an empty Domain', { LogoIamgeInfo: { Domain: '', ImageName: 'x.png' } }],
    ['no logo record', { LogoIamgeInfo: undefined }],
  ])('%s: the trimmed name in place of the logo', async (_, fields) => {
    craftProfile(fields);
    await openStore();
    expect(screen.queryByTestId('seller-logo')).toBeNull();
    expect(screen.getByText('数码优选旗舰店')).toBeOnTheScreen();
  });

  test('an empty description: no introduction row', async () => {
    craftProfile({ Description: '' });
    await openStore();
    expect(screen.queryByTestId('seller-introduction')).toBeNull();
    // The return policy row proves that the page was drawn; without it, a blank page would pass
    // the check for the missing introduction too.
    expect(screen.getByText('退货政策')).toBeOnTheScreen();
  });

  test('a promotion without a page: shown, and touching it opens nothing', async () => {
    const app = await openStore({ sellerId: 'A0K2', channel: 'product' });
    const promotion = screen.getByTestId('seller-promotion');
    expect(promotion).toHaveTextContent('关注店铺，新品上架早知道');
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(promotion);
    await app.settle();
    expect(app.top().routeName).toBe('SellerProfileRoute');
  });

  test('an empty promotion text: no promotion line', async () => {
    // A link is given on purpose: it shows that the text decides whether the line appears, not the
    // address.
    craftProfile({ PromotionText: '', PromotionLink: 'http://x/' });
    await openStore();
    expect(screen.queryByTestId('seller-promotion')).toBeNull();
  });

  test('a review count of 0: the invitation and no link to the reviews', async () => {
    craftProfile({ SellerReviewCount: 0 });
    // The centralized mode hides the review block altogether, so the seller's own service is
    // needed for the invitation to appear and for the missing link to mean anything.
    await openStore(undefined, { centralizedCS: false });
    expect(screen.getByText('暂无评价，购买后来说一说吧')).toBeOnTheScreen();
    expect(screen.queryByText('查看全部评价')).toBeNull();
  });
});

describe('the featured block', () => {
  // Cells are shown in full pairs, so an odd last one is left out: 3 gives 2 and 5 gives 4. With 0
  // products the heading and the button to the whole list still stand.
  test.each<[number, number]>([
    [3, 2],
    [5, 4],
    [0, 0],
  ])(
    '%i featured products show %i (no unfull last row)',
    async (count, shown) => {
      craftFeatured(count);
      await openStore();
      expect(shownCells()).toBe(shown);
      expect(screen.getByText('店铺精选')).toBeOnTheScreen();
      expect(
        screen.getByRole('button', { name: '查看全部商品' }),
      ).toBeOnTheScreen();
    },
  );

  test('A0K1’s sample: two rows of two; the ratings are hidden', async () => {
    await openStore();
    expect(
      screen.getAllByText(
        /婴幼儿配方奶粉|深海鱼油|高保湿面霜|防晒喷雾|轻薄全面屏/,
      ),
    ).toHaveLength(4);
    // With `exact: false` this is a substring search: no text on the page may contain an opening
    // parenthesis.
    expect(screen.queryByText('(', { exact: false })).toBeNull();
  });

  test('loading until the featured reply comes, the rest of the page already there', async () => {
    shop.faults.set('getSellerFeaturedItemBySellerId', {
      delayMs: 30_000,
      times: 1,
    });
    const app = await openStore(undefined, undefined, 1);
    expect(screen.getByTestId('seller-featured-loading')).toBeOnTheScreen();
    expect(screen.getByText('退货政策')).toBeOnTheScreen();
    await app.runTimers(30_000);
    expect(screen.queryByTestId('seller-featured-loading')).toBeNull();
    expect(screen.getByText('店铺精选')).toBeOnTheScreen();
  });

  test('a failed featured request leaves the block out, the page stays', async () => {
    shop.faults.set('getSellerFeaturedItemBySellerId', {
      status: 500,
      body: 'down',
    });
    await openStore();
    expect(screen.queryByText('店铺精选')).toBeNull();
    expect(screen.queryByTestId('seller-featured-loading')).toBeNull();
    expect(screen.getByText('退货政策')).toBeOnTheScreen();
  });
});

describe('the links', () => {
  // Reads the top route before going back, because going back changes it. The return to the store
  // page lets the next link be pressed in the same app.
  async function pressAndTop(
    app: Awaited<ReturnType<typeof openStore>>,
    press: () => void,
  ) {
    await act(async () => press());
    await app.settle();
    const top = app.top();
    await app.back();
    return top;
  }

  test.each<[string, string, NavigationParams | undefined]>([
    ['the route’s channel', 'cart', { sellerId: 'A0K1', channel: 'cart' }],
    ['no channel: "homepage"', 'homepage', { sellerId: 'A0K1' }],
  ])('%s on every link and in the page state', async (_, channel, params) => {
    const app = await openStore(params, { centralizedCS: false });
    const state = app
      .analytics()
      .states.find(each => each.name === 'SellerProfileRoute_A0K1');
    // The values are compared without their keys, so the check holds whatever the fields are
    // called. For the first row the joined value is `cart:product:seller profile`.
    expect(Object.values(state!.data)).toEqual(
      expect.arrayContaining([`${channel}:product:seller profile`, 'product']),
    );

    const intro = await pressAndTop(app, () =>
      fireEvent.press(screen.getByTestId('seller-introduction')),
    );
    expect(intro.routeName).toBe('SellerIntroduceRoute');
    // `toEqual` admits no further defined parameter, whereas the `toMatchObject` checks below
    // would let extra ones pass.
    expect(intro.params).toEqual({
      sellerId: 'A0K1',
      sellerName: '数码优选旗舰店',
      channel,
    });

    const policy = await pressAndTop(app, () =>
      fireEvent.press(screen.getByRole('button', { name: '退货政策' })),
    );
    expect(policy).toMatchObject({
      routeName: 'SellerReturnPolicyRoute',
      params: {
        sellerId: 'A0K1',
        title: '退货政策',
        sellerName: '数码优选旗舰店',
        channel,
      },
    });

    const reviews = await pressAndTop(app, () =>
      fireEvent.press(screen.getByRole('button', { name: '查看全部评价' })),
    );
    expect(reviews).toMatchObject({
      routeName: 'SellerReviewRoute',
      params: {
        sellerId: 'A0K1',
        sellerName: '数码优选旗舰店',
        title: '店铺评价',
        type: 'customerReview',
        viewType: 1,
        noSearchBar: true,
        channel,
      },
    });

    const all = await pressAndTop(app, () =>
      fireEvent.press(screen.getByRole('button', { name: '查看全部商品' })),
    );
    expect(all).toMatchObject({
      routeName: 'ProductListRoute',
      params: {
        sellerId: 'A0K1',
        title: '全部商品',
        noSearchBar: true,
        type: 'subcategory',
        viewType: 1,
        channel,
        pageType: 'product',
      },
    });

    // The compose link comes last because it needs a signed-in customer; as a guest the press
    // would lead to the login options, as the sign-in gate test shows.
    await signInDemo();
    const compose = await pressAndTop(app, () =>
      fireEvent.press(screen.getByRole('button', { name: WRITE_SELLER })),
    );
    expect(compose).toMatchObject({
      routeName: 'ComposeMsgRoute',
      params: { sellerId: 'A0K1', sellerName: '数码优选旗舰店', channel },
    });
  });

  test('the promotion line opens its page in the web view', async () => {
    const app = await openStore();
    await act(async () =>
      fireEvent.press(screen.getByRole('link', { name: '满2000减50' })),
    );
    await app.settle();
    expect(app.top()).toMatchObject({
      routeName: 'WebAppViewRoute',
      params: {
        friendlyUrl: expect.stringMatching(
          /^http:\/\/www\.kelo\.localhost:\d+\/flashsale$/,
        ),
        title: '满2000减50',
        visibleShareModal: false,
      },
    });
  });

  test('a featured product opens its page', async () => {
    const app = await openStore();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: /婴幼儿配方奶粉/ })),
    );
    await app.settle();
    expect(app.top()).toMatchObject({
      routeName: 'ProductRoute',
      params: { itemNumber: '9SIAKL1A000113' },
    });
  });
});

describe('the pages and the retry', () => {
  test('no connection: the net error page; the retry resets and repeats all three opening steps', async () => {
    goOffline();
    // Both drops hold for one request, so the retry reaches the sample replies. The connection is
    // restored before the button is pressed.
    shop.faults.set('getSellerProfile', { drop: true, times: 1 });
    shop.faults.set('getSellerFeaturedItemBySellerId', {
      drop: true,
      times: 1,
    });
    const app = await openStore();
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    const states = () =>
      app
        .analytics()
        .states.filter(each => each.name === 'SellerProfileRoute_A0K1');
    expect(states()).toHaveLength(1);
    platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: '重新加载' })),
    );
    await app.settle();
    // Two of each: one from opening the page and one from the retry. The page state is counted as
    // well, since the retry sends it again.
    expect(shop.requestsOf('getSellerProfile')).toHaveLength(2);
    expect(shop.requestsOf('getSellerFeaturedItemBySellerId')).toHaveLength(2);
    expect(states()).toHaveLength(2);
    expect(screen.getByText('店铺精选')).toBeOnTheScreen();
  });

  test('another failure: the service-error page without a button', async () => {
    // The device is still connected here, and that is what separates this page from the net error
    // page with its retry button.
    shop.faults.set('getSellerProfile', { status: 502, body: 'bad gateway' });
    await openStore();
    expect(
      screen.getByText('很抱歉我们遇到了一个服务器端的问题:('),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
  });

  test('an unknown seller: "该店铺不存在" with "返回" alone, which runs onGoBack and goes back', async () => {
    const onGoBack = jest.fn();
    const app = await openStore({ sellerId: 'NOPE', onGoBack });
    expect(screen.getByText('该店铺不存在')).toBeOnTheScreen();
    expect(screen.queryByText('回到首页')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('返回')));
    await app.settle();
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(app.stack()).not.toContain('SellerProfileRoute');
  });

  test('an onGoBack that is not a function is not called, and the page still goes back', async () => {
    // Route parameters are untyped, so a string can arrive where a callback is expected; leaving
    // the page must not depend on it.
    const app = await openStore({ sellerId: 'NOPE', onGoBack: 'x' });
    await act(async () => fireEvent.press(screen.getByText('返回')));
    await app.settle();
    expect(app.stack()).not.toContain('SellerProfileRoute');
  });

  test('loading while the profile is on its way', async () => {
    shop.faults.set('getSellerProfile', { delayMs: 30_000, times: 1 });
    const app = await openStore(undefined, undefined, 1);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    await app.runTimers(30_000);
    expect(screen.getByText('退货政策')).toBeOnTheScreen();
  });
});

// The view is rendered directly, with a loaded profile and a successful result, so `visible` being
// false is the one reason left for an empty page. The pattern `/./` matches any text at all.
test('not visible: an empty view, nothing of the page', () => {
  const navigation = {
    state: { routeName: 'SellerProfileRoute', key: 'k', params: {} },
    navigate: jest.fn(),
    goBack: jest.fn(),
  } as unknown as Navigation;
  const slice = initialSellerProfile();
  render(
    <SellerProfileView
      navigation={navigation}
      visible={false}
      sellerProfile={{ SellerId: 'A0K1', SellerName: '数码优选旗舰店' }}
      featuredItems={[]}
      profileActionResult={{ ...slice.commitResult, success: true }}
      getSellerProfile={() => undefined}
      getSellerFeaturedItem={() => undefined}
      resetSellerProfileNetStatus={() => undefined}
      CatalystSendState={() => undefined}
    />,
  );
  expect(screen.queryByText(/./)).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});

describe('the message button’s sign-in gate', () => {
  test('a guest gets the login options; signing in there returns to the store and opens the compose screen', async () => {
    const app = await openStore({ sellerId: 'A0K1', channel: 'product' });
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: MAIL_CS })),
    );
    await app.settle();
    const login = app.top();
    expect(login).toMatchObject({
      routeName: 'LoginOptionsRoute',
      params: { channel: 'product' },
    });
    // The order matters: the customer is signed in first, then the callback handed to the login
    // route is run by hand, as a completed login would do.
    await signInDemo();
    await act(async () => {
      (login.params!.onLoginSuccessfully as () => void)();
    });
    await app.settle();
    // The last two routes show that the login options no longer lie between the store and the
    // compose screen, so going back leads to the store.
    expect(app.stack().slice(-2)).toEqual([
      'SellerProfileRoute',
      'ComposeMsgRoute',
    ]);
    expect(app.top().params).toEqual({
      sellerId: 'A0K1',
      sellerName: '数码优选旗舰店',
      channel: 'product',
    });
  });
});
