/**
 * Cart replies a shopper must never misread, over the real store and screens against the stand-in
 * shop's faults on Jest's clock: a load that tells no cart is an error page with its reload (the
 * shop's message when it gave one), never the empty cart; a refused edit shows the quantities the
 * shop holds again and says so; the newest request wins over an older reply that lands after it
 * (the cart shown, and the badge raced by an add); and a cart whose amounts are text sums as the
 * same cart in numbers. No case ends with an overlay left up or a button that stops sending.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Fault } from '../../../../../local-shop/faults';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { cartInfoStateStorage } from '../../../../frame/storage';
import { PullRefreshScrollView } from '../../../components/PullRefreshScrollView';
import type { CartReply, ShoppingItem } from '../cartRecords';
import { cartLine, cartOf, sellerOrder } from '../rows/testing/cartRowsFixture';
import { ShopppingCartService } from '../ShopppingCartService';
import { addToCart, getMiniCartQty } from '../shoppingCartActions';
import { EDIT_REFUSED_TEXT } from '../shoppingCartReducer';
import {
  drawCartScreen,
  signIn,
  type DrawnCart,
} from './testing/drawCartScreen';

/**
 * The guest's cart starts with one WATCH and one OFFER; EARBUDS is what the badge cases add.
 */
const WATCH = '9SIAKL1A000103';
const OFFER = '9SIAKL1A000301';
const EARBUDS = '9SIAKL1A000101';
const ERROR_TITLE = '这里貌似出现了什么问题';
const NO_NETWORK_TITLE = '网络连接失败';
const EMPTY_CART = '购物车还是空的';

let shop: Shop;
// One shop serves the whole file, so whatever a case changes in it has to be undone by the reset
// before the next.
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  // The exact request counts asserted below start from this reset.
  shop.reset();
  // setImmediate and nextTick stay real, so work queued through them goes on while the faked
  // timers stand still until a case moves them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Pending fake timers are dropped before the real clock returns; in the other order this call
  // would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Scoped to the footer, so an amount or a checkbox found here cannot be one from a line or an
 * order.
 */
const footer = () => within(screen.getByTestId('cart-footer'));
/**
 * getByRole throws when no button or more than one has the name, so each press also asserts that
 * its button is there once.
 */
const press = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name }));
const lineOf = (itemNumber: string) =>
  within(screen.getByTestId(`cart-line-${itemNumber}`));

/** The cart as the shop holds it now, asked as the app asks. */
const heldCart = async (): Promise<CartReply> =>
  (await new ShopppingCartService().GetShoppingCartData()) as CartReply;

/**
 * Undefined when the shop holds no such line. This sends a real GetShoppingCartData, so it adds to
 * that route's request count and would use up a one-time fault waiting there.
 */
async function heldQty(itemNumber: string): Promise<number | undefined> {
  return (await heldCart()).ShoppingOrders?.flatMap(
    order => order.ShoppingItems,
  ).find(line => line.ItemNumber === itemNumber)?.Qty;
}

const cartStatus = (view: DrawnCart) =>
  view.store.getState().shoppingCart.shoppingCartStatus;

/** Nothing left in the way: no overlay, no loading view. */
function expectNothingUp(): void {
  expect(screen.queryByTestId('loading-strip')).toBeNull();
  expect(screen.queryByTestId('cart-loading')).toBeNull();
}

/** A toast has its time, then goes. */
async function expectToast(view: DrawnCart, text: string): Promise<void> {
  expect(screen.getByText(text)).toBeOnTheScreen();
  // The toast is removed by a timer on the faked clock, so it stays up until the clock is moved
  // these 1500 ms.
  await view.runTimers(1500);
  expect(screen.queryByText(text)).toBeNull();
}

