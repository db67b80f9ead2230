/**
 * The brand page as a shopper sees it, over the real store against the stand-in shop: paging as the
 * page scrolls and its end, a brand opened over another's data, two brand pages in one stack, the
 * page state and the cells' channel, the folding description, the pull, the error pages and the
 * header's back button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Shop } from '../../../../local-shop/shop';
import { startTestShop } from '../../../../local-shop/testing';
import * as screenIndex from '../../../app/screenIndex';
import {
  appOverShop,
  type AppOverShop,
} from '../../../app/testing/drawAppOverShop';
import { contextKeyFor } from '../../../frame/analytics';
import { translateOnWidth as T } from '../../../frame/utils/layout';
import { loadScreens } from '../../../navigation/screens/lazyScreen';
import { platformFakes } from '../../../platform/testing/platformFakes';
import {
  END_TEXT,
  PullRefreshScrollView,
} from '../../components/PullRefreshScrollView';
import type { NavigationParams } from '../../../navigation/router/navigationTypes';
import { FOLD_LABEL, UNFOLD_LABEL } from './parts/FoldingDescription';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
  // Both screens are loaded once, before any test puts the fake clock in place.
  await loadScreens({
    BrandContainer: screenIndex.BrandContainer,
    CategoryContainer: screenIndex.CategoryContainer,
  });
}, 60_000);
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // The requests are real HTTP, so `setImmediate` and `nextTick` stay real to let Node's I/O go on
  // while the timers stand still until a test moves them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Timers still waiting on the fake clock are dropped before the real clock comes back.
  jest.clearAllTimers();
  jest.useRealTimers();
});

let app: AppOverShop;

function drawApp(): AppOverShop {
  app = appOverShop({
    shop,
    screens: {
      BrandContainer: screenIndex.BrandContainer,
      CategoryContainer: screenIndex.CategoryContainer,
    },
  });
  app.draw();
  return app;
}

/**
 * `holding` is how many replies may still be on their way when the opening counts as settled; it
 * goes with `held`, which delays them.
 */
async function openBrand(params: NavigationParams, holding = 0) {
  await app.open('BrandRoute', params, holding);
}

// Hooks run in the order they are declared, so the app is drawn after the shop's reset and under
// the fake clock.
beforeEach(() => {
  drawApp();
});

/**
 * Each brand request as its id and page, both text because they are read from the URL: brand
 * 3003's header is ['3003', '0'].
 */
const brandPages = () =>
  shop
    .requestsOf('getBrandApi')
    .map(request => [
      request.url.split('?')[0].split('/').pop(),
      request.query.page,
    ]);
const slice = () => app.store.getState().brandState;
const brandStates = () =>
  app.analytics().states.filter(state => state.name.startsWith('BrandRoute_'));
/**
 * A covered brand page can still be in the tree, so the last match is taken as the one on top.
 */
const topScreen = () => {
  const screens = screen.getAllByTestId('brand-screen');
  return screens[screens.length - 1];
};

/**
 * Scrolls the list to `y` and waits for any page that this asks for; the view itself reads just
 * the offset from the event.
 */
async function scrollTo(y: number) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('brand-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 4000 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });
  });
  await app.settle();
}

/** Every later request of the brand service waits this long, until Jest's clock moves. */
const held = (times: number) =>
  shop.faults.set('getBrandApi', { delayMs: 500, times });

