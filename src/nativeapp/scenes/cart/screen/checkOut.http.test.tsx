/**
 * "结算" on the cart screen, over the real store against the stand-in shop and on Jest's clock: each
 * answer of the check-out, what the shopper reads and where it leads (the review, the address form
 * first, the cart again), "结算" free again once the answer is in, a guest and an empty selection,
 * the lock while the check-out is on its way and a reply dropped for coming too late.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { AppService } from '../../../../frame/rest/AppService';
import type { ShippingAddressValues } from '../shipping/ShippingInfo';
import { addToCart } from '../shoppingCartActions';
import { tap } from '../rows/testing/rowGestures';
import {
  CUSTOMERS,
  drawCartScreen,
  signIn,
  type DrawnCart,
} from './testing/drawCartScreen';

/**
 * The shop's number for the watch and, below it, the title its row shows. The requests are checked
 * by the number, the row's checkbox is found by the title.
 */
const WATCH = '9SIAKL1A000103';
const WATCH_TITLE = '智能手表 心率血氧监测 5ATM防水 运动版';

/**
 * One shop serves the whole suite, so the reset before each test is what keeps one test's cart,
 * addresses and faults out of the next.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // The timers are faked so that toasts, the lock and delayed answers run on the test's clock.
  // `setImmediate` and `nextTick` stay real because Node's own HTTP traffic needs them; with them
  // faked the requests to the shop would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Pending timers are dropped while the clock is still the fake one, so that no toast or lock of
  // this test fires later.
  jest.clearAllTimers();
  jest.useRealTimers();
});

const footer = () => within(screen.getByTestId('cart-footer'));
/**
 * The name also carries the count of checked units, as in "结算(1)", so only its start is matched.
 * Each call looks the button up again, which gives the one drawn last.
 */
const checkOutButton = () => footer().getByRole('button', { name: /^结算/ });
const checkOuts = () => shop.requestsOf('CheckOutShoppingCartData');

/** A signed-in customer's cart holding the watch, checked (as an add from its page leaves it). */
async function customerCart(
  customer: Parameters<typeof signIn>[0] = CUSTOMERS.withAddress,
): Promise<DrawnCart> {
  // The order matters: the drawing provides the store, the sign-in comes before the add so that
  // the watch goes into the customer's cart, and the tab opens last so that its first load already
  // finds the watch.
  const view = drawCartScreen(shop);
  await signIn(customer);
  await act(async () => {
    await view.store.dispatch(
      addToCart({ itemNumber: WATCH, qty: 1, type: 1 }),
    );
  });
  await view.openCartTab();
  return view;
}

/**
 * What the address form would hand over on saving. The test expects `id` and `contactWith` to
 * reach the review as `TransNumber` and `ContactWith`.
 */
const ADDRESS: ShippingAddressValues = {
  id: 2101,
  contactWith: '阿华',
  phone: '13900139000',
  state: '浙江',
  city: '杭州市',
  district: '西湖区',
  address: '文三路90号',
  isDefault: true,
};

