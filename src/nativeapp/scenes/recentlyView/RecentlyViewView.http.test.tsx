/**
 * The recently viewed screen over the real store against the stand-in shop, on a fake clock: the
 * empty history, the grid in stored order with empty cells, the clear and its dialog, and the
 * error pages with their reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { productOf } from '../../../../local-shop/data/catalogue/catalogue';
import type { Shop } from '../../../../local-shop/shop';
import { startTestShop } from '../../../../local-shop/testing';
import * as screenIndex from '../../../app/screenIndex';
import { drawAppOverShop } from '../../../app/testing/drawAppOverShop';
import { recentlyViewStateStorage } from '../../../frame/storage';
import { loadScreens } from '../../../navigation/screens/lazyScreen';
import { platformFakes } from '../../../platform/testing/platformFakes';
import { ItemGrid } from '../../components/ItemGrid';
import { RecentlyViewContainer } from './screens';

/**
 * One server is shared by all tests of the file. The request counts below hold only because
 * `beforeEach` resets it before each test.
 */
let shop: Shop;
// The 60 second limit replaces Jest's default of five, as starting the shop and loading the lazy
// screen both happen here.
beforeAll(async () => {
  shop = await startTestShop();
  await loadScreens({
    RecentlyViewContainer: screenIndex.RecentlyViewContainer,
  });
}, 60_000);
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // `setImmediate` and `nextTick` stay real because Node's own network code relies on them: with
  // both faked, the HTTP exchange with the shop would stall while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Timers left over from a test are dropped while the fake clock is still installed, before the
  // real one comes back.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The odd count matters: five items in two columns leave one empty place in the last row.
 */
const ITEMS = [
  '9SIAKL1A000101',
  '9SIAKL1A000103',
  '9SIAKL1A000111',
  '9SIAKL1A000105',
  '9SIAKL1A000107',
];
/**
 * The number must be in the shop's catalogue; for an unknown one the read of `Description` would
 * throw.
 */
const described = (itemNumber: string) => productOf(itemNumber)!.Description;

/**
 * Must run before the screen opens, since the screen reads the history when it mounts. The list is
 * written in the order the grid should show.
 */
function storeViews(itemNumbers: string[]): void {
  recentlyViewStateStorage.RecentlyView = itemNumbers.map(itemNumber => ({
    itemNumber,
    groupId: 0,
  }));
}

/**
 * The account page is opened first, so that the tests which go back have a page under this one to
 * return to.
 */
async function openScreen() {
  const app = drawAppOverShop({ shop, screens: { RecentlyViewContainer } });
  await app.open('AccountRoute');
  await app.open('RecentlyViewRoute', { channel: 'settings' });
  await app.runTimers(0);
  return app;
}

/**
 * Finds the nearest host elements below a node. Composite components are looked through and text
 * is dropped, so a view wrapped in two components still counts as a direct child.
 */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap(child =>
    typeof child === 'string'
      ? []
      : typeof child.type === 'string'
        ? [child]
        : hostChildren(child),
  );
}

/** The grid's rows, each slot the description of its item or null for an empty place. */
function gridRows(): (string | null)[][] {
  // A cell holds other texts than the description, so the known descriptions pick out the right
  // one.
  const descriptions = new Set(ITEMS.map(described));
  // The first host element under `ItemGrid` is the grid, its host children are the rows, and
  // theirs are the slots.
  const [grid] = hostChildren(screen.UNSAFE_getByType(ItemGrid));
  return hostChildren(grid).map(row =>
    hostChildren(row).map(slot => {
      const [text] = slot.findAll(
        node =>
          String(node.type) === 'Text' &&
          descriptions.has(String(node.props.children)),
      );
      return text ? String(text.props.children) : null;
    }),
  );
}

test('nothing stored: no request, the empty page, and "去逛逛" lands on the home screen', async () => {
  const app = await openScreen();
  // With no stored numbers the action answers an empty list by itself, and a succeeded empty list
  // is what the view shows as its empty page.
  expect(shop.requestsOf('getItemWithItemNumber')).toEqual([]);
  expect(screen.getByText('还没有任何足迹')).toBeOnTheScreen();
  expect(screen.getByText('不要给自己的人生留下空白')).toBeOnTheScreen();
  expect(app.analytics().states).toContainEqual(
    expect.objectContaining({
      name: 'view history',
      data: expect.objectContaining({ 'keloapp.page.name': 'viewed history' }),
    }),
  );
  fireEvent.press(screen.getByRole('button', { name: '去逛逛' }));
  await app.settle();
  expect(app.top().routeName).toBe('HomeRoute');
});

