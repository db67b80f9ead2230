/**
 * The seller review list as a shopper sees it, over the real store against the stand-in shop: the
 * empty seller, the head with the seller's rates, chips and sorts, paging to the end, votes signed
 * in and as a guest (with the reopened list's page state), search words and the header, and a lost
 * connection on a further page with its retry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as screenIndex from '../../../../app/screenIndex';
import type { NavigationParams } from '../../../../navigation/router/navigationTypes';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { END_TEXT } from '../../../components/PullRefreshScrollView';
import {
  contextData,
  reviewListScreen,
} from '../testing/reviewListScreenTesting';
import { giveReviews, goOffline, signInDemo } from '../testing/reviewTesting';
import { WriteReviewService } from '../WriteReviewService';

/**
 * The route parameter, the review counts given to the shop and the page state's name must all
 * carry this one id; a different id in one of them would leave the test looking at another
 * seller's list.
 */
const SELLER = 'A0K1';
const SELLER_NAME = '数码优选旗舰店';

/**
 * The two login screens are registered beside the list because a guest's vote leaves for them, and
 * that test signs in through them and comes back.
 */
const SCREENS = {
  SellerReviewContainer: screenIndex.SellerReviewContainer,
  LoginOptionsContainer: screenIndex.LoginOptionsContainer,
  LoginViewContainer: screenIndex.LoginViewContainer,
};

const bench = reviewListScreen(SCREENS, 'seller-review-list');
const {
  loads,
  votes,
  button,
  press,
  reviewsHeld,
  scrollToEnd,
  setRouteParams,
} = bench;

/** The list's parameters as the store page's "查看全部评价" sets them. */
async function openReviews(extra: NavigationParams = {}) {
  // `extra` is spread last, so a test can add a parameter, as the back-button test does with
  // `onGoBack`, or replace one of these.
  await bench.app.open('SellerReviewRoute', {
    sellerId: SELLER,
    sellerName: SELLER_NAME,
    title: '店铺评价',
    type: 'customerReview',
    viewType: 1,
    noSearchBar: true,
    channel: 'product',
    ...extra,
  });
}

/**
 * Queried anew at each call, so a tap lands on the row as it is drawn at that moment. The pattern
 * fixes only the start of the button's name, and index 0 is the topmost review.
 */
const firstHelpful = () => screen.getAllByRole('button', { name: /^有用/ })[0];

/**
 * The view sends its page state once, when it mounts, so the number of entries here also tells how
 * many times the list was opened.
 */
const pageStates = () =>
  bench.app
    .analytics()
    .states.filter(state => state.name === `SellerReviewRoute_${SELLER}`);

describe('what the list shows', () => {
  test('a seller whose reviews average 0 shows the empty page, not the list', async () => {
    // The reviews must be set before the list opens, since the first load goes out as the view
    // mounts.
    await giveReviews(bench.shop, { SellerId: SELLER, Count: 0 });
    await openReviews();
    expect(screen.getByText('这件商品还没有评价')).toBeOnTheScreen();
    expect(screen.getByText('快来做第一个评价的人')).toBeOnTheScreen();
    expect(screen.queryByTestId('rating-chip-0')).toBeNull();
    expect(screen.queryByTestId('seller-review-list')).toBeNull();
  });

  test("the first load asks for the seller's list with its summary; the page state names the seller", async () => {
    await giveReviews(bench.shop, { SellerId: SELLER, Count: 12, Rating: 5 });
    await openReviews();
    // Comparing the whole array also proves that opening makes exactly one load. The query's
    // numbers and booleans are compared as text here: page 1 is '1', false is 'false'.
    expect(loads()).toEqual([
      expect.objectContaining({
        IsProductReviewSearch: 'false',
        SellerId: SELLER,
        PageIndex: '1',
        IsGetFilterSource: 'true',
        IsGetSellerSummaryOptions: 'true',
        ItemGroupId: '0',
      }),
    ]);
    // The view's query has an empty item number; the check accepts it sent empty or left out.
    expect(loads()[0].ClientItemNumber ?? '').toBe('');
    expect(screen.getByRole('radio', { name: '全部(12)' })).toBeChecked();
    expect(screen.getByText('98.00%')).toBeOnTheScreen();
    // The chip counts all 12 reviews, but only the first page of 10 is drawn.
    expect(screen.getAllByTestId('review-cell')).toHaveLength(10);
    expect(pageStates()).toEqual([
      {
        name: `SellerReviewRoute_${SELLER}`,
        data: expect.objectContaining(
          contextData({
            channel: 'product',
            pageName: 'product:product:seller review',
            prop1: 'product',
            evar1: 'product',
            evar45: SELLER_NAME,
          }),
        ),
      },
    ]);
  });

  test("the head keeps the first load's rates after a chip", async () => {
    await giveReviews(bench.shop, { SellerId: SELLER, Count: 30 });
    await openReviews();
    // A function, so that the same three texts are looked up again after the chip's load. The
    // result is one boolean per rate, which lets a failure show which rate is gone.
    const rates = () =>
      ['98.00%', '96.00%', '95.00%'].map(
        rate => screen.queryByText(rate) !== null,
      );
    expect(rates()).toEqual([true, true, true]);
    fireEvent.press(screen.getByTestId('rating-chip-4'));
    await bench.app.settle();
    expect(loads()[1]).toMatchObject({ RatingType: '4', PageIndex: '1' });
    // The second load does not ask for the seller's summary, so the rates still on the screen have
    // to come from what was kept of the first load.
    expect(loads()[1].IsGetSellerSummaryOptions).not.toBe('true');
    expect(rates()).toEqual([true, true, true]);
  });
});

