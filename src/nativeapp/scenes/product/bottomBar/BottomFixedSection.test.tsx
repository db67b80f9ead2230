/**
 * The product bar as the shopper meets it: catalogue records from the stand-in shop, the cart,
 * check-out and favourites requests over real HTTP into the real store, the property sheet beside
 * it, a fake clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../../local-shop/testing';
import { getMiniCartQty } from '../../../../app/actions';
import { rootReducer } from '../../../../app/rootReducer';
import { PlatformContext } from '../../../../frame/context/PlatformContext';
import { createAppStore } from '../../../../frame/store/createAppStore';
import { AppService } from '../../../../frame/rest/AppService';
import { cartInfoStateStorage } from '../../../../frame/storage';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { itemNumberOf } from '../productItem';
import {
  drawPurchaseHost,
  runFor,
  settle,
  until,
  type PurchaseHostOptions,
} from '../testing/purchaseHost';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  // The bar's own waits (the 5000 ms pause after buy now, the 200 ms before a favourite toggles)
  // stand still until a test moves the clock. `setImmediate` and `nextTick` stay real because the
  // HTTP exchange with the shop needs Node's own scheduling to make progress.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // Assertions such as `requests('AddToCart') === 1` count from zero, so requests and faults of an
  // earlier test must not carry over.
  shop.reset();
  forwardAppTo(shop);
});
afterEach(() => {
  // Drops what is still waiting on the fake clock, such as a buy-now pause that was never run out.
  // It has to come before the real timers return, because it then still acts on the fake ones.
  jest.clearAllTimers();
  jest.useRealTimers();
});

const WATCH = '9SIAKL1A000103'; // ¥1,299.00, no properties
const COFFEE = '9SIAKL1A000111'; // comes with a gift
const SUNSCREEN = '9SIAKL1A000116'; // the cart always refuses it
const SOLD_OUT_PHONE = '9SIAKL1A000120';
const INACTIVE_WATCH = '9SIAKL1A000131';
/**
 * The property test starts on this record; choosing '冰川银' in the sheet moves it to `PHONE_SILVER`,
 * so the item number in the cart request tells which record the bar acted on.
 */
const PHONE_GOLD = '9SIAKL1A000203';
const PHONE_SILVER = '9SIAKL1A000202';

/**
 * Login name and password, in the order `signIn` unpacks them. The two customers differ in what
 * check-out answers: the first gets "OK", the second "CheckoutMissingShipping".
 */
const CUSTOMERS = {
  withAddress: ['13800138000', 'kelo-demo-1'],
  withoutAddress: ['13900139000', 'kelo-demo-3'],
} as const;

/**
 * Logs in through the real request, so that the shop has a session and the device holds the login.
 * The bar asks only the device before a purchase; the shop judges its session when the check-out
 * arrives.
 */
async function signIn(
  who: keyof typeof CUSTOMERS = 'withAddress',
): Promise<void> {
  const [LoginName, PassWord] = CUSTOMERS[who];
  // The request carries the shop's context, which a first test has not set up yet.
  PlatformContext.bootstrap(
    'ios',
    'production',
    createAppStore(rootReducer, {}),
  );
  // The guest tests call this with a bar already drawn, so updates the login sets off must happen
  // inside `act`.
  await act(async () => {
    await new AppService().POST('customerLogin', { LoginName, PassWord });
  });
}

/**
 * `params` comes after the spread of `options` and merges into the default, so a test that passes
 * its own params keeps the channel unless it names another. The navigation assertions below rely
 * on 'homepage' being handed on.
 */
const draw = (itemNumber: string, options?: PurchaseHostOptions) =>
  drawPurchaseHost(shop, itemNumber, {
    ...options,
    params: { channel: 'homepage', ...options?.params },
  });

/**
 * Fails when no button has exactly this name, so a press also asserts that the button is there.
 * The match is on the whole name: '收藏' does not find a button called '已收藏'. Settling afterwards
 * lets promise steps, such as the sign-in check, run before the next line.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

/**
 * Counts what arrived at the shop rather than calls of the bar's props, so a press that was held
 * back shows up as a missing request.
 */
const requests = (route: Parameters<Shop['requestsOf']>[0]) =>
  shop.requestsOf(route).length;

