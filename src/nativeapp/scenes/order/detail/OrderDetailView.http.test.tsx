/**
 * The order detail as a customer sees it, over the real store against the stand-in shop: the
 * groups by seller and their sums, the contact rows, the price rows and dates, a purchase paid
 * by card with the card and its deductions, the numbers and their copy, the buttons with their guard, the customs ID card, the sign-in gate, the error
 * pages, and one detail opened over another.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import * as screenIndex from '../../../../app/screenIndex';
import { getBusinessConfigs } from '../../../../app/businessConfigActions';
import { loadScreens } from '../../../../navigation/screens/lazyScreen';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import {
  drawOrderList,
  giveOrders,
  signIn,
} from '../list/testing/drawOrderList';
import { PAYMENT_TEST_CODES } from '../../../../../local-shop/paymentState';
import { AppService } from '../../../../frame/rest/AppService';
import { cartAssistanceStateStorage } from '../../../../frame/storage/records';
import { OrderService } from '../OrderService';
import type { OrderDetail, SubOrder } from '../records';

/**
 * One shop serves the whole file. Tests read its recorded requests by position or by count, so
 * they depend on the reset before each test.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
  // Both screens are loaded here, before any test installs fake timers, and the hook gets 60
  // seconds for the start and the loading together.
  await loadScreens({
    OrderDetailContainer: screenIndex.OrderDetailContainer,
    OrderListContainer: screenIndex.OrderListContainer,
  });
}, 60_000);
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // `setImmediate` and `nextTick` stay real, so Node's own I/O can go on while timeouts move only
  // when a test advances them. That is why the tests call `runTimers`: the view starts its
  // requests in a timeout of 0 ms.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Timeouts left over from a test, such as the view's tap guard, are dropped while the fake clock
  // is still installed, before the real one comes back.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Gives the number and its text: 1299 becomes "¥1299.00" without a thousands separator, and -20
 * becomes "¥-20.00". The currency sign comes first even for negative amounts, and `titles` below
 * relies on that to tell amounts from labels.
 */
const amount = (yuan: number) => ({
  Amount: yuan,
  AmountFormatMoney: `¥${yuan.toFixed(2)}`,
});

/**
 * An unpaid sub-order with no seller, no invoice, no payment date and one watch. `flags` is spread
 * last, so a test names just what differs; a field given as undefined replaces the default too,
 * which the test without an order date uses.
 */
function subOrder(SONumber: number, flags: Partial<SubOrder> = {}): SubOrder {
  return {
    SONumber,
    SOType: 0,
    InvoiceNumber: 0,
    StatusCode: 'O',
    ShortDescription: '待付款',
    SellerId: '',
    SellerName: '',
    Items: [
      {
        ItemNumber: '9SIAKL1A000103',
        Description: '智能手表',
        IsGiftItem: false,
        UnitPrice: amount(1299),
        Quantity: 1,
      },
    ],
    UIShippingCharge: amount(0),
    TaxAmount: amount(0),
    PaymentMethod: '',
    OrderDate: '2026-12-01 10:05:09',
    PaymentDate: '',
    SessionID: 'S-1',
    PaymentType: 'Normal',
    NickName: '小李',
    CustomerShippingInfo: {
      ContactWith: '李雷',
      Phone: '13800138000',
      State: '上海',
      City: '上海市',
      District: '浦东新区',
      Address: '世纪大道100号',
      ZipCode: '200120',
    },
    ...flags,
  };
}

/** A detail reply of the shop's shape; the shop answers the next detail request with it. */
function serveDetail(flags: Partial<OrderDetail> = {}): OrderDetail {
  // `flags` comes last here as well. A field set to undefined vanishes in `JSON.stringify`, so
  // `OrderDetailList: undefined` yields a reply that lacks the key altogether rather than one with
  // a null list.
  const detail: OrderDetail = {
    Result: 'OK',
    MsgList: [],
    SONumbers: '302000001',
    CanCancel: false,
    CanPaid: false,
    TotalAmount: amount(1299),
    UISubtotal: amount(1299),
    OrderAdjustment: amount(0),
    PromotionCodeDiscount: amount(0),
    TaxAmount: amount(0),
    GCTotal: amount(0),
    UIShippingCharge: amount(0),
    ShippingAdjustment: amount(0),
    OrderDetailList: [subOrder(302000001)],
    ...flags,
  };
  shop.faults.set('getOrderDetail', {
    body: JSON.stringify(detail),
    times: 1,
  });
  return detail;
}

/** The signed-in customer opens a purchase's detail as a card does. */
async function openDetail(
  params: Record<string, unknown> = { SONumber: '302000001' },
  holding = 0,
) {
  // Signing in has to come before opening, or the view's sign-in check would lead to the login
  // page. The `runTimers` call then fires the 0 ms timeout in which the view sends its requests.
  // `holding` is passed through to both steps; the test that keeps back the cancel reasons gives
  // 1, the others leave it at 0.
  const view = drawOrderList(shop, {
    OrderDetailContainer: screenIndex.OrderDetailContainer,
  });
  await signIn();
  await view.open(
    'OrderDetailRoute',
    { channel: 'myorder', ...params },
    holding,
  );
  await view.runTimers(0, holding);
  return view;
}

