/** The seller blocks and item rows of the cart, as a shopper sees them, over the real store. */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ConfigurationManager } from '../../../../frame/config/ConfigurationManager';
import {
  cartInfoStateStorage,
  customerInfoStateStorage,
} from '../../../../frame/storage';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import {
  COMBO,
  cartLine,
  cartOf,
  sampleCart,
  sellerOrder,
} from './testing/cartRowsFixture';
import { drawCartRows, settle } from './testing/cartRowsHost';
import { swipeLeft, tap, touch } from './testing/rowGestures';

// Slides and other timed work wait on the fake clock, while `setImmediate` and `nextTick` stay
// real so that awaited work can still finish.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Sign-in here is just a stored token, with no request sent. The tests that need a customer call
 * it before they draw the cart.
 */
const signIn = () => customerInfoStateStorage.set('AccessToken', 'token');

/**
 * Reads the store anew at each call and joins the lines of all seller orders into one list, so a
 * check made after a tap sees the state of that moment.
 */
const lines = (view: ReturnType<typeof drawCartRows>) =>
  view.store
    .getState()
    .shoppingCart.shoppingCartData.ShoppingOrders.flatMap(
      order => order.ShoppingItems,
    );
/**
 * The `!` means that a wrong item number shows up as a thrown property read in the test, not as a
 * failed comparison.
 */
const lineOf = (view: ReturnType<typeof drawCartRows>, itemNumber: string) =>
  lines(view).find(line => line.ItemNumber === itemNumber)!;

/** The row's own part of the screen: its swipe front. */
const rowOf = (itemNumber: string) =>
  within(screen.getByTestId(`cart-line-${itemNumber}`));

