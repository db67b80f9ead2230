/**
 * The cart redraws little: a check on one line redraws that line's block, its row and the bottom
 * row, nothing else; and a long cart draws only the seller blocks near the visible part of the list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { translateOnWidth } from '../../../../frame/utils/layout';
import { startTestShop } from '../../../../../local-shop/testing';
import {
  clearRenderCounts,
  renderCounts,
} from '../../../../navigation/testing/renderCounts';
import { cartLine, cartOf, sellerOrder } from '../rows/testing/cartRowsFixture';
import { tap } from '../rows/testing/rowGestures';
import { drawCartScreen } from './testing/drawCartScreen';

// Jest lifts these mocks above the imports, so each factory calls `require` itself instead of
// using an imported name. The real module goes in through `requireActual`, so the parts still draw
// while they are counted.
jest.mock('../rows/CartOrderBlock', () =>
  require('../../../../navigation/testing/renderCounts').countedModule(
    jest.requireActual('../rows/CartOrderBlock'),
    'CartOrderBlock',
  ),
);
jest.mock('../rows/CartItemRow', () =>
  require('../../../../navigation/testing/renderCounts').countedModule(
    jest.requireActual('../rows/CartItemRow'),
    'CartItemRow',
  ),
);
// Counted although no test names it: a redraw of an inactive row would add a key and fail the
// exact comparison of counts.
jest.mock('../rows/CartInactiveItemRow', () =>
  require('../../../../navigation/testing/renderCounts').countedModule(
    jest.requireActual('../rows/CartInactiveItemRow'),
    'CartInactiveItemRow',
  ),
);
jest.mock('./CartFooter', () =>
  require('../../../../navigation/testing/renderCounts').countedModule(
    jest.requireActual('./CartFooter'),
    'CartFooter',
  ),
);

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // `setImmediate` and `nextTick` stay real because Node's own asynchronous work depends on them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Runs while the fake clock is still installed, so timers left by one test are dropped before
  // real ones return.
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('checking one line redraws its block, its row and the bottom row alone', async () => {
  const view = drawCartScreen(shop);
  await view.openCartTab();
  // Shows that counting works before the counts are cleared; what remains afterwards comes from
  // the tap alone.
  expect(renderCounts().CartOrderBlock).toBeGreaterThan(1);
  clearRenderCounts();
  tap(
    screen.getByRole('checkbox', {
      name: '智能手表 心率血氧监测 5ATM防水 运动版',
    }),
  );
  await view.settle();
  expect(screen.getByRole('button', { name: '结算(1)' })).toBeOnTheScreen();
  // The whole object is compared, so a second redraw of the block (2 instead of 1) fails too.
  expect(renderCounts()).toEqual({
    CartOrderBlock: 1,
    CartItemRow: 1,
    CartFooter: 1,
  });
});

test('a long cart draws the seller blocks near the visible part of the list, and others as it scrolls', async () => {
  const orders = Array.from({ length: 40 }, (_, at) =>
    sellerOrder(`G${at}`, `${3000 + at}`, `卖家${at}`, [
      cartLine(`A${at}`, { price: 10 }),
      cartLine(`B${at}`, { price: 20 }),
    ]),
  );
  // Set before drawing, because the screen loads its cart as it mounts.
  shop.faults.set('GetShoppingCartData', {
    body: JSON.stringify(cartOf(orders)),
  });
  const view = drawCartScreen(shop);
  await view.openCartTab();
  // Finds drawn blocks by seller name: `G12` gives `卖家12`. The text match is exact, so `卖家1` does
  // not match it.
  const drawn = () =>
    orders
      .map(order => order.Guid)
      .filter(guid => screen.queryByText(`卖家${guid.slice(1)}`) !== null);
  const first = drawn();
  expect(first[0]).toBe('G0');
  expect(first.length).toBeLessThan(20);
  // Every order keeps its box, whether or not its content is drawn.
  expect(screen.getByTestId('cart-order-box-G39')).toBeOnTheScreen();

  const list = screen.getByTestId('cart-list');
  const height = 600;
  // Near the end of the list: blocks not yet drawn count at their estimated height.
  const end = orders.length * translateOnWidth(12 + 47 + 48 + 2 * 128);
  // The view takes the visible height from this event and only the offset from the scroll.
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
  });
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: end - height },
      contentSize: { width: 375, height: end },
      layoutMeasurement: { width: 375, height },
    },
  });
  await view.settle();
  const later = drawn();
  expect(later).toContain('G39');
  // The window moves rather than grows: blocks left behind are dropped, while their boxes stay.
  expect(later).not.toContain('G0');
  expect(screen.getByTestId('cart-order-box-G0')).toBeOnTheScreen();
});