describe('paging', () => {
  test('brand 3003 loads ten items, then two, asks for no more and shows the end', async () => {
    await openBrand({ brandId: 3003 });
    // Opening sends two requests from one effect: page 0 for the header and page 1 for the first
    // ten items.
    expect(brandPages()).toEqual([
      ['3003', '0'],
      ['3003', '1'],
    ]);
    expect(slice().itemInfos).toHaveLength(10);
    expect(screen.getByText('更多单品')).toBeOnTheScreen();
    expect(screen.queryByText(END_TEXT)).toBeNull();

    await scrollTo(0);
    expect(brandPages()).toHaveLength(2);
    // The slice holds page 1, so the view asks for 1 + 1 = 2, whose two items join the ten; at
    // twelve the count equals the brand's total, which brings up the end text.
    await scrollTo(120);
    expect(brandPages()[2]).toEqual(['3003', '2']);
    expect(slice().itemInfos).toHaveLength(12);
    expect(screen.getByText(END_TEXT)).toBeOnTheScreen();

    await scrollTo(400);
    await scrollTo(3000);
    expect(brandPages()).toHaveLength(3);
  });

  test('one scroll burst asks for one page', async () => {
    await openBrand({ brandId: 3003 });
    held(1);
    // The three scrolls share one `act` and the reply is held, so no answer can be drawn between
    // them: the first sets the view's `asked` mark and the other two stop at it.
    await act(async () => {
      for (const y of [100, 140, 180]) {
        fireEvent.scroll(screen.getByTestId('brand-list'), {
          nativeEvent: { contentOffset: { x: 0, y } },
        });
      }
    });
    // One reply is still held here; moving the clock by its 500 ms delay lets it come.
    await app.settle(1);
    await app.runTimers(500);
    expect(brandPages().filter(([, page]) => page === '2')).toHaveLength(1);
  });
});

describe('one slice for every brand page', () => {
  test('B opened while A is held shows none of A; A again shows A at once; another id form starts empty', async () => {
    await openBrand({ brandId: 3003 });
    expect(screen.getByText('极途')).toBeOnTheScreen();
    await app.back();

    // Two held replies are the page 0 and page 1 requests of the opening, so the checks below see
    // the page before any data of its own.
    held(2);
    await openBrand({ brandId: 3002 }, 2);
    // The slice still held 3003 when this page mounted; its `BrandId` differs from 3002, so the
    // mount effect cleared the slice first.
    expect(within(topScreen()).queryByText('极途')).toBeNull();
    expect(within(topScreen()).queryByText('更多单品')).toBeNull();
    await app.runTimers(500);
    expect(screen.getByText('悦声')).toBeOnTheScreen();
    await app.back();

    // The same brand, the same id: its data while the replies are awaited.
    held(2);
    await openBrand({ brandId: 3002 }, 2);
    expect(within(topScreen()).getByText('悦声')).toBeOnTheScreen();
    await app.runTimers(500);
    await app.back();

    // The id as a link gives it, text against the number the slice holds: another brand.
    held(2);
    await openBrand({ brandId: '3002' }, 2);
    // The ids are compared strictly, so '3002' does not match the number 3002 and the slice is
    // cleared although the brand is the same.
    expect(within(topScreen()).queryByText('悦声')).toBeNull();
    await app.runTimers(500);
    expect(within(topScreen()).getByText('悦声')).toBeOnTheScreen();
  });

  test('two brand pages in one stack each show their own brand when shown', async () => {
    await openBrand({ brandId: 3003, channel: 'browsing' });
    await openBrand({ brandId: 3002, channel: 'browsing' });
    expect(app.stack()).toEqual(['HomeRoute', 'BrandRoute', 'BrandRoute']);
    expect(within(topScreen()).getByText('悦声')).toBeOnTheScreen();

    // Closing the upper page focuses the lower one, which finds 3002 held in the slice instead of
    // its own 3003, clears it and loads pages 0 and 1 again.
    await app.back();
    expect(app.stack()).toEqual(['HomeRoute', 'BrandRoute']);
    expect(within(topScreen()).getByText('极途')).toBeOnTheScreen();
    expect(within(topScreen()).queryByText('悦声')).toBeNull();
    expect(slice().itemInfos).toHaveLength(10);
    // Its own pages again, and no second page state.
    expect(brandPages().slice(-2)).toEqual([
      ['3003', '0'],
      ['3003', '1'],
    ]);
    // The reload on return passes no callback, so each page has sent its state once, at its first
    // header reply.
    expect(brandStates().map(state => state.name)).toEqual([
      'BrandRoute_3003',
      'BrandRoute_3002',
    ]);
  });
});

