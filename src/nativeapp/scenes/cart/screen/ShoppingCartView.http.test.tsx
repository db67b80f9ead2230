/**
 * The cart screen as a shopper sees it, over the real store against the stand-in shop: the view of
 * each load's outcome, the empty and the inactive-only cart, the totals of the bottom row, the
 * reloads on return and on a pull, the messages of a reply and the campaign row.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import { cartInfoStateStorage } from '../../../../frame/storage';
import { PullRefreshScrollView } from '../../../components/PullRefreshScrollView';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import type { CartReply } from '../cartRecords';
import { cartLine, cartOf, sellerOrder } from '../rows/testing/cartRowsFixture';
import { tap } from '../rows/testing/rowGestures';
import { addToCart } from '../shoppingCartActions';
import {
  drawCartScreen,
  signIn,
  type DrawnCart,
} from './testing/drawCartScreen';

/**
 * The guest's sample cart holds this line; its page is opened below, and its saved check is looked
 * up.
 */
const WATCH = '9SIAKL1A000103';
const PROJECTOR = '家用投影仪 1080P 自动对焦 梯形校正'; // its price for customers only

let shop: Shop;
// One shop serves the whole file; the reset before each test is what lets every test count its
// loads from zero.
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // Timers stand still until a test runs them, which makes the delayed replies and the toast
  // predictable. `setImmediate` and `nextTick` stay real so that the exchange with the shop can go
  // on while the clock is stopped.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Timers left over from the test are cleared while the fake clock is still installed; after the
  // switch to real timers they would be out of reach.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** The shop answers every cart load with this reply. */
const serveCart = (reply: CartReply) =>
  shop.faults.set('GetShoppingCartData', { body: JSON.stringify(reply) });

/**
 * Counted where requests arrive, so a load that fails or is still waiting for its reply counts
 * too.
 */
const loads = () => shop.requestsOf('GetShoppingCartData').length;

/**
 * Looked up anew on each call, since the row comes and goes with the state of the cart. Searching
 * inside it keeps an order's amount from being taken for the total.
 */
const footer = () => within(screen.getByTestId('cart-footer'));

/**
 * Opening the tab starts the load, so faults, replies and saved checks must be set before this
 * call. Tests that sign in first or watch a reply still under way draw the screen themselves.
 */
async function drawnCart(): Promise<DrawnCart> {
  const view = drawCartScreen(shop);
  await view.openCartTab();
  return view;
}