describe('a load that tells no cart', () => {
  // Each row gives a reply and the subtitle it must produce: the reply's own message where there
  // is one, the general text otherwise. The "OK" rows show that the result word alone is not
  // enough: orders must be a list of objects whose lines have an item number and a numeric
  // quantity.
  test.each<[string, Fault, string]>([
    [
      'a failure status with {"Result":"Error"}',
      { status: 500, body: '{"Result":"Error"}' },
      '请稍后再试',
    ],
    ['an empty body', { empty: true }, '请稍后再试'],
    [
      'an empty body with a failure status',
      { status: 502, empty: true },
      '请稍后再试',
    ],
    ['null', { body: 'null' }, '请稍后再试'],
    ['a list', { body: '[]' }, '请稍后再试'],
    ['the text "OK"', { body: '"OK"' }, '请稍后再试'],
    [
      'a refusal without messages',
      { body: '{"Result":"Fail","MsgList":[]}' },
      '请稍后再试',
    ],
    [
      'a refusal with a message',
      {
        status: 503,
        body: JSON.stringify({
          Result: 'Busy',
          MsgList: [{ Code: 'Busy', Msg: '购物车正在维护，请稍后再来' }],
        }),
      },
      '购物车正在维护，请稍后再来',
    ],
    [
      'a refusal whose orders are an empty list',
      { body: '{"Result":"Fail","ShoppingOrders":[],"MsgList":null}' },
      '请稍后再试',
    ],
    [
      '"OK" whose orders are no list',
      { body: '{"Result":"OK","ShoppingOrders":"none"}' },
      '请稍后再试',
    ],
    [
      '"OK" with a line without its item number',
      {
        body: JSON.stringify({
          Result: 'OK',
          ShoppingOrders: [
            { Guid: 'G', ShoppingItems: [{ ItemType: 'SingleItem', Qty: 1 }] },
          ],
        }),
      },
      '请稍后再试',
    ],
    [
      '"OK" with a quantity as text',
      {
        body: JSON.stringify({
          Result: 'OK',
          ShoppingOrders: [
            {
              Guid: 'G',
              ShoppingItems: [
                { ItemNumber: WATCH, ItemType: 'SingleItem', Qty: '2' },
              ],
            },
          ],
        }),
      },
      '请稍后再试',
    ],
    [
      '"OK" with an order that is null',
      { body: '{"Result":"OK","ShoppingOrders":[null]}' },
      '请稍后再试',
    ],
  ])(
    '%s: the error page and what it says, never the empty cart; its reload shows the cart',
    async (_case, fault, subtitle) => {
      // The fault is used up by the first load, so the reload further down is answered with the
      // shop's real cart.
      shop.faults.set('GetShoppingCartData', { ...fault, times: 1 });
      const view = drawCartScreen(shop);
      await view.openCartTab();
      expect(screen.getByText(ERROR_TITLE)).toBeOnTheScreen();
      expect(screen.getByText(subtitle)).toBeOnTheScreen();
      expect(screen.queryByText(EMPTY_CART)).toBeNull();
      // With no cart known there is nothing to edit or check out, so both controls must be gone,
      // not just disabled.
      expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
      expect(screen.queryByTestId('cart-footer')).toBeNull();
      expect(cartStatus(view)).toBe('failed');
      expectNothingUp();

      press('重新加载');
      await view.settle();
      // Exactly two: the load on opening the tab and the one from the reload button.
      expect(shop.requestsOf('GetShoppingCartData')).toHaveLength(2);
      expect(screen.queryByText(ERROR_TITLE)).toBeNull();
      expect(lineOf(WATCH).getByText('× 1')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: '编辑' })).toBeOnTheScreen();
    },
  );

  // Built anew on each call. Two lamps at 10 give ¥20.00 when the line is checked and ¥0.00 when
  // it is not.
  const lamp = () =>
    cartOf([
      sellerOrder('SHOP', '0', 'Vardle自营', [
        cartLine('LAMP', { title: '台灯', price: 10, qty: 2 }),
      ]),
    ]);

  // The counterpart of the table above: once a reply holds readable orders it is shown as a cart,
  // whether its status or its Result speaks of failure.
  test.each<[string, string, string | undefined]>([
    ['a whole cart with a failure status is the cart', '503', undefined],
    [
      'a refusal that holds orders shows them unchecked',
      'refused',
      '部分商品已调整',
    ],
  ])('%s', async (_case, kind, toast) => {
    // The device remembers the lamp as checked before the load. A whole cart takes that over,
    // while a refusal must show the line unchecked in spite of it.
    cartInfoStateStorage.itemList = [
      { itemNumber: 'LAMP', itemType: 'SingleItem', isChecked: true },
    ];
    shop.faults.set('GetShoppingCartData', {
      ...(kind === '503' ? { status: 503 } : {}),
      body: JSON.stringify(
        kind === '503'
          ? lamp()
          : {
              ...lamp(),
              Result: 'CartChanged',
              MsgList: [{ Msg: '部分商品已调整' }],
              // The device's own flag is never the shop's to set.
              ShoppingOrders: lamp().ShoppingOrders?.map(order => ({
                ...order,
                ShoppingItems: order.ShoppingItems.map(line => ({
                  ...line,
                  isChecked: true,
                })),
              })),
            },
      ),
      times: 1,
    });
    const view = drawCartScreen(shop);
    await view.openCartTab();
    // Both kinds end as a success, since the shopper has a cart to look at; the refusal differs in
    // its toast and its unchecked lines.
    expect(cartStatus(view)).toBe('succeed');
    expect(lineOf('LAMP').getByText('× 2')).toBeOnTheScreen();
    const checkbox = screen.getByRole('checkbox', { name: '台灯' });
    if (toast) {
      expect(checkbox).not.toBeChecked();
      expect(footer().getByText('¥0.00')).toBeOnTheScreen();
      await expectToast(view, toast);
    } else {
      expect(checkbox).toBeChecked();
      expect(footer().getByText('¥20.00')).toBeOnTheScreen();
    }
    expectNothingUp();
  });

  // A missing ShoppingOrders under "OK" means nothing in the cart, unlike the row above where the
  // field is present but is text, which is a failed load.
  test('"OK" without orders is the empty cart', async () => {
    shop.faults.set('GetShoppingCartData', {
      body: '{"Result":"OK","MsgList":[]}',
      times: 1,
    });
    await drawCartScreen(shop).openCartTab();
    expect(screen.getByText(EMPTY_CART)).toBeOnTheScreen();
    expect(screen.queryByText(ERROR_TITLE)).toBeNull();
    expectNothingUp();
  });
});