describe('chips and sorts', () => {
  test('with sort 2 chosen, a rating makes the option of value 0 the chosen sort, and 2 and 3 hide', async () => {
    await openReviews();
    await press('默认排序');
    fireEvent.press(screen.getByRole('option', { name: '最有帮助' }));
    await bench.app.settle();
    expect(loads()[1]).toMatchObject({ SortOrderType: '2', PageIndex: '1' });
    expect(button('最有帮助')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('rating-chip-5'));
    await bench.app.settle();
    // The default order (value 0) goes as no sort field at all.
    expect(loads()[2]).toMatchObject({ RatingType: '5' });
    expect(loads()[2]).not.toHaveProperty('SortOrderType');
    // The request carries no sort field, so it cannot show which option is chosen; the store is
    // read for that.
    expect(
      bench.app.store.getState().customerReviews.filters.sortOptions
        .selectedNValue,
    ).toBe(0);
    expect(button('默认排序')).toBeOnTheScreen();
    await press('默认排序');
    // The search is limited to the overlay, so only the open list's options are compared; the
    // exact array checks their number and order too.
    const list = within(screen.getByTestId('drop-down-overlay'));
    expect(
      list.getAllByRole('option').map(row => row.props.accessibilityLabel),
    ).toEqual(['默认排序', '最新发表']);
  });

  test('choosing the chosen sort only closes the list; another sort loads page 1', async () => {
    await openReviews();
    await press('默认排序');
    fireEvent.press(screen.getByRole('option', { name: '默认排序' }));
    await bench.app.settle();
    // Still the opening load alone: tapping the option already in force asks for nothing.
    expect(loads()).toHaveLength(1);
    expect(screen.queryByTestId('drop-down-overlay')).toBeNull();

    await press('全部地区');
    fireEvent.press(screen.getByRole('option', { name: '国内评价' }));
    await bench.app.settle();
    expect(loads()).toHaveLength(2);
    expect(loads()[1]).toMatchObject({ PageIndex: '1' });
    expect(button('国内评价')).toBeOnTheScreen();
  });
});

