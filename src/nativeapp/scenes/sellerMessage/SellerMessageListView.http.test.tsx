/**
 * The conversation list as a customer uses it, over the real store against the stand-in shop: the
 * sample's rows with their dots and dates, the guest's and the empty list's page, the date table on
 * a fixed clock, the row's tap, the error pages' retry, a conversation's load over the list, the
 * refresh after a seller's reply, and 200 conversations drawn a step at a time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Shop } from '../../../../local-shop/shop';
import { startTestShop } from '../../../../local-shop/testing';
import * as screenIndex from '../../../app/screenIndex';
import { drawAppOverShop } from '../../../app/testing/drawAppOverShop';
import { loadScreens } from '../../../navigation/screens/lazyScreen';
import { customerInfoStateStorage } from '../../../frame/storage';
import { platformFakes } from '../../../platform/testing/platformFakes';
import { getSellerMessageDetail } from './actions/sellerMessageActions';
import { DRAW_AHEAD_PX, FIRST_ROWS } from './parts/IncrementalRows';
import { localDay } from './parts/conversationDate';
import {
  SAMPLE,
  conversations,
  listAnswers,
  sellerReplies,
  signIn,
} from './testing/sellerMessageTesting';

/**
 * One shop server serves the whole suite and is reset before each test. A test draws the app,
 * signs in and opens the list's route, then reads the rows through their accessibility labels and
 * the traffic through the shop's request log. Opening the route sends the first load, so faults,
 * prepared lists and the clock must be set before `signedInList` is called.
 */
let shop: Shop;
// Loading the screen here spares each test the lazy load when its route opens. The 60 seconds
// replace Jest's default limit of 5, which a server start could outrun.
beforeAll(async () => {
  shop = await startTestShop();
  await loadScreens({
    SellerMessageContainer: screenIndex.SellerMessageContainer,
  });
}, 60_000);
afterAll(() => shop.close());
// The reset lets `listLoads` count from zero in each test. `setImmediate` and `nextTick` stay real
// because Node's network traffic with the shop depends on them; the faked `Date` is what
// `setSystemTime` moves.
beforeEach(() => {
  shop.reset();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
// Pending timers are cleared while the fake clock is still installed, so none carries over.
// Restoring the mocks also undoes the `isLogin` spy of the sign-out test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllTimers();
  jest.useRealTimers();
});

type View = ReturnType<typeof drawAppOverShop>;

function drawList(platform: 'ios' | 'android' = 'ios') {
  return drawAppOverShop({
    shop,
    platform,
    screens: { SellerMessageContainer: screenIndex.SellerMessageContainer },
  });
}

/**
 * The sign-in comes before the route opens, since the list asks for messages on opening and a
 * guest gets none.
 */
async function signedInList(platform?: 'ios' | 'android') {
  const view = drawList(platform);
  await signIn();
  await view.open('SellerMessageRoute', { channel: 'settings' });
  return view;
}

/**
 * Queries the tree afresh at each call and gives an empty array when there are no rows, so a test
 * can expect a length of 0.
 */
const rows = () => screen.queryAllByTestId('seller-message-row');
/**
 * A label joins store, date and subject, so one comparison checks all three and the rows' order.
 */
const rowLabels = () => rows().map(row => row.props.accessibilityLabel);
/**
 * Searching inside each row ties a dot to its conversation, which a count of dots over the screen
 * would not.
 */
const dotted = () =>
  rows()
    .filter(
      row => within(row).queryByTestId('seller-message-unread-dot') !== null,
    )
    .map(row => row.props.accessibilityLabel);
const listLoads = () => shop.requestsOf('getSellerMessageList').length;

test("the demo customer's sample: store, subject and date in each row, dots on the unread ones, a line under all but the last", async () => {
  const view = await signedInList();
  // The sample's dates move with the clock, so the day of its nine-day-old message is worked out
  // rather than written down.
  const earlier = localDay(new Date(Date.now() - 9 * 24 * 3600 * 1000));
  expect(rowLabels()).toEqual([
    '数码优选旗舰店 今天 订单发货时间咨询',
    '环球电脑专营店 昨天 发票开具',
    `数码优选旗舰店 ${earlier} 商品保修政策`,
  ]);
  expect(dotted()).toEqual([
    '数码优选旗舰店 今天 订单发货时间咨询',
    `数码优选旗舰店 ${earlier} 商品保修政策`,
  ]);
  // The last row has no border width, hence the 0. The widths are tested as above 0 because a
  // hairline's thickness depends on the device's pixel ratio.
  const lines = rows().map(
    row => StyleSheet.flatten(row.props.style).borderBottomWidth ?? 0,
  );
  expect(lines.map(width => width > 0)).toEqual([true, true, false]);
  expect(screen.getByText('卖家消息')).toBeOnTheScreen();
  expect(view.analytics().states).toContainEqual(
    expect.objectContaining({
      name: 'SellerMessageRoute',
      data: expect.objectContaining({
        'keloapp.page.name': 'seller:messages list',
      }),
    }),
  );
});

