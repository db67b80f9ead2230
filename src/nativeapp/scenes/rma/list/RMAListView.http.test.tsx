/**
 * The return list as a customer uses it, over the real store against the stand-in shop: paging by
 * scrolling, the empty and network error pages, a failed next page, the pull, a return submitted
 * elsewhere, the sign-in step, the card's detail tap and the page state sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import * as screenIndex from '../../../../app/screenIndex';
import { drawAppOverShop } from '../../../../app/testing/drawAppOverShop';
import { loadScreens } from '../../../../navigation/screens/lazyScreen';
import { PullRefreshScrollView } from '../../../components/PullRefreshScrollView';
import { SCROLL_EVENT_INTERVAL } from '../../../components/PullRefreshScrollView';
import { entryRMATypes } from '../rmaActionTypes';
import { giveReturns, signIn } from '../testing/rmaTesting';

/**
 * One shop serves the whole file; the reset before each test keeps returns, faults and recorded
 * requests from leaking into the next.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
  await loadScreens({ RMAListContainer: screenIndex.RMAListContainer });
}, 60_000);
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // `setImmediate` and `nextTick` stay real so that asynchronous work relying on them still
  // finishes, while timeouts wait until a test runs them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Clears the fake timers, so it has to come before the real ones are put back.
  jest.clearAllTimers();
  jest.useRealTimers();
});

type View = ReturnType<typeof drawAppOverShop>;

function drawList() {
  return drawAppOverShop({
    shop,
    screens: { RMAListContainer: screenIndex.RMAListContainer },
  });
}

/**
 * Signing in comes before the route opens: the gate checks once, on mount, and then loads page 1
 * without the sign-in screen.
 */
async function signedInList() {
  const view = drawList();
  await signIn();
  await view.open('RMAListRoute', { channel: 'settings' });
  return view;
}

/**
 * Reduces each recorded search to its last two path segments, page index and page size, so a first
 * page reads "1/5". Repeats are kept, which lets a test count reloads and retries.
 */
const pages = () =>
  shop
    .requestsOf('searchRMAList')
    .map(request => request.url.split('?')[0].split('/').slice(-2).join('/'));

const cards = () =>
  screen.queryAllByRole('button', { name: /^申请退货日期：/ });

/** Scrolls the list to its end as a finger would, past the events' interval. */
async function scrollToEnd(view: View) {
  await view.runTimers(SCROLL_EVENT_INTERVAL + 1);
  await act(async () => {
    // With 1500 − 1000 = 500 left and a visible height of 600, the list is under its limit of 1200
    // and asks for the next page, if there is one and no covered load is running.
    fireEvent.scroll(screen.getByTestId('rma-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 1000 },
        contentSize: { width: 375, height: 1500 },
        layoutMeasurement: { width: 375, height: 600 },
      },
    });
  });
  await view.settle();
}

async function pull(view: View) {
  await act(async () => {
    // Calls the handler directly instead of playing a gesture. While rows are shown this is
    // `pullRows`, which keeps them until page 1 arrives.
    screen.UNSAFE_getByType(PullRefreshScrollView).props.refreshFuc();
  });
  await view.settle();
}

test('7 returns give 5, then 2 with "已经到底了", and no third request', async () => {
  await giveReturns(shop, 7);
  const view = await signedInList();
  expect(cards()).toHaveLength(5);
  expect(screen.getByText('正在加载中')).toBeOnTheScreen();
  await scrollToEnd(view);
  expect(cards()).toHaveLength(7);
  expect(screen.getByText('已经到底了')).toBeOnTheScreen();
  // Page 2 of 2 has set `hasNext` to false, so this scroll, though near the end, must send
  // nothing.
  await scrollToEnd(view);
  expect(pages()).toEqual(['1/5', '2/5']);
});

test('a scroll far from the end asks for nothing', async () => {
  await giveReturns(shop, 7);
  const view = await signedInList();
  await view.runTimers(SCROLL_EVENT_INTERVAL + 1);
  await act(async () => {
    // From the top, 1500 − 0 = 1500 is left, which is not below 2 × 600 = 1200.
    fireEvent.scroll(screen.getByTestId('rma-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 375, height: 1500 },
        layoutMeasurement: { width: 375, height: 600 },
      },
    });
  });
  await view.settle();
  expect(pages()).toEqual(['1/5']);
});

test('a first page shorter than two screens asks for the next once drawn', async () => {
  await giveReturns(shop, 7);
  const view = await signedInList();
  const list = screen.getByTestId('rma-list');
  await act(async () => {
    // The layout event already triggers the load: no content is measured yet, and 0 − 0 < 2 × 700.
    // The content height of 1000 would qualify too (1000 < 1400), but it finds that load in
    // flight, so page 2 is requested once.
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
    });
    fireEvent(list, 'contentSizeChange', 375, 1000);
  });
  await view.settle();
  expect(pages()).toEqual(['1/5', '2/5']);
  expect(cards()).toHaveLength(7);
});

