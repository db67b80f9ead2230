/**
 * The order cards and their buttons as a customer uses them on the order list, over the real store
 * against the stand-in shop: the buttons by flags, the detail tap, the pay, cancel and review
 * handlers with their guard, and the search page's empty view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { connect } from 'react-redux';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import * as screenIndex from '../../../../app/screenIndex';
import type {
  RootState,
  AppDispatch,
} from '../../../../frame/store/storeTypes';
import { NavigationActionTypes } from '../../../../navigation/router/navigationTypes';
import type { ScreenProps } from '../../../../navigation/screens/ScreenPlaceholder';
import { loadScreens } from '../../../../navigation/screens/lazyScreen';
import { UPDATE_SESSION_ID } from '../../payment';
import { GetCancelReason, SearchOrderList } from '../orderActions';
import type { OrderInfo } from '../records';
import { OrderListPage } from './OrderListPage';
import {
  drawOrderList,
  giveOrders,
  signIn,
  type DrawnOrderList,
} from './testing/drawOrderList';

/**
 * One shop serves the whole file; `beforeEach` resets it so that one test's faults and orders
 * don't leak into the next.
 */
let shop: Shop;
// The list screen is lazy, so it is loaded here once, ahead of the tests that draw it. The 60
// seconds replace Jest's much shorter default limit for a hook.
beforeAll(async () => {
  shop = await startTestShop();
  await loadScreens({ OrderListContainer: screenIndex.OrderListContainer });
}, 60_000);
// Returning the result lets Jest wait for the shutdown if `close` gives a promise.
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // `setImmediate` and `nextTick` stay real because Node's own I/O relies on them: the requests to
  // the shop must progress while the tests move the other timers by hand.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Must come before the switch to real timers, since it empties the fake clock that is still
  // installed at this point.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * `amount(1299)` gives the number 1299 and the text "¥1299.00"; the cards print only the text.
 */
const amount = (yuan: number) => ({
  Amount: yuan,
  AmountFormatMoney: `¥${yuan.toFixed(2)}`,
});

/** An order of the search reply's shape; `flags` switch its buttons on. */
function order(number: string, flags: Partial<OrderInfo> = {}): OrderInfo {
  // The flags are spread last, so they can replace any field, not just the switches. The base
  // order has no `TrackingNumbers`, so without flags it gets no button at all.
  return {
    SONumbers: number,
    SONumber: number,
    InvoiceNumber: 0,
    OrderDate: '2026-12-01 10:00:00',
    ShortDescription: '待付款',
    Items: [
      {
        ItemNumber: '9SIAKL1A000103',
        Description: '智能手表',
        IsGiftItem: false,
        UnitPrice: amount(1299),
        Quantity: 1,
      },
    ],
    TotalQuantity: 1,
    TotalAmount: amount(1299),
    CanRefund: false,
    CanReview: false,
    HasReviewed: false,
    CanCancel: false,
    NeedIDCard: false,
    CanPaid: false,
    ...flags,
  };
}

/** The shop answers the first list load with these orders. */
function serveOrders(orders: OrderInfo[], NickName?: string) {
  // `times: 1` limits the prepared reply to one request. A `NickName` left undefined disappears in
  // `JSON.stringify`, so the reply then lacks the field rather than carrying a null.
  shop.faults.set('searchOrderList', {
    body: JSON.stringify({
      Result: 'OK',
      MsgList: [],
      Orders: orders,
      TotalRecordCount: orders.length,
      NickName,
    }),
    times: 1,
  });
}

/**
 * The reply has to be in place before the list opens, because opening it sends the request.
 * `holding` goes to both waits; the test that delays the cancel reasons passes 1 for the single
 * reply it keeps outstanding.
 */
async function listOf(orders: OrderInfo[], NickName?: string, holding = 0) {
  serveOrders(orders, NickName);
  const view = drawOrderList(shop);
  await signIn();
  await view.openList(undefined, holding);
  await view.runTimers(0, holding);
  return view;
}

