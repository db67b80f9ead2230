/**
 * The review-order screen over the real store against the stand-in shop, on Jest's clock: what it
 * shows by the slice's status, the rows and totals, every fault of the review ending as a failure
 * on screen, the newest of two reviews standing, the popups after a review, the customs-limit
 * popup, the leave prompt, the address choice and the screen's close.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Fault } from '../../../../../local-shop/faults';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { ChooseShippingAddressContainer } from '../address/ChooseShippingAddressView';
import {
  CUSTOMERS,
  LAPTOP_OFFER,
  WATCH,
  drawReviewScreen,
  setOutOfStock,
} from './testing/drawReviewScreen';

/**
 * One shop serves all the tests below. It is assigned in `beforeAll`, so code that runs while the
 * tests are being declared, such as the fault table, must not touch it yet.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
// The tests count requests in absolute numbers and change stock and faults, so the shop is reset
// before each of them.
beforeEach(() => {
  shop.reset();
  // `setImmediate` and `nextTick` stay real so that the exchange with the shop can go on while the
  // faked `setTimeout` stands still until a test advances it.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
// Pending timers, such as a toast's, are cleared while the fake clock is still installed; after
// the switch to real timers this call could no longer reach them.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * A function, so it searches the tree as it is at the call. `getByRole` throws when nothing
 * matches, which is why the checks for an absent button use `queryByRole` instead.
 */
const placeButton = () => screen.getByRole('button', { name: '提交订单' });
/**
 * Limits a search to the popup host: the page header has a "返回" button too, and an unscoped search
 * could find both.
 */
const inHost = () => within(screen.getByTestId('review-selector-modal'));
/**
 * The counterpart of `inHost`: the "返回" of the page header, not the one in a popup.
 */
const headerBack = () =>
  within(screen.getByTestId('review-header')).getByRole('button', {
    name: '返回',
  });