describe('what the cart shows', () => {
  test('the loading view until the first reply, then the guest’s cart with nothing checked', async () => {
    // The delay keeps the first reply waiting long enough to look at the loading view; running the
    // timers for the same 1000 ms lets it through.
    shop.faults.set('GetShoppingCartData', { delayMs: 1000, times: 1 });
    const view = drawCartScreen(shop);
    await view.openCartTab(1);
    expect(screen.getByTestId('cart-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-footer')).toBeNull();

    await view.runTimers(1000);
    expect(screen.queryByTestId('cart-loading')).toBeNull();
    // The heading's number does not depend on checks: it is 3 here while the bottom row counts 0.
    expect(screen.getByRole('header', { name: '购物车(3)' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '编辑' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: '登录' })).toBeOnTheScreen();
    expect(screen.getByText('后可以同步购物车里的商品')).toBeOnTheScreen();
    expect(screen.getByText('Vardle自营')).toBeOnTheScreen();
    expect(screen.getByText('数码优选旗舰店')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: '清除失效商品' }),
    ).toBeOnTheScreen();
    expect(footer().getByRole('checkbox', { name: '全选' })).not.toBeChecked();
    expect(footer().getByText('¥0.00')).toBeOnTheScreen();
    expect(footer().getByRole('button', { name: '结算(0)' })).toBeOnTheScreen();
    // Other screens may report states as well, so only the presence of this one is required.
    expect(view.analytics().states.map(state => state.name)).toContain(
      'shopping cart',
    );
  });

  test.each([
    [
      'without a connection: the no-network page',
      false,
      { drop: true, times: 1 },
      '网络连接失败',
    ],
    [
      'with a reply that is no JSON: the error page with its way home',
      true,
      { body: '<html>busy</html>', times: 1 },
      '这里貌似出现了什么问题',
    ],
  ])('%s, whose button loads again', async (_case, connected, fault, title) => {
    // The fault lasts for one request, so the first load fails and the one started by the button
    // succeeds.
    shop.faults.set('GetShoppingCartData', fault);
    platformFakes().netInfo.state = { isConnected: connected, type: 'wifi' };
    const view = await drawnCart();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    expect(screen.queryByTestId('cart-footer')).toBeNull();
    // The way home belongs to the error page alone, so its presence has to equal `connected`: true
    // for the unreadable reply, false without a connection.
    expect(screen.queryByRole('button', { name: '回到首页' }) !== null).toBe(
      connected,
    );

    // The connection is restored before the press. The count of 2 below is the failed load plus
    // this one.
    platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await view.settle();
    expect(loads()).toBe(2);
    expect(screen.getByText('Vardle自营')).toBeOnTheScreen();
  });

  test.each([
    ['an empty reply', cartOf([])],
    [
      'orders whose lines are all at 0',
      cartOf([
        sellerOrder('SHOP', '0', 'Vardle自营', [cartLine('GONE', { qty: 0 })]),
      ]),
    ],
  ])(
    '%s: the empty view, with neither the edit switch nor the bottom row',
    async (_case, reply) => {
      // The second case does have an order, but its single line has a quantity of 0, so the cart
      // must count as empty although the list of orders is not.
      serveCart(reply);
      await drawnCart();
      expect(screen.getByText('购物车还是空的')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: '去逛逛' })).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
      expect(screen.queryByTestId('cart-footer')).toBeNull();
      // The guest strip still shows: the empty cart of a guest may be on another device.
      expect(screen.getByRole('link', { name: '登录' })).toBeOnTheScreen();
    },
  );

  test('inactive lines only: the empty view where the orders would be, the lines and their button, no bottom row', async () => {
    // The second argument of `cartOf` carries the inactive lines; the list of orders stays empty,
    // so there is nothing to check or edit.
    serveCart(
      cartOf(
        [],
        [cartLine('PHONE', { title: '已售完的手机', price: 0, was: 1999 })],
      ),
    );
    await drawnCart();
    expect(screen.getByText('购物车还是空的')).toBeOnTheScreen();
    expect(screen.getByText('已售完的手机')).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: '清除失效商品' }),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    expect(screen.queryByTestId('cart-footer')).toBeNull();
  });
});

