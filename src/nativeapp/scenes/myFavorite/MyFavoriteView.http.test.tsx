/**
 * The favourites screen over the real store against the stand-in shop, on a fake clock: paging on
 * the device, the price lines, deletes by swipe and in edit mode with their rollback, edit mode,
 * the error pages and the product a row opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { productOf } from '../../../../local-shop/data/catalogue/catalogue';
import type { Shop } from '../../../../local-shop/shop';
import { startTestShop } from '../../../../local-shop/testing';
import * as screenIndex from '../../../app/screenIndex';
import { loadScreens } from '../../../navigation/screens/lazyScreen';
import { platformFakes } from '../../../platform/testing/platformFakes';
import {
  drawMyFavorite,
  endDrag,
  shownRows,
  swipeLeft,
  type DrawnMyFavorite,
} from './testing/drawMyFavorite';

let shop: Shop;
// The shop and the screen are set up once for all tests; the screen is loaded beforehand so that
// no test has to wait for it while the clock is fake.
beforeAll(async () => {
  shop = await startTestShop();
  await loadScreens({ MyFavoriteContainer: screenIndex.MyFavoriteContainer });
}, 60_000);
afterAll(() => shop.close());
// `setImmediate` and `nextTick` stay real because the requests to the shop need them to get
// through; the other timers move only when a test runs them.
beforeEach(() => {
  shop.reset();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
// Timers still waiting are dropped while the clock is still fake, so none reaches into the next
// test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const titleOf = (itemNumber: string) => productOf(itemNumber)!.Description;
/**
 * This and the next two helpers use `queryBy`, which yields null for something absent, so a test
 * can also state that it is not there.
 */
const loadingMore = () => screen.queryByTestId('favorite-loading-more');
const endMarker = () => screen.queryByText('已经到底啦');
const editButton = () => screen.queryByRole('button', { name: '编辑' });
/**
 * Counts the bar's select-all box as well as the row boxes, hence the "+ 1" in the counts below.
 * An empty result means that box is clear too.
 */
const checkedBoxes = () =>
  screen.queryAllByRole('checkbox', { checked: true }).map(box => box.props);
const rowBox = (itemNumber: string) =>
  within(screen.getByTestId(`favorite-row-${itemNumber}`)).getByRole(
    'checkbox',
  );
/**
 * Looks inside the bar only, since a row swiped open has a "取消收藏" button of the same name. It is
 * looked up anew on each call and throws outside edit mode.
 */
const bar = () => within(screen.getByTestId('favorite-edit-bar'));

/**
 * Opens the screen with `count` favourites; `given` holds their item numbers in the order the list
 * shows them.
 */
async function openScreen(count: number) {
  const view = drawMyFavorite(shop);
  const given = await view.openWith(count);
  return { view, given };
}

async function enterEditMode(view: DrawnMyFavorite) {
  fireEvent.press(screen.getByRole('button', { name: '编辑' }));
  await view.settle();
}