describe('what the review shows', () => {
  test('a review with an address: the address, one block per order, the rows, the terms and the total', async () => {
    const view = await drawReviewScreen(shop, {
      items: [
        [WATCH, 1],
        [LAPTOP_OFFER, 1],
      ],
    });
    const [request] = shop.requestsOf('GetReviewData');
    // The whole body is compared. `UpdateShippingNumber` is absent because the first load runs
    // before the slice holds an address, and the view adds that field only for a number above
    // zero.
    expect(request.body).toEqual({
      SessionID: view.sessionId,
      IgnoreAutoPCodes: [],
    });
    expect(screen.getByText('确认订单')).toBeOnTheScreen();
    const address = within(screen.getByTestId('review-address'));
    expect(address.getByText('13800138000')).toBeOnTheScreen();
    expect(
      screen.getByText('跨境商品需缴纳进口税费，税费已计入订单金额'),
    ).toBeOnTheScreen();
    // The watch and the laptop offer belong to two seller orders, and each order draws its own
    // method row and tax line, hence two of each.
    expect(screen.getAllByText('标准快递（免运费）')).toHaveLength(2);
    expect(screen.getAllByText(/^税金小计：/)).toHaveLength(2);
    expect(screen.getByText('优惠码')).toBeOnTheScreen();
    // The automatic code applies by itself, shown as the deduction the shop writes; no gift card
    // is stored.
    expect(screen.getByText('-¥10.00')).toBeOnTheScreen();
    // This is the row's fallback text, drawn when the gift-card amount is missing or zero.
    expect(screen.getByText('我有礼品卡')).toBeOnTheScreen();
    const total = view.store.getState().review.reviewData.GrandTotal;
    // The expected total comes from the slice, so this checks the drawing and not the shop's
    // arithmetic. The trailing space is part of the text: the view writes one after the amount.
    expect(screen.getByTestId('review-grand-total')).toHaveTextContent(
      `应付款总计：${(total as { AmountFormatMoney: string }).AmountFormatMoney} `,
    );
    expect(placeButton()).toBeOnTheScreen();
    // The opening page state carries the session.
    const opened = view
      .analytics()
      .states.find(s => s.name === 'init order Review');
    // This state is sent on mount, before any reply, so the session ID has to be in the slice
    // before the screen is drawn.
    expect(opened?.data).toMatchObject({
      'keloapp.cart.id': view.sessionId,
      '&&events': 'event8',
    });
    expect(screen.queryByTestId('loading-strip')).toBeNull();
  });

  test('the terms link opens the user agreement in the web view without a share button', async () => {
    const view = await drawReviewScreen(shop);
    fireEvent.press(screen.getByRole('link', { name: 'Kelo用户协议' }));
    await view.settle();
    // The pattern is anchored only at its end, because the start of the URL comes from the
    // business configuration.
    expect(view.top()).toMatchObject({
      routeName: 'WebAppViewRoute',
      params: {
        friendlyUrl: expect.stringMatching(/detail_qa\/1923\?zqp=1$/),
        visibleShareModal: false,
        title: 'Kelo用户协议',
      },
    });
  });

  // Sets both halves of being offline: the platform reports no connection and the request is
  // dropped. With `times: 1` the fault is used up by the first load and the retry gets through.
  const offline = () => {
    platformFakes().netInfo.state = { isConnected: false, type: 'wifi' };
    shop.faults.set('GetReviewData', { drop: true, times: 1 });
  };
  // Returns a function instead of setting the fault at once: the table below is built while the
  // tests are declared, when `shop` is still unassigned. The test calls it from `seed`.
  const answer = (fault: Omit<Fault, 'times'>) => () =>
    shop.faults.set('GetReviewData', { ...fault, times: 1 });
  // Serialises the body first, so `reply(null)` sends the text `null`, which is valid JSON, unlike
  // the empty body of another case.
  const reply = (body: unknown) => answer({ body: JSON.stringify(body) });
  // A complete order, so that a case using it fails for the one thing it names (the refusal or the
  // missing total) and not for a malformed order.
  const ORDER = {
    Guid: 'A',
    OrderKey: 'ORDER-A',
    Seller: { SellerID: 'A', SellerName: '柯乐自营' },
    ShoppingItems: [
      {
        ItemNumber: WATCH,
        ItemType: 'SingleItem',
        Qty: 1,
        ItemDetail: { Title: '智能手表' },
      },
    ],
    ShippingMethodInfos: [],
  };
  // A number above zero is what lets the view draw the full review. With it in the reply, only the
  // failed status keeps the orders off the screen.
  const ADDRESS = { TransNumber: 2001, ContactWith: '小柯' };
  const TOTAL = { Amount: 1299, AmountFormatMoney: '¥1,299.00' };
  // The error page's title for the failures other than a missing connection, which has a page and
  // a title of its own.
  const NORMAL = '这里貌似出现了什么问题';
  // Each fault of the first review, what the page says, and the message the shopper must read.
  test.each<[string, () => unknown, string, string | undefined]>([
    ['no connection', offline, '网络连接失败', undefined],
    ['a dropped connection', answer({ drop: true }), NORMAL, undefined],
    [
      'a failure status with a page',
      answer({ status: 500, body: 'oops' }),
      NORMAL,
      undefined,
    ],
    [
      'a failure status with the shop’s refusal',
      answer({
        status: 503,
        body: JSON.stringify({
          Result: 'ServiceUnavailable',
          MsgList: [{ Msg: '系统繁忙，请稍后再试' }],
        }),
      }),
      NORMAL,
      '系统繁忙，请稍后再试',
    ],
    [
      'a failure status with no body',
      answer({ status: 502, empty: true }),
      NORMAL,
      undefined,
    ],
    [
      'a body that is not JSON',
      answer({ body: '<html>busy</html>' }),
      NORMAL,
      undefined,
    ],
    ['an empty body', answer({ empty: true }), NORMAL, undefined],
    ['a body of null', reply(null), NORMAL, undefined],
    [
      'an answer that tells nothing',
      reply({ Result: 'OK' }),
      NORMAL,
      undefined,
    ],
    [
      'a refusal with no message',
      reply({ Result: 'Fail', MsgList: [] }),
      NORMAL,
      undefined,
    ],
    [
      'a refusal that carries orders',
      reply({
        Result: 'InvalidSession',
        MsgList: [{ Msg: '结算信息已失效，请返回购物车重新结算' }],
        SelectedAddress: ADDRESS,
        ShoppingOrders: [ORDER],
        GrandTotal: TOTAL,
      }),
      NORMAL,
      '结算信息已失效，请返回购物车重新结算',
    ],
    [
      'an "OK" without its total',
      reply({
        Result: 'OK',
        MsgList: [],
        SelectedAddress: ADDRESS,
        ShoppingOrders: [ORDER],
      }),
      NORMAL,
      undefined,
    ],
    [
      'an "OK" whose total is null',
      reply({
        Result: 'OK',
        MsgList: [],
        SelectedAddress: ADDRESS,
        ShoppingOrders: [ORDER],
        GrandTotal: null,
      }),
      NORMAL,
      undefined,
    ],
    [
      'an "OK" whose orders are null',
      reply({
        Result: 'OK',
        MsgList: null,
        SelectedAddress: ADDRESS,
        ShoppingOrders: null,
        InActiveItems: null,
        GrandTotal: TOTAL,
      }),
      NORMAL,
      undefined,
    ],
    [
      'an "OK" with an order of null',
      reply({
        Result: 'OK',
        MsgList: [],
        SelectedAddress: ADDRESS,
        ShoppingOrders: [null],
        GrandTotal: TOTAL,
      }),
      NORMAL,
      undefined,
    ],
    [
      'an "OK" with no orders and nothing said',
      reply({
        Result: 'OK',
        MsgList: [],
        SelectedAddress: ADDRESS,
        ShoppingOrders: [],
        InActiveItems: [],
      }),
      NORMAL,
      undefined,
    ],
  ])(
    '%s: the header, the error page and what to read; no indicator left; its button loads again',
    async (_case, fault, title, message) => {
      // The fault is set in `seed`, so it meets the screen's first load.
      const view = await drawReviewScreen(shop, {
        seed: async () => {
          await fault();
        },
      });
      expect(screen.getByText('确认订单')).toBeOnTheScreen();
      expect(screen.getByText(title)).toBeOnTheScreen();
      // The error page replaces the whole review, so nothing can be ordered from a reply that
      // failed.
      expect(screen.queryByRole('button', { name: '提交订单' })).toBeNull();
      expect(screen.queryByTestId('loading-strip')).toBeNull();
      // Only the two cases whose reply carries a text expect one. It is a toast over the error
      // page, shown 100 ms after the request ended.
      if (message !== undefined) {
        expect(screen.getByText(message)).toBeOnTheScreen();
      }
      // Checked as "not succeeded" because the offline case ends in a different status from the
      // others.
      expect(view.store.getState().review.reviewStatus).not.toBe('succeed');

      // Needed by the offline case, whose retry would otherwise meet the same missing connection;
      // for the other cases it changes nothing.
      platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
      // 5000 ms is the timeout the view gives its toast, so the message has had its time before
      // the button is pressed.
      await view.runTimers(5000);
      fireEvent.press(screen.getByText('重新加载'));
      await view.settle();
      await view.runTimers(200);
      // Two requests: the failed first load and the retry. The retry finds no fault left and
      // brings the full review.
      expect(shop.requestsOf('GetReviewData')).toHaveLength(2);
      expect(placeButton()).toBeOnTheScreen();
      expect(screen.queryByTestId('loading-strip')).toBeNull();
    },
  );

  test('a customer without an address: the header on white, and the reply’s message as a toast', async () => {
    const view = await drawReviewScreen(shop, {
      customer: CUSTOMERS.withoutAddress,
      // Almost the reply of the table's last case, no orders and no total, but with a message.
      // That message makes the difference: this one counts as a success, the silent one as a
      // failure.
      seed: async () =>
        shop.faults.set('GetReviewData', {
          times: 1,
          body: JSON.stringify({
            Result: 'OK',
            MsgList: [{ Code: 'Address_IsNull', Msg: '请先填写收货地址' }],
            ShoppingOrders: [],
          }),
        }),
    });
    expect(view.store.getState().review.reviewStatus).toBe('succeed');
    expect(screen.getByText('确认订单')).toBeOnTheScreen();
    expect(screen.getByText('请先填写收货地址')).toBeOnTheScreen();
    // Without an address number the view draws only the header and the popup host, so there is
    // neither a button nor an address block.
    expect(screen.queryByRole('button', { name: '提交订单' })).toBeNull();
    expect(screen.queryByTestId('review-address')).toBeNull();
  });
});

