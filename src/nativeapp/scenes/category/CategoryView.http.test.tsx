/**
 * The category page as a shopper sees it, over the real store against the stand-in shop: the
 * stores and their report, the store ids that compare loosely, the rows of three, where each kind
 * of link leads (the favourites behind the sign-in among them), the top banner's tracking and
 * routing, the popular brands, and the error pages with their retry.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { Shop } from '../../../../local-shop/shop';
import { startTestShop } from '../../../../local-shop/testing';
import * as screenIndex from '../../../app/screenIndex';
import {
  appOverShop,
  type AppOverShop,
} from '../../../app/testing/drawAppOverShop';
import { siteSettings } from '../../../../conf/site/currentSite';
import { contextKeyFor } from '../../../frame/analytics';
import { productListStateStorage } from '../../../frame/storage';
import { loadScreens } from '../../../navigation/screens/lazyScreen';
import { platformFakes } from '../../../platform/testing/platformFakes';
import { AppService } from '../../../frame/rest/AppService';

/** A script address, spelt in two parts so that it is not taken for one to run. */
const SCRIPT_ADDRESS = ['javascript', 'alert(1)'].join(':');

/** A sample customer of the stand-in (local-shop/data/customers.json). */
const DEMO = { LoginName: '13800138000', PassWord: 'kelo-demo-1' };

/** Signs the app in through the service, as the login screen would. */
const signIn = () => new AppService().POST('customerLogin', { ...DEMO });

let shop: Shop;
/**
 * Read from the shop's address once it has started; the expected custom link addresses below
 * contain it, so they can be built only after `beforeAll` has run.
 */
let port: string;
beforeAll(async () => {
  shop = await startTestShop();
  port = new URL(shop.origin).port;
  // Awaited once for the whole file, before any `beforeEach` swaps the timers for fake ones;
  // `openCategory` hands the same two screens to the app.
  await loadScreens({
    CategoryContainer: screenIndex.CategoryContainer,
    LoginViewContainer: screenIndex.LoginViewContainer,
  });
}, 60_000);
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // The clock stands still unless a test moves it with `runTimers`. `setImmediate` and `nextTick`
  // stay real so that asynchronous work that depends on them can go on while the other timers
  // wait.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Must come before the real timers return: it drops what the finished test left on the fake
  // clock, so that nothing of it is carried into the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Set by `openCategory` and read by `press` and `actionsNamed`, so a test has to open the page
 * before it uses either of them.
 */
let app: AppOverShop;

/**
 * The Category tab opened and its tree loaded (after the opening's turn of the clock); `first`
 * runs once the app's requests go to the shop, before anything is drawn.
 */
async function openCategory(
  first?: () => Promise<unknown>,
): Promise<AppOverShop> {
  app = appOverShop({
    shop,
    screens: {
      CategoryContainer: screenIndex.CategoryContainer,
      LoginViewContainer: screenIndex.LoginViewContainer,
    },
  });
  // Runs between the creation of the app and its first drawing, so a sign-in given here is
  // complete before the page first appears.
  await first?.();
  app.draw();
  await app.open('CategoryRoute');
  await app.runTimers(0);
  return app;
}

const storeTab = (name: string) => screen.getByRole('tab', { name });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Compares the whole name: "browsing:数码电子" does not pick up the banner's actions, whose names
 * merely start with it.
 */
const actionsNamed = (name: string) =>
  app.analytics().actions.filter(action => action.name === name);

/**
 * Waits for the app to settle after the tap, so the caller can look at the route, the screen and
 * the recorded actions straight away.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await app.settle();
}

/** Context data as the app names it, under the keys analytics sends it with. */
function sent(values: Record<string, string>): Record<string, string> {
  // A name without a context key of its own keeps its plain name, so an expected value is never
  // lost from the comparison.
  return Object.fromEntries(
    Object.entries(values).map(([name, value]) => [
      contextKeyFor(name) ?? name,
      value,
    ]),
  );
}

/** A tree the shop answers with once, in place of its own. */
function serveTree(category: unknown[]) {
  // To be called before `openCategory`, because the tree is requested as the page opens. With
  // `times: 1` a second request would get the shop's own tree again.
  shop.faults.set('getCategoryApi', {
    body: JSON.stringify({ Category: category }),
    times: 1,
  });
}