/**
 * Returns null when the text is absent, so it serves for a toast that is shown and for one that is
 * not.
 */
const toast = (text: string) => screen.queryByText(text);

describe('the groups by seller', () => {
  test('one sub-order shows no lines of its own; two show shipping and tax each', async () => {
    const [first, second] = await giveOrders(shop, [
      { State: 'Paid', Count: 2, CrossBorder: true },
    ]);
    // Only the first of the two numbers is opened, so the reply has one sub-order and the view
    // passes `split` as false. The patterns end in a full-width colon, which keeps them from
    // matching the plain labels "运费" and "税金" in the price rows.
    const view = await openDetail({ SONumber: String(first) });
    expect(screen.getByTestId('order-group-0')).toBeOnTheScreen();
    expect(screen.queryByText(/^运费：/)).toBeNull();
    expect(screen.queryByText(/^税金小计：/)).toBeNull();

    await view.back();
    // With both numbers in one request the reply holds two sub-orders, and `split` becomes true
    // for both groups. The numbers travel joined by an ASCII comma under type "S"; `at(-1)` picks
    // this second request, since the first one came from opening the single number.
    await view.open('OrderDetailRoute', { SONumber: `${first},${second}` });
    await view.runTimers(0);
    expect(shop.requestsOf('getOrderDetail').at(-1)?.body).toEqual({
      Numbers: `${first},${second}`,
      Type: 'S',
    });
    for (const index of [0, 1]) {
      const group = within(screen.getByTestId(`order-group-${index}`));
      expect(group.getByText('运费：¥0.00')).toBeOnTheScreen();
      expect(group.getByText(/^税金小计：¥\d/)).toBeOnTheScreen();
    }
  });

  // The last value in each row is the expected number of contact rows. Both sub-orders belong to
  // one seller, so direct contact gives one row and not two, while with `centralizedCS` on there
  // are none although the purchase is the same.
  test.each([
    ['the default configuration', { centralizedCS: true }, 0],
    ['sellers contacted directly', { centralizedCS: false }, 1],
  ])(
    'two sub-orders of one seller: two groups and, with %s, %i contact rows',
    async (_case, appConfig, rows) => {
      const numbers = await giveOrders(shop, [
        { State: 'Paid', Count: 2, CrossBorder: true },
      ]);
      // The configuration is JSON inside JSON: `Data` is itself a string, so it is stringified
      // once on its own and once more with the reply around it.
      shop.faults.set('getBusinessConfigs', {
        body: JSON.stringify({
          Result: 'OK',
          Data: JSON.stringify({ appConfig }),
        }),
        times: 1,
      });
      const view = drawOrderList(shop, {
        OrderDetailContainer: screenIndex.OrderDetailContainer,
      });
      // The configuration must be in the store before the detail opens. The view reads it for the
      // contact rows once, in its constructor, so a later arrival would not change them.
      await act(async () => {
        await view.store.dispatch(getBusinessConfigs());
      });
      await signIn();
      await view.open('OrderDetailRoute', { SONumber: numbers.join(',') });
      await view.runTimers(0);

      expect(screen.getByTestId('order-group-1')).toBeOnTheScreen();
      const contacts = screen.queryAllByRole('button', { name: /^联系卖家：/ });
      expect(contacts).toHaveLength(rows);
      if (rows > 0) {
        fireEvent.press(contacts[0]);
        await view.settle();
        // The single row stands for two sub-orders, and the message is opened for the first of
        // them, `numbers[0]`.
        expect(view.top()).toMatchObject({
          routeName: 'ComposeMsgRoute',
          params: {
            soNumber: numbers[0],
            soType: 2,
            preSoNumber: 0,
            sellerId: 'A0K1',
            channel: 'myorder',
          },
        });
      }
    },
  );

  test('the shop’s own sales show "Vardle" and no link; a seller’s name opens its store, a line its product', async () => {
    // The first sub-order keeps the empty seller fields of `subOrder` and therefore gets the
    // default name without a link. The second has an id and a name, and so a link that carries its
    // id.
    serveDetail({
      SONumbers: '1,2',
      OrderDetailList: [
        subOrder(1),
        subOrder(2, { SellerId: 'A0K1', SellerName: '海外优选' }),
      ],
    });
    const view = await openDetail({ SONumber: '1,2' });
    expect(screen.getByText('Vardle')).toBeOnTheScreen();
    expect(screen.queryByRole('link', { name: 'Vardle' })).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: '海外优选' }));
    await view.settle();
    expect(view.top()).toMatchObject({
      routeName: 'SellerProfileRoute',
      params: { sellerId: 'A0K1', channel: 'myorder' },
    });
    await view.back();
    // Both groups sell the same watch, so two links match; index 1 takes the one in the second
    // group. The `back` before it is needed because the press on the seller's name has left the
    // detail.
    fireEvent.press(screen.getAllByRole('link', { name: /智能手表/ })[1]);
    await view.settle();
    expect(view.top()).toMatchObject({
      routeName: 'ProductRoute',
      params: { itemNumber: '9SIAKL1A000103', channel: 'myorder' },
    });
  });
});