describe('the channel', () => {
  // Presses the first item of the slice and gives back its number, to compare with the product
  // route's; `getAllByText` allows for a description that is drawn more than once.
  const pressFirstItem = async () => {
    const [first] = slice().itemInfos;
    fireEvent.press(screen.getAllByText(first.Description!)[0]);
    await app.settle();
    return first.ItemNumber;
  };

  // Without a channel the view passes no reply callback, so no page state can go out, and the
  // cells get '' in place of the missing channel.
  test('without a channel no page state is sent and the cells open products with an empty one', async () => {
    await openBrand({ brandId: 3003 });
    expect(brandStates()).toEqual([]);
    const itemNumber = await pressFirstItem();
    expect(app.top()).toMatchObject({
      routeName: 'ProductRoute',
      params: { itemNumber, channel: '' },
    });
  });

  test('from the category page: its page state, and the cells open products with its channel', async () => {
    await app.open('CategoryRoute');
    // Lets the timers that are due at once run before the brand's button is looked for.
    await app.runTimers(0);
    fireEvent.press(screen.getByRole('button', { name: '极途' }));
    await app.settle();
    expect(app.top().routeName).toBe('BrandRoute');
    // The page name is built from the channel, "browsing" + ":product:brand details", and the
    // brand name comes from the header reply, so the state cannot be sent before that reply.
    expect(brandStates()).toEqual([
      {
        name: 'BrandRoute_3003',
        data: expect.objectContaining({
          [contextKeyFor('channel')!]: 'browsing',
          [contextKeyFor('pageName')!]: 'browsing:product:brand details',
          [contextKeyFor('evar47')!]: '极途',
          [contextKeyFor('prop1')!]: 'browsing',
          [contextKeyFor('evar1')!]: 'browsing',
        }),
      },
    ]);
    const itemNumber = await pressFirstItem();
    expect(app.top().params).toMatchObject({ itemNumber, channel: 'browsing' });
  });
});