describe('the popups after a review', () => {
  test('with orders left: the stock-change title, the items with "缺货", "返回" and "继续下单"', async () => {
    const view = await drawReviewScreen(shop, {
      items: [
        [WATCH, 1],
        [LAPTOP_OFFER, 1],
      ],
      // Only one of the two items runs out, so the watch's order remains and the popup offers to
      // go on.
      seed: () => setOutOfStock(shop, LAPTOP_OFFER),
    });
    const popup = within(screen.getByTestId('in-active-popup'));
    expect(
      popup.getByText('抱歉，因为库存原因，以下商品有所变动'),
    ).toBeOnTheScreen();
    expect(popup.getByText('缺货')).toBeOnTheScreen();
    expect(inHost().getByRole('button', { name: '返回' })).toBeOnTheScreen();
    fireEvent.press(inHost().getByRole('button', { name: '继续下单' }));
    // Gives the popup time to close; until then it may still be in the tree.
    await view.runTimers(500);
    expect(screen.queryByTestId('in-active-popup')).toBeNull();
    expect(view.top().routeName).toBe('ReviewRoute');
  });

  test('with no orders left: "抱歉，以下商品暂时缺货" with "返回" alone, which goes back to the cart', async () => {
    const view = await drawReviewScreen(shop, {
      // The only item runs out, so no order is left. The popup then has a single button, and that
      // button leaves the screen.
      seed: () => setOutOfStock(shop, WATCH),
    });
    expect(screen.getByText('抱歉，以下商品暂时缺货')).toBeOnTheScreen();
    expect(inHost().queryByRole('button', { name: '继续下单' })).toBeNull();
    fireEvent.press(inHost().getByRole('button', { name: '返回' }));
    await view.runTimers(500);
    expect(view.stack()).toEqual(['ShoppingCartRoute']);
    // Closing the screen ended the session's data.
    expect(view.store.getState().review.reviewData.sessionID).toBe('');
  });
});