describe('the cart button', () => {
  // 99 and 100 sit on either side of the bar's `count > 99` test: 99 is shown as it is, 100
  // becomes "99+". With 0 no badge is drawn and the button's name carries no count.
  test.each([
    ['no badge', 0, null],
    ['the badge 99', 99, '99'],
    ['the badge "99+"', 100, '99+'],
  ])(
    'shows %s with %p in the cart, and opens the cart',
    async (_case, qty, badge) => {
      const host = await draw(WATCH);
      // Puts the count into the store through the action a successful cart count would dispatch,
      // which spares filling a cart with 100 items.
      act(() => {
        host.store.dispatch({ type: getMiniCartQty.SUCCEED, payload: qty });
      });
      if (badge === null) {
        expect(screen.queryByText(/^\d+\+?$/)).toBeNull();
      } else {
        expect(screen.getByText(badge)).toBeTruthy();
      }
      // Its name holds the count it shows.
      fireEvent.press(
        screen.getByRole('button', { name: `购物车${badge ?? ''}` }),
      );
      await settle();
      expect(host.navigation.navigate).toHaveBeenCalledWith(
        'ShoppingCartRoute',
        {
          type: 'product',
          channel: 'homepage',
        },
      );
    },
  );
});

describe('what the bar offers', () => {
  test.each([
    ['a sold-out item', SOLD_OUT_PHONE],
    ['an item in stock that is not activated', INACTIVE_WATCH],
  ])('%s: the sold-out notice, no purchase buttons', async (_case, item) => {
    await draw(item);
    expect(screen.getByText('商品已售完')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '加入购物车' })).toBeNull();
    expect(screen.queryByRole('button', { name: '立即购买' })).toBeNull();
    // Only the purchase area gives way to the notice; the favourite and cart buttons are drawn
    // outside that choice.
    expect(screen.getByRole('button', { name: '收藏' })).toBeTruthy();
  });

  test('while a property is unchosen both buttons open the sheet; once chosen, add closes it and adds', async () => {
    const host = await draw(PHONE_GOLD);
    act(() => host.sheet().open());
    await settle();
    // Chooses one property and leaves the colour open, so the record still says that not
    // everything is selected. Both purchase buttons must then stop before any request.
    await press('8G+256G');
    await press('加入购物车');
    await press('立即购买');
    expect(host.sheet().isOpen()).toBe(true);
    expect(requests('AddToCart')).toBe(0);
    expect(requests('CheckOutShoppingCartData')).toBe(0);

    await press('冰川银');
    // The bar acts on the record it was last handed. Pressing add before the silver record has
    // arrived would still meet the unfinished choice and open the sheet again.
    await until(() => itemNumberOf(host.record()) === PHONE_SILVER);
    await press('加入购物车');
    await until(() => requests('AddToCart') === 1);
    expect(host.sheet().isOpen()).toBe(false);
    expect(shop.requestsOf('AddToCart')[0].body).toEqual({
      Items: [{ Item: PHONE_SILVER, Qty: 1 }],
    });
  });

  test('without a linked sheet, the buttons act on the item as it is', async () => {
    // With no sheet linked there is nothing to open, so the property check lets the press through,
    // and closing the sheet before the add must cope with its absence.
    await draw(WATCH, { withSheet: false });
    await press('加入购物车');
    await until(() => requests('AddToCart') === 1);
  });
});