describe('the header', () => {
  test('the logo box only for a brand that shows its logo, the flag and the country', async () => {
    await openBrand({ brandId: 3003 });
    expect(screen.getByTestId('brand-logo')).toBeOnTheScreen();
    expect(screen.getByText('中国')).toBeOnTheScreen();
    // The first page is closed before the next opens, so the search for a logo over the whole
    // screen cannot find the logo of 3003.
    await app.back();
    await openBrand({ brandId: 3009 });
    expect(within(topScreen()).getByText('极光')).toBeOnTheScreen();
    expect(screen.queryByTestId('brand-logo')).toBeNull();
    expect(screen.getByText('美国')).toBeOnTheScreen();
  });

  // The limit itself still counts as short: exactly T(80) stays open, one more is folded.
  test.each([
    [T(80), false],
    [T(80) + 1, true],
  ])('a description laid out %s high is folded: %s', async (height, long) => {
    await openBrand({ brandId: 3003 });
    const text = within(screen.getByTestId('brand-description')).getByText(
      slice().brandInfo.StoreDescription!,
    );
    // The test renderer lays nothing out, so the text's height is reported by hand.
    await act(async () => {
      fireEvent(text, 'layout', { nativeEvent: { layout: { height } } });
    });
    const box = screen.getByTestId('brand-description');
    if (!long) {
      expect(screen.queryByLabelText(UNFOLD_LABEL)).toBeNull();
      expect(box).not.toHaveStyle({ height: T(71) });
      return;
    }
    // The folded height, T(71), is below the T(80) limit, so a text just over the limit loses more
    // than its excess.
    expect(box).toHaveStyle({ height: T(71), overflow: 'hidden' });
    fireEvent.press(screen.getByLabelText(UNFOLD_LABEL));
    expect(screen.getByTestId('brand-description')).not.toHaveStyle({
      height: T(71),
    });
    // Once long, never measured again: a later layout changes nothing.
    await act(async () => {
      fireEvent(text, 'layout', { nativeEvent: { layout: { height: 20 } } });
    });
    // The last layout, 20 high, would count as short if it were measured; the fold button is still
    // there and still folds the box.
    fireEvent.press(screen.getByLabelText(FOLD_LABEL));
    expect(screen.getByTestId('brand-description')).toHaveStyle({
      height: T(71),
    });
  });

  test('the back button calls closeModal, then onGoBack, then goes back', async () => {
    const calls: string[] = [];
    // Both callbacks travel as route params and write to one array, so their order is checked as
    // well as their being called.
    await openBrand({
      brandId: 3003,
      closeModal: () => calls.push('closeModal'),
      onGoBack: () => calls.push('onGoBack'),
    });
    expect(screen.getByRole('header', { name: '品牌' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await app.settle();
    expect(calls).toEqual(['closeModal', 'onGoBack']);
    expect(app.stack()).toEqual(['HomeRoute']);
  });
});

describe('refreshing', () => {
  test('a pull keeps the content, reloads the header and page 1, and sends no page state again', async () => {
    await openBrand({ brandId: 3003, channel: 'browsing' });
    await scrollTo(120);
    expect(slice().itemInfos).toHaveLength(12);
    held(2);
    await act(async () => {
      // The pull is made by calling the scroll view's refresh handler, not by a gesture.
      screen.UNSAFE_getByType(PullRefreshScrollView).props.refreshFuc();
    });
    await app.settle(2);
    // Both replies are still held, so this is the old content staying in place instead of the
    // loading animation.
    expect(screen.getByText('极途')).toBeOnTheScreen();
    await app.runTimers(500);
    expect(brandPages().slice(-2)).toEqual([
      ['3003', '0'],
      ['3003', '1'],
    ]);
    // Of the two requests of a pull, the second from the end is the header's. The view marks it
    // `isPullRefresh`, but the action sends the service just the brand, page, page size and
    // lazy-load mark.
    expect(shop.requestsOf('getBrandApi').at(-2)?.query).not.toHaveProperty(
      'isPullRefresh',
    );
    // Page 1 replaces the items instead of joining them: the twelve from before the pull become
    // ten.
    expect(slice().itemInfos).toHaveLength(10);
    expect(brandStates()).toHaveLength(1);
  });

  test.each([
    ['a reply that is not JSON', '这里貌似出现了什么问题'],
    ['no connection', '网络连接失败'],
  ])(
    'after %s the retry asks for the header alone and sends no page state',
    async (kind, title) => {
      // The fault covers two requests, which the opening uses up with pages 0 and 1, so the retry
      // gets a real reply.
      shop.faults.set(
        'getBrandApi',
        kind === 'no connection'
          ? { drop: true, times: 2 }
          : { body: 'oops', times: 2 },
      );
      if (kind === 'no connection') {
        // The device has to report itself offline too, for the page to show the network error and
        // not the general one.
        platformFakes().netInfo.state = { isConnected: false, type: 'none' };
      }
      await openBrand({ brandId: 3003, channel: 'browsing' });
      expect(screen.getByText(title)).toBeOnTheScreen();
      fireEvent.press(screen.getByText('重新加载'));
      await app.settle();
      // The first two requests are the failed ones of the opening; what follows them is the retry.
      expect(brandPages().slice(2)).toEqual([['3003', '0']]);
      expect(screen.getByText('极途')).toBeOnTheScreen();
      // The opening's callback runs only after a reply has been read, which never happened, and
      // the retry passes none, so no page state goes out even with a channel.
      expect(brandStates()).toEqual([]);
      // The items come as the page scrolls: page 1 again.
      await scrollTo(50);
      // After the header alone the slice's page is 0, so the scroll asks for 0 + 1 = 1.
      expect(brandPages().at(-1)).toEqual(['3003', '1']);
    },
  );
});
