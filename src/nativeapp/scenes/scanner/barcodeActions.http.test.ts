/**
 * The scanner's actions against the stand-in shop over real HTTP, into the real store: the lookup
 * with its history step and its callbacks, the code as one path segment, and the history's load,
 * clear and single delete.
 */
import { productOf } from '../../../../local-shop/data/catalogue/catalogue';
import type { Shop } from '../../../../local-shop/shop';
import { forwardAppTo, startTestShop } from '../../../../local-shop/testing';
import * as actionsIndex from '../../../app/actions';
import { rootReducer } from '../../../app/rootReducer';
import { PlatformContext } from '../../../frame/context/PlatformContext';
import { scanHistoryStateStorage } from '../../../frame/storage';
import type { ScanHistoryEntry } from '../../../frame/storage/records';
import { createAppStore } from '../../../frame/store/createAppStore';
import { platformFakes } from '../../../platform/testing/platformFakes';
import {
  clearBarcodeHistory,
  getBarcodeHistory,
  getItemWithBarcode,
  removeSingleBarcodeHistory,
} from './barcodeActions';
import { getItemWithItemNumber } from './getItemWithItemNumber';

let shop: Shop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());
beforeEach(() => {
  shop.reset();
  forwardAppTo(shop);
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Each call builds a fresh store, so `barcodeState` starts from its initial value, and hands it to
 * `PlatformContext` before anything is dispatched.
 */
function startStore() {
  const store = createAppStore(rootReducer, {});
  PlatformContext.bootstrap('ios', 'production', store);
  return store;
}

const EARBUDS = { itemNumber: '9SIAKL1A000101', barcode: '6971234001009' };
const WATCH = { itemNumber: '9SIAKL1A000103', barcode: '6971234001146' };
const UNKNOWN = '6900000000007';
/**
 * Far above the times of the stored entries used below (1 to 1000), so a scan made at `NOW` sorts
 * to the front.
 */
const NOW = 1_710_000_000_000;

const entry = (barcode: string, itemNumber: string, time: number) => ({
  barcode,
  itemNumber,
  time,
});

/**
 * The property is written with a plain list but read back as a promise, hence the cast here and
 * the `await` at each use.
 */
const stored = () =>
  scanHistoryStateStorage.scanHistory as Promise<
    ScanHistoryEntry[] | undefined
  >;

/** Looks the code up, recording the callbacks in the order they ran. */
async function lookUp(barcode: string) {
  // Both callbacks push into one list, so the list shows their order as well as their arguments.
  const calls: unknown[][] = [];
  const store = startStore();
  const result = await store.dispatch(
    getItemWithBarcode(
      barcode,
      itemNumber => calls.push(['onFound', itemNumber]),
      async (itemNumber, code) => {
        // Puts the push off by one turn. If the action called `onResult` without waiting for it,
        // "onFound" would be recorded first and the order checks would fail.
        await Promise.resolve();
        calls.push(['onResult', itemNumber, code]);
      },
    ),
  );
  return { calls, result, store };
}

test('the app’s actions index hands on the scanner’s actions', () => {
  // `toBe` asks for the very same function, so a wrapper or a second copy in the index would fail.
  expect(actionsIndex.getItemWithBarcode).toBe(getItemWithBarcode);
  expect(actionsIndex.getBarcodeHistory).toBe(getBarcodeHistory);
  expect(actionsIndex.clearBarcodeHistory).toBe(clearBarcodeHistory);
  expect(actionsIndex.removeSingleBarcodeHistory).toBe(
    removeSingleBarcodeHistory,
  );
  expect(actionsIndex.getItemWithItemNumber).toBe(getItemWithItemNumber);
});

test('a product’s code: the report is waited for before the product opens, and the result is an empty list', async () => {
  // `addScanToHistory` takes its time from `Date.now()` by default, so fixing the clock makes the
  // stored entry exact.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  const { calls, result, store } = await lookUp(EARBUDS.barcode);
  expect(calls).toEqual([
    ['onResult', EARBUDS.itemNumber, EARBUDS.barcode],
    ['onFound', EARBUDS.itemNumber],
  ]);
  expect(result).toEqual([]);
  // The action's empty result is also what the slice keeps as `data`, beside the "succeed" status.
  expect(store.getState().barcodeState).toEqual({
    network: { status: 'succeed' },
    data: [],
  });
  expect(await stored()).toEqual([
    entry(EARBUDS.barcode, EARBUDS.itemNumber, NOW),
  ]);
});

test('an unknown code: the report alone, and the history stays as it was', async () => {
  scanHistoryStateStorage.scanHistory = [
    entry(WATCH.barcode, WATCH.itemNumber, 5),
  ];
  const { calls } = await lookUp(UNKNOWN);
  // No item number came back, so `itemNumberOf` gave `undefined`; `onResult` still runs, with the
  // code, and `onFound` does not.
  expect(calls).toEqual([['onResult', undefined, UNKNOWN]]);
  expect(await stored()).toEqual([entry(WATCH.barcode, WATCH.itemNumber, 5)]);
});

test('a code with a slash and dots reaches the lookup route as one path segment', async () => {
  const { calls } = await lookUp('../x');
  const [request] = shop.requestsOf('getItemWithBarcode');
  // The slash has to be encoded. Left as it is, "../x" would be resolved as a step up and the path
  // would become "/www/api/globalui/search/x", another route.
  expect(new URL(request.url, shop.origin).pathname).toBe(
    '/www/api/globalui/search/barcode/..%2Fx',
  );
  expect(calls).toEqual([['onResult', undefined, '../x']]);
});

test('a failed lookup calls neither callback and leaves the failure in the slice', async () => {
  // The connection is dropped once, so the request itself fails; that differs from an answer
  // without a product, which counts as a success.
  shop.faults.set('getItemWithBarcode', { drop: true, times: 1 });
  const calls: string[] = [];
  const store = startStore();
  // The rejection reaches the caller as well as the slice, so whoever dispatches the lookup has to
  // catch it, as `ScannerView` does.
  await expect(
    store.dispatch(
      getItemWithBarcode(
        EARBUDS.barcode,
        () => calls.push('onFound'),
        () => calls.push('onResult'),
      ),
    ),
  ).rejects.toBeDefined();
  expect(calls).toEqual([]);
  expect(store.getState().barcodeState.network.status).toBe('failed');
});

/**
 * A full history, newest first: `ITEM-0` has time 1000 and `ITEM-9` has 991. A further code makes
 * eleven entries, and the cut to `HISTORY_LIMIT` drops `ITEM-9`, which leaves `ten.slice(0, 9)`
 * behind the new one.
 */
const ten = Array.from({ length: 10 }, (_, i) =>
  entry(`69000000000${String(i).padStart(2, '0')}`, `ITEM-${i}`, 1000 - i),
);

test.each([
  [
    'an empty history stores one entry',
    undefined,
    [entry(EARBUDS.barcode, EARBUDS.itemNumber, NOW)],
  ],
  [
    'a stored code moves to the front with the new item number and time',
    [
      entry(WATCH.barcode, WATCH.itemNumber, 30),
      entry(EARBUDS.barcode, 'OLD-ITEM', 20),
      entry('6900000000100', 'ITEM-X', 10),
    ],
    [
      entry(EARBUDS.barcode, EARBUDS.itemNumber, NOW),
      entry(WATCH.barcode, WATCH.itemNumber, 30),
      entry('6900000000100', 'ITEM-X', 10),
    ],
  ],
  [
    'the eleventh distinct code drops the oldest',
    ten,
    [entry(EARBUDS.barcode, EARBUDS.itemNumber, NOW), ...ten.slice(0, 9)],
  ],
  [
    'stored entries out of order are sorted newest first',
    [entry('6900000000200', 'A', 1), entry('6900000000300', 'B', 2)],
    [
      entry(EARBUDS.barcode, EARBUDS.itemNumber, NOW),
      entry('6900000000300', 'B', 2),
      entry('6900000000200', 'A', 1),
    ],
  ],
])('the history step: %s', async (_case, before, after) => {
  // `undefined` stands for no stored record, in which case the new entry forms the list alone.
  // Otherwise it goes in front, entries of the same barcode fall out, and the list is sorted by
  // time: times 1 and 2 come out as `NOW`, 2, 1.
  scanHistoryStateStorage.scanHistory = before;
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  await lookUp(EARBUDS.barcode);
  expect(await stored()).toEqual(after);
});

test.each(['getItem', 'setItem'] as const)(
  'a failing history %s still opens the product',
  async method => {
    // The storage fails for the whole test, not just once. The history step keeps its failure to
    // itself, so the callbacks run in the same order as after a good write.
    platformFakes().keyValueStore.failAlways(method);
    const { calls } = await lookUp(EARBUDS.barcode);
    expect(calls.map(call => call[0])).toEqual(['onResult', 'onFound']);
  },
);

describe('the history’s rows', () => {
  // Expected descriptions come from the shop's own catalogue, so they follow its data; the item
  // number must exist there.
  const described = (itemNumber: string) => productOf(itemNumber)!.Description;

  test('nothing stored: no items request and no rows', async () => {
    const store = startStore();
    await expect(store.dispatch(getBarcodeHistory())).resolves.toEqual([]);
    // An empty history returns before the service is called, so no request with an empty list of
    // numbers goes out.
    expect(shop.requestsOf('getItemWithItemNumber')).toEqual([]);
    expect(store.getState().barcodeState).toEqual({
      network: { status: 'succeed' },
      data: [],
    });
  });

  test('rows in stored order, merged with the items; a missing item keeps its place with its barcode and time', async () => {
    // The item the shop does not know stands in the middle, so a row that was dropped or moved to
    // the end would show.
    scanHistoryStateStorage.scanHistory = [
      entry(WATCH.barcode, WATCH.itemNumber, 30),
      entry('6900000000400', 'GONE-0001', 20),
      entry(EARBUDS.barcode, EARBUDS.itemNumber, 10),
    ];
    const store = startStore();
    const rows = await store.dispatch(getBarcodeHistory());
    // All the numbers go out in one request, joined by commas in stored order, including the one
    // that has no item.
    expect(shop.requestsOf('getItemWithItemNumber')[0].query).toMatchObject({
      itemNumbers: `${WATCH.itemNumber},GONE-0001,${EARBUDS.itemNumber}`,
    });
    // The order comes from the stored entries, not from the reply. The middle row is written out
    // in full: without a reply item it has no item number or description, just what the device had
    // stored.
    expect(rows).toEqual([
      expect.objectContaining({
        barcode: WATCH.barcode,
        itemNumber: WATCH.itemNumber,
        description: described(WATCH.itemNumber),
        time: 30,
        image: expect.objectContaining({ ImageName: expect.any(String) }),
      }),
      { barcode: '6900000000400', time: 20 },
      expect.objectContaining({
        barcode: EARBUDS.barcode,
        description: described(EARBUDS.itemNumber),
        time: 10,
      }),
    ]);
    expect(store.getState().barcodeState.data).toEqual(rows);
  });

  test('an empty items reply: no rows, and the stored entries stay', async () => {
    const history = [entry(WATCH.barcode, WATCH.itemNumber, 30)];
    scanHistoryStateStorage.scanHistory = history;
    // An empty list is treated as no answer: `mergeHistory` is not run, which would otherwise give
    // one bare row for the stored entry.
    shop.faults.set('getItemWithItemNumber', { times: 1, body: '[]' });
    const store = startStore();
    await expect(store.dispatch(getBarcodeHistory())).resolves.toEqual([]);
    // Loading only reads the history, so the entry can still get its full row on a later load.
    expect(await stored()).toEqual(history);
  });

  test('clearing stores an empty history; removing takes out one barcode', async () => {
    scanHistoryStateStorage.scanHistory = [
      entry(WATCH.barcode, WATCH.itemNumber, 30),
      entry(EARBUDS.barcode, EARBUDS.itemNumber, 10),
    ];
    const store = startStore();
    // Resolves to the barcode taken out, not to the entries left, so the stored history has to be
    // read to see the effect.
    await expect(
      store.dispatch(removeSingleBarcodeHistory(WATCH.barcode)),
    ).resolves.toBe(WATCH.barcode);
    expect(await stored()).toEqual([
      entry(EARBUDS.barcode, EARBUDS.itemNumber, 10),
    ]);
    // Runs after the removal, while one entry is still stored, so that the clearing has something
    // to empty.
    await expect(store.dispatch(clearBarcodeHistory())).resolves.toEqual([]);
    // An empty list is stored rather than nothing; `getBarcodeHistory` treats both alike and gives
    // no rows.
    expect(await stored()).toEqual([]);
  });

  test('the items of item numbers, as the shop answers them', async () => {
    const store = startStore();
    // This action takes the numbers as a list and sends them comma-joined, the same query form
    // that the history's load builds for itself.
    const reply = await store.dispatch(
      getItemWithItemNumber([EARBUDS.itemNumber, WATCH.itemNumber]),
    );
    expect(shop.requestsOf('getItemWithItemNumber')[0].query).toMatchObject({
      itemNumbers: `${EARBUDS.itemNumber},${WATCH.itemNumber}`,
    });
    expect((reply as { ItemNumber: string }[]).map(i => i.ItemNumber)).toEqual([
      EARBUDS.itemNumber,
      WATCH.itemNumber,
    ]);
  });
});