/**
 * Seven labels for at most six buttons, since the review button has two wordings. The list also
 * filters out other controls with the button role, such as the card's body.
 */
const CARD_BUTTONS = [
  '申请退货',
  '查看物流',
  '去评价',
  '再去评价',
  '取消订单',
  '添加身份证',
  '去付款',
];
/**
 * `getAllByRole` returns the matches in tree order, so comparing this list with `toEqual` checks
 * the order of the buttons as well as their presence.
 */
const cardButtons = () =>
  screen
    .getAllByRole('button')
    .map(button => button.props.accessibilityLabel as string)
    .filter(name => CARD_BUTTONS.includes(name));

/**
 * Picks out the actions that rebuild the navigation stack, so a test can count how often that
 * happened.
 */
const resets = (view: DrawnOrderList) =>
  view.actions.filter(
    action => action.type === NavigationActionTypes.RESET_NAVIGATE,
  );

describe('the card', () => {
  test.each([
    [
      'every flag, not reviewed',
      false,
      ['申请退货', '查看物流', '去评价', '取消订单', '添加身份证', '去付款'],
    ],
    [
      'every flag, reviewed',
      true,
      ['申请退货', '查看物流', '再去评价', '取消订单', '添加身份证', '去付款'],
    ],
  ])('%s: the six buttons in order', async (_case, HasReviewed, buttons) => {
    // `TrackingNumbers` is text rather than a boolean; any non-empty value switches its button on.
    // `HasReviewed` changes only the wording of the review button, hence the two cases.
    await listOf([
      order('301', {
        CanRefund: true,
        TrackingNumbers: 'SF1',
        CanReview: true,
        HasReviewed,
        CanCancel: true,
        NeedIDCard: true,
        CanPaid: true,
      }),
    ]);
    expect(cardButtons()).toEqual(buttons);
  });

  test('no flag: no button, date and totals as written, and a tap opens the detail', async () => {
    // The empty date and the empty amount object check the fallbacks: both labels must appear with
    // nothing after them. The invoice number 88 differs from the default 0, so the detail route
    // can be seen to receive the order's own value.
    const view = await listOf([
      order('302', { InvoiceNumber: 88, OrderDate: '', TotalAmount: {} }),
    ]);
    expect(cardButtons()).toEqual([]);
    expect(screen.getByText('订单日期：')).toBeOnTheScreen();
    expect(screen.getByText('总金额 ：')).toBeOnTheScreen();
    expect(screen.getByText('× 1')).toBeOnTheScreen();
    // The card's body has no label of its own; its name is put together from its texts and begins
    // with the date line, which the pattern matches.
    fireEvent.press(screen.getByRole('button', { name: /^订单日期/ }));
    await view.settle();
    expect(view.top()).toMatchObject({
      routeName: 'OrderDetailRoute',
      params: { SONumber: '302', InvoiceNumber: 88, channel: 'myorder' },
    });
  });

  test('a gift line shows "赠品" in place of its price', async () => {
    const gift = order('303');
    // The copy keeps its unit price, so the missing amount below proves that the gift flag hides
    // it, not that there was none to show.
    gift.Items = [{ ...gift.Items[0], IsGiftItem: true, Description: '表带' }];
    await listOf([gift]);
    expect(screen.getByText('赠品')).toBeOnTheScreen();
    // A string query matches a whole text, so the total, which has its label in the same text,
    // does not count as a match.
    expect(screen.queryByText('¥1299.00')).toBeNull();
  });
});

