/**
 * The scan history over the real store against the stand-in shop, on a fake clock: the empty and
 * the content states, a row with its day, delete by swipe and the clear with its question, the
 * favourites for a signed-in customer and for a guest, and a refused add.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { productOf } from '../../../../local-shop/data/catalogue/catalogue';
import type { Shop } from '../../../../local-shop/shop';
import { startTestShop } from '../../../../local-shop/testing';
import * as screenIndex from '../../../app/screenIndex';
import { scanHistoryStateStorage } from '../../../frame/storage';
import { loadScreens } from '../../../navigation/screens/lazyScreen';
import { signIn, swipeLeft } from '../myFavorite/testing/drawMyFavorite';
import { drawScanner, EARBUDS, WATCH } from './testing/drawScanner';

/**
 * One shop serves the whole file: it starts once, is reset before each test so that faults and
 * recorded requests do not carry over, and closes after the last one.
 */
let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
  // Both screens are loaded here, while the real clock still runs; the fake one is only installed
  // before each test.
  await loadScreens({
    ScannerContainer: screenIndex.ScannerContainer,
    ScanHistoryContainer: screenIndex.ScanHistoryContainer,
  });
}, 60_000);
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  // Timeouts and the date are faked, but these two stay real: the shop answers over HTTP, and
  // Node's own I/O needs them to deliver a reply while the fake clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Clearing comes first because it acts on the fake timers. After the switch back, what a test
  // left pending there could no longer be reached this way.
  jest.clearAllTimers();
  jest.useRealTimers();
});

// Shanghai time (the tests' zone): 2024-03-05 00:00:30 and 2024-11-20 09:00.
const JUST_AFTER_MIDNIGHT = Date.UTC(2024, 2, 4, 16, 0, 30);
/**
 * Months count from zero, so 10 is November, and 01:00 UTC is 09:00 in Shanghai.
 */
const NOVEMBER = Date.UTC(2024, 10, 20, 1, 0, 0);

/**
 * Writes straight to the storage, newest first, so it must run before `openHistory` makes the
 * screen read it. The middle entry has an item number the shop does not know and is one
 * millisecond older than the first, which keeps it on the same day.
 */
function storeScans() {
  scanHistoryStateStorage.scanHistory = [
    { ...WATCH, time: NOVEMBER },
    { barcode: '6900000000400', itemNumber: 'GONE-0001', time: NOVEMBER - 1 },
    { ...EARBUDS, time: JUST_AFTER_MIDNIGHT },
  ];
}

/**
 * Signs in before the scanner opens, then reaches the history through the scanner's own button, as
 * a customer would. Whatever a test needs in the storage or as a fault has to be set before this
 * call.
 */
async function openHistory(signedIn = false) {
  const view = drawScanner(shop);
  if (signedIn) {
    await signIn();
  }
  await view.openScanner();
  await view.press('扫描历史');
  return view;
}

/**
 * Works only for items in the catalogue: an unknown number makes `productOf(...)!` fail on
 * `Description`.
 */
const titleOf = (itemNumber: string) => productOf(itemNumber)!.Description;
const rowFront = (barcode: string) =>
  screen.getByTestId(`scan-history-row-${barcode}`);

test('nothing stored: no items request, the empty page and the page state', async () => {
  const view = await openHistory();
  // With no entries there are no item numbers to look up, so the request is left out altogether.
  expect(shop.requestsOf('getItemWithItemNumber')).toEqual([]);
  expect(screen.getByText('没有扫描历史')).toBeOnTheScreen();
  expect(screen.getByText('快去扫个条码试试吧呗')).toBeOnTheScreen();
  expect(view.analytics().states).toContainEqual(
    expect.objectContaining({
      name: 'scan history',
      data: expect.objectContaining({ 'keloapp.page.name': 'scan history' }),
    }),
  );
});

test('an empty items reply: the empty page, and the entries are kept', async () => {
  storeScans();
  // A valid reply that names no product, for one request. The page turns empty, yet the three
  // stored scans must survive, as only a delete or a clear may remove them.
  shop.faults.set('getItemWithItemNumber', { times: 1, body: '[]' });
  await openHistory();
  expect(screen.getByText('没有扫描历史')).toBeOnTheScreen();
  expect(await scanHistoryStateStorage.scanHistory).toHaveLength(3);
});