describe('the stores', () => {
  test('after the load the first store is active and reported once; choosing it again sends nothing', async () => {
    await openCategory();
    expect(storeTab('数码电子').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(storeTab('家用电器').props.accessibilityState).toMatchObject({
      selected: false,
    });
    expect(screen.getByText('Digital')).toBeOnTheScreen();
    // Comparing the whole list checks the count along with the content: a second report would fail
    // here. `objectContaining` leaves room for further context data beside the five values named.
    expect(actionsNamed('browsing:数码电子')).toEqual([
      {
        name: 'browsing:数码电子',
        data: expect.objectContaining(
          sent({
            channel: 'browsing',
            pageName: 'browsing:数码电子',
            prop1: 'browsing',
            evar1: 'browsing',
            evar4: '数码电子',
          }),
        ),
      },
    ]);

    // The store is already the active one, so the count has to stay at 1, whereas the tap on
    // another store further down adds a report under that store's name.
    await press(storeTab('数码电子'));
    expect(actionsNamed('browsing:数码电子')).toHaveLength(1);

    await press(storeTab('家用电器'));
    expect(screen.getByText('Home Appliances')).toBeOnTheScreen();
    expect(storeTab('家用电器').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(actionsNamed('browsing:家用电器')).toHaveLength(1);
    // The page sends no page state of its own.
    expect(
      app.analytics().states.filter(state => state.name.includes('Category')),
    ).toEqual([]);
  });

  test('the national pavilions: their English title and every country cell, the odd one too', async () => {
    await openCategory();
    await press(storeTab('国家馆'));
    expect(screen.getByText('National Pavilion')).toBeOnTheScreen();
    // Five cells fill neither pairs nor rows of three, so the list also covers a last row that is
    // not full.
    for (const country of ['日本馆', '德国馆', '澳洲馆', '韩国馆', '美国馆']) {
      expect(screen.getByText(country)).toBeOnTheScreen();
    }
  });

  // The ids 7 and '7' are equal only under loose comparison, and the first match in tree order
  // wins, so a tap on 乙 ends at 甲. Choosing 丙 in between takes "First" off the screen; without
  // that step its presence at the end would prove nothing.
  test('two stores with equal StoreId, a number and its text: choosing the second shows the first', async () => {
    serveTree([
      { StoreId: 7, StoreName: '甲', StoreName_EN: 'First' },
      { StoreId: 8, StoreName: '丙', StoreName_EN: 'Other' },
      { StoreId: '7', StoreName: '乙', StoreName_EN: 'Second' },
    ]);
    await openCategory();
    await press(storeTab('丙'));
    expect(screen.getByText('Other')).toBeOnTheScreen();
    await press(storeTab('乙'));
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(screen.queryByText('Second')).toBeNull();
  });

  // An empty tree is a successful load: the page shows its empty state and offers no retry, unlike
  // the error pages tested at the end.
  test('a tree without stores is an empty page', async () => {
    serveTree([]);
    await openCategory();
    const page = screen.getByTestId('category-screen');
    expect(within(page).getByTestId('category-empty')).toBeOnTheScreen();
    expect(within(page).queryAllByRole('tab')).toEqual([]);
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});

describe('the rows of three', () => {
  // Finds a group by a text inside it. A title that is not on the page gives undefined despite the
  // `!`, and the `within` that follows then fails.
  const groupTitled = (title: string) =>
    screen
      .getAllByTestId('subcategory-group')
      .find(group => within(group).queryByText(title) !== null)!;

  test('a group of four is two rows with two blank cells; a group of three is one row', async () => {
    await openCategory();
    const four = groupTitled('热门分类');
    // Four links need two rows of three, which is six cells: four buttons and two blanks that fill
    // the second row.
    expect(within(four).getAllByTestId('cell-row')).toHaveLength(2);
    expect(within(four).getAllByTestId('blank-cell')).toHaveLength(2);
    expect(within(four).getAllByRole('button')).toHaveLength(4);

    const three = groupTitled('影音配件');
    expect(within(three).getAllByTestId('cell-row')).toHaveLength(1);
    // Its imageless link is a blank cell that cannot be pressed.
    expect(within(three).getAllByRole('button')).toHaveLength(2);
    expect(within(three).queryByText('智能穿戴')).toBeNull();
  });

  test('popular brands: a logo for each brand that has one, a blank cell for one without', async () => {
    await openCategory();
    const brands = screen.getByTestId('popular-brands');
    expect(within(brands).getByText('热门品牌')).toBeOnTheScreen();
    expect(
      within(brands)
        .getAllByRole('button')
        .map(cell => cell.props.accessibilityLabel),
    ).toEqual(['Kelo', '悦声', '极途']);
    // Three logos and three blanks make six cells, two full rows. A blank therefore serves both as
    // filling at the end of a row and in place of a brand without a logo.
    expect(within(brands).getAllByTestId('blank-cell')).toHaveLength(3);
  });
});

describe('where the links lead', () => {
  // The two rows cover both ways a link names its products: by `tid` and `sid`, or by an `nValue`
  // alone. `pageName` lists the store, the group and the link, in that order.
  test.each([
    [
      '手机',
      1,
      {
        title: '手机',
        viewType: 1,
        noSearchBar: true,
        channel: 'browsing',
        pageType: 'browsing',
        pageName: ['数码电子', '热门分类', '手机'],
        tid: 7501,
        sid: 501,
        type: 'subcategory',
      },
    ],
    [
      '全部数码',
      2,
      {
        title: '全部数码',
        viewType: 2,
        noSearchBar: true,
        channel: 'browsing',
        pageType: 'browsing',
        pageName: ['数码电子', '整类浏览', '全部数码'],
        nValue: '40000001',
        type: 'subcategory',
      },
    ],
  ])(
    '%s opens its product list with the stored view type %s',
    async (name, viewType, params) => {
      // Set before the page opens and expected back as `viewType`; the rows use 1 and 2, so a
      // fixed value in the page could not pass both.
      productListStateStorage.ViewType = viewType;
      await openCategory();
      await press(button(name));
      expect(app.top().routeName).toBe('ProductListRoute');
      expect(app.top().params).toEqual(params);
    },
  );

  test.each([
    [
      '以旧换新',
      'http://',
      () => `http://www.kelo.localhost:${port}/kb/trade-in`,
    ],
    ['配送说明', '//', () => `https://www.kelo.localhost:${port}/kb/delivery`],
    [
      '品牌故事',
      'no scheme',
      () => `https://partner.localhost:${port}/brand-stories`,
    ],
  ])(
    'the custom link %s (%s) opens a web view at its address made absolute',
    async (name, _form, address) => {
      await openCategory();
      await press(button(name));
      // Either web view will do here, as this test is about the address; which view is chosen for
      // which host is the subject of the next one.
      expect(['UniversalWebViewRoute', 'WebAppViewRoute']).toContain(
        app.top().routeName,
      );
      expect(app.top().params).toEqual({
        title: name,
        isPullDown: false,
        friendlyUrl: address(),
        displayText: name,
        shareUrl: address(),
      });
    },
  );

  test.each([
    [`${siteSettings.domains.www}kb/help`, 'UniversalWebViewRoute'],
    ['https://partner.localhost/kb/help', 'WebAppViewRoute'],
    [SCRIPT_ADDRESS, 'WebAppViewRoute'],
  ])(
    'a custom link to %s, a page of no app route, opens %s',
    async (address, routeName) => {
      // The tree has three levels: store, group and link. The link needs its image, since a link
      // without one is drawn as a blank cell and there would be no button to press.
      serveTree([
        {
          StoreId: 1,
          StoreName: '服务',
          SubCategoryInfo: [
            {
              StoreName: '帮助',
              SubCategoryInfo: [
                {
                  StoreName: '帮助中心',
                  StoreImage: {
                    Domain: 'http://127.0.0.1/',
                    ImageName: 'a.png',
                  },
                  IsCustomLink: true,
                  CustomLink: address,
                },
              ],
            },
          ],
        },
      ]);
      await openCategory();
      await press(button('帮助中心'));
      expect(app.top().routeName).toBe(routeName);
    },
  );

  test('the favourites link opens them for a customer, not in edit mode', async () => {
    await openCategory(signIn);
    await press(button('我的收藏'));
    expect(app.stack()).toEqual(['CategoryRoute', 'MyFavoriteRoute']);
    expect(app.top().params).toEqual({ editMode: false });
  });

  test('a guest signs in first, then the Category stack holds the favourites on the page', async () => {
    await openCategory();
    await press(button('我的收藏'));
    expect(app.top().routeName).toBe('LoginViewRoute');
    fireEvent.changeText(screen.getByLabelText('手机/邮箱'), DEMO.LoginName);
    fireEvent.changeText(screen.getByLabelText('请输入密码'), DEMO.PassWord);
    await press(button('登录'));
    // Moves the fake clock three seconds on, so that what the sign-in leaves on timers has run
    // before the stack is read. The login screen must then be gone from it.
    await app.runTimers(3000);
    expect(app.stack()).toEqual(['CategoryRoute', 'MyFavoriteRoute']);
    // The parameters differ from those of a signed-in customer: the way through the login gives a
    // `channel` and no `editMode`.
    expect(app.top().params).toEqual({ channel: 'settings' });
  });

  test('a popular brand opens its brand page under the channel "browsing"', async () => {
    await openCategory();
    await press(button('极途'));
    expect(app.top().routeName).toBe('BrandRoute');
    // The id is a number here, taken from the tree, while a brand banner passes it as text.
    expect(app.top().params).toEqual({
      brandId: 3003,
      channel: 'browsing',
      pageName: ['数码电子', '热门品牌', '极途'],
    });
  });
});

describe('the top banner', () => {
  const topBanner = () => screen.getByTestId('category-top-banner');

  test('a target with a query is tagged with "&icid=", reported and opened as a product list', async () => {
    await openCategory();
    await press(topBanner());
    // The part ":banner:" keeps the store's own report, "browsing:数码电子", out of the list, so the
    // first match is the banner tap.
    const [click] = app
      .analytics()
      .actions.filter(action =>
        action.name.startsWith('browsing:数码电子:banner:'),
      );
    expect(click.name).toMatch(
      /^browsing:数码电子:banner:http.*top-digital(@\dX)?\.png$/,
    );
    expect(click.data).toMatchObject({
      ...sent({
        channel: 'browsing',
        pageName: 'browsing:数码电子:banner',
        prop1: 'browsing',
        evar3: '9101',
        evar53: 'category-phones',
      }),
      '&&events': 'event89',
    });
    expect(app.top().routeName).toBe('ProductListRoute');
    // `sid` is text here, unlike the number 501 of the link 手机, and the first two places of
    // `pageName` are empty, where that link has its store and group.
    expect(app.top().params).toMatchObject({
      type: 'subcategory',
      sid: '501',
      title: '手机',
      noSearchBar: true,
      viewType: 1,
      channel: 'browsing',
      pageType: 'browsing',
      pageName: ['', '', '手机'],
    });

    // A repeated tap is reported again.
    await app.back();
    // The banner can be tapped again only after going back, because the first tap opened the
    // product list over the page. Unlike a store chosen twice, a banner tapped twice counts twice.
    await press(topBanner());
    expect(
      app.analytics().actions.filter(action => action.name === click.name),
    ).toHaveLength(2);
  });

  test('a brand banner opens the brand page without a channel', async () => {
    await openCategory();
    await press(storeTab('家用电器'));
    await press(topBanner());
    expect(app.top().routeName).toBe('BrandRoute');
    // `toEqual` fails on any further defined parameter, so this also shows that no channel is
    // passed.
    expect(app.top().params).toEqual({ brandId: '3004' });
  });

  test('a banner without a target does nothing and sends nothing', async () => {
    await openCategory();
    await press(storeTab('母婴保健'));
    // Counted after the store is chosen, since that choice sends a report of its own; only what
    // the banner tap adds is measured.
    const before = app.analytics().actions.length;
    await press(topBanner());
    expect(app.stack()).toEqual(['CategoryRoute']);
    expect(app.analytics().actions).toHaveLength(before);
  });
});

describe('the error pages', () => {
  test.each([
    [
      'a reply that is not JSON',
      () => shop.faults.set('getCategoryApi', { body: 'oops', times: 1 }),
      '这里貌似出现了什么问题',
    ],
    [
      'no connection',
      () => {
        shop.faults.set('getCategoryApi', { drop: true, times: 1 });
        // The dropped request makes the load fail, and the offline state tells this case from a
        // bad reply, which has a different title.
        platformFakes().netInfo.state = { isConnected: false, type: 'none' };
      },
      '网络连接失败',
    ],
  ])(
    'after %s the retry reloads the tree with the first store active',
    async (_case, fail, title) => {
      // The fault is set inside the test because `beforeEach` resets the shop first, and before
      // the opening because that sends the first request.
      fail();
      await openCategory();
      expect(screen.getByText(title)).toBeOnTheScreen();
      // Back online before the retry; for the case of the bad reply this is merely the state to be
      // expected.
      platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
      await press(screen.getByText('重新加载'));
      // Two requests: the failed load and one retry. The fault was used up by the first, so the
      // second gets the shop's own tree.
      expect(shop.requestsOf('getCategoryApi')).toHaveLength(2);
      expect(storeTab('数码电子').props.accessibilityState).toMatchObject({
        selected: true,
      });
      expect(screen.getByText('Digital')).toBeOnTheScreen();
    },
  );
});
