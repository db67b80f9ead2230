/** The cart's header, its guest strip and its empty view, as a shopper sees them. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { customerInfoStateStorage } from '../../../../frame/storage';
import { platformFakes } from '../../../../platform/testing/platformFakes';
import { editCart } from '../shoppingCartActions';
import { CartHeader } from './CartHeader';
import { EmptyCartView } from './EmptyCartView';
import { cartOf, sampleCart } from './testing/cartRowsFixture';
import { drawCartRows, settle } from './testing/cartRowsHost';
import { swipeLeft } from './testing/rowGestures';

beforeEach(() => {
  // settle waits on 40 real setImmediate turns. Were setImmediate faked, nothing would fire it and
  // each showCart would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Drops the pending timers while the fake clock is still installed; after useRealTimers they
  // would be out of reach.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the header', () => {
  // 9999 is the last count shown as it is, 10000 the first to be capped, and 0 drops the brackets
  // altogether.
  test.each([
    [0, '购物车'],
    [9999, '购物车(9999)'],
    [10000, '购物车(9999+)'],
  ])('a count of %p shows %p', async (ItemQty, title) => {
    const view = drawCartRows();
    // ItemQty comes after the spread and so replaces the sample's own sum of 12; the lines
    // themselves stay as they were.
    await view.showCart({ ...sampleCart(), ItemQty });
    // The match must be exact, because "购物车" is also the beginning of the two longer titles.
    expect(screen.getByRole('header')).toHaveTextContent(title, {
      exact: true,
    });
  });

  test('"编辑" then "完成", each in its order of steps', async () => {
    // The edit sent by "完成" fails like a lost connection, yet its request is still recorded for
    // the last check.
    platformFakes().http.handler = async () => {
      throw new TypeError('Network request failed');
    };
    const view = drawCartRows();
    await view.showCart(sampleCart());
    const softInput = platformFakes().softInput;
    for (const mode of ['setAdjustNothing', 'setAdjustPan'] as const) {
      // The spies write into the same array as the host's callbacks, so one list proves the order
      // across the platform module and the screen.
      jest.spyOn(softInput, mode).mockImplementation(() => {
        view.screenCalls.push(mode);
      });
    }
    swipeLeft(screen.getByTestId('cart-line-WATCH'));
    // Emptied in place, since the host keeps pushing to this very array; whatever the swipe
    // recorded must not count below.
    view.screenCalls.length = 0;

    fireEvent.press(screen.getByRole('button', { name: '编辑' }));
    expect(view.screenCalls).toEqual([
      'setAdjustNothing',
      'editShoppingCartModel',
    ]);
    // Read afresh on each call, as a state object kept from before a press would not show the new
    // mode.
    const cart = () => view.store.getState().shoppingCart;
    expect(cart().shoppingCartModel).toBe(2);
    // The row swiped open above must not keep its delete button while the cart is being edited.
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();

    view.screenCalls.length = 0;
    fireEvent.press(screen.getByRole('button', { name: '完成' }));
    expect(view.screenCalls).toEqual([
      'setAdjustPan',
      'resetBottomHeight',
      'adobe_EditItem',
      'editShoppingCartModel',
      'editCart',
    ]);
    expect(cart().shoppingCartModel).toBe(1);
    // editCart runs on after the press returns, so its request is looked for only once the pending
    // work has finished.
    await settle();
    expect(platformFakes().http.requests.at(-1)?.url).toContain(
      'api/cart/edit',
    );
  });

  test.each([
    ['without a seller order', cartOf([]), 'succeed'],
    ['after a failed edit', sampleCart(), 'failed'],
    ['without a connection', sampleCart(), 'nonetwork'],
  ])('no edit switch %s', async (_case, reply, status) => {
    const view = drawCartRows();
    await view.showCart(reply);
    if (status !== 'succeed') {
      act(() => {
        // The failure is dispatched directly, with no request: netCode 10001 gives "nonetwork" and
        // 1 gives "failed".
        view.store.dispatch({
          type: editCart.FAILED,
          payload: { netCode: status === 'nonetwork' ? 10001 : 1 },
        });
      });
    }
    // Makes sure the intended status was reached, so that the missing button is not put down to
    // the wrong cause.
    expect(view.store.getState().shoppingCart.shoppingCartStatus).toBe(status);
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
  });

  test('the back arrow shows while the cart was pushed, and goes back one screen', () => {
    const goBack = jest.fn();
    // Drawn without the host, which always passes isStackRoute as false. needRightButton is left
    // out too, hence no "编辑" even for a loaded cart with items.
    const header = (isStackRoute: boolean) => (
      <CartHeader
        navigation={{ goBack }}
        isStackRoute={isStackRoute}
        shoppingCartData={{ MiniCartQty: 1 }}
        shoppingCartStatus="succeed"
        shoppingCartModel={1}
        noActiveItem={() => false}
        editShoppingCartModel={jest.fn()}
        editCart={jest.fn()}
        setOtherSwipeStatus={jest.fn()}
      />
    );
    const { rerender } = render(header(false));
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    rerender(header(true));
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    // Requires a call with no arguments at all, so the press event must not be handed on to
    // goBack.
    expect(goBack).toHaveBeenCalledWith();
  });
});

describe('the guest strip', () => {
  test('shows for a guest only, and "登录" asks the screen to sign in', async () => {
    const view = drawCartRows();
    await view.showCart(sampleCart());
    expect(screen.getByText('后可以同步购物车里的商品')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: '登录' }));
    expect(view.screenCalls).toEqual(['goToLogin']);

    // The token must be stored before showCart, which is where the host's sign-in flag is read;
    // storing it alone redraws nothing.
    await customerInfoStateStorage.set('AccessToken', 'token');
    await view.showCart(sampleCart());
    expect(screen.queryByText('后可以同步购物车里的商品')).toBeNull();
  });
});

describe('the empty cart', () => {
  test('"去逛逛" returns the stack to its first screen, then opens the home page', async () => {
    const view = drawCartRows();
    await view.showCart(cartOf([]));
    expect(screen.getByText('购物车还是空的')).toBeOnTheScreen();
    expect(screen.getByText('快去看看有什么想买的商品吧')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '去逛逛' }));
    const { routes, index } = view.store.getState().navigationState;
    expect(routes[index].routes.map(route => route.routeName)).toEqual([
      'HomeRoute',
    ]);
  });

  // The end state checked above does not show which step ran first, so a fake navigation records
  // both in one list.
  test('the reset comes before the home page', () => {
    const steps: string[] = [];
    render(
      <EmptyCartView
        navigation={{
          reset: () => steps.push('reset'),
          navigate: (routeName: string) => steps.push(routeName),
        }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '去逛逛' }));
    expect(steps).toEqual(['reset', 'HomeRoute']);
  });
});
