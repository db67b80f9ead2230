/**
 * The product review list as a shopper sees it, over the real store against the stand-in shop:
 * the empty product, chips and sorts, paging to the end, a lost connection and its reload, search
 * words and the header, votes signed in and as a guest, the page state, the bar's add to cart
 * through the property sheet, and the screen opened by its bare path.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as screenIndex from '../../../app/screenIndex';
import type { NavigationParams } from '../../../navigation/router/navigationTypes';
import { platformFakes } from '../../../platform/testing/platformFakes';
import { END_TEXT } from '../../components/PullRefreshScrollView';
import {
  createProductItem,
  productOperations,
  type ProductItem,
} from '../product';
import { WriteReviewService } from './WriteReviewService';
import {
  contextData,
  reviewListScreen,
} from './testing/reviewListScreenTesting';
import { giveReviews, goOffline, signInDemo } from './testing/reviewTesting';

const EARBUDS = '9SIAKL1A000101';
const PHONE_GOLD = '9SIAKL1A000203';
/**
 * The variant expected in the cart once the edition of `PHONE_GOLD` has been changed and the
 * colour 冰川银 picked in the sheet.
 */
const PHONE_SILVER = '9SIAKL1A000202';
/**
 * An item whose record carries a seller name of its own, which the page state must then report.
 */
const SELLER_LAPTOP = '9SIAKL1A000301';

/**
 * The list itself and the two login screens that a guest's vote leads through.
 */
const SCREENS = {
  ProductReviewContainer: screenIndex.ProductReviewContainer,
  LoginOptionsContainer: screenIndex.LoginOptionsContainer,
  LoginViewContainer: screenIndex.LoginViewContainer,
};

/**
 * Built once for the file; the helpers taken from it below all work on this same bench.
 */
const bench = reviewListScreen(SCREENS, 'product-review-list');
const {
  loads,
  votes,
  button,
  press,
  reviewsHeld,
  scrollToEnd,
  setRouteParams,
} = bench;

/** The product record as the product page holds it, loaded from the shop. */
async function productRecord(itemNumber: string): Promise<ProductItem> {
  // The product operations work on a component-like owner: they find the record in `state` under
  // `stateName` and write it back through `setState`. This plain object plays that part, so no
  // product page has to be drawn.
  const target = {
    state: { item: createProductItem(itemNumber) },
    stateName: 'item' as const,
    // Merges the update into the state as a component would. It relies on `this`, so it has to be
    // called as a method of the target.
    setState(update: { item?: ProductItem }) {
      Object.assign(this.state, update);
      return Promise.resolve();
    },
  };
  let loaded: ProductItem | undefined;
  await act(async () => {
    loaded = await productOperations().getProductDetailData(
      itemNumber,
      undefined,
      undefined,
      target,
    );
  });
  return loaded!;
}

/** The review page's parameters as the product page's rating row sets them. */
async function openReviews(
  product: string | ProductItem = EARBUDS,
  extra: NavigationParams = {},
): Promise<ProductItem> {
  // Given a record, there is no number at hand, so the empty string stands in and the number is
  // expected from the record's own detail.
  const itemNumber = typeof product === 'string' ? product : '';
  const item =
    typeof product === 'string' ? await productRecord(product) : product;
  // The detail is held as a collection with `toJS`. The optional calls let a record without any
  // detail through, and the parameters below then take their fallbacks.
  const detail = (
    item.get('ItemDetail') as { toJS?: () => unknown }
  )?.toJS?.() as
    | {
        ParentItem?: string;
        Item?: string;
        ItemGroupID?: number;
        ReviewCombineGroup?: number;
      }
    | undefined;
  // The parent item is preferred to the item itself, so variants open their parent's reviews. Only
  // a `ReviewCombineGroup` of 3 turns `isItemMarkOnly` off; a missing value leaves it on. `extra`
  // is spread last and so overrides any of the parameters.
  await bench.app.open('ProductReviewRoute', {
    itemNumber: detail?.ParentItem || detail?.Item || itemNumber,
    itemGroupId: detail?.ItemGroupID ?? 0,
    item,
    isItemMarkOnly: detail?.ReviewCombineGroup !== 3,
    title: '商品评价',
    viewType: 1,
    noSearchBar: true,
    type: 'customerReview',
    channel: 'homepage',
    ...extra,
  });
  // Handed back so that a test can work out its expected values from the very record the page was
  // given.
  return item;
}