describe('the customs limit', () => {
  // Builds an order that counts as over the limit only through its non-empty
  // `CustomsLimitMessage`. The view compares no amounts: the reply below has a total of ¥1.00 and
  // is still stopped.
  const limited = (guid: string, seller: string) => ({
    Guid: guid,
    OrderKey: `ORDER-${guid}`,
    Seller: { SellerID: guid, SellerName: seller },
    CustomsLimitMessage: '跨境订单单笔金额不能超过¥5,000.00，请分开下单',
    ShoppingItems: [
      {
        ItemNumber: `${guid}-1`,
        ItemType: 'SingleItem',
        Qty: 2,
        ItemDetail: { Title: `${seller}的商品` },
      },
    ],
    ShippingMethodInfos: [],
  });

  test('two orders over it give "有2个订单有问题"; "知道了" closes it and the button shows it again', async () => {
    const view = await drawReviewScreen(shop, {
      seed: async () =>
        shop.faults.set('GetReviewData', {
          times: 1,
          body: JSON.stringify({
            Result: 'OK',
            MsgList: [],
            SelectedAddress: { TransNumber: 2001, ContactWith: '张伟' },
            ShoppingOrders: [
              limited('A', '海外一店'),
              limited('B', '海外二店'),
            ],
            GrandTotal: { Amount: 1, AmountFormatMoney: '¥1.00' },
            HasEEPOrder: true,
          }),
        }),
    });
    // The second round shows that a press stopped by the limit leaves the button usable: the view
    // returns before it marks a placing as under way.
    for (const round of [1, 2]) {
      fireEvent.press(placeButton());
      await view.settle();
      const popup = within(screen.getByTestId('limit-order-popup'));
      expect(popup.getByText('有2个订单有问题')).toBeOnTheScreen();
      expect(popup.getByText('订单1')).toBeOnTheScreen();
      expect(popup.getByText('订单2')).toBeOnTheScreen();
      expect(popup.getByText('海外二店的商品')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: '知道了' }));
      await view.runTimers(500);
      expect(screen.queryByTestId('limit-order-popup')).toBeNull();
      expect(round).toBeGreaterThan(0);
    }
    // `HasEEPOrder` is true in the reply, so the ID check would have run had the press gone
    // further. No request of either kind shows that the limit is checked first.
    expect(shop.requestsOf('EepVerify')).toHaveLength(0);
    expect(shop.requestsOf('PlaceOrder')).toHaveLength(0);
  });
});

