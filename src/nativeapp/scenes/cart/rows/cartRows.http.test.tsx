/**
 * The rows' swipe buttons against the stand-in shop over real HTTP: deleting a line sends the cart
 * edit with its quantity at 0, and adding to the favourites signs a guest in first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../../local-shop/testing';
import { AppService } from '../../../../frame/rest/AppService';
import { customerInfoStateStorage } from '../../../../frame/storage';
import { addToCart } from '../shoppingCartActions';
import { drawCartRows, settle } from './testing/cartRowsHost';
import { swipeLeft } from './testing/rowGestures';

/**
 * The stocked cart holds one of each: `WATCH` sits in a seller order and `PHONE` among the
 * inactive lines, and the delete test counts on a starting quantity of 1 for all three.
 */
const WATCH = '9SIAKL1A000103';
const LAPTOP = '9SIAKL1A000301';
const PHONE = '9SIAKL1A000120';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
// The tests compare whole lists of requests, so each one has to start from a reset shop.
beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
  // The rows' slide and the toast's time wait for the test's clock; sockets and promises run.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
// Pending timers are dropped while the fake clock is still installed, before the real one comes
// back.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const signIn = () =>
  new AppService().POST('customerLogin', {
    LoginName: '13800138000',
    PassWord: 'kelo-demo-1',
  });

/** The cart tab with the host, after a real load of the visitor's (or customer's) cart. */
async function drawLoadedCart() {
  const view = drawCartRows();
  await view.loadCart();
  return view;
}

/** The row's swipe buttons, once the row is swiped open. */
function openRow(testID: string) {
  // The swipe has to come first: `SwipeRow` does not draw its buttons before it. The buttons are
  // looked up only when `favorite` or `delete` is called, and `getByRole` throws on two matches,
  // so just one row may be open then.
  swipeLeft(screen.getByTestId(testID));
  return {
    favorite: () =>
      fireEvent.press(screen.getByRole('button', { name: '加入收藏夹' })),
    delete: () => fireEvent.press(screen.getByRole('button', { name: '删除' })),
  };
}

const sentUnits = () =>
  shop.requestsOf('UpdateShoppingCartData').map(request => request.body);

describe('deleting a line', () => {
  test.each([
    ['a seller order’s line', `cart-line-${WATCH}`, WATCH],
    ['an inactive line', `cart-inactive-line-${PHONE}`, PHONE],
  ])(
    '%s: the edit sends it at 0 and the reply takes it out',
    async (_case, row, deleted) => {
      const view = await drawLoadedCart();
      openRow(row).delete();
      await settle();
      // `[deleted]: 0` comes last and overrides the 1 above it. For `PHONE` this gives 1, 1 and 0.
      // The edit is expected to carry all three lines, not the deleted one alone.
      const quantities = { [WATCH]: 1, [LAPTOP]: 1, [PHONE]: 1, [deleted]: 0 };
      expect(sentUnits()).toEqual([
        {
          EditUnits: [WATCH, LAPTOP, PHONE].map(ItemNumber => ({
            ItemNumber,
            Qty: quantities[ItemNumber],
          })),
        },
      ]);
      expect(view.screenCalls).toContain(`adobe_DeleteItem(${deleted})`);
      expect(screen.queryByTestId(row)).toBeNull();
      // `deleteLine` swallows a failed edit, so the slice's status is where a failure would show.
      expect(view.store.getState().shoppingCart.shoppingCartStatus).toBe(
        'succeed',
      );
    },
  );
});

describe('adding to the favourites', () => {
  test('a guest on an inactive row signs in first, comes back to the cart and has the item added', async () => {
    const view = await drawLoadedCart();
    openRow(`cart-inactive-line-${PHONE}`).favorite();
    await settle();
    expect(view.top()).toMatchObject({
      routeName: 'LoginViewRoute',
      params: { channel: 'cart' },
    });
    expect(shop.requestsOf('getMyFavorite')).toEqual([]);

    // Sign-in must come before the callback: `addToMyFavorite` asks `isLogin` again and would send
    // a guest back to the login screen.
    await signIn();
    const { onLoginSuccessfully } = view.top().params as {
      onLoginSuccessfully: () => unknown;
    };
    // The callback returns the promise of the second add, so awaiting it inside `act` covers the
    // state changes of the way back and of the toast.
    await act(async () => {
      await onLoginSuccessfully();
    });
    await settle();
    expect(view.stackNames()).toEqual(['ShoppingCartRoute']);
    expect(
      shop.requestsOf('getMyFavorite').map(request => request.body),
    ).toEqual([{ ItemNumber: PHONE }]);
    expect(screen.getByText('加入收藏夹成功')).toBeOnTheScreen();
  });

  // The columns are the case, the toast, whether the row stays open and the fault; with
  // `undefined` the shop gives its own answer.
  test.each([
    ['the shop’s true', '加入收藏夹成功', false, undefined],
    ['a reply of 1', '加入收藏夹成功', false, { body: '{"Success":1}' }],
    ['a refusal', '加入收藏夹失败', true, { body: '{"Success":false}' }],
    ['no reply at all', '网络连接失败', true, { drop: true }],
  ])(
    'a customer’s add answered with %s: the overlay goes, the toast says %p; the row stays open: %p',
    async (_case, toast, staysOpen, fault) => {
      await signIn();
      expect(await customerInfoStateStorage.isLogin()).toBe(true);
      const view = drawCartRows();
      // The watch goes into the customer's cart before the load, so that there is a row to swipe.
      await act(async () => {
        await view.store.dispatch(
          addToCart({ itemNumber: WATCH, qty: 1, type: 1 }),
        );
      });
      await view.loadCart();
      if (fault) {
        shop.faults.set('getMyFavorite', fault);
      }
      openRow(`cart-line-${WATCH}`).favorite();
      await settle();
      expect(screen.getByText(toast)).toBeOnTheScreen();
      expect(screen.queryByTestId('loading-strip')).toBeNull();
      // A success dispatches `NO_LINE`, which closes the row; a failure leaves it open for another
      // try. Closed buttons are hidden, and the role query passes over them.
      expect(screen.queryByRole('button', { name: '删除' }) !== null).toBe(
        staysOpen,
      );
      expect(view.top().routeName).toBe('ShoppingCartRoute');
    },
  );
});