describe('add to cart', () => {
  test('adds the count the sheet shows, says so after "OK" and reports the revenue in fen', async () => {
    const host = await draw(WATCH);
    act(() => host.sheet().open());
    await settle();
    // The sheet starts at 1, so two presses make 3. The bar reads that count from the record's
    // `Quantity`, which is how it reaches the request.
    await press('增加数量');
    await press('增加数量');
    await press('加入购物车');
    await until(() => screen.queryByText('已加入购物车') !== null);
    expect(shop.requestsOf('AddToCart')[0].body).toEqual({
      Items: [{ Item: WATCH, Qty: 3 }],
    });
    expect(
      host.store.getState().shoppingCart.shoppingCartData.MiniCartQty,
    ).toBe(3);
    // The report is sent right after the add is started, without waiting for its outcome, and runs
    // on its own promise; hence the wait. event16 is price times count, 3 × 1299 = 3897, and
    // event17 is the count.
    await until(() => platformFakes().adobe.actions.length === 1);
    expect(platformFakes().adobe.actions[0]).toEqual({
      name: `add_to_cart_${WATCH}`,
      data: expect.objectContaining({
        '&&products': `;${WATCH};;;event16=3897|event17=3`,
        '&&events': 'scAdd,event16,event17,scOpen',
      }),
    });
  });

  test('an item with a gift goes in as a combo line', async () => {
    // A record with a non-empty `AutoAddComboList` is added with type 2 instead of 1; the stored
    // line shows the effect as 'AATCPrimaryItem'.
    await draw(COFFEE);
    await press('加入购物车');
    await until(() => screen.queryByText('已加入购物车') !== null);
    expect(await cartInfoStateStorage.itemList).toEqual([
      { itemNumber: COFFEE, itemType: 'AATCPrimaryItem', isChecked: true },
    ]);
  });

  test('a refusal toasts the cart’s own message, never "已加入购物车"', async () => {
    const host = await draw(SUNSCREEN);
    await press('加入购物车');
    await until(
      () => screen.queryByText('该商品库存不足，暂时无法购买') !== null,
    );
    // The toast waits for the outcome in the cart slice, so a refusal never passes through the
    // success message, and the count stays at 0.
    expect(screen.queryByText('已加入购物车')).toBeNull();
    expect(
      host.store.getState().shoppingCart.shoppingCartData.MiniCartQty,
    ).toBe(0);
  });

  test.each([
    ['without a connection', false, '网络连接失败'],
    ['with one', true, '加入购物车失败'],
  ])('a transport failure %s is told', async (_case, connected, text) => {
    await draw(WATCH);
    shop.faults.set('AddToCart', { drop: true });
    // The request is dropped in both rows; only the connection state differs. It has to be set
    // before the press so that the failing add finds it. Offline gives the connection message;
    // online there is no message from the cart, so the general failure text is used.
    platformFakes().netInfo.state = { isConnected: connected, type: 'wifi' };
    await press('加入购物车');
    await until(() => screen.queryByText(text) !== null);
  });

  test('a second tap while the add is on its way sends nothing; one after its outcome adds again', async () => {
    await draw(WATCH);
    // `times: 1` delays the first add only, so the one at the end is answered without the wait.
    shop.faults.set('AddToCart', { delayMs: 1000, times: 1 });
    // The two taps follow each other with nothing awaited between them. The second is stopped by a
    // field set synchronously on the first tap, not by a redraw.
    fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
    fireEvent.press(screen.getByRole('button', { name: '加入购物车' }));
    await settle();
    await runFor(1000);
    await until(() => screen.queryByText('已加入购物车') !== null);
    expect(requests('AddToCart')).toBe(1);
    await press('加入购物车');
    await until(() => requests('AddToCart') === 2);
  });
});

