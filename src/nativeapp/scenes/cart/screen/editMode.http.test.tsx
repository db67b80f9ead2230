/**
 * The cart's edit mode and batch operations, over the real store against the stand-in shop: the
 * quantities sent on "完成" with their analytics, the batch favourites (a guest signs in first),
 * the batch deletions, and the room made under the list for the keyboard.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { translateOnWidth } from '../../../../frame/utils/layout';
import type { CartReply } from '../cartRecords';
import { cartLine, cartOf, sellerOrder } from '../rows/testing/cartRowsFixture';
import { addToCart } from '../shoppingCartActions';
import {
  drawCartScreen,
  signIn,
  type DrawnCart,
} from './testing/drawCartScreen';

const WATCH = '9SIAKL1A000103';
const LAPTOP = '9SIAKL1A000301';
const PHONE = '9SIAKL1A000120';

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

/**
 * The fault has no `times`, so it stands for later loads of the test too. It must be set before
 * the cart is drawn, or the first load would get the shop's own cart.
 */
const serveCart = (reply: CartReply) =>
  shop.faults.set('GetShoppingCartData', { body: JSON.stringify(reply) });
const footer = () => within(screen.getByTestId('cart-footer'));
const edits = () =>
  shop.requestsOf('UpdateShoppingCartData').map(request => request.body);
/**
 * A plain string matches the whole name, so this suits buttons whose label carries no count.
 */
const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }));

/**
 * The cart of a guest, as nobody signs in. The shop's own holds the watch and the laptop as active
 * lines and the phone as an inactive one.
 */
async function drawnCart(): Promise<DrawnCart> {
  const view = drawCartScreen(shop);
  await view.openCartTab();
  return view;
}

/** Every line checked, then the edit mode. */
async function everyLineInEditMode(view: DrawnCart): Promise<void> {
  // The lines are checked before the switch, and the selection carries over: the batch buttons of
  // the edit mode act on it.
  fireEvent.press(footer().getByRole('checkbox', { name: '全选' }));
  await view.settle();
  press('编辑');
  await view.settle();
}

describe('leaving the edit mode', () => {
  // The events carry the difference and not the new amount: from 1 to 3 at a price of 10 gives 2
  // units and 20, from 3 to 1 gives -2 and -20. The sign also decides between the add and the
  // remove action.
  test.each([
    ['raised from 1 to 3', 'update Item_add', 20, 2, 1, 3],
    ['lowered from 3 to 1', 'update Item_remove', -20, -2, 3, 1],
  ])(
    'a quantity %s at 10 sends the edit and %p with event16 %p and event17 %p',
    async (_case, action, revenue, units, from, to) => {
      serveCart(
        cartOf([
          sellerOrder('SHOP', '0', 'Vardle自营', [
            cartLine('LAMP', { title: '台灯', price: 10, qty: from }),
          ]),
        ]),
      );
      const view = await drawnCart();
      press('编辑');
      await view.settle();
      // Typing changes the field; the request is looked for only after "完成" is pressed.
      fireEvent.changeText(screen.getByLabelText('数量'), String(to));
      await view.settle();
      press('完成');
      await view.settle();
      // In contrast to the analytics, the edit sends the new quantity itself, so 3 for a line
      // raised from 1 to 3.
      expect(edits()).toEqual([
        { EditUnits: [{ ItemNumber: 'LAMP', Qty: to }] },
      ]);
      const sent = view
        .analytics()
        .actions.filter(call => call.name.startsWith('update Item'));
      // Both action names begin alike, so this also proves that a raise is not reported as a
      // removal besides, or the other way round.
      expect(sent).toHaveLength(1);
      expect(sent[0].name).toBe(action);
      expect(sent[0].data['&&products']).toBe(
        `;LAMP;;;event16=${revenue}|event17=${units}`,
      );
      // The switch reads "编辑" again, which shows that the edit mode was left once the edit was
      // answered.
      expect(screen.getByRole('button', { name: '编辑' })).toBeOnTheScreen();
    },
  );

  test('focusing a quantity makes room under the list, leaving it takes the room away', async () => {
    const view = await drawnCart();
    press('编辑');
    await view.settle();
    const spacer = () => screen.getByTestId('cart-keyboard-spacer');
    const [input] = screen.getAllByLabelText('数量');
    fireEvent(input, 'focus');
    await view.settle();
    // The room is 60 design units scaled to the window's width, hence the same helper as in the
    // style sheet.
    expect(spacer()).toHaveStyle({ height: translateOnWidth(60) });
    await view.runTimers(200);
    fireEvent(input, 'blur');
    await view.settle();
    // The spacer stays in the tree at height 0, so it can still be found by its test id.
    expect(spacer()).toHaveStyle({ height: 0 });
  });
});