describe('leaving', () => {
  test('the header’s back asks first: "我再想想" stays, "狠心放弃" goes back to the cart', async () => {
    const view = await drawReviewScreen(shop);
    fireEvent.press(headerBack());
    await view.settle();
    expect(
      screen.getByText('再考虑考虑，把购物车里的宝贝带回家吧'),
    ).toBeOnTheScreen();
    // The confirming button has no handler of its own in the view; pressing it just closes the
    // prompt.
    fireEvent.press(screen.getByRole('button', { name: '我再想想' }));
    await view.runTimers(500);
    expect(view.top().routeName).toBe('ReviewRoute');
    expect(
      screen.queryByText('再考虑考虑，把购物车里的宝贝带回家吧'),
    ).toBeNull();

    // The prompt is asked for anew on each press, so having stayed once doesn't skip it.
    fireEvent.press(headerBack());
    await view.settle();
    fireEvent.press(screen.getByRole('button', { name: '狠心放弃' }));
    await view.runTimers(500);
    expect(view.stack()).toEqual(['ShoppingCartRoute']);
  });

  test('the Android back shows the prompt only while the review is the focused route', async () => {
    const view = await drawReviewScreen(shop);
    const system = platformFakes().systemNavigation;
    let handled = false;
    await act(async () => {
      handled = system.pressBack();
    });
    // True tells the platform that the press was dealt with, so the navigation doesn't also leave
    // the screen.
    expect(handled).toBe(true);
    expect(
      screen.getByText('再考虑考虑，把购物车里的宝贝带回家吧'),
    ).toBeOnTheScreen();
    expect(view.top().routeName).toBe('ReviewRoute');
    fireEvent.press(screen.getByRole('button', { name: '我再想想' }));
    await view.runTimers(500);

    // With the web view above it, the press goes on to the navigation, which closes the web view.
    fireEvent.press(screen.getByRole('link', { name: 'Kelo用户协议' }));
    await view.settle();
    expect(view.top().routeName).toBe('WebAppViewRoute');
    // The review is still mounted and still listening, but its handler returns false because the
    // focused route is the web view.
    await act(async () => {
      system.pressBack();
    });
    await view.runTimers(500);
    expect(
      screen.queryByText('再考虑考虑，把购物车里的宝贝带回家吧'),
    ).toBeNull();
    expect(view.top().routeName).toBe('ReviewRoute');
  });
});