describe('a seller block', () => {
  test('an order whose lines are all at 0 draws nothing; a line at 0 is left out of the rest', async () => {
    const view = drawCartRows();
    await view.showCart(
      cartOf([
        sellerOrder('A', '0', 'Vardle自营', [
          cartLine('OFF', { qty: 0, title: '已删除' }),
          cartLine('ON', { title: '还在' }),
        ]),
        sellerOrder('B', '3001', '旧货铺', [cartLine('GONE', { qty: 0 })]),
      ]),
    );
    expect(screen.getByText('还在')).toBeOnTheScreen();
    expect(screen.queryByText('已删除')).toBeNull();
    expect(screen.queryByText('旧货铺')).toBeNull();
    // One subtotal means one block was drawn: order B, whose single line is at 0, leaves not even
    // an empty frame behind.
    expect(screen.getAllByText(/^小计/)).toHaveLength(1);
  });

  // 100 − 30 gives 70. 20 − 30 would be −10, and the subtotal stops at 0 while the deduction line
  // still shows the full 30.
  test.each([
    [100, '小计(不含税)：¥70.00'],
    [20, '小计(不含税)：¥0.00'],
  ])(
    'items worth %p with an automatic promo code of 30: the deduction, then %p',
    async (price, subtotal) => {
      await signIn();
      const view = drawCartRows();
      await view.showCart(
        cartOf([
          sellerOrder('A', '0', 'Vardle自营', [
            cartLine('A1', { price, autoPCode: 30, checked: true }),
          ]),
        ]),
      );
      const promo = screen.getByText('优惠码：– ¥30.00');
      const total = screen.getByText(subtotal);
      // `toBe` compares identity: two steps up from each text stands the same element, so the
      // deduction and the subtotal share one container.
      expect(promo.parent?.parent).toBe(total.parent?.parent);
    },
  );

  // The line is left unchecked, so neither its price of 100 nor its promo code of 30 counts
  // towards the order.
  test('nothing checked: no deduction line, the subtotal 0', async () => {
    const view = drawCartRows();
    await view.showCart(
      cartOf([
        sellerOrder('A', '0', 'Vardle自营', [
          cartLine('A1', { price: 100, autoPCode: 30 }),
        ]),
      ]),
    );
    expect(screen.queryByText(/^优惠码/)).toBeNull();
    expect(screen.getByText('小计(不含税)：¥0.00')).toBeOnTheScreen();
  });

  test('a guest’s checked MAP line: "— —" on both lines, while its row still shows a price it has', async () => {
    const view = drawCartRows();
    // `LENS` has a price, so its row shows it, yet being checked it masks both totals, which would
    // otherwise be a deduction of 5 and a subtotal of 80 + 30 − 5 = 105. `ZOOM` has a price of 0,
    // so its row asks the guest to sign in.
    await view.showCart(
      cartOf([
        sellerOrder('A', '0', 'Vardle自营', [
          cartLine('LENS', { price: 80, map: true, checked: true }),
          cartLine('ZOOM', { price: 0, map: true }),
          cartLine('TRIPOD', { price: 30, autoPCode: 5, checked: true }),
        ]),
      ]),
    );
    expect(screen.getByText('优惠码：— —')).toBeOnTheScreen();
    expect(screen.getByText('小计(不含税)：— —')).toBeOnTheScreen();
    expect(rowOf('LENS').getByText('¥80.00')).toBeOnTheScreen();
    expect(rowOf('ZOOM').getByText('登录后查看价格')).toBeOnTheScreen();
    expect(rowOf('LENS').queryByText('登录后查看价格')).toBeNull();
  });

  // The same kind of lines as for the guest, now with a token: the checked 80 is counted openly,
  // and the unpriced line no longer asks for a sign-in.
  test('a customer sees the MAP line counted', async () => {
    await signIn();
    const view = drawCartRows();
    await view.showCart(
      cartOf([
        sellerOrder('A', '0', 'Vardle自营', [
          cartLine('LENS', { price: 80, map: true, checked: true }),
          cartLine('ZOOM', { price: 0, map: true }),
        ]),
      ]),
    );
    expect(screen.getByText('小计(不含税)：¥80.00')).toBeOnTheScreen();
    expect(screen.queryByText('登录后查看价格')).toBeNull();
  });

  test('a priced gift counts once in its own order while two checked primaries of its combo stand in the other', async () => {
    const view = drawCartRows();
    // Order A adds up to 50 + 70 = 120. The gift is not checked itself but shares `caseId` with
    // both primaries; it counts as 5 × 2 = 10 in order B. Counting it once for each checked
    // primary would give 20.
    await view.showCart(
      cartOf([
        sellerOrder('A', '0', 'Vardle自营', [
          cartLine('DRONE', {
            type: 'AATCPrimaryItem',
            price: 50,
            caseId: COMBO,
            checked: true,
          }),
          cartLine('DRONE-PRO', {
            type: 'AATCPrimaryItem',
            price: 70,
            caseId: COMBO,
            checked: true,
          }),
        ]),
        sellerOrder('B', '2001', '海淘优选', [
          cartLine('BAG', {
            type: 'AATCGiftItem',
            price: 5,
            caseId: COMBO,
            qty: 2,
          }),
        ]),
      ]),
    );
    expect(screen.getByText('小计(不含税)：¥120.00')).toBeOnTheScreen();
    expect(screen.getByText('小计(不含税)：¥10.00')).toBeOnTheScreen();
  });

  // The line appears when the quantity reaches the limit, not only beyond it: 5 of 5 shows it, 4
  // of 5 does not.
  test.each([
    [5, true],
    [4, false],
  ])('at %p of a limit of 5 the limit line shows: %p', async (qty, shows) => {
    const view = drawCartRows();
    await view.showCart(
      cartOf([
        sellerOrder('A', '0', 'Vardle自营', [
          cartLine('EARBUDS', { qty, limit: 5, price: 20 }),
        ]),
      ]),
    );
    expect(rowOf('EARBUDS').queryByText('限购5个') !== null).toBe(shows);
  });

  test('the shop’s own seller is plain text; another seller’s name opens its page', async () => {
    const view = drawCartRows();
    await view.showCart(sampleCart());
    expect(screen.getByText('Vardle自营')).toBeOnTheScreen();
    // The name was found as text just above, so the missing link role shows that it is drawn
    // without being offered as something to press.
    expect(screen.queryByRole('link', { name: 'Vardle自营' })).toBeNull();
    expect(screen.getByText('满199包邮')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: '海淘优选' }));
    expect(view.top()).toMatchObject({
      routeName: 'SellerProfileRoute',
      params: { sellerId: '2001' },
    });
  });

  test('the order’s check box shows whether every real line is checked, and a tap checks them all', async () => {
    const view = drawCartRows();
    await view.showCart(sampleCart());
    const box = screen.getByRole('checkbox', { name: 'Vardle自营' });
    expect(box).not.toBeChecked();
    tap(box);
    await settle();
    expect(screen.getByRole('checkbox', { name: 'Vardle自营' })).toBeChecked();
    // The store is read as well as the box, since a box that looks checked would not prove that
    // each of the order's four lines was changed.
    expect(
      ['WATCH', 'DRONE', 'LENS', 'EARBUDS'].map(n => lineOf(view, n).isChecked),
    ).toEqual([true, true, true, true]);
  });

  // The gift's primary sits in the other order and is tied to it by `caseId`, so the look of the
  // gift order's boxes depends on lines outside that order.
  test.each([
    [true, true],
    [false, false],
  ])(
    'an order of gifts only has a fixed box, checked-looking (%p) when a primary of each is checked',
    async (primaryChecked, looksChecked) => {
      const view = drawCartRows();
      await view.showCart(
        cartOf([
          sellerOrder('A', '0', 'Vardle自营', [
            cartLine('DRONE', {
              type: 'AATCPrimaryItem',
              caseId: COMBO,
              checked: primaryChecked,
            }),
          ]),
          sellerOrder('B', '2001', '海淘优选', [
            cartLine('BAG', { type: 'AATCGiftItem', caseId: COMBO }),
          ]),
        ]),
      );
      const orderBox = screen.getByRole('checkbox', { name: '海淘优选' });
      const giftBox = screen.getByRole('checkbox', { name: 'BAG' });
      // Both the order's box and the gift's own box are held to the same rule: neither can be
      // tapped, and both mirror the primary's check.
      for (const box of [orderBox, giftBox]) {
        expect(box).toBeDisabled();
        expect(box.props.accessibilityState.checked).toBe(looksChecked);
      }
    },
  );
});