test.each([
  ['no returns', { Result: 'OK', MsgList: [], ReturnOrders: [], PageCount: 0 }],
  [
    'a refusal without rows',
    { Result: 'Error', MsgList: [{ Msg: '系统繁忙' }] },
  ],
])(
  'page 1 with %s shows "当前无售后记录" and no message',
  async (_case, body) => {
    // Neither body brings rows, so both end on the empty page. The refusal also carries a message,
    // which must not surface in a dialog.
    shop.faults.set('searchRMAList', { body: JSON.stringify(body) });
    await signedInList();
    expect(screen.getByText('当前无售后记录')).toBeOnTheScreen();
    expect(screen.getByText('当您需要的时候，我们一直都在')).toBeOnTheScreen();
    expect(screen.queryByText('系统繁忙')).toBeNull();
    expect(screen.queryByTestId('rma-list-loading')).toBeNull();
  },
);

test('a failed next page keeps the rows and "正在加载中"; the next scroll asks for the same page', async () => {
  await giveReturns(shop, 7);
  const view = await signedInList();
  // Fails one request only. The page counter moves on success alone, so the next scroll asks for
  // page 2 again; and as the failed page was not the first, the error page stays away.
  shop.faults.set('searchRMAList', { drop: true, times: 1 });
  await scrollToEnd(view);
  expect(cards()).toHaveLength(5);
  expect(screen.getByText('正在加载中')).toBeOnTheScreen();
  expect(screen.queryByText('网络连接失败')).toBeNull();
  await scrollToEnd(view);
  expect(pages()).toEqual(['1/5', '2/5', '2/5']);
  expect(cards()).toHaveLength(7);
});

test('a first page without a connection shows "NetError", whose button reloads from page 1', async () => {
  await giveReturns(shop, 3);
  shop.faults.set('searchRMAList', { drop: true, times: 1 });
  const view = await signedInList();
  expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
  expect(screen.getByText('听说将手机举高信号会更好')).toBeOnTheScreen();
  // The button runs `refresh(false)`, which sets the counter back to 0, hence a second "1/5".
  fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
  await view.settle();
  expect(cards()).toHaveLength(3);
  expect(pages()).toEqual(['1/5', '1/5']);
});

test('a pull replaces the rows with the first page', async () => {
  await giveReturns(shop, 7);
  const view = await signedInList();
  await scrollToEnd(view);
  expect(cards()).toHaveLength(7);
  await pull(view);
  expect(pages()).toEqual(['1/5', '2/5', '1/5']);
  // A result for page 1 replaces the held rows instead of joining them, so 7 become 5, and
  // `hasNext` is true again with 2 pages against 1.
  expect(cards()).toHaveLength(5);
  expect(screen.queryByTestId('rma-list-loading')).toBeNull();
  expect(screen.getByText('正在加载中')).toBeOnTheScreen();
});

test('a return submitted while the list is open in another tab reloads it from page 1', async () => {
  await giveReturns(shop, 7);
  const view = await signedInList();
  await scrollToEnd(view);
  // These two take the place of the earlier seven, as the count of 2 below shows. They must be in
  // the shop before the dispatch, which starts the reload.
  await giveReturns(shop, 2);
  await act(async () => {
    view.store.dispatch({
      type: entryRMATypes.SUCCEED,
      payload: { Result: 'OK', RMANumber: '1' },
    });
  });
  await view.settle();
  expect(pages()).toEqual(['1/5', '2/5', '1/5']);
  expect(cards()).toHaveLength(2);
  expect(screen.getByText('已经到底了')).toBeOnTheScreen();
});

test('signed out, sign-in comes first and the list loads after it', async () => {
  await giveReturns(shop, 2);
  const view = drawList();
  await view.open('RMAListRoute', { channel: 'settings' });
  expect(view.top().routeName).toBe('LoginViewRoute');
  // The channel is the gate's own, not the "settings" the list was opened with.
  expect(view.top().params).toMatchObject({ channel: 'myorder' });
  expect(pages()).toEqual([]);
  await signIn();
  // `signIn` does not press anything on the sign-in screen, so its success callback is called by
  // hand. It goes back to the list first and only then starts the load.
  await act(async () => {
    (
      view.top().params as { onLoginSuccessfully: () => void }
    ).onLoginSuccessfully();
  });
  await view.settle();
  expect(view.top().routeName).toBe('RMAListRoute');
  expect(cards()).toHaveLength(2);
  expect(pages()).toEqual(['1/5']);
});

test('a card opens its detail; the page state names the list', async () => {
  const numbers = await giveReturns(shop, 2, [1]);
  const view = await signedInList();
  expect(screen.getAllByText('已退款')).toHaveLength(1);
  // The first card belongs to `numbers[1]`, the last number given, so the list runs in the reverse
  // order of the numbers.
  fireEvent.press(cards()[0]);
  await view.settle();
  expect(view.top()).toMatchObject({
    routeName: 'RMADetailRoute',
    params: { RMANumber: numbers[1], channel: 'myorder' },
  });
  // The detail is open by now and may have sent a state too, so the list's is looked for among all
  // that were sent.
  expect(view.analytics().states).toContainEqual(
    expect.objectContaining({
      name: 'RMAListRoute',
      data: expect.objectContaining({ 'keloapp.page.name': 'rma:list' }),
    }),
  );
});