describe('the prices and the dates', () => {
  // Collects the labels of the price rows in the order they are drawn: every non-empty text is
  // read, and those that start with "¥" are dropped as amounts. Comparing with `toEqual` therefore
  // checks which rows exist and also their order.
  const titles = () =>
    within(screen.getByTestId('order-price-rows'))
      .queryAllByText(/./)
      .map(node => node.props.children as string)
      .filter(text => !text.startsWith('¥'));

  test('an unpaid purchase of the shop: zero adjustments hide their rows, "税金" stays, no payment time', async () => {
    // An order waiting for payment has neither a payment time nor a payment method, so both lines
    // are absent. Of the price rows, tax and shipping stay even at 0, while the adjustments, the
    // codes and the gift card need an amount other than 0.
    const [number] = await giveOrders(shop, [{ State: 'WaitPay', Count: 1 }]);
    await openDetail({ SONumber: String(number) });
    expect(titles()).toEqual(['总金额', '商品总价', '税金', '运费']);
    expect(
      screen.getByText(/^下单时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/^付款时间：/)).toBeNull();
    expect(screen.queryByText(/^付款方式：/)).toBeNull();
  });

  test('adjustments other than 0 show every row in order; dates on the 24-hour clock', async () => {
    // Four amounts other than 0 add four rows to the four that are always expected, which makes
    // eight. The times lie after noon on purpose: 15:05:09 would read 03:05:09 on a 12-hour clock,
    // whereas the default 10:05:09 looks the same on both.
    serveDetail({
      OrderAdjustment: amount(-20),
      PromotionCodeDiscount: amount(-5),
      GCTotal: amount(-100),
      ShippingAdjustment: amount(-10),
      OrderDetailList: [
        subOrder(302000001, {
          PaymentMethod: '银联在线支付',
          OrderDate: '2026-12-01 15:05:09',
          PaymentDate: '2026-12-01 15:07:00',
        }),
      ],
    });
    await openDetail();
    expect(titles()).toEqual([
      '总金额',
      '商品总价',
      '优惠/促销',
      '优惠码',
      '税金',
      '礼品卡',
      '运费',
      '运费优惠',
    ]);
    expect(screen.getByText('付款方式：银联在线支付')).toBeOnTheScreen();
    expect(screen.getByText('下单时间：2026-12-01 15:05:09')).toBeOnTheScreen();
    expect(screen.getByText('付款时间：2026-12-01 15:07:00')).toBeOnTheScreen();
  });

  test('the order time keeps its label without a date', async () => {
    // The undefined value overrides the default date and is then left out of the JSON, so the view
    // receives a sub-order with no order date at all.
    serveDetail({
      OrderDetailList: [subOrder(302000001, { OrderDate: undefined })],
    });
    await openDetail();
    expect(screen.getByText('下单时间：')).toBeOnTheScreen();
  });
});