describe('what the list shows', () => {
  test('an average of 0 shows only the empty page, without the bar', async () => {
    // The review count has to be set before the page opens, since the first load already decides
    // between the list and the empty page.
    await giveReviews(bench.shop, { ItemNumber: EARBUDS, Count: 0 });
    await openReviews();
    expect(screen.getByText('这件商品还没有评价')).toBeOnTheScreen();
    expect(screen.getByText('快来做第一个评价的人')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /加入购物车/ })).toBeNull();
    expect(screen.queryByTestId('rating-chip-0')).toBeNull();
  });

  test("the first load names the route's product; the head shows its figures and the bar", async () => {
    await giveReviews(bench.shop, {
      ItemNumber: EARBUDS,
      Count: 12,
      Rating: 5,
    });
    await openReviews();
    // Exactly one request goes out on opening, and it also asks for the filter source. The values
    // are compared as text because they are read from the query.
    expect(loads()).toEqual([
      expect.objectContaining({
        IsProductReviewSearch: 'true',
        ClientItemNumber: EARBUDS,
        PageIndex: '1',
        IsGetFilterSource: 'true',
        IsItemMarkOnly: 'true',
      }),
    ]);
    expect(screen.getByText('5分')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '全部(12)' })).toBeChecked();
    // Twelve reviews exist and the head says so, but one page holds ten, so only ten cells are
    // drawn.
    expect(screen.getAllByTestId('review-cell')).toHaveLength(10);
    expect(button(/加入购物车/)).toBeOnTheScreen();
  });
});

describe('chips and sorts', () => {
  test('the 5-pip chip hides the sorts of value 2 and 3; the chosen sort sends nothing, another loads page 1', async () => {
    await openReviews();
    fireEvent.press(screen.getByTestId('rating-chip-5'));
    await bench.app.settle();
    // One load came from opening the page, the second from the chip. This count is the base for
    // the steps that follow.
    expect(loads()).toHaveLength(2);
    expect(loads()[1]).toMatchObject({ RatingType: '5', PageIndex: '1' });
    await press('默认排序');
    const list = within(screen.getByTestId('drop-down-overlay'));
    expect(
      list.getAllByRole('option').map(row => row.props.accessibilityLabel),
    ).toEqual(['默认排序', '最新发表']);
    // The service sends the values as numbers; the chosen one is 0.
    fireEvent.press(list.getByRole('option', { name: '默认排序' }));
    await bench.app.settle();
    // Picking the sort already in force closes the list without a request, so the count stays at
    // two.
    expect(loads()).toHaveLength(2);
    expect(screen.queryByTestId('drop-down-overlay')).toBeNull();

    await press('默认排序');
    fireEvent.press(screen.getByRole('option', { name: '最新发表' }));
    await bench.app.settle();
    expect(loads()).toHaveLength(3);
    // The rating chosen earlier stays in the query when the sort changes, and paging starts over.
    expect(loads()[2]).toMatchObject({
      RatingType: '5',
      SortOrderType: '1',
      PageIndex: '1',
    });
    expect(button('最新发表')).toBeOnTheScreen();
    expect(screen.queryByTestId('drop-down-overlay')).toBeNull();
  });
});

describe('paging', () => {
  test('scrolling loads pages up to PageCount, then the end text shows and no more goes out', async () => {
    // At ten reviews a page, 25 make three pages of 10, 10 and 5, so two scrolls after the opening
    // load reach the end.
    await giveReviews(bench.shop, { ItemNumber: EARBUDS, Count: 25 });
    await openReviews();
    expect(screen.queryByText(END_TEXT)).toBeNull();
    await scrollToEnd();
    await scrollToEnd();
    expect(loads().map(load => load.PageIndex)).toEqual(['1', '2', '3']);
    expect(reviewsHeld()).toHaveLength(25);
    expect(screen.getByText(END_TEXT)).toBeOnTheScreen();
    // One scroll beyond the last page: the count of loads must stay at three.
    await scrollToEnd();
    expect(loads()).toHaveLength(3);
  });

  test('a scroll or a chip during a load sends nothing', async () => {
    await giveReviews(bench.shop, { ItemNumber: EARBUDS, Count: 25 });
    await openReviews();
    // Only the next request, the one for page 2, is held back for 500 ms. The second scroll and
    // the chip press therefore fall while it is running.
    bench.shop.faults.set('getCustomerReviews', { delayMs: 500, times: 1 });
    await scrollToEnd(1);
    await scrollToEnd(1);
    fireEvent.press(screen.getByTestId('rating-chip-5'));
    await bench.app.settle(1);
    expect(loads()).toHaveLength(2);
    await bench.app.runTimers(500);
    // Checked again after the delayed answer has arrived, which shows that the blocked scroll and
    // chip press were dropped and not queued for later.
    expect(loads().map(load => load.PageIndex)).toEqual(['1', '2']);
  });

  test('no connection on page 2 gives the no-network page; its reload reopens at page 1', async () => {
    await giveReviews(bench.shop, { ItemNumber: EARBUDS, Count: 25 });
    await openReviews();
    // Two things are needed here: the device reports no connection, and the request itself is
    // dropped.
    goOffline();
    bench.shop.faults.set('getCustomerReviews', { drop: true, times: 1 });
    await scrollToEnd();
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    // The ten reviews already loaded give way to the no-network page as well.
    expect(screen.queryByTestId('review-cell')).toBeNull();
    // The connection must be back before the reload is pressed, or the new load would meet the
    // same offline state.
    platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
    await press('重新加载');
    expect(loads().at(-1)).toMatchObject({
      PageIndex: '1',
      IsGetFilterSource: 'true',
    });
    // The reload reopens the list but leaves one copy of the route in the stack, so going back
    // does not lead to a second review page.
    expect(
      bench.app.stack().filter(name => name === 'ProductReviewRoute'),
    ).toHaveLength(1);
    // The reopened route does not carry the `channel` it was first opened with.
    expect(bench.app.top().params).not.toHaveProperty('channel');
    expect(screen.getAllByTestId('review-cell')).toHaveLength(10);
  });
});