describe('the total and the check-out count', () => {
  test.each([
    ['a guest', false, '— —'],
    ['a customer', true, '¥2,199.00'],
  ])(
    '%s with a checked item whose price only customers see: %p',
    async (_case, customer, total) => {
      // Set before the tab opens, because the guest's first load must already bring the projector.
      shop.state.carts.sample = 'full';
      const view = drawCartScreen(shop);
      if (customer) {
        // Signing in comes first so that the item is added as a customer. The add runs inside
        // `act` because the screen is already mounted and listens to the store.
        await signIn();
        await act(async () => {
          await view.store.dispatch(
            addToCart({ itemNumber: '9SIAKL1A000118', qty: 1, type: 1 }),
          );
        });
      }
      await view.openCartTab();
      // Only the guest checks the line by hand; the customer's added item is expected to come up
      // checked. `tap` also sends the start of the touch, which the row around the checkbox
      // watches.
      if (!customer) {
        tap(screen.getByRole('checkbox', { name: PROJECTOR }));
        await view.settle();
      }
      expect(screen.getByRole('checkbox', { name: PROJECTOR })).toBeChecked();
      // One checked line with a hidden price turns the guest's whole total into "— —", yet the
      // count is still 1, as counting needs no price.
      expect(footer().getByText(total)).toBeOnTheScreen();
      expect(
        footer().getByRole('button', { name: '结算(1)' }),
      ).toBeOnTheScreen();
      // The order's subtotal agrees.
      expect(screen.getByText(`小计(不含税)：${total}`)).toBeOnTheScreen();
    },
  );

  // The gift shares its `caseId` with two primaries in different orders. Counted once, the total
  // is 50 + 30 + 5 = 85 and the count 3; counted for each primary, they would be 90 and 4.
  test('a gift in another seller’s order counts once, in the total and in the count', async () => {
    const combo = 'CASE-DRONE';
    serveCart(
      cartOf([
        sellerOrder('SHOP', '0', 'Vardle自营', [
          cartLine('DRONE', {
            type: 'AATCPrimaryItem',
            title: '航拍无人机',
            price: 50,
            caseId: combo,
          }),
        ]),
        sellerOrder('S2', '2001', '海淘优选', [
          cartLine('CAMERA', {
            type: 'AATCPrimaryItem',
            title: '运动相机',
            price: 30,
            caseId: combo,
          }),
          cartLine('BAG', {
            type: 'AATCGiftItem',
            title: '电脑包',
            price: 5,
            caseId: combo,
          }),
        ]),
      ]),
    );
    // Saved checks are read with the load, so they are stored beforehand. The gift is left out of
    // them on purpose: its own check, asserted last, has to follow from its primaries.
    cartInfoStateStorage.itemList = ['DRONE', 'CAMERA'].map(itemNumber => ({
      itemNumber,
      itemType: 'AATCPrimaryItem',
      isChecked: true,
    }));
    await drawnCart();
    expect(footer().getByText('¥85.00')).toBeOnTheScreen();
    expect(footer().getByRole('button', { name: '结算(3)' })).toBeOnTheScreen();
    // This is the second order's subtotal, 30 + 5: the gift is added to the order it lies in, not
    // to the order of the other primary.
    expect(screen.getByText('¥35.00')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: '电脑包' })).toBeChecked();
  });

  // The first order is 20 less 30, held at 0 instead of -10; the second is 100 less 10, so 90. The
  // total is 0 + 90 = 90. Had the negative amount been carried over, it would be 80.
  test('the automatic promo codes: each order less its own, never below 0, and the total their sum', async () => {
    serveCart(
      cartOf([
        sellerOrder('SHOP', '0', 'Vardle自营', [
          cartLine('CABLE', { title: '数据线', price: 20, autoPCode: 30 }),
        ]),
        sellerOrder('S2', '2001', '海淘优选', [
          cartLine('LAMP', { title: '台灯', price: 100, autoPCode: 10 }),
        ]),
      ]),
    );
    cartInfoStateStorage.itemList = ['CABLE', 'LAMP'].map(itemNumber => ({
      itemNumber,
      itemType: 'SingleItem',
      isChecked: true,
    }));
    await drawnCart();
    // The code's amount is shown in full, 30, even though only 20 of it can take effect.
    expect(screen.getByText('– ¥30.00')).toBeOnTheScreen();
    expect(screen.getByText('¥0.00')).toBeOnTheScreen();
    expect(screen.getByText('– ¥10.00')).toBeOnTheScreen();
    expect(footer().getByText('¥90.00')).toBeOnTheScreen();
  });

  test('checking and unchecking every line with "全选" moves the total and the count', async () => {
    const view = await drawnCart();
    fireEvent.press(footer().getByRole('checkbox', { name: '全选' }));
    await view.settle();
    expect(footer().getByRole('checkbox', { name: '全选' })).toBeChecked();
    expect(footer().getByText('¥6,198.00')).toBeOnTheScreen();
    expect(footer().getByRole('button', { name: '结算(2)' })).toBeOnTheScreen();
    fireEvent.press(footer().getByRole('checkbox', { name: '全选' }));
    await view.settle();
    expect(footer().getByText('¥0.00')).toBeOnTheScreen();
    // Unchecking keeps the line's saved entry and sets it to false instead of removing it. Other
    // lines have entries too, hence the partial match. Reading the storage is awaited, while
    // writing it above is a plain assignment.
    expect(await cartInfoStateStorage.itemList).toEqual(
      expect.arrayContaining([
        { itemNumber: WATCH, itemType: 'SingleItem', isChecked: false },
      ]),
    );
  });
});