describe('after a card payment', () => {
  type Reply = Record<string, any>;

  /**
   * The signed-in app buys the sample watch with a promo code and pays it with the saved credit
   * card, through the same services the checkout and payment screens call; the placed order.
   */
  async function buyWatchByCard(): Promise<number> {
    const app = new AppService();
    // The promo code goes into storage before the checkout request. None of the request bodies
    // below names it, yet the test that uses this purchase expects its discount in the prices.
    await cartAssistanceStateStorage.setPCode(['KELO30']);
    // The checkout supplies the `SessionID` that ties the following calls together: review,
    // placing the order, listing the payments and paying all repeat it. The calls must therefore
    // run in this order, one after the other.
    const { SessionID } = await app.POST<Reply>('CheckOutShoppingCartData', {
      Units: [{ ItemNumber: '9SIAKL1A000103', Qty: 1 }],
      IsQuickBuy: true,
    });
    await app.POST('GetReviewData', { SessionID }, { SessionID });
    const placed = await app.POST<Reply>(
      'PlaceOrder',
      { SessionID, Device: 'IPN' },
      { SessionID },
    );
    const list = await app.POST<Reply>(
      'getUserPayments',
      { PayType: 'Normal' },
      { sessionId: SessionID },
    );
    // These fields are common to starting and confirming the payment. The transaction number comes
    // from the payment list, so that list has to be fetched before either call.
    const paying = {
      SessionID,
      PaymentTransNumber: list.PaymentTransNumber,
      CVV2: PAYMENT_TEST_CODES.securityCode,
    };
    // The card is picked by position: the first saved card of the second payment method in the
    // list. A change in the order of the shop's methods would pay with something else and break
    // the expected card name.
    await app.POST('initPayment', {
      ...paying,
      CardTranNumber: list.PaymentMethods[1].CardList[0].TransactionNumber,
      CreditCardAutoSendMsg: false,
    });
    const paid = await app.POST<Reply>('confirmPayment', {
      ...paying,
      VerifiedCode: PAYMENT_TEST_CODES.smsCode,
      AddNewCardRequest: null,
    });
    // Checked here so that a refused payment fails at its source and not later as a missing text
    // on the detail. Both fields are compared, since a reply can also report a validation error in
    // a field of its own.
    expect(paid).toMatchObject({ Result: 'OK', HasValidationError: false });
    return placed.Orders[0].SONumber;
  }

  test('the detail names the card that paid and when; what was taken off shows with its minus sign', async () => {
    // `openDetail` does not fit here: the purchase has to be made between signing in and opening
    // the detail, so the steps are written out.
    const view = drawOrderList(shop, {
      OrderDetailContainer: screenIndex.OrderDetailContainer,
    });
    await signIn();
    const number = await buyWatchByCard();
    await view.open('OrderDetailRoute', { SONumber: String(number) });
    await view.runTimers(0);

    expect(screen.getByText('待发货')).toBeOnTheScreen();
    expect(
      screen.getByText('付款方式：招商银行信用卡（尾号8866）'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(/^付款时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    ).toBeOnTheScreen();
    // ¥1,299 less the campaign's ¥100 (满999减100) and the codes' ¥30 and ¥10.
    const rows = [
      'TotalAmount',
      'UISubtotal',
      'OrderAdjustment',
      'PromotionCodeDiscount',
      'TaxAmount',
      'UIShippingCharge',
    ];
    // Each row is found by its test id and its texts are joined with a space into "label amount".
    // The two codes share one row, so 30 and 10 appear as -¥40.00. These amounts are formatted by
    // the shop itself, with the minus sign before the currency sign.
    expect(
      rows.map(row =>
        within(screen.getByTestId(`price-${row}`))
          .getAllByText(/./)
          .map(node => node.props.children as string)
          .join(' '),
      ),
    ).toEqual([
      '总金额 ¥1,159.00',
      '商品总价 ¥1,299.00',
      '优惠/促销 -¥100.00',
      '优惠码 -¥40.00',
      '税金 ¥0.00',
      '运费 ¥0.00',
    ]);
    // Nothing was paid by gift card and no shipping was taken off, so these two rows are missing
    // altogether instead of showing 0.
    expect(screen.queryByTestId('price-GCTotal')).toBeNull();
    expect(screen.queryByTestId('price-ShippingAdjustment')).toBeNull();
  });
});

describe('the numbers', () => {
  test('two numbers show and copy joined by "，": "复制成功", and "复制失败" when the read-back differs', async () => {
    const numbers = await giveOrders(shop, [
      { State: 'Paid', Count: 2, CrossBorder: true },
    ]);
    // The same numbers appear in two forms: joined by an ASCII comma in the route parameter, and
    // by the full-width "，" on screen and on the clipboard.
    const view = await openDetail({ SONumber: numbers.join(',') });
    const shown = numbers.join('，');
    expect(screen.getByText(`订单号：${shown}`)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '复制' }));
    await view.settle();
    expect(platformFakes().clipboard.text).toBe(shown);
    expect(toast('复制成功')).toBeOnTheScreen();

    // The wait lets the toast go before the next copy. It matters most before the third copy,
    // where a leftover "复制失败" from the second would satisfy the check by itself.
    await view.runTimers(1500);
    // The write succeeds this time, but reading the clipboard gives another text. The view
    // compares the two and reports a failure, which a check of the write alone would miss.
    platformFakes().clipboard.readBack = 'something else';
    fireEvent.press(screen.getByRole('button', { name: '复制' }));
    await view.settle();
    expect(toast('复制失败')).toBeOnTheScreen();

    await view.runTimers(1500);
    // Now the write itself is rejected, which takes the `catch` branch of the copy and ends in the
    // same toast.
    platformFakes().clipboard.failNext('setString');
    fireEvent.press(screen.getByRole('button', { name: '复制' }));
    await view.settle();
    expect(toast('复制失败')).toBeOnTheScreen();
  });

  test('a single order’s number given as a number shows, copies and cancels as its text', async () => {
    // The number is served as a JSON number, not a string. The view has to turn it into text on
    // each of its three ways out: the line on screen, the clipboard and the cancel request, whose
    // body is expected to hold a string.
    serveDetail({ SONumbers: 302000001, CanCancel: true });
    const view = await openDetail();
    expect(screen.getByText('订单号：302000001')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '复制' }));
    await view.settle();
    expect(platformFakes().clipboard.text).toBe('302000001');

    await view.runTimers(1500);
    fireEvent.press(screen.getByRole('button', { name: '取消订单' }));
    await view.settle();
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await view.settle();
    expect(shop.requestsOf('orderCancel')[0].body).toMatchObject({
      SONumbers: '302000001',
    });
  });
});

