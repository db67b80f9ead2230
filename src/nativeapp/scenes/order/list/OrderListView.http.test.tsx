/**
 * The order list screen around its pages, over the real store against the stand-in shop: the tab
 * shown first, the header's back and search, the page state sent, and the customs ID card added
 * from a card.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { Shop } from '../../../../../local-shop/shop';
import { startTestShop } from '../../../../../local-shop/testing';
import * as screenIndex from '../../../../app/screenIndex';
import { loadScreens } from '../../../../navigation/screens/lazyScreen';
import { drawOrderList, giveOrders, signIn } from './testing/drawOrderList';

/**
 * Drives the order list as a customer would: a test seeds orders if it needs them, signs in, opens
 * the route, presses what is on screen, then checks both the drawing and the requests the shop
 * recorded. One shop serves the whole file and is reset before each test, so request counts start
 * afresh. Timers are fake, so a test has to settle the view or run timers after an action before
 * it looks at the result.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
  await loadScreens({ OrderListContainer: screenIndex.OrderListContainer });
}, 60_000);
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // `setImmediate` and `nextTick` stay real because the replies travel over real HTTP, which needs
  // Node's own scheduling to make progress; `setTimeout` is faked and moves when a test runs the
  // timers.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

async function signedInList(params?: Record<string, unknown>) {
  const view = drawOrderList(shop);
  // Signing in has to come before the list opens: the first page asks for its orders at once, and
  // the shop refuses a guest.
  await signIn();
  await view.openList(params);
  await view.runTimers(0);
  return view;
}

// With five tabs, 9 is out of range and falls back to index 0, status "A". The exact one-element
// request list also shows that the other four tabs load nothing at the start.
test.each([
  ['no initialPage', undefined, '全部', 'A'],
  ['initialPage 0', 0, '全部', 'A'],
  ['initialPage 4', 4, '待评价', 'R'],
  ['an initialPage out of range', 9, '全部', 'A'],
])('%s opens on "%s"', async (_case, initialPage, label, status) => {
  await signedInList(initialPage === undefined ? {} : { initialPage });
  expect(
    screen.getByRole('tab', { name: label, selected: true }),
  ).toBeOnTheScreen();
  expect(shop.requestsOf('searchOrderList').map(r => r.body)).toEqual([
    { PageIndex: 1, PageSize: 5, OrderStatus: status },
  ]);
});

test('switching back to a tab keeps its list without loading it again', async () => {
  await giveOrders(shop, [{ State: 'Paid', Count: 2 }]);
  const view = await signedInList();
  fireEvent.press(screen.getByRole('tab', { name: '待发货' }));
  await view.settle();
  fireEvent.press(screen.getByRole('tab', { name: '全部' }));
  await view.settle();
  // Opening makes the first request and "待发货" the second; the return to "全部" adds none because its
  // page stayed mounted.
  expect(shop.requestsOf('searchOrderList')).toHaveLength(2);
});

test('the page state names the screen', async () => {
  const view = await signedInList();
  expect(view.analytics().states).toContainEqual(
    expect.objectContaining({
      name: 'OrderListRoute',
      data: expect.objectContaining({
        'keloapp.page.name': 'myorder:order list',
      }),
    }),
  );
});

describe('the header', () => {
  test('back from the home notice’s list opens the home page', async () => {
    const view = await signedInList({ fromHome: true });
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await view.settle();
    expect(view.top().routeName).toBe('HomeRoute');
  });

  test('the search icon opens the order search', async () => {
    const view = await signedInList();
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    await view.settle();
    expect(view.top().routeName).toBe('OrderListSearchRoute');
  });
});

describe('the customs ID card', () => {
  test('added from a card: one add for the consignee, the pop-up closes, the card keeps its button until a reload', async () => {
    await giveOrders(shop, [{ State: 'WaitPay', Count: 1, CrossBorder: true }]);
    const view = await signedInList();
    fireEvent.press(screen.getByRole('button', { name: '添加身份证' }));
    await view.runTimers(0);
    expect(screen.getByText('清关信息 (身份证报关)')).toBeOnTheScreen();
    fireEvent.changeText(
      screen.getByLabelText('请输入18位身份证号'),
      '11010119900307451x',
    );
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await view.settle();
    await view.runTimers(500);
    expect(shop.requestsOf('addIDCard')).toHaveLength(1);
    expect(screen.queryByText('清关信息 (身份证报关)')).toBeNull();
    // The add does not fetch the list, so the card is still drawn from the order received before
    // it.
    expect(
      screen.getByRole('button', { name: '添加身份证' }),
    ).toBeOnTheScreen();
  });

  test('an add without a connection says so and keeps the pop-up', async () => {
    await giveOrders(shop, [{ State: 'WaitPay', Count: 1, CrossBorder: true }]);
    const view = await signedInList();
    fireEvent.press(screen.getByRole('button', { name: '添加身份证' }));
    await view.runTimers(0);
    // The fault is set after the list has loaded and lasts for one request, so it hits the add
    // alone.
    shop.faults.set('addIDCard', { drop: true, times: 1 });
    fireEvent.changeText(
      screen.getByLabelText('请输入18位身份证号'),
      '110101199003074512',
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '确定' }));
    });
    await view.settle();
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    expect(screen.getByText('清关信息 (身份证报关)')).toBeOnTheScreen();
  });
});