describe('reloads', () => {
  test('a return from a pushed screen shows the loading view and loads; a pull keeps the cart on screen', async () => {
    const view = await drawnCart();
    expect(loads()).toBe(1);
    await view.open('ProductRoute', { itemNumber: WATCH });
    // Leaving for the product page must not load the cart; only the return does.
    expect(loads()).toBe(1);

    // A delay is set anew before each reload, because the earlier one was used up by a single
    // request. It leaves time to see what is on screen while the reply is pending.
    shop.faults.set('GetShoppingCartData', { delayMs: 500, times: 1 });
    await view.back(1);
    expect(view.top().routeName).toBe('ShoppingCartRoute');
    expect(screen.getByTestId('cart-loading')).toBeOnTheScreen();
    await view.runTimers(500);
    expect(loads()).toBe(2);
    expect(screen.getByText('Vardle自营')).toBeOnTheScreen();

    shop.faults.set('GetShoppingCartData', { delayMs: 500, times: 1 });
    await act(async () => {
      // The scroll view's refresh handler is called directly in place of a pull gesture, inside
      // `act` because it changes the state of the mounted screen.
      screen.UNSAFE_getByType(PullRefreshScrollView).props.refreshFuc();
    });
    await view.settle(1);
    // The reply is still held back here, so this shows that the old cart stays visible during a
    // pull, unlike on a return.
    expect(screen.queryByTestId('cart-loading')).toBeNull();
    expect(screen.getByText('Vardle自营')).toBeOnTheScreen();
    await view.runTimers(500);
    expect(loads()).toBe(3);
  });

  test('pushed on another tab’s stack, the cart has a back arrow and loads on its own', async () => {
    const view = drawCartScreen(shop);
    // The cart is pushed on the home tab's stack without its own tab being opened, so the single
    // load below comes from this copy.
    await view.open('ShoppingCartRoute');
    expect(view.stack()).toEqual(['HomeRoute', 'ShoppingCartRoute']);
    expect(loads()).toBe(1);
    expect(screen.getByText('Vardle自营')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await view.settle();
    expect(view.stack()).toEqual(['HomeRoute']);

    // The cart tab's own cart is its root: no arrow.
    await view.openCartTab();
    // The cart tab has a stack of its own with the cart at its bottom, so there is nothing to go
    // back to.
    expect(view.stack()).toEqual(['ShoppingCartRoute']);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  test('four messages in a reply give one toast of the first three, one per line', async () => {
    serveCart({
      ...cartOf([
        sellerOrder('SHOP', '0', 'Vardle自营', [cartLine('A', { price: 1 })]),
      ]),
      MsgList: [{ Msg: '一' }, { Msg: '二' }, { Msg: '三' }, { Msg: '四' }],
    });
    const view = await drawnCart();
    // The three messages are joined by line breaks into one text, so an exact match also proves
    // that the fourth was dropped.
    expect(screen.getByText('一\n二\n三')).toBeOnTheScreen();
    await view.runTimers(1500);
    expect(screen.queryByText('一\n二\n三')).toBeNull();
  });

  test('the campaign row opens the campaign’s page', async () => {
    const view = await drawnCart();
    // Only the beginning is matched, since in the row this text is followed by a space and the
    // nested link.
    expect(screen.getByText(/^全场满299减30/)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: '活动详情' }));
    await view.settle();
    // Only the listed fields are compared, and the page's text just by a part of it, so further
    // parameters do not matter.
    expect(view.top()).toMatchObject({
      routeName: 'PromoRoute',
      params: {
        CampaignDetailTitle: '满减活动',
        CampaignDetailText: expect.stringContaining('满299元减30元'),
      },
    });
  });
});