describe('the banner, the tracking row and the consignee', () => {
  test('a shipped purchase: its status, the latest parcel event that opens the tracking, the consignee', async () => {
    // `TrackingNumbers` is empty here, so the tracking page must get its number from the parcel
    // event, "SF100". The invoice and order numbers come from the same sub-order.
    serveDetail({
      OrderDetailList: [
        subOrder(302000001, {
          StatusCode: 'S',
          ShortDescription: '已发货',
          InvoiceNumber: 102000001,
          TrackingNumbers: '',
          TrackingInfo: {
            ActivityDescription: '快件已到达上海转运中心',
            DateAndTime: '2026-12-02 08:00:00',
            TrackingNumber: 'SF100',
          },
        }),
      ],
    });
    const view = await openDetail();
    expect(screen.getByText('已发货')).toBeOnTheScreen();
    expect(screen.getByTestId('order-status-Shipped')).toBeOnTheScreen();
    expect(screen.getByText('收货人：李雷  13800138000')).toBeOnTheScreen();
    expect(
      screen.getByText('收货地址：上海 上海市 浦东新区 世纪大道100号  200120'),
    ).toBeOnTheScreen();
    fireEvent.press(
      screen.getByRole('button', { name: /快件已到达上海转运中心/ }),
    );
    await view.settle();
    expect(view.top()).toMatchObject({
      routeName: 'TrackingRouter',
      params: {
        trackingNumber: 'SF100',
        InvoiceNumber: 102000001,
        SONumber: 302000001,
        channel: 'myorder',
      },
    });
  });

  test('a declined payment says so under its status', async () => {
    // The served description says only "支付失败", so the request to confirm the payment details is
    // added by the app for status "D".
    serveDetail({
      OrderDetailList: [
        subOrder(302000001, { StatusCode: 'D', ShortDescription: '支付失败' }),
      ],
    });
    await openDetail();
    expect(screen.getByText('请重新确认支付信息')).toBeOnTheScreen();
    expect(screen.getByTestId('order-status-PaymentDecline')).toBeOnTheScreen();
  });
});