describe('a customer’s check-out', () => {
  test('"OK" without messages starts the session and opens the review, going back to the cart', async () => {
    const view = await customerCart();
    expect(checkOutButton()).toHaveAccessibleName('结算(1)');
    fireEvent.press(checkOutButton());
    await view.settle();
    // Comparing the whole list of bodies proves two things at once: a single request went out, and
    // it held nothing but the number and quantity that `checkOutUnits` builds.
    expect(checkOuts().map(request => request.body)).toEqual([
      { Units: [{ ItemNumber: WATCH, Qty: 1 }] },
    ]);
    expect(view.top()).toMatchObject({
      routeName: 'ReviewRoute',
      params: { channel: 'cart', cartReviewGoBackRoute: 'ShoppingCartRoute' },
    });
    // The session comes from the shop's answer and is read from the store, where the review finds
    // it, and not from the route's params.
    expect(view.store.getState().review.reviewData.sessionID).toMatch(
      /^[0-9a-f]{24}$/,
    );
    expect(screen.queryByTestId('loading-strip')).toBeNull();
    const sent = view
      .analytics()
      .states.find(state => state.name === 'checkOut');
    // The product string here is only the item number after a leading semicolon, without the
    // quantity and revenue events that the cart's edits report.
    expect(sent?.data['&&products']).toBe(`;${WATCH}`);
  });

  // Both answers lead to the address form but differ in the route's params and the toast. An
  // undefined toast means that the case makes no check of it.
  test.each([
    [
      '"OK" with "Address_IsNull" (the default address is gone)',
      CUSTOMERS.withAddress,
      { goback: false },
      '请先选择收货地址',
    ],
    [
      '"CheckoutMissingShipping" (no address at all)',
      CUSTOMERS.withoutAddress,
      { goback: false, channel: 'cart' },
      undefined,
    ],
  ])(
    '%s opens the address form, whose save sets the review’s address and opens the review',
    async (_case, customer, params, toast) => {
      const view = drawCartScreen(shop);
      await signIn(customer);
      // This customer has two addresses, so deleting the default one leaves an address but no
      // default. The other customer needs no preparation.
      if (customer === CUSTOMERS.withAddress) {
        await new AppService().POST('deleteAddress', { TransNumber: 2001 });
      }
      await act(async () => {
        await view.store.dispatch(
          addToCart({ itemNumber: WATCH, qty: 1, type: 1 }),
        );
      });
      await view.openCartTab();
      fireEvent.press(checkOutButton());
      await view.settle();
      const form = view.top();
      expect(form.routeName).toBe('EditShippingAddressRoute');
      // The params are compared as a whole, so a `channel` sent along with "Address_IsNull" would
      // fail the first case.
      expect(form.params).toEqual({
        ...params,
        onComplete: expect.any(Function),
      });
      if (toast) {
        expect(screen.getByText(toast)).toBeOnTheScreen();
      }
      // The session has to be in the store before the address is saved. It is kept here to show
      // below that the save leaves it unchanged and starts no second one.
      const sessionID = view.store.getState().review.reviewData.sessionID;
      expect(sessionID).not.toBe('');

      // The form is a placeholder in this drawing, so the test takes the callback from the route
      // and calls it as a save would.
      const { onComplete } = form.params as {
        onComplete: (info: ShippingAddressValues) => Promise<void>;
      };
      await act(async () => {
        await onComplete(ADDRESS);
      });
      await view.settle();
      expect(view.store.getState().review.reviewData).toMatchObject({
        sessionID,
        shippingData: expect.objectContaining({
          ContactWith: '阿华',
          TransNumber: 2101,
        }),
      });
      // The review is opened on top of the form and does not replace it, which is why its params
      // name the cart as the route to go back to.
      expect(view.stack().slice(-2)).toEqual([
        'EditShippingAddressRoute',
        'ReviewRoute',
      ]);
      expect(view.top().params).toMatchObject({
        channel: 'cart',
        cartReviewGoBackRoute: 'ShoppingCartRoute',
      });
    },
  );

  test('"CustomerNotLogin" says "请先登录"', async () => {
    const view = await customerCart();
    // Without `times` the fault is not limited to one request, which is enough here as the test
    // presses only once.
    shop.faults.set('CheckOutShoppingCartData', {
      body: JSON.stringify({ Result: 'CustomerNotLogin', MsgList: [] }),
    });
    fireEvent.press(checkOutButton());
    await view.settle();
    expect(screen.getByText('请先登录')).toBeOnTheScreen();
  });

  const FAILED_TEXT = '结算失败，请稍后再试';
  const CHANGED_TEXT = '购物车已更新，请刷新后再结算';
  const NOTICE_TEXT = '部分商品价格有变动';

  test.each<{
    answer: string;
    reply?: Record<string, unknown>;
    /** The shop's own answer, with the default address deleted before. */
    noDefaultAddress?: true;
    shown: string;
    endsOn: 'ShoppingCartRoute' | 'EditShippingAddressRoute';
    /**
     * Whether the cart is loaded once more after the toast. Among these cases only
     * "CheckoutFailed" does so; an unknown `Result` leaves the cart as it stands.
     */
    reloads: boolean;
  }>([
    {
      answer: '"CheckoutFailed" with a message',
      reply: { Result: 'CheckoutFailed', MsgList: [{ Msg: CHANGED_TEXT }] },
      shown: CHANGED_TEXT,
      endsOn: 'ShoppingCartRoute',
      reloads: true,
    },
    {
      answer: '"CheckoutFailed" without a message',
      reply: { Result: 'CheckoutFailed', MsgList: [] },
      shown: FAILED_TEXT,
      endsOn: 'ShoppingCartRoute',
      reloads: true,
    },
    {
      answer: '"CheckoutFailed" without a message list',
      reply: { Result: 'CheckoutFailed' },
      shown: FAILED_TEXT,
      endsOn: 'ShoppingCartRoute',
      reloads: true,
    },
    {
      answer: 'a `Result` the app does not know',
      reply: { Result: 'CheckoutBusy', MsgList: [] },
      shown: FAILED_TEXT,
      endsOn: 'ShoppingCartRoute',
      reloads: false,
    },
    {
      answer: 'a `Result` the app does not know, with a message',
      reply: { Result: 'CheckoutBusy', MsgList: [{ Msg: '系统繁忙' }] },
      shown: '系统繁忙',
      endsOn: 'ShoppingCartRoute',
      reloads: false,
    },
    {
      answer: '"OK" with a notice',
      reply: {
        Result: 'OK',
        SessionID: 'a1b2c3',
        MsgList: [{ Code: 'PriceChanged', Msg: NOTICE_TEXT }],
      },
      shown: NOTICE_TEXT,
      endsOn: 'ShoppingCartRoute',
      reloads: false,
    },
    {
      answer: '"OK" with "Address_IsNull"',
      noDefaultAddress: true,
      shown: '请先选择收货地址',
      endsOn: 'EditShippingAddressRoute',
      reloads: false,
    },
  ])(
    '$answer shows "$shown", ends on $endsOn, and frees "结算" at once',
    async ({ reply, noDefaultAddress, shown, endsOn, reloads }) => {
      const view = await customerCart();
      if (noDefaultAddress) {
        await new AppService().POST('deleteAddress', { TransNumber: 2001 });
      } else {
        // The fault is spent on the first check-out, so the second press at the end of the test
        // gets the shop's own answer.
        shop.faults.set('CheckOutShoppingCartData', {
          body: JSON.stringify(reply),
          times: 1,
        });
      }
      const loads = () => shop.requestsOf('GetShoppingCartData').length;
      // Counted after the tab's first load, so that only loads caused by the check-out make a
      // difference.
      const before = loads();
      fireEvent.press(checkOutButton());
      await view.settle();
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(view.top().routeName).toBe(endsOn);
      expect(view.store.getState().shoppingCart.shoppingCartStatus).toBe(
        'succeed',
      );
      // Free with the toast still up, long before the 5000 ms lock would have ended (the cart
      // may lie beneath the address form by now).
      const beneath = { includeHiddenElements: true };
      // `toBeEnabled` also looks at the elements around the text, so finding the label is enough
      // to check the button that holds it.
      expect(
        within(screen.getByTestId('cart-footer', beneath)).getByText(
          /^结算/,
          beneath,
        ),
      ).toBeEnabled();
      // No reload has started while the toast is up, not even in the cases that expect one.
      expect(loads()).toBe(before);

      await view.runTimers(1500);
      expect(screen.queryByText(shown)).toBeNull();
      // Once the toast is gone, a "CheckoutFailed" has brought exactly one more load and every
      // other case none.
      expect(loads()).toBe(reloads ? before + 1 : before);
      expect(view.top().routeName).toBe(endsOn);
      // Where the cart is still on top, a second press must reach the shop. Only 1500 ms have
      // passed, so the 5000 ms lock cannot have run out by itself.
      if (endsOn === 'ShoppingCartRoute') {
        fireEvent.press(checkOutButton());
        await view.settle();
        expect(checkOuts()).toHaveLength(2);
      }
    },
  );

  test('with nothing checked says "请选择商品" and sends nothing', async () => {
    const view = await customerCart();
    // An add leaves its line checked, so this tap unchecks the only line and the count falls to 0.
    // The button still takes the press and answers it with a toast.
    tap(screen.getByRole('checkbox', { name: WATCH_TITLE }));
    await view.settle();
    expect(checkOutButton()).toHaveAccessibleName('结算(0)');
    fireEvent.press(checkOutButton());
    await view.settle();
    expect(screen.getByText('请选择商品')).toBeOnTheScreen();
    expect(checkOuts()).toEqual([]);
  });

  test('presses while the check-out is on its way send nothing more; its answer frees "结算"', async () => {
    const view = await customerCart();
    // An answer that keeps the cart on screen, 3000 ms in coming.
    shop.faults.set('CheckOutShoppingCartData', {
      body: JSON.stringify({
        Result: 'OK',
        SessionID: 'a1b2c3',
        MsgList: [{ Msg: '部分商品价格有变动' }],
      }),
      delayMs: 3000,
      times: 1,
    });
    // A double tap: the second lands before the button has been drawn disabled.
    const button = checkOutButton();
    fireEvent.press(button);
    fireEvent.press(button);
    // The argument is the number of requests still held back, here the delayed check-out. Without
    // it, settling would wait for an answer that needs the clock to move.
    await view.settle(1);
    await view.runTimers(1000, 1);
    fireEvent.press(button);
    await view.settle(1);
    expect(checkOuts()).toHaveLength(1);

    // The 1000 ms before and these 2000 ms make up the 3000 ms delay, so the answer arrives now.
    await view.runTimers(2000);
    expect(screen.getByText('部分商品价格有变动')).toBeOnTheScreen();
    expect(checkOutButton()).toBeEnabled();
    // This brings the clock to 4500 ms, still short of the 5000 ms lock. The next press therefore
    // gets through because the answer freed the button, and not because time ran out.
    await view.runTimers(1500);
    fireEvent.press(checkOutButton());
    await view.settle();
    expect(checkOuts()).toHaveLength(2);
    // The fault was good for one request, so this answer is the shop's own "OK" and opens the
    // review.
    expect(view.top().routeName).toBe('ReviewRoute');
  });

  test('a reply later than 5000 ms is dropped and the shopper is told', async () => {
    const view = await customerCart();
    // Only the delay is set, so the answer that comes too late is the shop's own and would
    // otherwise have opened the review.
    shop.faults.set('CheckOutShoppingCartData', { delayMs: 6000, times: 1 });
    fireEvent.press(checkOutButton());
    await view.settle(1);
    await view.runTimers(5000, 1);
    expect(screen.getByText('请求超时，请稍后再试')).toBeOnTheScreen();
    expect(view.store.getState().shoppingCart.shoppingCartStatus).toBe(
      'succeed',
    );
    // The late answer changes nothing.
    await view.runTimers(1000);
    // At 6000 ms the answer has come in. Neither the route nor the session may follow it, since
    // the shopper has already been told that the check-out timed out.
    expect(view.top().routeName).toBe('ShoppingCartRoute');
    expect(view.store.getState().review.reviewData.sessionID).toBe('');
  });
});

test('a guest is sent to sign in first, and no check-out is sent', async () => {
  const view = drawCartScreen(shop);
  await view.openCartTab();
  tap(screen.getByRole('checkbox', { name: WATCH_TITLE }));
  await view.settle();
  fireEvent.press(checkOutButton());
  await view.settle();
  // The callback is only checked to be there, for the login screen to call after a sign-in; this
  // test does not run it.
  expect(view.top()).toMatchObject({
    routeName: 'LoginViewRoute',
    params: { channel: 'cart', onLoginSuccessfully: expect.any(Function) },
  });
  expect(checkOuts()).toEqual([]);
});