describe('buy now', () => {
  const checkOutBody = (item: string, Qty = 1) => ({
    Units: [{ ItemNumber: item, Qty }],
    IsQuickBuy: true,
  });

  test('a guest is sent to sign in; back on the page the purchase is not resumed', async () => {
    const host = await draw(WATCH);
    await press('立即购买');
    expect(host.navigation.navigate).toHaveBeenCalledWith('LoginViewRoute', {
      channel: 'homepage',
      onLoginSuccessfully: expect.any(Function),
    });
    await signIn();
    // Plays the login screen: the first `navigate` call's second argument holds the callback. For
    // buy now it only goes back. The favourite button hands over a step to resume as well, which
    // is why its guest test ends differently.
    act(() => host.navigation.navigate.mock.calls[0][1].onLoginSuccessfully());
    await settle();
    expect(host.navigation.goBack).toHaveBeenCalledWith('ProductRoute');
    expect(requests('CheckOutShoppingCartData')).toBe(0);
  });

  test('two presses within 5000 ms check out once; the button takes presses again after them', async () => {
    await signIn();
    await draw(WATCH);
    await press('立即购买');
    await press('立即购买');
    await until(() => requests('CheckOutShoppingCartData') === 1);
    // The pause runs from the press, not from the reply, so the button is still disabled although
    // the check-out has reached the shop.
    expect(
      screen.getByRole('button', { name: '立即购买' }).props.accessibilityState,
    ).toEqual({ disabled: true });
    await runFor(5000);
    await press('立即购买');
    await until(() => requests('CheckOutShoppingCartData') === 2);
    expect(shop.requestsOf('CheckOutShoppingCartData')[0].body).toEqual(
      checkOutBody(WATCH),
    );
  });

  test('"OK" starts the review session and opens the review; both sends are reported', async () => {
    await signIn();
    const host = await draw(WATCH);
    await press('立即购买');
    await until(() => host.navigation.navigate.mock.calls.length === 1);
    expect(host.navigation.navigate).toHaveBeenCalledWith('ReviewRoute', {
      channel: 'homepage',
      cartReviewGoBackRoute: 'ProductRoute',
    });
    expect(host.store.getState().review.reviewData.sessionID).toEqual(
      expect.any(String),
    );
    await until(() => platformFakes().adobe.actions.length === 1);
    // The 'checkOut' state is reported once a reply is in, before its result is read. The buy-now
    // action asserted next depends on the outcome.
    expect(platformFakes().adobe.states.map(state => state.name)).toContain(
      'checkOut',
    );
    expect(platformFakes().adobe.actions[0]).toEqual({
      name: `buy_Immediately_${WATCH}`,
      data: expect.objectContaining({
        '&&products': `;${WATCH};;;event16=1299|event17=1`,
        '&&events': 'scAdd,scCheckout,event32,event16,event17,scOpen',
      }),
    });
  });

  test('"CheckoutMissingShipping" opens the address editor; the saved address goes to the review', async () => {
    await signIn('withoutAddress');
    const host = await draw(WATCH);
    await press('立即购买');
    await until(() => host.navigation.navigate.mock.calls.length === 1);
    const [route, params] = host.navigation.navigate.mock.calls[0];
    expect(route).toBe('EditShippingAddressRoute');
    expect(params).toEqual({
      goback: false,
      channel: 'homepage',
      onComplete: expect.any(Function),
    });
    // The session is saved before the address editor opens, because the review reached after it
    // needs the same one. The check after `onComplete` makes sure the address does not replace it.
    const sessionID = host.store.getState().review.reviewData.sessionID;
    expect(sessionID).toEqual(expect.any(String));
    act(() =>
      params.onComplete({
        id: 7,
        contactWith: '王小明',
        phone: '13900139000',
        state: '上海',
        city: '上海市',
        district: '浦东新区',
        address: '世纪大道 1 号',
        isDefault: true,
        postalCode: '200120',
      }),
    );
    expect(host.store.getState().review.reviewData).toMatchObject({
      sessionID,
      shippingData: { TransNumber: 7, ContactWith: '王小明' },
    });
    expect(host.navigation.navigate).toHaveBeenLastCalledWith('ReviewRoute', {
      channel: 'homepage',
      cartReviewGoBackRoute: 'ProductRoute',
    });
    // This outcome sends no buy-now action, even after the address is saved and the review opens.
    expect(platformFakes().adobe.actions).toEqual([]);
  });

  test.each([
    [
      'an address notice opens the address editor',
      [{ Code: 'Address_IsNull', Msg: '请先填写收货地址' }],
      'EditShippingAddressRoute',
    ],
    [
      'any other notice opens the review',
      [{ Code: 'PriceChanged', Msg: '商品价格有变动' }],
      'ReviewRoute',
    ],
  ])(
    '"OK" with messages: %s and toasts the first',
    async (_case, MsgList, next) => {
      await signIn();
      shop.faults.set('CheckOutShoppingCartData', {
        body: JSON.stringify({ Result: 'OK', SessionID: 'S-1', MsgList }),
      });
      const host = await draw(WATCH);
      await press('立即购买');
      await until(() => screen.queryByText(MsgList[0].Msg) !== null);
      // The bar navigates before it shows the toast, so once the message is on screen the first
      // `navigate` call is already there.
      expect(host.navigation.navigate.mock.calls[0][0]).toBe(next);
      expect(host.store.getState().review.reviewData.sessionID).toBe('S-1');
    },
  );

  test('"CustomerNotLogin": the toast, and the frame hears that the customer is gone', async () => {
    await signIn();
    const host = await draw(WATCH);
    // The shop forgets the session; the device still holds the login.
    shop.state.reset();
    await press('立即购买');
    await until(() => screen.queryByText('请先登录') !== null);
    expect(host.store.getState().serviceState.customerNotLogin).toBe(true);
    // The device still counts as signed in, so the bar skips its own sign-in step and learns of
    // the lost session only from the reply. It opens no login page itself.
    expect(host.navigation.navigate).not.toHaveBeenCalled();
  });

  test.each([
    [
      '"CheckoutFailed" toasts the first message',
      { Result: 'CheckoutFailed', MsgList: [{ Msg: '该商品每单限购5件' }] },
      '该商品每单限购5件',
    ],
    [
      'an unknown result without a message toasts the failure',
      { Result: 'SomethingElse' },
      '结算失败，请稍后再试',
    ],
    [
      '"OK" without a session toasts the failure',
      { Result: 'OK' },
      '结算失败，请稍后再试',
    ],
  ])('%s and opens nothing', async (_case, reply, text) => {
    await signIn();
    shop.faults.set('CheckOutShoppingCartData', {
      body: JSON.stringify(reply),
    });
    const host = await draw(WATCH);
    await press('立即购买');
    await until(() => screen.queryByText(text) !== null);
    expect(host.navigation.navigate).not.toHaveBeenCalled();
    expect(host.store.getState().review.reviewData.sessionID).toBe('');
  });

  test('a reply after 5000 ms is dropped: the overlay closes and the shopper is told', async () => {
    await signIn();
    const host = await draw(WATCH);
    // 6000 ms lies beyond the 5000 ms limit. The later steps run 5000 + 1500 = 6500 ms, past both
    // the late reply and the toast's 1500 ms.
    shop.faults.set('CheckOutShoppingCartData', { delayMs: 6000, times: 1 });
    await press('立即购买');
    await until(() => requests('CheckOutShoppingCartData') === 1);
    expect(host.navigation.modal().open).toBe(true);
    await runFor(5000);
    await until(() => screen.queryByText('请求超时，请稍后再试') !== null);
    // The late reply changes nothing; the toast goes, and with it the last of the overlay.
    await runFor(1500);
    expect(host.navigation.navigate).not.toHaveBeenCalled();
    expect(host.navigation.modal().open).toBe(false);
  });

  test.each([
    ['without a connection', false, '网络连接失败'],
    ['with one', true, '结算失败，请稍后再试'],
  ])(
    'a check-out that fails %s closes the overlay and says so',
    async (_case, connected, text) => {
      await signIn();
      const host = await draw(WATCH);
      shop.faults.set('CheckOutShoppingCartData', { drop: true });
      platformFakes().netInfo.state = { isConnected: connected, type: 'wifi' };
      await press('立即购买');
      await until(() => screen.queryByText(text) !== null);
      expect(host.navigation.navigate).not.toHaveBeenCalled();
    },
  );
});