describe('an item row', () => {
  test('shows the properties, the price with the list price struck, and the quantity', async () => {
    const view = drawCartRows();
    await view.showCart(sampleCart());
    // Looking inside one row keeps an equal price or quantity on another line from satisfying the
    // check.
    const watch = rowOf('WATCH');
    expect(watch.getByText('黑色/42mm')).toBeOnTheScreen();
    expect(watch.getByText('¥100.00')).toBeOnTheScreen();
    expect(watch.getByText(' ¥129.00')).toHaveStyle({
      textDecorationLine: 'line-through',
    });
    expect(watch.getByText('× 1')).toBeOnTheScreen();
    const drone = rowOf('DRONE');
    expect(drone.getByText('¥50.00')).toBeOnTheScreen();
    expect(drone.queryByText(/^ ¥/)).toBeNull();
    expect(rowOf('BAG').getByText('赠品')).toBeOnTheScreen();
  });

  test('the precautions: one line, the whole text when opened by a tap or the toggle, one line again by the toggle', async () => {
    const view = drawCartRows();
    await view.showCart(sampleCart());
    // The first entry has a title and becomes "电池 : 内含锂电池"; the second has none and is its bare
    // text. They are joined by a line break after the translated heading and "：".
    const text = '注意事项：电池 : 内含锂电池\n需实名购买';
    expect(screen.getByText(text).props.numberOfLines).toBe(1);
    // The press on the text bubbles up to the row's outer `Pressable`, which can only open.
    // Folding takes the toggle. A `numberOfLines` of 0 means no limit.
    fireEvent.press(screen.getByText(text));
    expect(screen.getByText(text).props.numberOfLines).toBe(0);
    const toggle = screen.getByRole('button', { name: '注意事项' });
    expect(toggle).toBeExpanded();
    fireEvent.press(toggle);
    expect(screen.getByText(text).props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: '注意事项' }));
    expect(screen.getByText(text).props.numberOfLines).toBe(0);
  });

  test('a tap on a line’s check box flips it in the cart and on the device', async () => {
    const view = drawCartRows();
    await view.showCart(sampleCart());
    const box = screen.getByRole('checkbox', { name: '降噪耳机' });
    expect(box).not.toBeChecked();
    tap(box);
    await settle();
    expect(screen.getByRole('checkbox', { name: '降噪耳机' })).toBeChecked();
    expect(lineOf(view, 'EARBUDS').isChecked).toBe(true);
    // The check is also saved in device storage, where an entry is kept by item number and item
    // type together.
    expect(await cartInfoStateStorage.itemList).toContainEqual({
      itemNumber: 'EARBUDS',
      itemType: 'SingleItem',
      isChecked: true,
    });
  });

  test.each([
    ['a real line opens its product', '轻薄笔记本', { itemNumber: 'LAPTOP' }],
    ['a gift opens its product', '电脑包', { itemNumber: 'BAG' }],
  ])('%s', async (_case, title, params) => {
    const view = drawCartRows();
    await view.showCart(sampleCart());
    tap(screen.getByText(title));
    expect(view.top()).toMatchObject({
      routeName: 'ProductRoute',
      params: { ...params, channel: 'cart' },
    });
  });

  test('the gift-card line opens its agreement on the knowledge base', async () => {
    const view = drawCartRows();
    // A tap on this line leads to the web page route instead of the product page, with the address
    // built on the configured knowledge-base domain.
    await view.showCart(
      cartOf([
        sellerOrder('A', '0', 'Vardle自营', [
          cartLine('GC-000-001', { title: 'Kelo礼品卡', price: 100 }),
        ]),
      ]),
    );
    tap(screen.getByText('Kelo礼品卡'));
    expect(view.top()).toMatchObject({
      routeName: 'WebAppViewRoute',
      params: {
        friendlyUrl: `${ConfigurationManager.domainConf.kb}detail_qa/1927?zqp=1`,
        visibleShareModal: false,
        title: 'Kelo礼品卡用户协议',
      },
    });
  });

  test('the picture is the 80-unit item image of the line', async () => {
    const view = drawCartRows();
    await view.showCart(sampleCart());
    // Every image in the row is collected, and those whose source has no `uri` drop out. The exact
    // list then proves that the item picture is the one remote image there.
    const pictures = rowOf('DRONE')
      .UNSAFE_getAllByType(require('react-native').Image)
      .map(image => image.props.source?.uri)
      .filter(Boolean);
    expect(pictures).toEqual([
      expect.stringMatching(/^https:\/\/img\.kelo\.test\/.*DRONE\.jpg$/),
    ]);
  });
});

