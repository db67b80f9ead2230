/**
 * "结算" on the cart screen, over the real store against the stand-in shop and on Jest's clock: each
 * answer of the check-out and where it leads (the review, the address form first, a toast), a
 * guest and an empty selection, the 5000 ms lock and a reply dropped for coming too late.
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

const WATCH = '9SIAKL1A000103';
const WATCH_TITLE = '智能手表 心率血氧监测 5ATM防水 运动版';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const footer = () => within(screen.getByTestId('cart-footer'));
const checkOutButton = () => footer().getByRole('button', { name: /^结算/ });
const checkOuts = () => shop.requestsOf('CheckOutShoppingCartData');

/** A signed-in customer's cart holding the watch, checked (as an add from its page leaves it). */
async function customerCart(
  customer: Parameters<typeof signIn>[0] = CUSTOMERS.withAddress,
): Promise<DrawnCart> {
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
    expect(checkOuts().map(request => request.body)).toEqual([
      { Units: [{ ItemNumber: WATCH, Qty: 1 }] },
    ]);
    expect(view.top()).toMatchObject({
      routeName: 'ReviewRoute',
      params: { channel: 'cart', cartReviewGoBackRoute: 'ShoppingCartRoute' },
    });
    expect(view.store.getState().review.reviewData.sessionID).toMatch(
      /^[0-9a-f]{24}$/,
    );
    expect(screen.queryByTestId('loading-strip')).toBeNull();
    const sent = view
      .analytics()
      .states.find(state => state.name === 'checkOut');
    expect(sent?.data['&&products']).toBe(`;${WATCH}`);
  });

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
      expect(form.params).toEqual({
        ...params,
        onComplete: expect.any(Function),
      });
      if (toast) {
        expect(screen.getByText(toast)).toBeOnTheScreen();
      }
      const sessionID = view.store.getState().review.reviewData.sessionID;
      expect(sessionID).not.toBe('');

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
    shop.faults.set('CheckOutShoppingCartData', {
      body: JSON.stringify({ Result: 'CustomerNotLogin', MsgList: [] }),
    });
    fireEvent.press(checkOutButton());
    await view.settle();
    expect(screen.getByText('请先登录')).toBeOnTheScreen();
  });

  test('"CheckoutFailed" shows its message, then loads the cart again', async () => {
    const view = await customerCart();
    shop.faults.set('CheckOutShoppingCartData', {
      body: JSON.stringify({
        Result: 'CheckoutFailed',
        MsgList: [{ Msg: '购物车已更新，请刷新后再结算' }],
      }),
      times: 1,
    });
    const loads = () => shop.requestsOf('GetShoppingCartData').length;
    const before = loads();
    fireEvent.press(checkOutButton());
    await view.settle();
    expect(screen.getByText('购物车已更新，请刷新后再结算')).toBeOnTheScreen();
    expect(view.top().routeName).toBe('ShoppingCartRoute');
    expect(loads()).toBe(before);
    await view.runTimers(1500);
    expect(screen.queryByText('购物车已更新，请刷新后再结算')).toBeNull();
    expect(loads()).toBe(before + 1);
  });

  test('with nothing checked says "请选择商品" and sends nothing', async () => {
    const view = await customerCart();
    tap(screen.getByRole('checkbox', { name: WATCH_TITLE }));
    await view.settle();
    expect(checkOutButton()).toHaveAccessibleName('结算(0)');
    fireEvent.press(checkOutButton());
    await view.settle();
    expect(screen.getByText('请选择商品')).toBeOnTheScreen();
    expect(checkOuts()).toEqual([]);
  });

  test('two presses within 5000 ms send one request; after the lock a press sends again', async () => {
    const view = await customerCart();
    // An answer that keeps the cart on screen: a message and no address problem.
    shop.faults.set('CheckOutShoppingCartData', {
      body: JSON.stringify({
        Result: 'OK',
        SessionID: 'a1b2c3',
        MsgList: [{ Msg: '部分商品价格有变动' }],
      }),
    });
    // A double tap: the second lands before the button has been drawn disabled.
    const button = checkOutButton();
    fireEvent.press(button);
    fireEvent.press(button);
    await view.settle();
    expect(screen.getByText('部分商品价格有变动')).toBeOnTheScreen();
    expect(checkOutButton()).toBeDisabled();
    await view.runTimers(4000);
    fireEvent.press(checkOutButton());
    await view.settle();
    expect(checkOuts()).toHaveLength(1);

    await view.runTimers(1000);
    expect(checkOutButton()).toBeEnabled();
    fireEvent.press(checkOutButton());
    await view.settle();
    expect(checkOuts()).toHaveLength(2);
    expect(view.top().routeName).toBe('ShoppingCartRoute');
  });

  test('a reply later than 5000 ms is dropped and the shopper is told', async () => {
    const view = await customerCart();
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
  expect(view.top()).toMatchObject({
    routeName: 'LoginViewRoute',
    params: { channel: 'cart', onLoginSuccessfully: expect.any(Function) },
  });
  expect(checkOuts()).toEqual([]);
});