describe('an edit the shop refuses', () => {
  /** The guest's cart in the edit mode, the watch raised from 1 to `qty`, then "完成". */
  async function raiseWatch(view: DrawnCart, qty: string): Promise<void> {
    // The input exists in the edit mode, and "完成" is what sends the new quantity. Settling after
    // each step lets the screen take in one change before the next event reads it.
    press('编辑');
    await view.settle();
    // The guest's cart has two lines and so two inputs; the first belongs to the watch.
    fireEvent.changeText(screen.getAllByLabelText('数量')[0], qty);
    await view.settle();
    press('完成');
    await view.settle();
  }

  // 'held cart' is a marker, not a fault: that reply has to be built from the shop's cart inside
  // the test, once the shop is running.
  test.each<[string, Fault | 'held cart', string, string]>([
    [
      'with a failure status and {"Result":"Error"}',
      { status: 500, body: '{"Result":"Error"}' },
      '2',
      EDIT_REFUSED_TEXT,
    ],
    [
      'without messages',
      { body: '{"Result":"Fail","MsgList":[]}' },
      '2',
      EDIT_REFUSED_TEXT,
    ],
    [
      'with a message',
      {
        body: JSON.stringify({
          Result: 'ExceedLimitQuantity',
          MsgList: [{ Msg: '该商品每单限购1件' }],
        }),
      },
      '2',
      '该商品每单限购1件',
    ],
    ['with the cart it holds', 'held cart', '2', '购物车已更新'],
  ])(
    '%s: the line shows what the shop holds and the shopper reads why; the next edit goes out',
    async (_case, fault, qty, why) => {
      const view = drawCartScreen(shop);
      await view.openCartTab();
      if (fault === 'held cart') {
        // Read while the shop still holds one watch, so the refusal carries × 1 against the × 2
        // the shopper typed.
        const held = await heldCart();
        shop.faults.set('UpdateShoppingCartData', {
          body: JSON.stringify({
            ...held,
            Result: 'CartChanged',
            MsgList: [{ Msg: '购物车已更新' }],
          }),
          times: 1,
        });
      } else {
        shop.faults.set('UpdateShoppingCartData', { ...fault, times: 1 });
      }
      await raiseWatch(view, qty);
      // The faulted reply stands in for the shop's own handling, so the edit was not applied. The
      // line must therefore go back from the typed 2 to 1.
      expect(await heldQty(WATCH)).toBe(1);
      expect(lineOf(WATCH).getByText('× 1')).toBeOnTheScreen();
      // A regular expression matches a part of the text, so the message may stand among other
      // words.
      expect(screen.getByText(new RegExp(why))).toBeOnTheScreen();
      expectNothingUp();
      // Lets the toast run out before the next edit begins.
      await view.runTimers(1500);

      // The fault is spent, so the same edit now reaches the shop. The count of two shows that the
      // refusal did not leave "完成" blocked.
      await raiseWatch(view, '2');
      expect(shop.requestsOf('UpdateShoppingCartData')).toHaveLength(2);
      expect(await heldQty(WATCH)).toBe(2);
      expect(lineOf(WATCH).getByText('× 2')).toBeOnTheScreen();
    },
  );

  test('a refused deletion of the checked lines brings them back', async () => {
    const view = drawCartScreen(shop);
    await view.openCartTab();
    // Deletion works on the checked lines, so both are checked first, outside the edit mode.
    fireEvent.press(footer().getByRole('checkbox', { name: '全选' }));
    await view.settle();
    press('编辑');
    await view.settle();
    // Set just before the deletion so that this request meets it and the later "完成" does not.
    shop.faults.set('UpdateShoppingCartData', {
      body: '{"Result":"Fail"}',
      times: 1,
    });
    press('删除商品');
    await view.settle();
    expect(screen.getByTestId(`cart-line-${WATCH}`)).toBeOnTheScreen();
    expect(screen.getByTestId(`cart-line-${OFFER}`)).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY_CART)).toBeNull();
    await expectToast(view, EDIT_REFUSED_TEXT);
    expectNothingUp();

    // Sends the second update, with the restored lines. The total counts checked lines, so
    // ¥6,198.00 shows that both came back with their checks as well as their quantities.
    press('完成');
    await view.settle();
    expect(shop.requestsOf('UpdateShoppingCartData')).toHaveLength(2);
    expect(lineOf(WATCH).getByText('× 1')).toBeOnTheScreen();
    expect(lineOf(OFFER).getByText('× 1')).toBeOnTheScreen();
    expect(footer().getByText('¥6,198.00')).toBeOnTheScreen();
  });

  // These answers hold no reply object at all, so unlike a refusal they do not tell whether the
  // edit was taken. The screen therefore gives up the cart and asks for a reload instead of
  // restoring the old quantities.
  test.each<[string, Fault, string]>([
    ['null', { body: 'null' }, ERROR_TITLE],
    ['a list', { body: '[]' }, ERROR_TITLE],
    ['no JSON', { status: 502, body: '<html>busy</html>' }, ERROR_TITLE],
    ['an empty body', { empty: true }, ERROR_TITLE],
    ['no answer at all', { drop: true }, ERROR_TITLE],
  ])(
    'answered with %s: the error page, whose reload shows what the shop holds',
    async (_case, fault, title) => {
      const view = drawCartScreen(shop);
      await view.openCartTab();
      shop.faults.set('UpdateShoppingCartData', { ...fault, times: 1 });
      await raiseWatch(view, '2');
      expect(screen.getByText(title)).toBeOnTheScreen();
      // Even a dropped connection here gets the general error title, not the one for a missing
      // network.
      expect(screen.queryByText(NO_NETWORK_TITLE)).toBeNull();
      expect(screen.queryByTestId('cart-footer')).toBeNull();
      expectNothingUp();
      press('重新加载');
      await view.settle();
      // The fault kept the edit from the shop, so the reload shows the original quantity.
      expect(lineOf(WATCH).getByText('× 1')).toBeOnTheScreen();
    },
  );
});

