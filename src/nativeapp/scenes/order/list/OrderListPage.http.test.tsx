/**
 * The order list as a customer sees it, over the real store against the stand-in shop: paging by
 * tab, the end of paging, the empty and error pages, the sign-in gate, and the windowed cards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { loadScreens } from '../../../../navigation/screens/lazyScreen';
import * as screenIndex from '../../../../app/screenIndex';
import {
  drawOrderList,
  giveOrders,
  signIn,
  type DrawnOrderList,
} from './testing/drawOrderList';

let shop: Shop;
// One shop serves the whole suite. The screen is loaded up front, so no test has to wait for a
// lazy import; the longer limit covers both steps.
beforeAll(async () => {
  shop = await startTestShop();
  await loadScreens({ OrderListContainer: screenIndex.OrderListContainer });
}, 60_000);
afterAll(() => shop.close());
// `setImmediate` and `nextTick` stay real because the requests are real HTTP and Node's I/O
// depends on them; with those faked, replies could stall.
beforeEach(() => {
  shop.reset();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
// Pending fake timers are dropped before the real ones return, so a guard or cancel-reasons timer
// cannot run on into the next test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The bodies of the list searches so far, in the order received. Their count is how the tests
 * prove that paging went on or stopped.
 */
const searches = () =>
  shop
    .requestsOf('searchOrderList')
    .map(request => request.body as { PageIndex?: number });

/** The list of the tab whose page id is given. */
const list = (id = 'orderScroll0') => screen.getByTestId(`${id}-list`);

/** Scrolls the list to its end as a finger would. */
async function scrollToEnd(view: DrawnOrderList, id = 'orderScroll0') {
  // The figures satisfy the page's paging condition: 1500 − 1000 leaves 500, below two viewports
  // of 600. A load therefore starts whenever `hasNext` holds and none is running.
  await act(async () => {
    fireEvent.scroll(list(id), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1000 },
        contentSize: { width: 375, height: 1500 },
        layoutMeasurement: { width: 375, height: 600 },
      },
    });
  });
  await view.settle();
}

/**
 * Signs in before the list opens, so the login gate goes straight to loading. Running the
 * zero-delay timers then lets the queued request for cancel reasons go out.
 */
async function signedInList(params?: Record<string, unknown>) {
  const view = drawOrderList(shop);
  await signIn();
  await view.openList(params);
  await view.runTimers(0);
  return view;
}

describe('paging', () => {
  test.each([
    ['"全部" with 10 orders: two pages, then the end', 10, 2],
    ['"全部" with 11 orders: a third page', 11, 3],
  ])('%s', async (_case, count, pages) => {
    // With five orders a page, 10 orders need two requests and 11 need three.
    await giveOrders(shop, [{ State: 'Paid', Count: count }]);
    const view = await signedInList();
    expect(screen.getByText('正在加载中')).toBeOnTheScreen();
    // Four scrolls are more than either case needs. With 10 orders the first scroll fetches page 2
    // and the other three must send nothing.
    for (let i = 0; i < 4; i += 1) {
      await scrollToEnd(view);
    }
    expect(searches()).toHaveLength(pages);
    // Indexes must run 1, 2, 3 without gaps or repeats; a repeated index would mean a scroll got
    // past the loading flag.
    expect(searches().map(body => body.PageIndex)).toEqual(
      Array.from({ length: pages }, (_, index) => index + 1),
    );
    expect(screen.getByText('已经到底了')).toBeOnTheScreen();
  });

  // A full page is the edge case: five orders could suggest another page, but the total is already
  // reached. The three paid orders must not count towards this tab.
  test('"待付款" with exactly 5 orders makes one request', async () => {
    await giveOrders(shop, [
      { State: 'WaitPay', Count: 5 },
      { State: 'Paid', Count: 3 },
    ]);
    const view = await signedInList({ initialPage: 1 });
    await scrollToEnd(view, 'orderScroll1');
    // Compares the whole body, so a stray `SearchKey` on a plain tab would fail here too.
    expect(searches()).toEqual([
      { PageIndex: 1, PageSize: 5, OrderStatus: 'O' },
    ]);
    expect(screen.getByText('已经到底了')).toBeOnTheScreen();
  });

  test('a reply without TotalRecordCount ends the paging after its page', async () => {
    await giveOrders(shop, [{ State: 'Paid', Count: 12 }]);
    const view = drawOrderList(shop);
    await signIn();
    // The fault answers one search only. The shop still holds 12 orders, so a second request would
    // succeed and be counted; a count of one shows that the page itself stopped.
    shop.faults.set('searchOrderList', {
      body: JSON.stringify({
        Result: 'OK',
        MsgList: [],
        Orders: [sampleOrder('1'), sampleOrder('2')],
      }),
      times: 1,
    });
    await view.openList();
    await view.runTimers(0);
    await scrollToEnd(view);
    expect(searches()).toHaveLength(1);
    expect(screen.getByText('已经到底了')).toBeOnTheScreen();
  });

  test('a first page without Orders shows the empty page with "去逛逛"', async () => {
    // The total claims 3 records but no orders come. The empty page must follow from the orders
    // held, not from the total.
    shop.faults.set('searchOrderList', {
      body: JSON.stringify({ Result: 'OK', MsgList: [], TotalRecordCount: 3 }),
      times: 1,
    });
    const view = await signedInList();
    expect(screen.getByText('您还没有相关的订单')).toBeOnTheScreen();
    expect(screen.getByText('快去看看有什么想买的商品吧')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '去逛逛' }));
    await view.settle();
    expect(view.top().routeName).toBe('HomeRoute');
  });
});