test.each([
  ['an empty list', { SellerMessageList: [] }],
  ['a reply without the list', { Result: 'Error', MsgList: [] }],
])('%s shows "暂时没有消息"', async (_case, body) => {
  // In the second case the reply carries `MsgList` instead of the expected `SellerMessageList`; it
  // must read as an empty list, not as an error.
  shop.faults.set('getSellerMessageList', { body: JSON.stringify(body) });
  await signedInList();
  expect(screen.getByText('暂时没有消息')).toBeOnTheScreen();
  expect(
    screen.getByText('去商家店铺页面可以给卖家发消息哦'),
  ).toBeOnTheScreen();
  expect(rows()).toHaveLength(0);
});

// Uses `drawList` without a sign-in. The missing progress bar shows that the page does not wait
// for a request that is never sent.
test('a guest sees the empty page, and no request goes out', async () => {
  const view = drawList();
  await view.open('SellerMessageRoute', { channel: 'settings' });
  expect(screen.getByText('暂时没有消息')).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(view.sentTo('/SellerMessage')).toEqual([]);
  expect(screen.queryByRole('image')).toBeNull();
});

test("dates on a fixed clock in the tests' zone (UTC+8)", async () => {
  // 10:00 of 10 March 2025 in Shanghai.
  jest.setSystemTime(new Date('2025-03-10T02:00:00Z'));
  // A date without an offset is read as UTC, then placed on the local day: 20:00 on the 9th is
  // 04:00 on the 10th, today. 15:59:59Z on the 9th is one second before midnight, so yesterday,
  // while 15:59 on the 8th is 23:59 that day and gets the full date. Unreadable, empty and
  // impossible dates such as 30 February show as today.
  const dates: [string, string][] = [
    ['2025-03-10T01:00:00', '今天'],
    ['2025-03-09T03:00:00', '昨天'],
    ['2025-03-01T03:00:00', '2025-03-01'],
    ['not a date', '今天'],
    ['', '今天'],
    ['2025-02-30T01:00:00', '今天'],
    // 04:00 of today in Shanghai.
    ['2025-03-09T20:00:00', '今天'],
    ['2025-03-09T15:59:59Z', '昨天'],
    ['2025-03-08T16:00:00.000Z', '昨天'],
    ['2025-03-08T15:59:00', '2025-03-08'],
    ['2025-03-10T07:00:00+08:00', '今天'],
  ];
  // One conversation per case, in the table's order, so a wrong date shows up at its own index.
  listAnswers(
    shop,
    conversations(dates.length, n => ({ Date: dates[n][0] })),
  );
  await signedInList();
  expect(rowLabels()).toEqual(
    dates.map(([, shown], n) => `店铺 ${n + 1} ${shown} 主题 ${n + 1}`),
  );
});

// The list was opened with the channel "settings", yet the conversation must receive "myorder":
// the channel is not passed through.
test("a row's tap opens the conversation with its number, the list's refresh and the channel", async () => {
  const view = await signedInList();
  fireEvent.press(screen.getByRole('button', { name: /^环球电脑专营店/ }));
  await view.settle();
  expect(view.top()).toMatchObject({
    routeName: 'SellerMessageDetailRoute',
    params: {
      CommunicationID: SAMPLE.yesterday,
      refreshPage: expect.any(Function),
      channel: 'myorder',
    },
  });
});

test.each([
  [
    'no connection',
    '网络连接失败',
    '听说将手机举高信号会更好',
    { drop: true },
    true,
  ],
  [
    'a reply that is not JSON',
    '这里貌似出现了什么问题',
    '请稍后再试',
    { body: '<html>' },
    false,
  ],
])(
  '%s shows "%s", whose "重新加载" loads the list again',
  async (_case, title, subTitle, fault, offline) => {
    // `times: 1` spoils the first load alone, so the retry reaches the sample.
    shop.faults.set('getSellerMessageList', { ...fault, times: 1 });
    // The dropped request alone does not make the "no connection" page; the device must also
    // report itself offline.
    if (offline) {
      platformFakes().netInfo.state = { isConnected: false, type: 'none' };
    }
    const view = await signedInList();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(subTitle)).toBeOnTheScreen();
    platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await view.settle();
    expect(rows()).toHaveLength(3);
    // The failed load and the retry.
    expect(listLoads()).toBe(2);
  },
);