describe('the buttons', () => {
  // Reads the accessibility labels in the order the buttons are drawn, so `toEqual` checks the
  // sequence as well as the set.
  const labels = () =>
    within(screen.getByTestId('order-detail-buttons'))
      .getAllByRole('button')
      .map(button => button.props.accessibilityLabel as string);

  test('every flag: cancel first, then ID card, return, review and pay', async () => {
    // The flags come from two levels: cancel and pay belong to the whole purchase, the other three
    // to its first sub-order. `HasReviewed` does not remove the review button but changes its
    // label from "去评价" to "再去评价".
    serveDetail({
      CanCancel: true,
      CanPaid: true,
      OrderDetailList: [
        subOrder(302000001, {
          NeedIDCard: true,
          CanRefund: true,
          CanReview: true,
          HasReviewed: true,
        }),
      ],
    });
    await openDetail();
    expect(labels()).toEqual([
      '取消订单',
      '添加身份证',
      '申请退货',
      '再去评价',
      '去付款',
    ]);
  });

  test('pay and then review within 200 ms open one screen; after 200 ms review goes ahead', async () => {
    serveDetail({
      CanPaid: true,
      OrderDetailList: [
        subOrder(302000001, {
          CanReview: true,
          SessionID: 'S-77',
          ReviewOption: {
            orderNumber: '302000001',
            itemAndSellerData: [
              { ItemNumberOrSellerId: 'A0K1', ReviewType: '2' },
            ],
          },
        }),
      ],
    });
    const view = await openDetail();
    const pay = screen.getByRole('button', { name: '去付款' });
    const review = screen.getByRole('button', { name: '去评价' });
    // No time passes between the three presses, as the clock is faked. The first press takes the
    // guard, so the second press on pay and the press on review both find it taken. The stack then
    // has exactly one payment page above the detail.
    fireEvent.press(pay);
    fireEvent.press(pay);
    fireEvent.press(review);
    await view.settle();
    expect(view.stack().slice(-2)).toEqual([
      'OrderDetailRoute',
      'ChoosePaymentRoute',
    ]);
    expect(view.top().params).toMatchObject({
      paymentType: 'Normal',
      channel: 'myorder',
    });
    // Paying names the session through the store and not through the route parameters, so the
    // store is checked for the value of this sub-order.
    expect(view.store.getState().payment.paymentSessionID).toBe('S-77');

    await view.back();
    // Moving the clock by 200 ms fires the timeout that frees the guard. Going back does not free
    // it, since the detail stayed mounted under the payment page and kept its guard.
    await view.runTimers(200);
    fireEvent.press(screen.getByRole('button', { name: '去评价' }));
    await view.settle();
    // The display name is the `NickName` from the `subOrder` defaults; the order number comes from
    // the served `ReviewOption`.
    expect(view.top()).toMatchObject({
      routeName: 'WriteReviewRoute',
      params: {
        orderNumber: '302000001',
        displayName: '小李',
        channel: 'myorder',
      },
    });
  });

  test('"申请退货" opens the return with the invoice date as a day', async () => {
    serveDetail({
      OrderDetailList: [
        subOrder(302000001, {
          CanRefund: true,
          InvoiceNumber: 102000001,
          InvoiceDate: '2026-12-03T09:30:00.000+08:00',
        }),
      ],
    });
    // The served invoice date carries a time and an offset, and the return page is expected to get
    // the bare day: "2026-12-03T09:30:00.000+08:00" becomes "2026-12-03".
    const view = await openDetail();
    fireEvent.press(screen.getByRole('button', { name: '申请退货' }));
    await view.settle();
    expect(view.top()).toMatchObject({
      routeName: 'SelectRMARoute',
      params: {
        SONumber: 302000001,
        InvoiceNumber: 102000001,
        InvoiceDate: '2026-12-03',
        channel: 'myorder',
      },
    });
  });

  test('"取消订单" before the reasons have arrived does nothing', async () => {
    const [number] = await giveOrders(shop, [{ State: 'WaitPay', Count: 1 }]);
    // Only the reasons are held back; the purchase itself arrives at once. So the cancel button is
    // on screen while the view's list of reasons is still empty, which is the state this test
    // needs.
    shop.faults.set('getCancelReason', { delayMs: 5000 });
    const view = await openDetail({ SONumber: String(number) }, 1);
    fireEvent.press(screen.getByRole('button', { name: '取消订单' }));
    await view.settle(1);
    expect(screen.queryByText('取消订单的原因')).toBeNull();

    // The shop holds the reasons from the moment it has the request.
    while (shop.requestsOf('getCancelReason').length === 0) {
      await view.settle(1);
    }

    // Advancing the fake clock by 5000 ms releases the held reply. The loop above has to finish
    // first: if the request reached the shop only after this step, the delay would start too late
    // and the reasons would still be missing.
    await view.runTimers(5000);
    fireEvent.press(screen.getByRole('button', { name: '取消订单' }));
    await view.settle();
    expect(screen.getByText('取消订单的原因')).toBeOnTheScreen();
  });

  test('a chosen reason cancels the purchase and opens a new order list above the account page', async () => {
    const [number] = await giveOrders(shop, [{ State: 'WaitPay', Count: 1 }]);
    const view = await openDetail({ SONumber: String(number) });
    fireEvent.press(screen.getByRole('button', { name: '取消订单' }));
    await view.settle();
    // Confirming without touching the picker takes the entry it opens on, hence reason "1" in the
    // request below.
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await view.settle();
    await view.runTimers(0);
    expect(shop.requestsOf('orderCancel').map(request => request.body)).toEqual(
      [
        {
          SONumbers: String(number),
          ReasonID: '1',
          ReasonDescription: '不想买了',
        },
      ],
    );
    // The state sent when the detail mounts is named after the route, "OrderDetailRoute", so this
    // name selects only the one sent by the cancel. Its `evar20` holds the code of the chosen
    // reason.
    const cancelState = view
      .analytics()
      .states.filter(state => state.name === 'myorder:order detail');
    expect(cancelState).toHaveLength(1);
    expect(cancelState[0].data).toMatchObject({ evar20: '1' });
    // The whole stack is compared, which also shows that the cancelled purchase's detail is no
    // longer under the list.
    expect(view.stack()).toEqual(['AccountRoute', 'OrderListRoute']);
  });

  test('a refused cancel shows the shop’s message and keeps the purchase on screen', async () => {
    const [number] = await giveOrders(shop, [{ State: 'WaitPay', Count: 1 }]);
    const view = await openDetail({ SONumber: String(number) });
    // A refusal is a readable reply with a `Result` other than "OK", not a network failure. So the
    // shop's own message becomes the toast, and without a success in the slice the stack is not
    // reset.
    shop.faults.set('orderCancel', {
      body: JSON.stringify({
        Result: 'OrderCannotCancel',
        MsgList: [{ Msg: '订单已发货，无法取消' }],
      }),
      times: 1,
    });
    fireEvent.press(screen.getByRole('button', { name: '取消订单' }));
    await view.settle();
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await view.settle();
    expect(toast('订单已发货，无法取消')).toBeOnTheScreen();
    expect(view.top().routeName).toBe('OrderDetailRoute');
    expect(screen.getByRole('button', { name: '取消订单' })).toBeOnTheScreen();
  });
});