describe('paging through 25 favourites', () => {
  test('ten rows, then the end of the list shows the small loading view and 100 ms later twenty, then all 25 and the end marker', async () => {
    const { view, given } = await openScreen(25);
    // One request asks for up to 1000 favourites. The pages after it are cut from that answer on
    // the device.
    expect(shop.requestsOf('getMyFavorite').map(r => r.query)).toEqual([
      expect.objectContaining({ PageIndex: '1', PageSize: '1000' }),
    ]);
    expect(shownRows()).toEqual(given.slice(0, 10));
    expect(view.params()).toMatchObject({ itemCount: 10 });
    expect(endMarker()).toBeNull();

    // 280 plus the 700-point view reaches 980 of 1000, which leaves 20 points and is near enough
    // to ask for a page.
    await act(async () => endDrag(280));
    expect(loadingMore()).toBeOnTheScreen();
    // Stopping at 99 ms and then adding 1 pins the delay: no new row before 100 ms, ten more at
    // exactly 100.
    await view.runTimers(99);
    expect(shownRows()).toHaveLength(10);
    await view.runTimers(1);
    expect(shownRows()).toEqual(given.slice(0, 20));
    expect(loadingMore()).toBeNull();
    expect(view.params()).toMatchObject({ itemCount: 20 });

    // The last page is a short one: 20 rows are shown and only five are left.
    await act(async () => endDrag(290));
    await view.runTimers(100);
    expect(shownRows()).toEqual(given);
    expect(endMarker()).toBeOnTheScreen();

    // At the end a further ask does nothing.
    await act(async () => endDrag(300));
    expect(loadingMore()).toBeNull();
    await view.runTimers(500);
    expect(shownRows()).toHaveLength(25);
  });

  // The asks come at 0, 60 and 120 ms, and each restarts the wait. If the first had added its page
  // at 100 ms, the ask at 120 would have started another and 25 rows would show.
  test('several asks within 100 ms add one page', async () => {
    const { view } = await openScreen(25);
    await act(async () => endDrag(280));
    await view.runTimers(60);
    await act(async () => endDrag(285));
    await view.runTimers(60);
    await act(async () => endDrag(290));
    await view.runTimers(100);
    expect(shownRows()).toHaveLength(20);
    // A further second shows that no other page was still waiting.
    await view.runTimers(1000);
    expect(shownRows()).toHaveLength(20);
  });

  // Returns a function because the table below is built before any screen is drawn; the event may
  // fire only once the test calls it. A fling is measured with the window's height: 188 + 812
  // reaches 1000, 187 + 812 stops at 999.
  const flingTo = (offset: number) => () =>
    fireEvent(screen.getByTestId('favorite-list'), 'momentumScrollEnd', {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 375, height: 1000 },
        layoutMeasurement: { width: 375, height: 700 },
      },
    });

  // The content is 1000 high in a 700-point view on an 812-point window.
  test.each([
    ['a drag that ends 50 from the end', 10, () => endDrag(250)],
    ['a drag that ends 49 from the end', 20, () => endDrag(251)],
    ['a fling that brings the window to the end', 20, flingTo(188)],
    ['a fling that stops a point short of it', 10, flingTo(187)],
  ])('%s: %d rows afterwards', async (_case, rows, scroll) => {
    const { view } = await openScreen(25);
    await act(async () => scroll());
    await view.runTimers(100);
    expect(shownRows()).toHaveLength(rows);
  });

  test('the page timer still waiting when the screen closes is cancelled', async () => {
    const { view } = await openScreen(25);
    // The spies start after the screen has opened, so they see only the timers set from here on.
    const started = jest.spyOn(global, 'setTimeout');
    const cancelled = jest.spyOn(global, 'clearTimeout');
    await act(async () => endDrag(280));
    // Picks the latest timer set for 100 ms. The result at the same index is its id, which
    // `clearTimeout` must receive when the screen closes.
    const page = started.mock.calls.findLastIndex(call => call[1] === 100);
    const timer = started.mock.results[page].value;
    await view.back();
    expect(cancelled).toHaveBeenCalledWith(timer);
  });
});

// Ten is exactly one page, the border case: the list is already complete, so a drag to the end
// must not start the loading view.
test('exactly ten favourites show the end marker at once and never a further page', async () => {
  const { view } = await openScreen(10);
  expect(endMarker()).toBeOnTheScreen();
  await act(async () => endDrag(300));
  expect(loadingMore()).toBeNull();
  await view.runTimers(100);
  expect(shownRows()).toHaveLength(10);
});

test('no favourites: the empty page and no edit button', async () => {
  const { view } = await openScreen(0);
  expect(screen.getByText('还没有收藏的商品')).toBeOnTheScreen();
  expect(
    screen.getByText('把商品收藏了,  没准下次打开就会变便宜'),
  ).toBeOnTheScreen();
  expect(editButton()).toBeNull();
  expect(view.analytics().states).toEqual([
    expect.objectContaining({
      name: 'MyFavoriteRoute',
      data: expect.objectContaining({ 'keloapp.page.name': 'my favorite' }),
    }),
  ]);
});