describe('signing in first', () => {
  // The gate must hold back the search itself, not just cover the list, hence the check for zero
  // requests before sign-in.
  test('signed out, the login screen opens; after sign-in the page loads', async () => {
    await giveOrders(shop, [{ State: 'Paid', Count: 2 }]);
    const view = drawOrderList(shop);
    await view.openList();
    await view.runTimers(0);
    expect(view.top().routeName).toBe('LoginViewRoute');
    expect(searches()).toHaveLength(0);

    await signIn();
    // The callback is the one `loginGate` put in the route parameters. Calling it stands for a
    // finished login: it goes back to the list and loads page 1.
    const params = view.top().params as { onLoginSuccessfully: () => void };
    await act(async () => params.onLoginSuccessfully());
    await view.settle();
    expect(view.top().routeName).toBe('OrderListRoute');
    expect(searches()).toHaveLength(1);
    expect(screen.getAllByText('共计1件商品')).toHaveLength(2);
  });
});

describe('failures', () => {
  test('a network failure shows the error page in every created tab; a new load clears it', async () => {
    await giveOrders(shop, [{ State: 'Paid', Count: 2 }]);
    const view = await signedInList();
    fireEvent.press(screen.getByRole('tab', { name: '待发货' }));
    await view.settle();
    shop.faults.set('searchOrderList', { drop: true, times: 1 });
    fireEvent.press(screen.getByRole('tab', { name: '待付款' }));
    await view.settle();
    // Three pages exist by now: 全部, 待发货 and 待付款. All get the same slice value, so one dropped
    // request shows three error pages. Hidden elements are included because only one tab is in
    // view.
    expect(
      screen.getAllByText('网络连接失败', { includeHiddenElements: true }),
    ).toHaveLength(3);

    // Any page's next load empties the slice: every page draws its list again.
    fireEvent.press(screen.getByRole('tab', { name: '已发货' }));
    await view.settle();
    expect(
      screen.queryByText('网络连接失败', { includeHiddenElements: true }),
    ).toBeNull();
    // The error page only covered the list: the two orders stayed in the tab's state and are drawn
    // again without a new search.
    fireEvent.press(screen.getByRole('tab', { name: '全部' }));
    expect(within(list()).getAllByText('共计1件商品')).toHaveLength(2);
  });

  test('the retry opens a new list on the same tab above the account page', async () => {
    shop.faults.set('searchOrderList', { drop: true, times: 1 });
    const view = await signedInList({ initialPage: 2 });
    // The retry resets the route instead of repeating the request, so the test checks the stack
    // and parameters, and that tab 2 is selected again.
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await view.settle();
    expect(view.stack()).toEqual(['AccountRoute', 'OrderListRoute']);
    expect(view.top().params).toMatchObject({
      initialPage: 2,
      channel: 'myorder',
    });
    expect(
      screen.getByRole('tab', { name: '待发货', selected: true }),
    ).toBeOnTheScreen();
  });

  test('a refusal shows its message once, however many tabs were made', async () => {
    await giveOrders(shop, [{ State: 'Paid', Count: 1 }]);
    const view = await signedInList();
    fireEvent.press(screen.getByRole('tab', { name: '待发货' }));
    await view.settle();
    // A refusal is a proper reply with a message, not a lost connection, so it must give a toast
    // and no error page.
    shop.faults.set('searchOrderList', {
      body: JSON.stringify({ Result: 'Busy', MsgList: [{ Msg: '系统繁忙' }] }),
      times: 1,
    });
    fireEvent.press(screen.getByRole('tab', { name: '已发货' }));
    await view.settle();
    // Three pages receive the value, but the shared `SliceEvents` lets only the first of them show
    // the message.
    expect(screen.getAllByText('系统繁忙')).toHaveLength(1);
    // The tabs keep what they had.
    fireEvent.press(screen.getByRole('tab', { name: '全部' }));
    expect(within(list()).getByText('共计1件商品')).toBeOnTheScreen();
  });
});

describe('windowing', () => {
  // Forty pages over real HTTP: the suite's time limit is sized for them on a loaded machine.
  test('200 orders scrolled through stay windowed', async () => {
    await giveOrders(shop, [{ State: 'Paid', Count: 200 }]);
    const view = await signedInList();
    // The opening load brings page 1 and 39 scrolls bring the rest: 40 pages of 5 make 200 orders.
    // Content height minus offset is 1100 each time, just under the limit of 1200, so each scroll
    // loads one page.
    for (let page = 0; page < 39; page += 1) {
      await act(async () => {
        fireEvent.scroll(list(), {
          nativeEvent: {
            contentOffset: { x: 0, y: page * 1200 },
            contentSize: { width: 375, height: page * 1200 + 1100 },
            layoutMeasurement: { width: 375, height: 600 },
          },
        });
      });
      await view.settle();
    }
    expect(searches()).toHaveLength(40);
    // Each drawn card has this text once, so its count is the number of real cards. The others
    // must remain as empty boxes that only hold their height.
    const drawn = screen.getAllByText('共计1件商品').length;
    expect(drawn).toBeLessThan(30);
    expect(screen.getAllByTestId(/^order-card-box-/).length).toBeGreaterThan(
      150,
    );
  });
});

/**
 * A minimal order with every button flag off. The number serves as `SONumbers`, which the page
 * builds its card keys from, so give each order of a reply its own.
 */
function sampleOrder(number: string) {
  return {
    SONumbers: number,
    SONumber: number,
    OrderDate: '2026-12-01 10:00:00',
    ShortDescription: '待发货',
    Items: [],
    TotalQuantity: 1,
    TotalAmount: { Amount: 1, AmountFormatMoney: '¥1.00' },
    CanRefund: false,
    CanReview: false,
    HasReviewed: false,
    CanCancel: false,
    NeedIDCard: false,
    CanPaid: false,
  };
}