describe('one open row at a time', () => {
  test('row A open: a touch on row B closes A and opens no product; the next tap on B opens it', async () => {
    const view = drawCartRows();
    await view.showCart(sampleCart());
    swipeLeft(screen.getByTestId('cart-line-WATCH'));
    expect(screen.getByRole('button', { name: '删除' })).toBeOnTheScreen();
    // Scrolling goes off when the swipe takes the touch and comes back on when it ends. The order
    // matters: reversed, the list would be left unable to scroll.
    expect(view.screenCalls).toEqual([
      'setCartScrollEnabled(false)',
      'setCartScrollEnabled(true)',
    ]);

    // The touch that closes row A uses up the whole tap, so the laptop's product must not open
    // although the finger lifted on its row.
    tap(screen.getByText('轻薄笔记本'));
    expect(lineOf(view, 'WATCH').isSwipeOpen).toBe(false);
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(view.top().routeName).toBe('ShoppingCartRoute');

    tap(screen.getByText('轻薄笔记本'));
    expect(view.top()).toMatchObject({
      routeName: 'ProductRoute',
      params: { itemNumber: 'LAPTOP' },
    });
  });

  test('a touch on the open row closes it and opens nothing; the next tap opens the product', async () => {
    const view = drawCartRows();
    await view.showCart(sampleCart());
    swipeLeft(screen.getByTestId('cart-line-WATCH'));
    // Here `SwipeRow` closes itself at the touch's start and reports `closedIt` as true, which
    // lets the row ignore the press that follows.
    tap(screen.getByText('智能手表'));
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(view.top().routeName).toBe('ShoppingCartRoute');
    tap(screen.getByText('智能手表'));
    expect(view.top().routeName).toBe('ProductRoute');
  });

  test('an open row stays open through a new cart without swipe marks, and closes at the next touch elsewhere', async () => {
    const view = drawCartRows();
    await view.showCart(sampleCart());
    swipeLeft(screen.getByTestId('cart-line-WATCH'));
    // `SwipeRow` holds its open state itself, so replacing the cart data does not slide it back.
    // The next touch must still close it, though the new data no longer marks the line as open.
    await view.showCart(sampleCart());
    expect(screen.getByRole('button', { name: '删除' })).toBeOnTheScreen();
    touch(screen.getByText('航拍无人机'));
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });

  test('a gift’s row does not swipe', async () => {
    const view = drawCartRows();
    await view.showCart(sampleCart());
    swipeLeft(screen.getByTestId('cart-line-BAG'));
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    // No calls at all means that no swipe began: one that had begun would have switched the list's
    // scrolling off and on again.
    expect(view.screenCalls).toEqual([]);
  });

  test('in edit mode a real row’s tap opens nothing; a gift’s tap still opens its product and closes the open row', async () => {
    const view = drawCartRows();
    await view.showCart(sampleCart());
    fireEvent.press(screen.getByRole('button', { name: '编辑' }));
    // The quantity text belongs to normal mode, so its absence confirms that the rows are in edit
    // mode before the taps below.
    expect(screen.queryByText('× 1')).toBeNull();

    tap(rowOf('LAPTOP').getByText('¥20.00'));
    expect(view.top().routeName).toBe('ShoppingCartRoute');

    swipeLeft(screen.getByTestId('cart-line-WATCH'));
    expect(screen.getByRole('button', { name: '删除' })).toBeOnTheScreen();
    // One tap does both things here: it closes the watch's row and opens the gift's product. In
    // normal mode, a real line's first tap only closes the open row.
    tap(screen.getByText('电脑包'));
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(view.top()).toMatchObject({
      routeName: 'ProductRoute',
      params: { itemNumber: 'BAG' },
    });
  });

  test('the swipe buttons are the row’s accessibility actions too', async () => {
    // Every request fails in this test. That is enough, because it checks only that the edit was
    // sent, and `deleteLine` swallows the failure.
    platformFakes().http.handler = async () => {
      throw new TypeError('Network request failed');
    };
    const view = drawCartRows();
    await view.showCart(sampleCart());
    // The row's label starts with the title and may go on after it, so the pattern is anchored at
    // the start only.
    const row = screen.getByRole('button', { name: /^智能手表/ });
    expect(row.props.accessibilityActions).toEqual([
      { name: 'addToFavorite', label: '加入收藏夹' },
      { name: 'delete', label: '删除' },
    ]);
    // The row was never swiped, so its buttons have not been drawn; the action has to reach the
    // delete without them.
    fireEvent(row, 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });
    await settle();
    expect(view.screenCalls).toContain('adobe_DeleteItem(WATCH)');
    expect(platformFakes().http.requests.at(-1)?.url).toContain(
      'api/cart/edit',
    );
  });
});