describe('the customs ID card', () => {
  // Opens the pop-up for a cross-border order, as that is the kind that offers the ID card button,
  // and fills in a number of 18 characters. It ends in the letter X, so the field has to take more
  // than digits. Each test then sets its own answer before pressing confirm.
  const openPops = async () => {
    const [number] = await giveOrders(shop, [
      { State: 'WaitPay', Count: 1, CrossBorder: true },
    ]);
    const view = await openDetail({ SONumber: String(number) });
    fireEvent.press(screen.getByRole('button', { name: '添加身份证' }));
    await view.runTimers(0);
    expect(screen.getByText('清关信息 (身份证报关)')).toBeOnTheScreen();
    fireEvent.changeText(
      screen.getByLabelText('请输入18位身份证号'),
      '11010119900307451X',
    );
    return view;
  };

  test('a refused number keeps the pop-up open with the number, and says why', async () => {
    const view = await openPops();
    shop.faults.set('addIDCard', {
      body: JSON.stringify({
        Result: 'IDCardNameMismatch',
        MsgList: [{ Msg: '身份证与姓名不符' }],
      }),
      times: 1,
    });
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await view.settle();
    // Half a second passes before the checks, so a pop-up that closed with a short delay would
    // already be gone. The field must still hold the number, which spares the customer typing it
    // again.
    await view.runTimers(500);
    expect(toast('身份证与姓名不符')).toBeOnTheScreen();
    expect(screen.getByText('清关信息 (身份证报关)')).toBeOnTheScreen();
    expect(screen.getByLabelText('请输入18位身份证号').props.value).toBe(
      '11010119900307451X',
    );
  });

  test('an accepted number is sent for the consignee and closes the pop-up', async () => {
    const view = await openPops();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await view.settle();
    await view.runTimers(500);
    // Exactly one request is expected, so a single press must not send the number twice.
    expect(shop.requestsOf('addIDCard')).toHaveLength(1);
    expect(screen.queryByText('清关信息 (身份证报关)')).toBeNull();
  });

  test('an add without a connection says so and keeps the pop-up', async () => {
    const view = await openPops();
    // The connection is dropped with no reply at all. The failure has to appear as a toast over
    // the detail, with the pop-up still there, because the purchase itself was loaded and remains
    // valid.
    shop.faults.set('addIDCard', { drop: true, times: 1 });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '确定' }));
    });
    await view.settle();
    expect(toast('网络连接失败')).toBeOnTheScreen();
    expect(screen.getByText('清关信息 (身份证报关)')).toBeOnTheScreen();
  });
});

describe('opening', () => {
  test('signed out, sign-in comes first; the purchase loads after signing in', async () => {
    const [number] = await giveOrders(shop, [{ State: 'Paid', Count: 1 }]);
    const view = drawOrderList(shop, {
      OrderDetailContainer: screenIndex.OrderDetailContainer,
    });
    // The parameter differs from the other tests in two ways: its name starts with a lower-case
    // "so", and a query text follows the number. The request checked below carries the bare
    // number, so both have been dealt with by then.
    await view.open('OrderDetailRoute', { soNumber: `${number}?from=push` });
    await view.runTimers(0);
    expect(view.top().routeName).toBe('LoginViewRoute');
    expect(shop.requestsOf('getOrderDetail')).toHaveLength(0);

    // Signing in alone does not move the page. The test calls the callback from the login route's
    // parameters, as a finished login would; that goes back to the detail and schedules its load,
    // which `runTimers` then starts.
    await signIn();
    const { onLoginSuccessfully } = view.top().params as {
      onLoginSuccessfully: () => void;
    };
    await act(async () => onLoginSuccessfully());
    await view.runTimers(0);
    expect(view.top().routeName).toBe('OrderDetailRoute');
    expect(shop.requestsOf('getOrderDetail').map(r => r.body)).toEqual([
      { Numbers: String(number), Type: 'S' },
    ]);
    expect(screen.getByText(`订单号：${number}`)).toBeOnTheScreen();
  });

  test('the page state is sent once, and the invoice number wins over the SO number', async () => {
    serveDetail();
    const view = await openDetail({
      SONumber: '302000001',
      InvoiceNumber: 456,
    });
    // Both numbers are given, but one request goes out, with the invoice number and type "I". The
    // value stays a number, 456, and is not turned into text.
    expect(shop.requestsOf('getOrderDetail')[0].body).toEqual({
      Numbers: 456,
      Type: 'I',
    });
    // `toEqual` with a one-element list also proves that the state was sent once. It is named
    // after the route, while the page name inside its data is "myorder:order detail".
    expect(
      view
        .analytics()
        .states.filter(state => state.name === 'OrderDetailRoute')
        .map(state => state.data),
    ).toEqual([
      expect.objectContaining({
        'keloapp.page.name': 'myorder:order detail',
        'keloapp.page.channel': 'myorder',
      }),
    ]);
  });
});