// `MapPrice` 0 shows the price, with a note when out of stock; 1 and 2 show a hint in place of the
// price; 3 draws no price line at all.
test.each([
  [0, true, '¥99.00'],
  [0, false, '¥99.00 暂时无货'],
  [1, true, '在购物车中查看价格'],
  [2, true, '在结算时查看金额'],
  [3, true, null],
])(
  'MapPrice %s with IsStock %s shows the price line %p',
  async (MapPrice, IsStock, line) => {
    // The prepared body answers the first list request in place of the shop, so `ROW-1` shows
    // although the customer is given no favourites.
    shop.faults.set('getMyFavorite', {
      times: 1,
      body: JSON.stringify({
        Success: true,
        MyFavoriteInfo: {
          MyFavoriteItemList: [
            {
              ItemNumber: 'ROW-1',
              Title: '样品收纳盒',
              ExtendPrice: '¥99.00',
              IsStock,
              MapPrice,
            },
          ],
        },
      }),
    });
    await openScreen(0);
    const row = within(screen.getByTestId('favorite-row-ROW-1'));
    expect(row.getByText('样品收纳盒')).toBeOnTheScreen();
    if (line === null) {
      expect(row.queryByTestId('favorite-price-line')).toBeNull();
    } else {
      expect(row.getByTestId('favorite-price-line')).toHaveTextContent(line);
    }
  },
);

describe('deleting the last row', () => {
  test.each([
    ['by a swipe', false],
    ['in edit mode', true],
  ])(
    '%s: the loading view until the answer, a fresh fetch, the empty page, edit mode off',
    async (_case, inEditMode) => {
      const { view, given } = await openScreen(1);
      // The answer is held back for a second so that the loading view can be seen before it
      // arrives.
      shop.faults.set('deleteMyFavoriteItems', { delayMs: 1000, times: 1 });
      if (inEditMode) {
        await enterEditMode(view);
        fireEvent.press(rowBox(given[0]));
        fireEvent.press(bar().getByRole('button', { name: '取消收藏' }));
      } else {
        swipeLeft(screen.getByTestId(`favorite-row-${given[0]}`));
        await view.runTimers(200);
        fireEvent.press(screen.getByRole('button', { name: '取消收藏' }));
      }
      await view.settle(1);
      expect(screen.getByTestId('favorite-loading')).toBeOnTheScreen();
      expect(shop.requestsOf('deleteMyFavoriteItems')[0].body).toEqual({
        ItemNumberList: [given[0]],
      });
      await view.runTimers(1000);
      // The opening fetch and a second one, made because no row is left. A delete that leaves rows
      // makes no second fetch.
      expect(shop.requestsOf('getMyFavorite')).toHaveLength(2);
      expect(screen.getByText('还没有收藏的商品')).toBeOnTheScreen();
      expect(view.params()).toMatchObject({ editMode: false, itemCount: 0 });
      expect(editButton()).toBeNull();
    },
  );
});