describe('the choices on the review', () => {
  test('the address block opens the address choice; the address chosen there is loaded', async () => {
    const view = await drawReviewScreen(shop);
    expect(
      screen.getByText('上海 上海市 浦东新区 世纪大道100号'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('review-address'));
    await view.settle();
    const choice = view.top();
    expect(choice).toMatchObject({
      routeName: 'ChooseShippingAddressRoute',
      params: {
        selectedShippingTransNumber: 2001,
        onSelect: expect.any(Function),
      },
    });
    // The callback travels in the route's params. The test calls it directly, without a tap on an
    // address in the list.
    const { onSelect } = choice.params as { onSelect: (info: object) => void };
    await act(async () => {
      onSelect({
        id: 2002,
        contactWith: '小柯',
        phone: '13800138000',
        state: '北京',
        city: '北京市',
        district: '朝阳区',
        address: '建国路88号',
        isDefault: false,
      });
    });
    await view.back();
    await view.runTimers(200);
    // The last request is the one to look at: the first load carried no address number. The chosen
    // record's `id`, 2002, is sent as `UpdateShippingNumber`.
    const requests = shop.requestsOf('GetReviewData');
    expect(requests[requests.length - 1].body).toMatchObject({
      UpdateShippingNumber: 2002,
    });
    expect(screen.getByText('北京 北京市 朝阳区 建国路88号')).toBeOnTheScreen();
  });

  test('leaving the address choice by its header back keeps the address the review shows, though another is the default', async () => {
    // Draws the real address screen for that route, so the choice and the way back run through its
    // own code.
    const view = await drawReviewScreen(shop, {
      screens: { ChooseShippingAddressContainer },
    });
    const chooseAddress = async () => {
      fireEvent.press(screen.getByTestId('review-address'));
      await view.settle();
      expect(view.top().routeName).toBe('ChooseShippingAddressRoute');
    };
    await chooseAddress();
    // Only the start of the button's name is matched, as the rest of the address follows it.
    fireEvent.press(
      screen.getByRole('button', { name: /^小柯 13800138000 北京/ }),
    );
    await view.settle();
    await view.runTimers(200);
    const beijing = '北京 北京市 朝阳区 建国路88号';
    expect(screen.getByText(beijing)).toBeOnTheScreen();

    await chooseAddress();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await view.settle();
    await view.runTimers(200);
    expect(view.top().routeName).toBe('ReviewRoute');
    expect(screen.getByText(beijing)).toBeOnTheScreen();
    // Going back without a choice must not switch to another address: the latest request still
    // names 2002, the one picked before.
    expect(shop.requestsOf('GetReviewData').at(-1)?.body).toMatchObject({
      UpdateShippingNumber: 2002,
    });
  });

  test.each(['优惠码', '礼品卡'])(
    'the "%s" row opens its sheet',
    async label => {
      const view = await drawReviewScreen(shop);
      // Matches by the start of the name because the row's value follows the label, as in "优惠码"
      // with "-¥10.00" after it.
      fireEvent.press(
        screen.getByRole('button', { name: new RegExp(`^${label}`) }),
      );
      await view.runTimers(500);
      expect(inHost().getByRole('header', { name: label })).toBeOnTheScreen();
    },
  );

  test('an order’s shipping method row opens the method sheet; "顺丰特快" reloads with the new total', async () => {
    const view = await drawReviewScreen(shop);
    fireEvent.press(screen.getByTestId('review-method-row'));
    await view.runTimers(500);
    fireEvent.press(inHost().getByRole('radio', { name: '¥20.00 顺丰特快' }));
    await view.settle();
    await view.runTimers(500);
    // The faster method adds its ¥20.00 to the ¥1,189.00 of free standard shipping, giving
    // ¥1,209.00.
    expect(screen.getByTestId('review-grand-total')).toHaveTextContent(
      '应付款总计：¥1,209.00 ',
    );
  });
});

describe('two reviews out of order', () => {
  test('the older one (before a promo code) landing after the newer one leaves the newer standing', async () => {
    const view = await drawReviewScreen(shop);
    // The older review (the faster shipping chosen) is held by the shop.
    shop.faults.set('GetReviewData', { delayMs: 5000, times: 1 });
    fireEvent.press(screen.getByTestId('review-method-row'));
    await view.runTimers(500, 1);
    fireEvent.press(inHost().getByRole('radio', { name: '¥20.00 顺丰特快' }));
    await view.settle(1);
    // The first load and the held one. This makes sure the older request has reached the shop
    // before the newer one is sent.
    expect(shop.requestsOf('GetReviewData')).toHaveLength(2);

    // The newer one, after a promo code, answers first.
    fireEvent.press(screen.getByRole('button', { name: /^优惠码/ }));
    await view.runTimers(500, 1);
    const panel = within(screen.getByTestId('promo-code-panel'));
    fireEvent.changeText(panel.getByLabelText('优惠码'), 'KELO30');
    fireEvent.press(panel.getByRole('button', { name: '应用' }));
    await view.settle(1);
    await view.runTimers(200, 1);
    // KELO30 takes 30 off the 1,209 with the faster shipping: 1,179. Were the older reply to win,
    // the total would go back to ¥1,209.00.
    const newer = '应付款总计：¥1,179.00 ';
    expect(screen.getByTestId('review-grand-total')).toHaveTextContent(newer);

    // The older one lands: it describes choices no longer made.
    await view.runTimers(5000);
    await view.runTimers(200);
    // The late reply is dropped without causing a further load, so the count stays at three.
    expect(shop.requestsOf('GetReviewData')).toHaveLength(3);
    expect(screen.getByTestId('review-grand-total')).toHaveTextContent(newer);
    // The automatic code's ¥10.00 and the new code's ¥30.00 together. The slice is checked as well
    // as the screen, since the older reply must not reach the store either.
    expect(view.store.getState().review.reviewData).toMatchObject({
      PromotionTotalDiscount: { AmountFormatMoney: '-¥40.00' },
    });
    // The dropped reply must not leave its indicator behind.
    expect(screen.queryByTestId('loading-strip')).toBeNull();
  });
});

describe('the indicator and the messages after a request', () => {
  test('a reload runs under the indicator, which closes 10 ms after it; the message toast follows 100 ms later', async () => {
    const view = await drawReviewScreen(shop);
    // Built from what the slice already holds, under the reply's field names, so the reload
    // changes nothing on the page but the message.
    const reply = {
      Result: 'OK',
      MsgList: [{ Code: 'PriceChanged', Msg: '商品价格有变动' }],
      SelectedAddress: view.store.getState().review.reviewData.shippingData,
      ShoppingOrders: view.store.getState().review.reviewData.ordersData,
      GrandTotal: view.store.getState().review.reviewData.GrandTotal,
    };
    // The 50 ms delay holds the answer back long enough to observe the pending status and the
    // indicator.
    shop.faults.set('GetReviewData', {
      times: 1,
      delayMs: 50,
      body: JSON.stringify(reply),
    });
    fireEvent.press(screen.getByTestId('review-method-row'));
    await view.runTimers(500);
    fireEvent.press(inHost().getByRole('radio', { name: '¥20.00 顺丰特快' }));
    await view.settle(1);
    expect(view.store.getState().review.reviewStatus).toBe('pending');
    expect(screen.getByTestId('loading-strip')).toBeOnTheScreen();

    // The answer arrives; the indicator stays until 10 ms have passed.
    await view.runTimers(50);
    expect(view.store.getState().review.reviewStatus).toBe('succeed');
    // 5 ms after the answer is short of the 10 ms closing delay, so the indicator is still up.
    await view.runTimers(5);
    expect(screen.getByTestId('loading-strip')).toBeOnTheScreen();
    expect(screen.queryByText('商品价格有变动')).toBeNull();
    // Now 15 ms have passed: the indicator is gone, and the toast, due at 100 ms, isn't there yet.
    await view.runTimers(10);
    expect(screen.queryByTestId('loading-strip')).toBeNull();
    expect(screen.queryByText('商品价格有变动')).toBeNull();
    // This brings it to 115 ms, past the toast's 100. Closing the indicator first matters because
    // both use the same modal host, and a later close would take the toast away.
    await view.runTimers(100);
    expect(screen.getByText('商品价格有变动')).toBeOnTheScreen();
  });
});