test('rows in stored order with their day; a missing item keeps its place and opens nothing', async () => {
  storeScans();
  const view = await openHistory();
  const rows = screen.getAllByTestId(/^scan-history-row-/);
  // The test ids carry the barcodes, so their order is the order of the rows, with the unknown
  // product still in the middle.
  expect(rows.map(row => row.props.testID)).toEqual([
    `scan-history-row-${WATCH.barcode}`,
    'scan-history-row-6900000000400',
    `scan-history-row-${EARBUDS.barcode}`,
  ]);
  expect(screen.getByText(titleOf(WATCH.itemNumber))).toBeOnTheScreen();
  expect(screen.getByText(`条码号: ${EARBUDS.barcode}`)).toBeOnTheScreen();
  // 16:00:30 UTC on 4 March is already 5 March in Shanghai, so this text proves that the day is
  // taken in local time.
  expect(screen.getByText('2024-03-05')).toBeOnTheScreen();
  // The watch and the unknown product were scanned one millisecond apart and share this day.
  expect(screen.getAllByText('2024-11-20')).toHaveLength(2);

  // The row without a product can still be found as a button, but pressing it must leave the route
  // unchanged.
  fireEvent.press(
    screen.getByRole('button', { name: /条码号: 6900000000400/ }),
  );
  await view.settle();
  expect(view.top().routeName).toBe('ScanHistoryRoute');

  fireEvent.press(
    screen.getByRole('button', { name: /条码号: 6971234001146/ }),
  );
  await view.settle();
  expect(view.top()).toMatchObject({
    routeName: 'ProductRoute',
    params: { itemNumber: WATCH.itemNumber, channel: 'scan' },
  });
});

test('deleting the last row shows the empty page while the status stays "succeed"', async () => {
  scanHistoryStateStorage.scanHistory = [{ ...WATCH, time: NOVEMBER }];
  const view = await openHistory();
  swipeLeft(rowFront(WATCH.barcode));
  await view.runTimers(200);
  await view.press('删除');
  expect(screen.getByText('没有扫描历史')).toBeOnTheScreen();
  // "Empty" is not a status of the store: the screen derives it from a succeeded request and a
  // list of length zero.
  expect(view.store.getState().barcodeState.network.status).toBe('succeed');
  expect(await scanHistoryStateStorage.scanHistory).toEqual([]);
});

// The second case guards the question itself: it must also appear when there is nothing left to
// clear.
test.each([
  ['with rows', true],
  ['when the list is already empty', false],
])(
  '"清空" asks first %s, and confirming shows the empty page',
  async (_case, withRows) => {
    if (withRows) {
      storeScans();
    }
    const view = await openHistory();
    await view.press('清空');
    expect(screen.getByText('确定要清空历史记录吗？')).toBeOnTheScreen();
    await view.press('确认');
    await view.runTimers(500);
    expect(screen.getByText('没有扫描历史')).toBeOnTheScreen();
    expect(view.store.getState().barcodeState.network.status).toBe('succeed');
    expect(await scanHistoryStateStorage.scanHistory).toEqual([]);
  },
);

describe('the favourites', () => {
  test('a signed-in customer’s add: the toast once the reply says added', async () => {
    scanHistoryStateStorage.scanHistory = [{ ...WATCH, time: NOVEMBER }];
    const view = await openHistory(true);
    swipeLeft(rowFront(WATCH.barcode));
    await view.runTimers(200);
    await view.press('加入收藏夹');
    // The add is sent through the service named `getMyFavorite`, so the last request's body, with
    // its item number, is what shows that an add was made.
    expect(shop.requestsOf('getMyFavorite').at(-1)?.body).toMatchObject({
      ItemNumber: WATCH.itemNumber,
    });
    expect(screen.getByText('加入收藏夹成功')).toBeOnTheScreen();
  });

  test('a refused add shows "加入收藏夹失败"', async () => {
    scanHistoryStateStorage.scanHistory = [{ ...WATCH, time: NOVEMBER }];
    // The request itself goes through here and only the body refuses, so the toast must depend on
    // `Success` and not on the promise being fulfilled.
    shop.faults.set('getMyFavorite', { times: 1, body: '{"Success":false}' });
    const view = await openHistory(true);
    swipeLeft(rowFront(WATCH.barcode));
    await view.runTimers(200);
    await view.press('加入收藏夹');
    expect(screen.getByText('加入收藏夹失败')).toBeOnTheScreen();
    expect(screen.queryByText('加入收藏夹成功')).toBeNull();
  });

  test('a guest’s add opens the login; after the sign-in the history shows, the item is added and the toast shows', async () => {
    scanHistoryStateStorage.scanHistory = [{ ...WATCH, time: NOVEMBER }];
    const view = await openHistory();
    swipeLeft(rowFront(WATCH.barcode));
    await view.runTimers(200);
    await view.press('加入收藏夹');
    expect(view.top().routeName).toBe('LoginViewRoute');
    // Nothing may be sent for a guest before the sign-in.
    expect(shop.requestsOf('getMyFavorite')).toEqual([]);

    await signIn();
    // The login screen is not operated: the test signs in through the service and then calls the
    // callback from the route's parameters, as that screen is expected to.
    const { onLoginSuccessfully } = view.top().params as {
      onLoginSuccessfully: () => Promise<void>;
    };
    await act(async () => {
      await onLoginSuccessfully();
    });
    await view.settle();
    expect(view.top().routeName).toBe('ScanHistoryRoute');
    // Exactly one add: the press made as a guest sent none, and the callback sends it once.
    expect(shop.requestsOf('getMyFavorite')).toHaveLength(1);
    expect(screen.getByText('加入收藏夹成功')).toBeOnTheScreen();
  });
});