describe('the error pages', () => {
  test('a reply that is not JSON shows the network error page; "重新加载" loads again', async () => {
    // The fault applies to one request, so the retry below is answered by the detail served in
    // between. The retry goes through the same 0 ms timeout as the first load and needs
    // `runTimers` too.
    shop.faults.set('getOrderDetail', { body: '<html>busy</html>', times: 1 });
    const view = await openDetail();
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    expect(screen.getByText('听说将手机举高信号会更好')).toBeOnTheScreen();

    serveDetail();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await view.runTimers(0);
    expect(screen.getByText('订单号：302000001')).toBeOnTheScreen();
  });

  test.each([
    ['without sub-orders', { OrderDetailList: [] }],
    ['without a list at all', { OrderDetailList: undefined }],
  ])('a reply %s shows the general error page', async (_case, flags) => {
    // The view treats a list that is missing like an empty one, so both cases end on the same page
    // instead of failing on the first sub-order.
    serveDetail(flags);
    await openDetail();
    expect(screen.getByText('这里貌似出现了什么问题')).toBeOnTheScreen();
    expect(screen.getByText('请稍后再试')).toBeOnTheScreen();
  });

  test('a refusal shows its message, then the general error page', async () => {
    // The shop has no order 999 and refuses with a message. Two parts of the view react: the
    // slice's message becomes the toast, and the failed load leaves no purchase to draw, which
    // gives the general page once the toast has gone.
    const view = await openDetail({ SONumber: '999' });
    expect(toast('未找到该订单')).toBeOnTheScreen();
    await view.runTimers(1500);
    expect(screen.getByText('这里貌似出现了什么问题')).toBeOnTheScreen();
  });
});

describe('one detail over another', () => {
  const RESET = 'Navigation/RESET_NAVIGATE';
  const shownNumber = (number: number) => `订单号：${number}`;
  // A detail lower in the stack stays mounted, so several may match. They come in stack order, and
  // the last one is the detail on top. Queries by text or button have to go through it while two
  // are open.
  const topDetail = () => within(screen.getAllByTestId('order-detail').at(-1)!);

  /** Detail A, and detail B opened over it, as a push or the home notice opens one. */
  async function aUnderB() {
    const [a, b] = await giveOrders(shop, [{ State: 'WaitPay', Count: 2 }]);
    const view = await openDetail({ SONumber: String(a) });
    await view.open('OrderDetailRoute', {
      SONumber: String(b),
      channel: 'myorder',
    });
    await view.runTimers(0);
    // Makes sure that B has really loaded before a test goes on; otherwise a check after going
    // back could pass without B's reply ever having reached the shared slice.
    expect(topDetail().getByText(shownNumber(b))).toBeOnTheScreen();
    return { view, a, b };
  }

  test('back on A shows A’s number, and its "去付款" names A’s session', async () => {
    const { view, a, b } = await aUnderB();
    await view.back();
    expect(screen.getAllByTestId('order-detail')).toHaveLength(1);
    expect(screen.getByText(shownNumber(a))).toBeOnTheScreen();
    expect(screen.queryByText(shownNumber(b))).toBeNull();

    // The expected session is asked from the shop directly, not read from the screen or the store,
    // so the comparison below does not merely repeat what the view did.
    const ownDetail = await new OrderService().getOrderDetail({
      Numbers: String(a),
      Type: 'S',
    });
    const session = ownDetail?.OrderDetailList?.[0].SessionID;
    // Without this check two undefined values could match and the test would pass without proving
    // anything.
    expect(session).toEqual(expect.any(String));
    fireEvent.press(screen.getByRole('button', { name: '去付款' }));
    await view.settle();
    expect(view.top().routeName).toBe('ChoosePaymentRoute');
    expect(view.store.getState().payment.paymentSessionID).toBe(session);
  });

  test('a cancel on B resets the stack once, and cancels B alone', async () => {
    // A is still mounted under B and sees the same cancel result in the shared slice. If each
    // detail acted on it, there would be two resets, so the actions are counted and not just the
    // final stack.
    const { view, b } = await aUnderB();
    fireEvent.press(topDetail().getByRole('button', { name: '取消订单' }));
    await view.settle();
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await view.settle();
    await view.runTimers(0);
    expect(shop.requestsOf('orderCancel').map(r => r.body)).toEqual([
      expect.objectContaining({ SONumbers: String(b) }),
    ]);
    expect(view.actions.filter(action => action.type === RESET)).toHaveLength(
      1,
    );
    expect(view.stack()).toEqual(['AccountRoute', 'OrderListRoute']);
  });

  test('a load of B that fails leaves A as it was', async () => {
    const [a, b] = await giveOrders(shop, [{ State: 'WaitPay', Count: 2 }]);
    const view = await openDetail({ SONumber: String(a) });
    // Set after A has loaded, so the broken reply meets B's request and not A's.
    shop.faults.set('getOrderDetail', { body: '<html>busy</html>', times: 1 });
    await view.open('OrderDetailRoute', { SONumber: String(b) });
    await view.runTimers(0);
    expect(topDetail().getByText('网络连接失败')).toBeOnTheScreen();
    // After going back A must still draw its own purchase: the network failure belongs to B's
    // request, and A's state was never changed by it.
    await view.back();
    expect(screen.getByText(shownNumber(a))).toBeOnTheScreen();
    expect(screen.queryByText('网络连接失败')).toBeNull();
  });
});