describe('the newest request wins', () => {
  // The held reply is a copy of the cart with one watch, taken before its fault is set, since
  // asking afterwards would use the fault up. The edit to 2 is then sent and answered while that
  // copy waits, and the copy lands last.
  test('a pull refresh held until after an edit: the cart shows the edit and "结算" sends it', async () => {
    const view = drawCartScreen(shop);
    // The signed-in cart holds just the watch added next, so a single quantity input is found and
    // the check-out sends one unit.
    await signIn();
    await act(async () => {
      await view.store.dispatch(
        addToCart({ itemNumber: WATCH, qty: 1, type: 1 }),
      );
    });
    await view.openCartTab();
    // The refresh reaches the shop while it holds one watch; its answer is slow to come back.
    shop.faults.set('GetShoppingCartData', {
      body: JSON.stringify(await heldCart()),
      delayMs: 1000,
      times: 1,
    });
    // The refresh handler is called without waiting for its result, because the answer is held
    // until the clock moves on.
    await act(async () => {
      screen.UNSAFE_getByType(PullRefreshScrollView).props.refreshFuc();
    });
    await view.settle(1);

    press('编辑');
    await view.settle(1);
    fireEvent.changeText(screen.getByLabelText('数量'), '2');
    await view.settle(1);
    press('完成');
    await view.settle(1);
    expect(await heldQty(WATCH)).toBe(2);
    expect(lineOf(WATCH).getByText('× 2')).toBeOnTheScreen();

    // The old reply lands now, saying × 1. Applying it would undo the edit on screen and send a
    // quantity of 1 to the check-out.
    await view.runTimers(1000);
    // A lower bound, as heldCart and heldQty ask the same route as the app.
    expect(shop.requestsOf('GetShoppingCartData').length).toBeGreaterThan(1);
    expect(lineOf(WATCH).getByText('× 2')).toBeOnTheScreen();
    expect(footer().getByRole('button', { name: '结算(2)' })).toBeOnTheScreen();
    expectNothingUp();

    press('结算(2)');
    await view.settle();
    expect(
      shop.requestsOf('CheckOutShoppingCartData').map(request => request.body),
    ).toEqual([{ Units: [{ ItemNumber: WATCH, Qty: 2 }] }]);
    expect(view.top().routeName).toBe('ReviewRoute');
  });

  // The count stands before the name, as in "4 购物车", so the pattern is tied to the end and matches
  // with or without a badge.
  const cartTab = () => screen.getByRole('tab', { name: /购物车$/ });

  // The two rows hold opposite sides of the race. The held count carries a stale 3 from before the
  // add; the held add has no body of its own, only the delay.
  test.each<[string, 'MiniCart' | 'AddToCart', Fault]>([
    [
      'the first count answered before the add and landing after it',
      'MiniCart',
      { body: '{"Result":"OK","Qty":3}', delayMs: 1000, times: 1 },
    ],
    [
      'the add held while the first count lands',
      'AddToCart',
      { delayMs: 1000, times: 1 },
    ],
  ])(
    '%s: the badge shows the shop’s count',
    async (_case, heldRoute, fault) => {
      const view = drawCartScreen(shop);
      await view.settle();
      shop.faults.set(heldRoute, fault);
      // The request on the held route goes out first, so its answer is the one that arrives last.
      const first = heldRoute === 'MiniCart' ? 'count' : 'add';
      const count = () => view.store.dispatch(getMiniCartQty());
      const add = () =>
        view.store.dispatch(
          addToCart({ itemNumber: EARBUDS, qty: 1, type: 1 }),
        );
      // Started but not awaited, since it cannot finish until the clock moves; the catch keeps a
      // rejection from surfacing as unhandled.
      await act(async () => {
        (first === 'count' ? count() : add()).catch(() => undefined);
      });
      await view.settle(1);
      // The second request is awaited, so its answer is in the store while the first is still
      // held.
      await act(async () => {
        await (first === 'count' ? add() : count());
      });
      await view.settle(1);
      // Releases the held answer. In the first row a store that took whatever came last would fall
      // back from 4 to 3 here.
      await view.runTimers(1000);
      // Asks the shop directly for the count the badge has to match: 3 and the added one.
      expect((await new ShopppingCartService().GetMiniCart())?.Qty).toBe(4);
      expect(cartTab()).toHaveAccessibleName('4 购物车');
      expect(
        view.store.getState().shoppingCart.shoppingCartData.MiniCartQty,
      ).toBe(4);
    },
  );
});