describe('the check-out overlay', () => {
  const toastUp = (text: string) => screen.queryByText(text) !== null;

  test.each([
    [
      '"CheckoutFailed": its toast stays its full time',
      { Result: 'CheckoutFailed', MsgList: [{ Msg: '该商品每单限购5件' }] },
      '该商品每单限购5件',
    ],
    [
      '"OK" with a notice: the review opens and the notice stays its full time',
      { Result: 'OK', SessionID: 'S-1', MsgList: [{ Msg: '商品价格有变动' }] },
      '商品价格有变动',
    ],
  ])(
    'a reply before the overlay has opened, %s',
    async (_case, reply, text) => {
      await signIn();
      // Answered at once: the reply is there before the host has drawn the overlay.
      const host = await draw(WATCH, {
        checkOut: () => Promise.resolve(reply),
      });
      await press('立即购买');
      expect(toastUp(text)).toBe(true);
      // 1400 + 100 = 1500 ms, the toast's full time. The overlay and the toast share one modal
      // host, so an overlay that closed late, or closed whatever was showing, would cut the toast
      // short.
      await runFor(1400);
      expect(toastUp(text)).toBe(true);
      await runFor(100);
      expect(toastUp(text)).toBe(false);
      expect(host.navigation.modal().open).toBe(false);
    },
  );

  test('a reply before the overlay has opened that opens the review leaves no overlay behind', async () => {
    await signIn();
    const host = await draw(WATCH, {
      checkOut: () => Promise.resolve({ Result: 'OK', SessionID: 'S-1' }),
    });
    await press('立即购买');
    expect(host.navigation.navigate).toHaveBeenCalledWith(
      'ReviewRoute',
      expect.anything(),
    );
    expect(host.navigation.modal().open).toBe(false);
    // The host's state and the drawn layer are checked separately: a box closed before it was
    // drawn could still leave a layer behind that takes the touches.
    expect(screen.queryByTestId('modal-box-layer')).toBeNull();
  });

  test('a toast shown while the check-out waits is not closed by the reply', async () => {
    await signIn();
    const host = await draw(WATCH);
    shop.faults.set('CheckOutShoppingCartData', { delayMs: 500, times: 1 });
    // The toggle fires 200 ms after this press and the check-out is answered at 500 ms, so the
    // favourite's toast is up when the overlay closes. It must survive, because the overlay is
    // closed by its own handle.
    await press('收藏');
    await press('立即购买');
    // The favourite's toggle goes ahead meanwhile, and says so over the overlay.
    await runFor(200);
    expect(toastUp('已加入收藏夹')).toBe(true);
    await runFor(300);
    await until(() => host.navigation.navigate.mock.calls.length === 1);
    expect(host.navigation.navigate.mock.calls[0][0]).toBe('ReviewRoute');
    expect(toastUp('已加入收藏夹')).toBe(true);
    await runFor(1500);
    expect(toastUp('已加入收藏夹')).toBe(false);
  });
});