describe('paging', () => {
  test('on the last page a scroll loads nothing and the end text shows', async () => {
    await giveReviews(bench.shop, { SellerId: SELLER, Count: 25 });
    await openReviews();
    expect(screen.queryByText(END_TEXT)).toBeNull();
    await scrollToEnd();
    await scrollToEnd();
    // 25 reviews at 10 a page make pages of 10, 10 and 5, so two scrolls after the opening load
    // reach the end. The third scroll below must leave the count at 3.
    expect(loads().map(load => load.PageIndex)).toEqual(['1', '2', '3']);
    expect(reviewsHeld()).toHaveLength(25);
    expect(screen.getByText(END_TEXT)).toBeOnTheScreen();
    await scrollToEnd();
    expect(loads()).toHaveLength(3);
  });

  test('no connection on page 2 gives the no-network page; its retry reopens at page 1', async () => {
    await giveReviews(bench.shop, { SellerId: SELLER, Count: 25 });
    await openReviews();
    goOffline();
    // Set after the list has opened, so the drop hits page 2 and not page 1. It lasts for one
    // request, which lets the retry through.
    bench.shop.faults.set('getCustomerReviews', { drop: true, times: 1 });
    await scrollToEnd();
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    // The ten reviews already loaded go as well: the status page takes the place of the whole
    // list, head included.
    expect(screen.queryByTestId('review-cell')).toBeNull();
    expect(screen.queryByRole('button', { name: '搜索店铺评论' })).toBeNull();
    // The connection has to be back before the retry is pressed, because the press starts the new
    // first load.
    platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
    await press('重新加载');
    expect(loads().at(-1)).toMatchObject({
      SellerId: SELLER,
      PageIndex: '1',
      IsGetFilterSource: 'true',
    });
    // The retry goes back before it navigates, so the old list must not stay under the new one.
    expect(
      bench.app.stack().filter(name => name === 'SellerReviewRoute'),
    ).toHaveLength(1);
    // The reopened route gets only the seller id, the title, the type, the view type and the
    // search-bar flag.
    expect(bench.app.top().params).not.toHaveProperty('channel');
    expect(bench.app.top().params).not.toHaveProperty('sellerName');
    expect(screen.getAllByTestId('review-cell')).toHaveLength(10);
    expect(button('搜索店铺评论')).toBeOnTheScreen();
  });
});

describe('search and the header', () => {
  test('empty words after a search reload page 1 without words, and the title with the search icon comes back', async () => {
    await giveReviews(bench.shop, { SellerId: SELLER, Count: 25 });
    await openReviews();
    expect(screen.getByRole('header', { name: '店铺评价' })).toBeOnTheScreen();
    await press('搜索店铺评论');
    expect(bench.app.top().params).toMatchObject({
      noSearchBar: false,
      type: 'customerReview',
    });
    expect(screen.queryByRole('header', { name: '店铺评价' })).toBeNull();

    await setRouteParams({
      searchKeyword: '音质',
      noSearchBar: false,
      viewType: 1,
    });
    // The words are percent-encoded twice: "音" is %E9%9F%B3 in UTF-8, and the second pass turns
    // each "%" into "%25".
    expect(loads().at(-1)).toMatchObject({
      SellerId: SELLER,
      PageIndex: '1',
      SearchKeywords: '%25E9%259F%25B3%25E8%25B4%25A8',
    });

    await setRouteParams({ searchKeyword: '', noSearchBar: true, viewType: 1 });
    // The opening, the search and the cleared search make one load each.
    expect(loads()).toHaveLength(3);
    expect(loads().at(-1)).toMatchObject({
      SellerId: SELLER,
      PageIndex: '1',
      SearchKeywords: '',
    });
    expect(screen.getByRole('header', { name: '店铺评价' })).toBeOnTheScreen();
    expect(button('搜索店铺评论')).toBeOnTheScreen();
  });

  test('the back button calls onGoBack when it is a function, then goes back', async () => {
    const onGoBack = jest.fn();
    await openReviews({ onGoBack });
    await press('返回');
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(bench.app.stack()).not.toContain('SellerReviewRoute');
  });
});