describe('the buttons', () => {
  test('two taps on "去付款" within 200 ms set the session and open the payment once', async () => {
    const view = await listOf([
      order('304', {
        CanPaid: true,
        SessionID: 'S-304',
        PaymentType: 'Normal',
      }),
    ]);
    // The fake clock is not advanced between the two taps, so the second falls inside the guard's
    // 200 ms.
    fireEvent.press(screen.getByRole('button', { name: '去付款' }));
    fireEvent.press(screen.getByRole('button', { name: '去付款' }));
    await view.settle();
    // Both effects are counted separately: a second tap could set the session again even if the
    // payment screen opened only once.
    expect(
      view.actions.filter(action => action.type === UPDATE_SESSION_ID),
    ).toHaveLength(1);
    expect(view.store.getState().payment.paymentSessionID).toBe('S-304');
    expect(
      view.stack().filter(name => name === 'ChoosePaymentRoute'),
    ).toHaveLength(1);
    expect(view.top().params).toMatchObject({
      paymentType: 'Normal',
      channel: 'myorder',
    });

    // After the guard's time another tap goes ahead.
    await view.back();
    await view.runTimers(200);
    fireEvent.press(screen.getByRole('button', { name: '去付款' }));
    await view.settle();
    expect(view.top().routeName).toBe('ChoosePaymentRoute');
  });

  test('"取消订单" before the reasons have arrived does nothing', async () => {
    // Only the reasons are held back; the list's own reply arrives as usual, so the button is
    // there to tap before its reasons are.
    shop.faults.set('getCancelReason', { delayMs: 5000 });
    // The final 1 tells the waits about the delayed reply.
    const view = await listOf([order('305', { CanCancel: true })], '', 1);
    fireEvent.press(screen.getByRole('button', { name: '取消订单' }));
    await view.settle(1);
    expect(screen.queryByText('取消订单的原因')).toBeNull();

    // Once they are in, the same tap offers them.
    await view.runTimers(5000);
    fireEvent.press(screen.getByRole('button', { name: '取消订单' }));
    await view.settle();
    expect(screen.getByText('取消订单的原因')).toBeOnTheScreen();
  });

  test('"取消订单" within 200 ms of "查看物流" does nothing', async () => {
    const view = await listOf([
      order('306', { CanCancel: true, TrackingNumbers: 'SF9' }),
    ]);
    // This tap starts the guard, and going back returns to the same card. The cancel tap is then
    // dropped although it is a different button, which shows that the handlers share one guard.
    fireEvent.press(screen.getByRole('button', { name: '查看物流' }));
    await view.back();
    fireEvent.press(screen.getByRole('button', { name: '取消订单' }));
    await view.settle();
    expect(screen.queryByText('取消订单的原因')).toBeNull();
  });

  test('a chosen reason sends one analytics state and the cancel, then one new list above the account page', async () => {
    // Two unpaid orders give more than one cancel button, which is why the tap below picks the
    // first by position.
    await giveOrders(shop, [{ State: 'WaitPay', Count: 2 }]);
    const view = drawOrderList(shop);
    await signIn();
    await view.openList();
    await view.runTimers(0);
    // Every tab made: each page sees the cancel's success.
    for (const tab of ['待付款', '待发货', '已发货', '待评价', '全部']) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await view.settle();
    }
    // Opening the tabs may already have recorded states; slicing from this count leaves only what
    // came after the cancel tap.
    const before = view.analytics().states.length;
    fireEvent.press(screen.getAllByRole('button', { name: '取消订单' })[0]);
    await view.settle();
    expect(screen.getByText('取消订单的原因')).toBeOnTheScreen();
    // No reason is tapped before confirming, yet the request below carries reason 1, so the dialog
    // starts with a reason already chosen.
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await view.settle();
    await view.runTimers(0);

    const states = view.analytics().states.slice(before);
    const cancelStates = states.filter(
      state => state.name === 'myorder:order list',
    );
    // With all the tabs made, several pages see the same success; exactly one state shows that
    // they don't each report it.
    expect(cancelStates).toHaveLength(1);
    expect(cancelStates[0].data).toMatchObject({
      '&&events': 'event40',
      evar20: '1',
    });
    // Comparing the whole list of bodies also proves that only one cancel was sent. The order
    // number is left open because it comes from the shop's generated orders.
    expect(shop.requestsOf('orderCancel').map(request => request.body)).toEqual(
      [
        {
          SONumbers: expect.any(String),
          ReasonID: '1',
          ReasonDescription: '不想买了',
        },
      ],
    );
    // One reset in spite of several mounted pages. The new stack keeps the account page
    // underneath, so the back arrow still has somewhere to go.
    expect(resets(view)).toHaveLength(1);
    expect(view.stack()).toEqual(['AccountRoute', 'OrderListRoute']);
    expect(screen.getAllByText('已取消').length).toBeGreaterThan(0);
  });

  test('the review gets the nickname, channel and product pictures, none on the seller entry', async () => {
    // Both entries carry a picture, so the seller's missing `ItemImageUrl` at the end must come
    // from its kind of entry. The types are given once as a number and once as a string, so both
    // forms pass through the handler.
    const view = await listOf(
      [
        order('307', {
          CanReview: true,
          ReviewOption: {
            orderNumber: '307',
            itemAndSellerData: [
              {
                ItemNumberOrSellerId: '9SIAKL1A000103',
                ReviewType: 1,
                MobileImageInfo: {
                  Domain: 'https://img.example/',
                  ImageName: 'watch.jpg',
                },
              },
              {
                ItemNumberOrSellerId: 'A0K1',
                ReviewType: '2',
                MobileImageInfo: {
                  Domain: 'https://img.example/',
                  ImageName: 'logo.jpg',
                },
              },
            ],
          },
        }),
      ],
      '小明',
    );
    fireEvent.press(screen.getByRole('button', { name: '去评价' }));
    await view.settle();
    const params = view.top().params as {
      displayName: string;
      channel: string;
      itemAndSellerData: { ItemImageUrl?: string }[];
    };
    expect(view.top().routeName).toBe('WriteReviewRoute');
    expect(params.displayName).toBe('小明');
    expect(params.channel).toBe('myorder');
    // Only the end of the address is checked, as the test does not fix how the rest is put
    // together.
    expect(params.itemAndSellerData[0].ItemImageUrl).toMatch(/watch\.jpg$/);
    expect(params.itemAndSellerData[1]).not.toHaveProperty('ItemImageUrl');
  });
});