test('three stored, two answered in another order: three cells in stored order, the missing one empty', async () => {
  // The middle number is missing from the reply and the other two come back swapped, so the
  // matching by number and the gap are both put to the test.
  storeViews([ITEMS[2], 'GONE-0001', ITEMS[0]]);
  shop.faults.set('getItemWithItemNumber', {
    times: 1,
    body: JSON.stringify([
      { ItemNumber: ITEMS[0], Description: described(ITEMS[0]) },
      { ItemNumber: ITEMS[2], Description: described(ITEMS[2]) },
    ]),
  });
  await openScreen();
  // The two nulls differ in origin: the first is the empty record standing for the missing item,
  // the second only fills up the row of the third record.
  expect(gridRows()).toEqual([
    [described(ITEMS[2]), null],
    [described(ITEMS[0]), null],
  ]);
});

test('five items: three rows, the last with an empty place; a cell opens its product', async () => {
  storeViews(ITEMS);
  const app = await openScreen();
  expect(gridRows()).toEqual([
    [described(ITEMS[0]), described(ITEMS[1])],
    [described(ITEMS[2]), described(ITEMS[3])],
    [described(ITEMS[4]), null],
  ]);
  // The fourth item is pressed, so a cell that opened the first item or its neighbour would fail.
  // The channel `myorder` is the one the view hands to its grid.
  fireEvent.press(screen.getByText(described(ITEMS[3])));
  await app.settle();
  expect(app.top()).toMatchObject({
    routeName: 'ProductRoute',
    params: expect.objectContaining({
      itemNumber: ITEMS[3],
      channel: 'myorder',
    }),
  });
});

describe('the clear', () => {
  test('"确认" empties the page at once, and it stays empty when opened again', async () => {
    storeViews(ITEMS.slice(0, 3));
    const app = await openScreen();
    fireEvent.press(screen.getByRole('button', { name: '清除' }));
    await app.runTimers(500);
    expect(screen.getByText('确定要清空历史记录吗？')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await app.runTimers(500);
    expect(screen.getByText('还没有任何足迹')).toBeOnTheScreen();
    expect(screen.queryByText('确定要清空历史记录吗？')).toBeNull();
    // The page turned empty through the clear's own result, without asking the shop again.
    expect(shop.requestsOf('getItemWithItemNumber')).toHaveLength(1);

    await app.back();
    // This mounts a new view, which loads again. The stored list is now empty, so the request
    // count below stays at one.
    await app.open('RecentlyViewRoute', { channel: 'settings' });
    await app.runTimers(0);
    expect(screen.getByText('还没有任何足迹')).toBeOnTheScreen();
    expect(shop.requestsOf('getItemWithItemNumber')).toHaveLength(1);
  });

  test('"取消" changes nothing', async () => {
    storeViews(ITEMS.slice(0, 3));
    const app = await openScreen();
    fireEvent.press(screen.getByRole('button', { name: '清除' }));
    await app.runTimers(500);
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await app.runTimers(500);
    expect(screen.queryByText('确定要清空历史记录吗？')).toBeNull();
    // Three items in two columns make two rows, so the grid is still whole.
    expect(gridRows()).toHaveLength(2);
    expect(await recentlyViewStateStorage.RecentlyView).toHaveLength(3);
  });
});

describe('failures', () => {
  test('no connection: "NetError", whose reload with the connection back shows the grid', async () => {
    storeViews(ITEMS.slice(0, 2));
    platformFakes().netInfo.state = { isConnected: false, type: 'none' };
    // The dropped request makes the load fail, and the connection state set above makes that
    // failure count as a missing network. The fault serves once, so the reload gets through.
    shop.faults.set('getItemWithItemNumber', { drop: true, times: 1 });
    const app = await openScreen();
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    });
    await app.runTimers(0);
    expect(gridRows()).toEqual([[described(ITEMS[0]), described(ITEMS[1])]]);
  });

  test('a reply that is not a list: "NormalError" with go-home and reload', async () => {
    storeViews(ITEMS.slice(0, 2));
    // The connection is fine and the body is valid JSON; the load fails because the action rejects
    // a reply that is not an array.
    shop.faults.set('getItemWithItemNumber', {
      times: 1,
      body: JSON.stringify({ Result: 'Error' }),
    });
    const app = await openScreen();
    expect(screen.getByText('这里貌似出现了什么问题')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '回到首页' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await app.runTimers(0);
    expect(gridRows()).toHaveLength(1);
  });
});

test('a second showing starts from the loading view, not from the list kept in the slice', async () => {
  storeViews(ITEMS.slice(0, 2));
  const app = await openScreen();
  // From here the slice holds two items, which a view drawn straight from the slice would show on
  // the next opening.
  expect(gridRows()).toHaveLength(1);
  await app.back();
  // The reply is held back for 1000 ms, so the loading view is still up when it is looked for;
  // running the clock on then lets the list in.
  shop.faults.set('getItemWithItemNumber', { delayMs: 1000, times: 1 });
  await app.open('RecentlyViewRoute', { channel: 'settings' }, 1);
  expect(screen.getByLabelText('正在加载中')).toBeOnTheScreen();
  expect(screen.queryByText(described(ITEMS[0]))).toBeNull();
  await app.runTimers(1000);
  expect(gridRows()).toHaveLength(1);
});