describe('search and the header', () => {
  test('search words, then empty words, reload page 1 each time, and the header follows', async () => {
    await giveReviews(bench.shop, { ItemNumber: EARBUDS, Count: 25 });
    await openReviews();
    // Moves the list on to page 2, so that the return to page 1 after a search is a real change.
    await scrollToEnd();
    expect(button('搜索商品评论')).toBeOnTheScreen();
    await press('搜索商品评论');
    expect(bench.app.top().params).toMatchObject({
      noSearchBar: false,
      type: 'customerReview',
    });
    expect(screen.queryByRole('header', { name: '商品评价' })).toBeNull();

    // As the search header sets them on a submit.
    await setRouteParams({
      searchKeyword: '音质',
      noSearchBar: false,
      viewType: 1,
    });
    // The words leave encoded twice. 音 first becomes %E9%9F%B3, then each % becomes %25, which
    // gives %25E9%259F%25B3.
    expect(loads().at(-1)).toMatchObject({
      PageIndex: '1',
      SearchKeywords: '%25E9%259F%25B3%25E8%25B4%25A8',
    });
    expect(bench.app.store.getState().customerReviews.keywords).toBe('音质');
    expect(screen.queryByRole('button', { name: '搜索商品评论' })).toBeNull();

    await setRouteParams({ searchKeyword: '', noSearchBar: true, viewType: 1 });
    // Clearing the words is a search of its own: the field is still sent, but empty.
    expect(loads().at(-1)).toMatchObject({
      PageIndex: '1',
      SearchKeywords: '',
    });
    // Opening, page 2, the search and the cleared search make four loads, so neither change of
    // parameters loaded twice.
    expect(loads()).toHaveLength(4);
    expect(screen.getByRole('header', { name: '商品评价' })).toBeOnTheScreen();
    expect(button('搜索商品评论')).toBeOnTheScreen();
  });

  test('after a failed load the search icon hides until a load succeeds', async () => {
    // The fault applies to one request only, so the opening load fails and the next one succeeds.
    bench.shop.faults.set('getCustomerReviews', {
      status: 500,
      body: 'busy',
      times: 1,
    });
    await openReviews();
    expect(
      screen.getByText('很抱歉我们遇到了一个服务器端的问题:('),
    ).toBeOnTheScreen();
    // A server error offers no reload button, unlike the lost connection in the paging tests.
    expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull();
    expect(screen.queryByRole('button', { name: '搜索商品评论' })).toBeNull();
    expect(bench.app.top().params).toMatchObject({
      noSearchIcon: true,
      noSearchBar: true,
    });

    // New search words cause another load. With the fault used up it succeeds, and the list itself
    // sets `noSearchIcon` back to false.
    await setRouteParams({ searchKeyword: '音质' });
    expect(bench.app.top().params).toMatchObject({
      noSearchIcon: false,
      noSearchBar: true,
    });
    expect(button('搜索商品评论')).toBeOnTheScreen();
  });
});