describe('the batch favourites', () => {
  test('a guest signs in first; then the lines checked before go to the favourites', async () => {
    const view = await drawnCart();
    await everyLineInEditMode(view);
    press('加入收藏夹');
    await view.settle();
    expect(view.top().routeName).toBe('LoginViewRoute');
    // Nothing may go to the favourites before the sign-in.
    expect(shop.requestsOf('getMyFavorite')).toEqual([]);

    // The sign-in goes through the service while the login route is on top; then the route's
    // callback is called, as the login screen would do. In the other order the favourites would be
    // asked for as a guest.
    await signIn();
    const { onLoginSuccessfully } = view.top().params as {
      onLoginSuccessfully: () => unknown;
    };
    await act(async () => {
      await onLoginSuccessfully();
    });
    await view.settle();
    // The login route is gone from the stack, so the shopper is back on the cart.
    expect(view.stack()).toEqual(['ShoppingCartRoute']);
    // The checked lines go out in one request, their numbers joined by a comma. The inactive phone
    // is not among them, although "全选" was pressed.
    expect(
      shop.requestsOf('getMyFavorite').map(request => request.body),
    ).toEqual([{ ItemNumber: `${WATCH},${LAPTOP}` }]);
    expect(screen.getByText('加入收藏夹成功')).toBeOnTheScreen();
  });

  // `Success` counts as given both as true and as 1. A refusal and a dropped connection each have
  // a text of their own, and an undefined fault leaves the answer to the shop.
  test.each([
    ['the shop’s true', undefined, '加入收藏夹成功'],
    ['a reply of 1', { body: '{"Success":1}' }, '加入收藏夹成功'],
    ['a refusal', { body: '{"Success":false}' }, '加入收藏夹失败'],
    ['no reply at all', { drop: true }, '网络连接失败'],
  ])(
    'a customer’s add answered with %s: the overlay goes and the toast says %p',
    async (_case, fault, toast) => {
      const view = drawCartScreen(shop);
      await signIn();
      await act(async () => {
        await view.store.dispatch(
          addToCart({ itemNumber: WATCH, qty: 1, type: 1 }),
        );
      });
      await view.openCartTab();
      // "全选" is not needed here, since the add has left the watch checked.
      press('编辑');
      await view.settle();
      if (fault) {
        shop.faults.set('getMyFavorite', fault);
      }
      press('加入收藏夹');
      await view.settle();
      expect(screen.getByText(toast)).toBeOnTheScreen();
      // The overlay must go after a failure as well, or the cart would stay covered.
      expect(screen.queryByTestId('loading-strip')).toBeNull();
      expect(
        shop.requestsOf('getMyFavorite').map(request => request.body),
      ).toEqual([{ ItemNumber: WATCH }]);
      // The lines stay in the cart.
      expect(screen.getByText('Vardle自营')).toBeOnTheScreen();
    },
  );

  test.each(['加入收藏夹', '删除商品'])(
    '"%s" with nothing checked says "请选择商品"',
    async name => {
      const view = drawCartScreen(shop);
      await signIn();
      await act(async () => {
        await view.store.dispatch(
          addToCart({ itemNumber: WATCH, qty: 1, type: 1 }),
        );
      });
      await view.openCartTab();
      // The added line is already checked, so "全选" unchecks it and leaves an empty selection.
      fireEvent.press(footer().getByRole('checkbox', { name: '全选' }));
      await view.settle();
      press('编辑');
      await view.settle();
      press(name);
      await view.settle();
      expect(screen.getByText('请选择商品')).toBeOnTheScreen();
      // Both kinds of request are checked for either button, so neither the favourites nor an edit
      // goes out.
      expect(shop.requestsOf('getMyFavorite')).toEqual([]);
      expect(edits()).toEqual([]);
    },
  );
});

describe('the batch deletions', () => {
  test('"删除商品" sends the checked lines at 0 and reports them', async () => {
    const view = await drawnCart();
    await everyLineInEditMode(view);
    press('删除商品');
    await view.settle();
    // The edit sends the whole cart and not just the deleted lines: these go at 0, while the
    // inactive phone keeps its quantity of 1.
    expect(edits()).toEqual([
      {
        EditUnits: [
          { ItemNumber: WATCH, Qty: 0 },
          { ItemNumber: LAPTOP, Qty: 0 },
          { ItemNumber: PHONE, Qty: 1 },
        ],
      },
    ]);
    const sent = view
      .analytics()
      .actions.find(call => call.name === 'delete Item');
    // Each deleted line reports its amount and quantity as negatives, so the watch at 1299 gives
    // -1299 and -1. The products are separated by a comma.
    expect(sent?.data['&&products']).toBe(
      `;${WATCH};;;event16=-1299|event17=-1,;${LAPTOP};;;event16=-4899|event17=-1`,
    );
    // Only the inactive line is left: no seller order, so neither bottom row nor edit switch.
    expect(screen.queryByTestId('cart-footer')).toBeNull();
    // The text shows although the cart is not empty by `isEmptyCart`, which counts inactive lines;
    // it is `noActiveItem` that holds here.
    expect(screen.getByText('购物车还是空的')).toBeOnTheScreen();
  });

  test('"清除失效商品" sends the inactive lines at 0, under the overlay until the reply', async () => {
    const view = await drawnCart();
    // The delay keeps the reply back long enough for the overlay to be seen; an immediate answer
    // would be in before the check.
    shop.faults.set('UpdateShoppingCartData', { delayMs: 300, times: 1 });
    press('清除失效商品');
    await view.settle(1);
    expect(screen.getByTestId('loading-strip')).toBeOnTheScreen();
    await view.runTimers(300);
    expect(screen.queryByTestId('loading-strip')).toBeNull();
    // No line was checked for this: the inactive phone goes at 0 and the active lines keep their
    // quantities.
    expect(edits()).toEqual([
      {
        EditUnits: [
          { ItemNumber: WATCH, Qty: 1 },
          { ItemNumber: LAPTOP, Qty: 1 },
          { ItemNumber: PHONE, Qty: 0 },
        ],
      },
    ]);
    expect(screen.queryByRole('button', { name: '清除失效商品' })).toBeNull();
    expect(screen.getByText('Vardle自营')).toBeOnTheScreen();
  });
});