describe('a cart whose amounts are text', () => {
  /** Two orders: 2 × 1299.50 less 2 × 30.10 in the first, 0.10 and 0.20 in the second. */
  const cart = (asText: boolean): CartReply => {
    // toFixed gives texts such as "1299.50". The formatted text is the same in both carts, so any
    // difference on screen comes from Amount.
    const amount = (yuan: number) => ({
      Amount: asText ? yuan.toFixed(2) : yuan,
      AmountFormatMoney: `¥${yuan.toFixed(2)}`,
    });
    // The deduction is per unit: 30.10 on the two cameras makes the 60.20 of the promo line.
    const priced = (
      itemNumber: string,
      title: string,
      qty: number,
      yuan: number,
      deduction = 0,
    ): ShoppingItem => ({
      ...cartLine(itemNumber, { title, qty }),
      ItemMath: {
        ExtendUnitPrice: amount(yuan),
        OriginalUnitPrice: amount(yuan),
        AutoPCodeMoney: amount(deduction),
      },
    });
    return cartOf([
      sellerOrder('SHOP', '0', 'Vardle自营', [
        priced('CAMERA', '微单相机', 2, 1299.5, 30.1),
      ]),
      sellerOrder('S2', '2001', '海淘优选', [
        priced('CLIP', '夹子', 1, 0.1),
        priced('PIN', '别针', 1, 0.2),
      ]),
    ]);
  };

  test.each([
    ['in numbers', false],
    ['as text', true],
  ])(
    '%s: every line, the promo line, the subtotals and the total read the same',
    async (_case, asText) => {
      // Every line is stored as checked because the total and the check-out count leave unchecked
      // lines out.
      cartInfoStateStorage.itemList = ['CAMERA', 'CLIP', 'PIN'].map(
        itemNumber => ({ itemNumber, itemType: 'SingleItem', isChecked: true }),
      );
      shop.faults.set('GetShoppingCartData', {
        body: JSON.stringify(cart(asText)),
        times: 1,
      });
      await drawCartScreen(shop).openCartTab();
      // The camera's order is 2 × 1299.50 = 2599.00, less 60.20, so 2538.80; the other is 0.10 +
      // 0.20 = 0.30; together 2539.10. Adding the texts as they are would join them into
      // "0.100.20" instead.
      expect(lineOf('CAMERA').getByText('¥1,299.50')).toBeOnTheScreen();
      expect(lineOf('CLIP').getByText('¥0.10')).toBeOnTheScreen();
      expect(screen.getByText('– ¥60.20')).toBeOnTheScreen();
      expect(screen.getByText('小计(不含税)：¥2,538.80')).toBeOnTheScreen();
      expect(screen.getByText('小计(不含税)：¥0.30')).toBeOnTheScreen();
      expect(footer().getByText('¥2,539.10')).toBeOnTheScreen();
      // The button counts units, not lines: 2 + 1 + 1.
      expect(
        footer().getByRole('button', { name: '结算(4)' }),
      ).toBeOnTheScreen();
    },
  );
});