describe('votes', () => {
  /** The first review's helpful button, whatever its count. */
  const firstHelpful = () =>
    screen.getAllByRole('button', { name: /^有用/ })[0];

  test('a review voted "Y" toasts "无法再次点评！" and sends nothing', async () => {
    await signInDemo();
    await openReviews();
    const first = reviewsHeld()[0];
    await act(async () => {
      // The vote goes straight to the service, past the screen, so the list still holds the review
      // as it was before.
      await new WriteReviewService().setReviewVoteGood(first.ReviewId);
    });
    await bench.app.back();
    // The list has to be opened again to load the review with its vote; the check on `VoteValue`
    // confirms this before the press.
    await openReviews();
    expect(reviewsHeld()[0].VoteValue).toBe('Y');
    // Counted after the preparing vote, so that only a request caused by the press would change
    // the number.
    const sent = votes().length;
    fireEvent.press(firstHelpful());
    await bench.app.settle();
    expect(screen.getByText('无法再次点评！')).toBeOnTheScreen();
    expect(votes()).toHaveLength(sent);
    // The toast is gone again after two seconds.
    await bench.app.runTimers(2000);
    expect(screen.queryByText('无法再次点评！')).toBeNull();
  });

  test('"点评成功！" comes only after the service\'s "OK", with the count one up', async () => {
    await signInDemo();
    await openReviews();
    const first = reviewsHeld()[0];
    // The delay opens a gap between the request and its answer, in which the toast must not show
    // yet.
    bench.shop.faults.set('setReviewVoteGood', { delayMs: 500, times: 1 });
    fireEvent.press(firstHelpful());
    await bench.app.settle(1);
    expect(votes()).toHaveLength(1);
    expect(screen.queryByText('点评成功！')).toBeNull();
    await bench.app.runTimers(500);
    expect(screen.getByText('点评成功！')).toBeOnTheScreen();
    // `first` was read before the vote, so a count of 4 there would have to show as 5 here,
    // together with the lit mark.
    expect(
      within(button(`有用 ${(first.AgreeNumber ?? 0) + 1}`)).getByTestId(
        'vote-mark-on',
      ),
    ).toBeOnTheScreen();
    // The success flag in the store does not stay set once the toast is up.
    expect(
      bench.app.store.getState().customerReviews.voteActionResult.success,
    ).toBe(false);
  });

  test('a refused vote gives the service-error toast, the count unchanged', async () => {
    await signInDemo();
    await openReviews();
    const first = reviewsHeld()[0];
    // Voted elsewhere since the list was loaded: the bench.shop refuses a second vote.
    await act(async () => {
      // Because this vote comes after the load, the held review does not show it. The press
      // therefore passes the check for an earlier vote and reaches the service, which refuses it.
      await new WriteReviewService().setReviewVoteGood(first.ReviewId);
    });
    fireEvent.press(firstHelpful());
    await bench.app.settle();
    expect(
      screen.getByText('很抱歉我们遇到了一个服务器端的问题:('),
    ).toBeOnTheScreen();
    // The count and the mark stay as loaded, so a refused vote leaves no trace in the list.
    expect(
      within(button(`有用 ${first.AgreeNumber ?? 0}`)).getByTestId(
        'vote-mark-off',
      ),
    ).toBeOnTheScreen();
  });

  test('a guest\'s vote opens the login options; signing in through "登录" reopens the list', async () => {
    await openReviews();
    fireEvent.press(firstHelpful());
    await bench.app.settle();
    expect(bench.app.top().routeName).toBe('LoginOptionsRoute');
    // The guest is stopped before any vote is sent.
    expect(votes()).toHaveLength(0);
    await press('登录');
    expect(bench.app.top().routeName).toBe('LoginRoute');
    fireEvent.changeText(screen.getByLabelText('手机/邮箱'), '13800138000');
    fireEvent.changeText(screen.getByLabelText('请输入密码'), 'kelo-demo-1');
    await press('登录');
    await bench.app.runTimers(0);
    expect(bench.app.top().routeName).toBe('ProductReviewRoute');
    // Signing in must not stack a second review page on the first, and the login options must be
    // gone from the way back.
    expect(
      bench.app.stack().filter(name => name === 'ProductReviewRoute'),
    ).toHaveLength(1);
    expect(bench.app.stack()).not.toContain('LoginOptionsRoute');
    // The reopened list loads from page 1 with its filters, now for the signed-in reader.
    expect(loads()).toHaveLength(2);
    expect(loads()[1]).toMatchObject({
      PageIndex: '1',
      IsGetFilterSource: 'true',
    });
    // The tap made as a guest is not repeated after the login. The shopper presses again, and that
    // press accounts for the single vote.
    fireEvent.press(firstHelpful());
    await bench.app.settle();
    expect(votes()).toHaveLength(1);
    expect(screen.getByText('点评成功！')).toBeOnTheScreen();
  });
});