describe('the favourite toggle', () => {
  // Reads the mark from the button's accessible name, which changes with it.
  const mark = () =>
    screen.queryByRole('button', { name: '已收藏' }) ? '已收藏' : '收藏';

  test('before the favourite state is known: the alert, and no request', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Makes the favourites check fail, so the list has no entry for the item and the bar does not
    // know its state.
    shop.faults.set('checkItemExistMyFavorite', { drop: true, times: 1 });
    await draw(WATCH);
    await press('收藏');
    // Runs out the toggle delay, so a toggle scheduled by mistake would show up as a request.
    await runFor(200);
    expect(alert).toHaveBeenCalledWith('', '数据还在获取中...');
    expect(requests('getMyFavorite')).toBe(0);
    alert.mockRestore();
  });

  test('a guest signs in first; back on the page the toggle goes ahead', async () => {
    const host = await draw(WATCH);
    await press('收藏');
    expect(host.navigation.navigate).toHaveBeenCalledWith('LoginViewRoute', {
      channel: 'homepage',
      onLoginSuccessfully: expect.any(Function),
    });
    await signIn();
    act(() => host.navigation.navigate.mock.calls[0][1].onLoginSuccessfully());
    expect(host.navigation.goBack).toHaveBeenCalledWith('ProductRoute');
    await runFor(200);
    await until(() => requests('getMyFavorite') === 1);
    expect(screen.getByText('已加入收藏夹')).toBeTruthy();
    expect(mark()).toBe('已收藏');
  });

  test('a double tap toggles once; a later press removes it again', async () => {
    await signIn();
    await draw(WATCH);
    fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    await settle();
    // 100 ms is shorter than the 200 ms delay. The second press cancels the first timer and starts
    // anew, so one toggle happens, about 300 ms after the first press.
    await runFor(100);
    fireEvent.press(screen.getByRole('button', { name: '收藏' }));
    await settle();
    await runFor(200);
    await until(() => requests('getMyFavorite') === 1);
    expect(mark()).toBe('已收藏');
    expect(shop.requestsOf('getMyFavorite')[0].body).toEqual({
      ItemNumber: WATCH,
    });

    await press('已收藏');
    await runFor(200);
    await until(() => requests('deleteMyFavoriteItems') === 1);
    expect(screen.getByText('已从收藏夹中移除')).toBeTruthy();
    expect(mark()).toBe('收藏');
  });

  test.each([
    ['fails', { drop: true }],
    ['is refused', { body: JSON.stringify({ Success: false }) }],
  ])('an add that %s puts the mark back and says so', async (_case, fault) => {
    await signIn();
    await draw(WATCH);
    // A dropped request rejects, a refused one resolves with `Success` false; both have to reach
    // the same restore step. The mark has already changed by then, so ending on '收藏' means it was
    // put back.
    shop.faults.set('getMyFavorite', fault);
    await press('收藏');
    await runFor(200);
    await until(() => screen.queryByText('加入收藏夹失败') !== null);
    expect(mark()).toBe('收藏');
  });
});