/** The search results' body, as the search screen will hold it. */
function SearchPage({
  navigation,
  slice,
  dispatch,
}: ScreenProps & {
  /**
   * Supplied by `connect` below; the page reads its search results from this slice instead of the
   * order list's.
   */
  slice: RootState['orderSearchReducer'];
  dispatch: AppDispatch;
}) {
  // `navigation` is optional in `ScreenProps`, so nothing is drawn without it. Only `load` and
  // `GetCancelReason` reach the store; the other handlers are inert, as this test never taps an
  // order.
  return navigation ? (
    <OrderListPage
      SearchKey="不存在的商品"
      navigation={navigation}
      slice={slice}
      load={request => dispatch(SearchOrderList(request))}
      GetCancelReason={() => dispatch(GetCancelReason())}
      listCancel={async () => ({})}
      updateSessionID={() => undefined}
      CatalystSendState={async () => undefined}
      addIDCard={() => undefined}
    />
  ) : null;
}
/**
 * Without a second argument `connect` passes the store's `dispatch` as a prop, which is where
 * `SearchPage` gets it.
 */
const ConnectedSearchPage = connect((state: RootState) => ({
  slice: state.orderSearchReducer,
}))(SearchPage);

test('a search without a match shows "SearchEmpty" without a button', async () => {
  // Puts the page above under the container name of the search results route, so opening that
  // route draws it.
  const view = drawOrderList(shop, {
    OrderListSearchResultsContainer: (props: ScreenProps) => (
      <ConnectedSearchPage {...props} />
    ),
  });
  await signIn();
  await view.open('OrderListSearchResultsRoute');
  await view.runTimers(0);
  expect(shop.requestsOf('searchOrderList')[0].body).toMatchObject({
    SearchKey: '不存在的商品',
    OrderStatus: 'A',
  });
  expect(screen.getByText('试试别的关键词')).toBeOnTheScreen();
  // The matching text alone would not prove this: the button must be absent as well.
  expect(screen.queryByRole('button', { name: '去逛逛' })).toBeNull();
  // Lets updates still waiting in promises finish inside `act` before the test ends.
  await act(async () => undefined);
});