describe('the page state', () => {
  test.each([
    ['an empty seller name', EARBUDS, 'Vardle'],
    ['a seller of its own', SELLER_LAPTOP, undefined],
  ])('%s', async (_case, itemNumber, sellerName) => {
    // The expected seller and brand are read from the record the page was opened with, so the test
    // holds no copy of the shop's data.
    const item = await openReviews(itemNumber);
    const detail = (
      item.get('ItemDetail') as { toJS: () => Record<string, any> }
    ).toJS();
    const brand = detail.ItemManufactory.Manufactory as string;
    const states = bench.app
      .analytics()
      .states.filter(state => state.name.endsWith(' > product review'));
    // The seller name given in the table is the one expected when the record's own is empty;
    // undefined in the table means that the record's seller must be sent.
    const sent = {
      channel: 'homepage',
      pageName: 'homepage:product:review',
      prop1: 'product',
      evar1: 'product',
      evar45: sellerName ?? detail.Seller.SellerName,
      evar47: brand,
      prop25: brand,
    };
    // Comparing the whole list also proves that the state was sent once and not again on a later
    // render.
    expect(states).toEqual([
      {
        name: `${itemNumber} > product review`,
        data: expect.objectContaining({
          '&&products': `;${itemNumber}`,
          ...contextData(sent),
        }),
      },
    ]);
    // An empty brand would let the comparison above pass without proving that a brand was sent.
    expect(brand).not.toBe('');
  });
});

describe('the bar and the sheet', () => {
  test('add to cart with properties unchosen opens the sheet; the cart request carries the variant chosen there', async () => {
    // The shopper changed the edition on the product page, leaving the colour to choose.
    const loaded = await productRecord(PHONE_GOLD);
    let item = loaded;
    await act(async () => {
      // Starts from the complete gold variant and changes only its edition. The outcome is taken
      // from the returned update, which is why `setState` here has nothing to do.
      const update = await productOperations().chooseProperty(
        { Name: 'Edition', Value: '8-256' },
        loaded.get('Property') as never,
        {
          state: { item: loaded },
          stateName: 'item',
          setState: () => Promise.resolve(),
        },
      );
      item = update.item ?? loaded;
    });
    // Confirms the starting point: with every property chosen, the button would have no reason to
    // open the sheet.
    expect(item.get('IsPropertyAllSelected')).toBe(false);
    await openReviews(item);
    await press(/加入购物车/);
    // The first press sends nothing to the cart, because a colour is still missing.
    expect(bench.shop.requestsOf('AddToCart')).toHaveLength(0);
    // The sheet opens once the running touches have ended.
    await bench.app.runTimers(0);
    expect(screen.getByRole('button', { name: '冰川银' })).toBeOnTheScreen();
    await press('冰川银');
    await bench.app.runTimers(0);
    // The same label is pressed a second time, now with the choice complete.
    await press(/加入购物车/);
    // One request in all, for a single piece of the silver variant and not of the gold one the
    // page was opened with.
    expect(
      bench.shop.requestsOf('AddToCart').map(request => request.body),
    ).toEqual([{ Items: [{ Item: PHONE_SILVER, Qty: 1 }] }]);
  });
});

describe('opened by its bare path', () => {
  // An item number alone is not enough: without the product record the page treats the route as if
  // it had no parameters.
  test.each([
    ['no parameters', {}],
    ['an item number without the record', { itemNumber: EARBUDS }],
  ])(
    '%s: the error page with a way back, and nothing sent',
    async (_case, params) => {
      await bench.app.open('ProductReviewRoute', params);
      expect(screen.getByText('这里貌似出现了什么问题')).toBeOnTheScreen();
      // Neither a review load nor a page state may go out for a page that has no product.
      expect(loads()).toEqual([]);
      expect(
        bench.app
          .analytics()
          .states.filter(state => state.name.includes('product review')),
      ).toEqual([]);
      expect(screen.queryByRole('button', { name: /加入购物车/ })).toBeNull();
      // The button is looked for inside the review screen, so one drawn outside it cannot be
      // matched by mistake.
      fireEvent.press(
        within(screen.getByTestId('product-review-screen')).getByRole(
          'button',
          {
            name: '返回',
          },
        ),
      );
      await bench.app.settle();
      // The way back really leaves the page: its route is no longer in the stack.
      expect(bench.app.stack()).not.toContain('ProductReviewRoute');
    },
  );
});