describe('a delete the shop did not carry out', () => {
  test.each([
    ['a request that fails', { drop: true, times: 1 }],
    [
      'an answer of Success false',
      {
        times: 1,
        body: JSON.stringify({ Success: false, Message: '服务繁忙' }),
      },
    ],
  ])(
    'after %s both rows come back unselected, with a dialog a backdrop tap does not close',
    async (_case, fault) => {
      const { view, given } = await openScreen(3);
      await enterEditMode(view);
      // The first and the third row are chosen, so the rollback must also put them back in their
      // old places around the second.
      fireEvent.press(rowBox(given[0]));
      fireEvent.press(rowBox(given[2]));
      expect(checkedBoxes()).toHaveLength(2);
      shop.faults.set('deleteMyFavoriteItems', fault);
      fireEvent.press(bar().getByRole('button', { name: '取消收藏' }));
      await view.runTimers(500);
      expect(shownRows()).toEqual(given);
      expect(checkedBoxes()).toEqual([]);
      expect(screen.getByText('取消收藏失败')).toBeOnTheScreen();
      // The dialog must outlast a tap beside it, and it offers no "取消": only "确认" closes it.
      fireEvent.press(screen.getByTestId('modal-backdrop'));
      await view.runTimers(500);
      expect(screen.getByText('取消收藏失败')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: '确认' }));
      await view.runTimers(500);
      expect(screen.queryByText('取消收藏失败')).toBeNull();
      // The failed delete doesn't end edit mode, so the customer can select again at once.
      expect(view.params()).toMatchObject({ editMode: true, itemCount: 3 });
    },
  );

  test('a delete that leaves rows keeps edit mode and fetches nothing', async () => {
    const { view, given } = await openScreen(3);
    await enterEditMode(view);
    fireEvent.press(rowBox(given[1]));
    fireEvent.press(bar().getByRole('button', { name: '取消收藏' }));
    await view.runTimers(500);
    expect(shownRows()).toEqual([given[0], given[2]]);
    expect(view.params()).toMatchObject({ editMode: true, itemCount: 2 });
    expect(screen.getByRole('button', { name: '完成' })).toBeOnTheScreen();
    // Only the opening fetch: the deleted row is taken out of the list on the device.
    expect(shop.requestsOf('getMyFavorite')).toHaveLength(1);
    expect(screen.queryByText('取消收藏失败')).toBeNull();
  });
});

describe('edit mode', () => {
  test('"取消收藏" with nothing selected says "请选择商品" for five seconds', async () => {
    const { view } = await openScreen(2);
    await enterEditMode(view);
    fireEvent.press(bar().getByRole('button', { name: '取消收藏' }));
    // Checks shortly before the five seconds are over and again well after, at 5900 ms, which
    // leaves room for the message to go.
    await view.runTimers(4900);
    expect(screen.getByText('请选择商品')).toBeOnTheScreen();
    await view.runTimers(1000);
    expect(screen.queryByText('请选择商品')).toBeNull();
    expect(shop.requestsOf('deleteMyFavoriteItems')).toEqual([]);
  });

  test('with 20 of 25 shown, select-all selects those 20; once all 25 show it stands empty again', async () => {
    const { view, given } = await openScreen(25);
    await act(async () => endDrag(280));
    await view.runTimers(100);
    await enterEditMode(view);
    fireEvent.press(bar().getByRole('checkbox', { name: '全选' }));
    await view.settle();
    expect(
      bar().getByRole('checkbox', { name: '全选', checked: true }),
    ).toBeOnTheScreen();
    // The 20 rows shown and the select-all box itself; the five favourites not yet shown are not
    // selected.
    expect(checkedBoxes()).toHaveLength(20 + 1);
    await act(async () => endDrag(300));
    await view.runTimers(100);
    expect(shownRows()).toEqual(given);
    // The 20 selected rows are no longer all of the 25 shown, so the box stands empty and the next
    // tap selects rather than clears.
    expect(screen.getByTestId('select-all-empty')).toBeOnTheScreen();
    // A second tap selects all that are shown now; a third clears them.
    fireEvent.press(bar().getByRole('checkbox', { name: '全选' }));
    expect(checkedBoxes()).toHaveLength(25 + 1);
    fireEvent.press(bar().getByRole('checkbox', { name: '全选' }));
    expect(checkedBoxes()).toEqual([]);
  });

  test('a tap beside the check box opens nothing, and a swipe uncovers nothing', async () => {
    const { view, given } = await openScreen(2);
    await enterEditMode(view);
    fireEvent.press(screen.getByText(titleOf(given[0])));
    swipeLeft(screen.getByTestId(`favorite-row-${given[0]}`));
    await view.runTimers(200);
    expect(view.top().routeName).toBe('MyFavoriteRoute');
    // One button is the bar's own; an uncovered row would add a second of the same name.
    expect(screen.getAllByRole('button', { name: '取消收藏' })).toHaveLength(1);
  });

  test('a row swiped open closes when edit mode comes; "完成" leaves edit mode', async () => {
    const { view, given } = await openScreen(2);
    swipeLeft(screen.getByTestId(`favorite-row-${given[0]}`));
    await view.runTimers(200);
    // `getByRole` fails on two matches, so this also shows that the swiped row's button is the
    // only one before edit mode.
    expect(screen.getByRole('button', { name: '取消收藏' })).toBeOnTheScreen();
    await enterEditMode(view);
    await view.runTimers(200);
    // Only the bar's button: the row's is hidden again.
    expect(screen.getAllByRole('button', { name: '取消收藏' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '完成' }));
    await view.settle();
    expect(view.params()).toMatchObject({ editMode: false });
    expect(screen.queryByTestId('favorite-edit-bar')).toBeNull();
  });
});