describe('votes', () => {
  test('voting again shows "无法再次点评！" and sends nothing', async () => {
    await signInDemo();
    await openReviews();
    const first = reviewsHeld()[0];
    // This vote goes straight through the service, so the open list does not learn of it;
    // reopening loads the review with its vote marked.
    await act(async () => {
      await new WriteReviewService().setReviewVoteGood(first.ReviewId);
    });
    await bench.app.back();
    await openReviews();
    expect(reviewsHeld()[0].VoteValue).toBe('Y');
    // Counted just before the tap, so the vote made directly above cannot affect the comparison.
    const sent = votes().length;
    fireEvent.press(firstHelpful());
    await bench.app.settle();
    expect(screen.getByText('无法再次点评！')).toBeOnTheScreen();
    expect(votes()).toHaveLength(sent);
    await bench.app.runTimers(2000);
    expect(screen.queryByText('无法再次点评！')).toBeNull();
  });

  test('a vote tap during a page load does nothing', async () => {
    await signInDemo();
    await giveReviews(bench.shop, { SellerId: SELLER, Count: 25 });
    await openReviews();
    // The delay is set once page 1 is in, so it holds page 2 and the tap falls while that load is
    // pending. The 20 reviews at the end show that the load itself still completed.
    bench.shop.faults.set('getCustomerReviews', { delayMs: 500, times: 1 });
    await scrollToEnd(1);
    fireEvent.press(firstHelpful());
    await bench.app.settle(1);
    await bench.app.runTimers(500);
    expect(votes()).toHaveLength(0);
    expect(screen.queryByText('点评成功！')).toBeNull();
    expect(reviewsHeld()).toHaveLength(20);
  });

  test('"点评成功！" only after the service\'s "OK"; a refused vote shows the service-error toast', async () => {
    await signInDemo();
    await openReviews();
    bench.shop.faults.set('setReviewVoteGood', { delayMs: 500, times: 1 });
    fireEvent.press(firstHelpful());
    await bench.app.settle(1);
    expect(votes()).toHaveLength(1);
    expect(screen.queryByText('点评成功！')).toBeNull();
    await bench.app.runTimers(500);
    expect(screen.getByText('点评成功！')).toBeOnTheScreen();
    // Lets the first vote's message run out; otherwise the last check of this test would find it
    // and not tell anything about the second vote.
    await bench.app.runTimers(2000);

    // Voted elsewhere since the list was loaded: the bench.shop refuses a second vote.
    const second = reviewsHeld()[1];
    // The list's own copy of this review stays unvoted, so the tap is really sent and the refusal
    // comes from the shop, not from the check on the phone.
    await act(async () => {
      await new WriteReviewService().setReviewVoteGood(second.ReviewId);
    });
    fireEvent.press(screen.getAllByRole('button', { name: /^有用/ })[1]);
    await bench.app.settle();
    expect(
      screen.getByText('很抱歉我们遇到了一个服务器端的问题:('),
    ).toBeOnTheScreen();
    expect(screen.queryByText('点评成功！')).toBeNull();
  });

  test('a guest\'s vote goes to the login options; after signing in the reopened list has channel "homepage" and no seller name', async () => {
    await openReviews();
    fireEvent.press(firstHelpful());
    await bench.app.settle();
    expect(bench.app.top().routeName).toBe('LoginOptionsRoute');
    expect(votes()).toHaveLength(0);
    // The first press, on the login options, leads to the form; the second, after both fields are
    // filled, submits it.
    await press('登录');
    fireEvent.changeText(screen.getByLabelText('手机/邮箱'), '13800138000');
    fireEvent.changeText(screen.getByLabelText('请输入密码'), 'kelo-demo-1');
    await press('登录');
    await bench.app.runTimers(0);
    expect(bench.app.top().routeName).toBe('SellerReviewRoute');
    expect(bench.app.stack()).not.toContain('LoginOptionsRoute');
    expect(
      bench.app.stack().filter(name => name === 'SellerReviewRoute'),
    ).toHaveLength(1);
    expect(loads()).toHaveLength(2);
    expect(loads()[1]).toMatchObject({
      SellerId: SELLER,
      PageIndex: '1',
      IsGetFilterSource: 'true',
    });
    expect(pageStates()).toHaveLength(2);
    // The reopened route has neither a channel nor a seller name, so the view falls back to its
    // default channel and sends an empty `evar45`.
    expect(pageStates()[1].data).toMatchObject(
      contextData({
        channel: 'homepage',
        pageName: 'homepage:product:seller review',
        evar45: '',
      }),
    );
    fireEvent.press(firstHelpful());
    await bench.app.settle();
    // One vote in total: the tap made as a guest is not sent after signing in, and the shopper has
    // to tap again.
    expect(votes()).toHaveLength(1);
    expect(screen.getByText('点评成功！')).toBeOnTheScreen();
  });
});