test('a conversation loading over the list shows the loading view, then the rows again; a failed one the error page', async () => {
  const view = await signedInList();
  // The dispatch is not awaited, so the checks that follow catch the screen while the conversation
  // is still loading. The `catch` keeps a failed load from surfacing as an unhandled rejection;
  // its effect is read from the screen.
  await act(async () => {
    view.store
      .dispatch(getSellerMessageDetail({ communicationID: SAMPLE.today }))
      .catch(() => undefined);
  });
  expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  expect(rows()).toHaveLength(0);
  await view.settle();
  expect(rows()).toHaveLength(3);
  // Still one load: the rows come back from the store, not from a new request.
  expect(listLoads()).toBe(1);

  shop.faults.set('getSellerMessageDetail', { body: 'oops', times: 1 });
  await act(async () => {
    view.store
      .dispatch(getSellerMessageDetail({ communicationID: SAMPLE.today }))
      .catch(() => undefined);
  });
  await view.settle();
  expect(screen.getByText('这里貌似出现了什么问题')).toBeOnTheScreen();
});

test("after a seller's reply, the conversation's refresh shows the new unread dot", async () => {
  const view = await signedInList();
  // Makes sure the dot expected at the end is new.
  expect(dotted()).not.toContainEqual(expect.stringMatching(/^环球电脑专营店/));
  fireEvent.press(screen.getByRole('button', { name: /^环球电脑专营店/ }));
  await view.settle();
  // Taken before going back, while the conversation is still the top route and holds the
  // parameters.
  const { refreshPage } = view.top().params as { refreshPage: () => void };
  // A minute later than the sample's newest message.
  jest.setSystemTime(Date.now() + 60_000);
  await sellerReplies(shop, SAMPLE.yesterday, '发票已寄出');
  await view.back();
  // The test calls the refresh itself, in the conversation screen's place.
  await act(async () => refreshPage());
  await view.settle();
  expect(listLoads()).toBe(2);
  // The answered conversation is now the newest, dated today.
  expect(dotted()[0]).toBe('环球电脑专营店 今天 发票开具');
  expect(rows()).toHaveLength(3);
});

test('a refresh after sign-out shows the empty page without a request', async () => {
  const view = await signedInList();
  fireEvent.press(screen.getByRole('button', { name: /^环球电脑专营店/ }));
  await view.settle();
  const { refreshPage } = view.top().params as { refreshPage: () => void };
  await view.back();
  // Stands for the sign-out: the refresh must ask again whether someone is logged in, not rely on
  // the answer it got at opening.
  jest.spyOn(customerInfoStateStorage, 'isLogin').mockResolvedValue(false);
  await act(async () => refreshPage());
  await view.settle();
  expect(screen.getByText('暂时没有消息')).toBeOnTheScreen();
  expect(listLoads()).toBe(1);
});

describe('200 conversations', () => {
  // An assumed row height for the made-up scroll events, since the test renderer does no layout.
  const ROW_PX = 60;

  // The content height follows the rows drawn before the scroll, as on a device: 50 rows make 3000
  // px, seen through a window of 600.
  async function scrollTo(view: View, offset: number) {
    const drawn = rows().length;
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('seller-message-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 375, height: drawn * ROW_PX },
          layoutMeasurement: { width: 375, height: 600 },
        },
      });
    });
    await view.settle();
  }

  test('are drawn 50 at first and 50 more each time the drawn rows end within 100 px', async () => {
    listAnswers(shop, conversations(200));
    const view = await signedInList();
    expect(rows()).toHaveLength(FIRST_ROWS);
    // Far from the end of the drawn rows: nothing more.
    await scrollTo(view, 1000);
    expect(rows()).toHaveLength(FIRST_ROWS);
    // Just over 100 px left below the visible area: still nothing.
    await scrollTo(view, FIRST_ROWS * ROW_PX - 600 - DRAW_AHEAD_PX - 1);
    expect(rows()).toHaveLength(FIRST_ROWS);
    // Each step stops 99 px short of the end. With 50 rows the offset is 3000 - 600 - 100 + 1 =
    // 2301, so the window ends at 2901 of 3000 and 50 more rows are drawn; the check before it
    // left 101 px and drew none.
    for (const drawn of [100, 150, 200]) {
      await scrollTo(view, rows().length * ROW_PX - 600 - DRAW_AHEAD_PX + 1);
      expect(rows()).toHaveLength(drawn);
    }
    // At the very end of a fully drawn list there is nothing to add, and the count must stay at
    // 200.
    await scrollTo(view, 200 * ROW_PX - 600);
    expect(rows()).toHaveLength(200);
    expect(rowLabels()[199]).toBe('店铺 200 今天 主题 200');
  });

  test.each([
    ['ios', true],
    ['android', false],
  ] as const)(
    'off-screen rows are detached on %s: %s',
    async (platform, clipped) => {
      listAnswers(shop, conversations(200));
      await signedInList(platform);
      // Checks the prop handed to the list, as no native view exists here to detach rows.
      expect(
        screen.getByTestId('seller-message-list').props.removeClippedSubviews,
      ).toBe(clipped);
    },
  );
});