describe('failures', () => {
  test('no connection: "NetError" without the edit button; "重新加载" with the connection back shows the list', async () => {
    // Both settings are needed: this one makes the device report no connection, and the dropped
    // request makes the fetch fail. The shop itself keeps running.
    platformFakes().netInfo.state = { isConnected: false, type: 'none' };
    shop.faults.set('getMyFavorite', { drop: true, times: 1 });
    const { view } = await openScreen(3);
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    expect(editButton()).toBeNull();
    platformFakes().netInfo.state = { isConnected: true, type: 'wifi' };
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await view.runTimers(0);
    expect(shownRows()).toHaveLength(3);
    expect(editButton()).toBeOnTheScreen();
  });

  test('a reply that is not JSON: "NormalError" with go-home; "重新加载" fetches again', async () => {
    // The connection is up here, so the unreadable reply leads to the general error page, which
    // has a go-home button.
    shop.faults.set('getMyFavorite', { body: '<html>', times: 1 });
    const { view } = await openScreen(3);
    expect(screen.getByText('这里貌似出现了什么问题')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '回到首页' })).toBeOnTheScreen();
    expect(editButton()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await view.runTimers(0);
    expect(shop.requestsOf('getMyFavorite')).toHaveLength(2);
    expect(shownRows()).toHaveLength(3);
  });

  test('the list gone while rows show: the edit button goes as the failure comes', async () => {
    const { view } = await openScreen(3);
    expect(editButton()).toBeOnTheScreen();
    // Unlike the failed deletes above, the device is offline as well, so the error page takes the
    // place of the rows while the delete's own dialog shows too.
    platformFakes().netInfo.state = { isConnected: false, type: 'none' };
    shop.faults.set('deleteMyFavoriteItems', { drop: true, times: 1 });
    swipeLeft(screen.getByTestId(`favorite-row-${shownRows()[0]}`));
    await view.runTimers(200);
    fireEvent.press(screen.getByRole('button', { name: '取消收藏' }));
    await view.runTimers(500);
    expect(screen.getByText('网络连接失败')).toBeOnTheScreen();
    expect(screen.getByText('取消收藏失败')).toBeOnTheScreen();
    expect(editButton()).toBeNull();
  });
});

test('a row tap opens its product with channel "myorder"', async () => {
  const { view, given } = await openScreen(2);
  // The title is matched at the start of the button's name, since more text may follow it.
  // Characters such as brackets and "+" are escaped, or a title holding them would be read as a
  // pattern.
  fireEvent.press(
    screen.getByRole('button', {
      name: new RegExp(`^${titleOf(given[1]).replace(/[+.*?()[\]]/g, '\\$&')}`),
    }),
  );
  await view.settle();
  expect(view.top()).toMatchObject({
    routeName: 'ProductRoute',
    params: { itemNumber: given[1], channel: 'myorder' },
  });
  // Back from the product: the list stays and is not fetched again.
  await view.back();
  expect(shownRows()).toEqual(given);
  expect(shop.requestsOf('getMyFavorite')).toHaveLength(1);
});
