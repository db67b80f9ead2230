/**
 * `barcodeState` through the real store: the phases of the lookup and of the history's actions,
 * each from a state that holds rows, as the scanner and the history share it.
 */
import { asyncActionTypes } from '../../../frame/actions/actionHelpers';
import { createStore } from 'redux';
import { barcodeReducer, initialBarcodeState } from './barcodeReducer';
import type { BarcodeState } from './barcodeRecords';

/**
 * Dispatches one action to a fresh Redux store that already holds three rows, then compares the
 * whole state with the expected status and rows. The action types are built from literal action
 * names, so a case that expects a change passes only if the reducer listens under the same names.
 * Two rows share barcode 111 but differ in time and item number, which lets the removal case show
 * that both scans of it go together.
 */
const ROWS = [
  { barcode: '111', time: 3, itemNumber: 'A' },
  { barcode: '222', time: 2 },
  { barcode: '111', time: 1, itemNumber: 'B' },
];

/**
 * ROWS itself goes into the state, not a copy, so the cases share it and a reducer that changed it
 * in place would disturb the later ones.
 */
const held = (status: BarcodeState['network']['status']): BarcodeState => ({
  network: { status },
  data: ROWS,
});

const phase = (name: string, which: 'PENDING' | 'SUCCEED' | 'FAILED') =>
  asyncActionTypes(name)[which];

test('the slice starts with no status and no rows', () => {
  expect(createStore(barcodeReducer).getState()).toEqual(initialBarcodeState());
  expect(initialBarcodeState()).toEqual({
    network: { status: 'none' },
    data: [],
  });
});

// As the store starts from `failed`, that status after a clear or a removal means it was left
// alone; after a failed lookup it is the emptied rows that show the action was taken. Removing
// '111' leaves just the row of 222.
test.each([
  [
    'lookup pending',
    phase('getItemWithBarcode', 'PENDING'),
    undefined,
    'pending',
    ROWS,
  ],
  [
    'history pending',
    phase('getBarcodeHistory', 'PENDING'),
    undefined,
    'pending',
    ROWS,
  ],
  [
    'lookup succeeded (always an empty list)',
    phase('getItemWithBarcode', 'SUCCEED'),
    [],
    'succeed',
    [],
  ],
  [
    'lookup succeeded with rows',
    phase('getItemWithBarcode', 'SUCCEED'),
    [ROWS[1]],
    'succeed',
    [ROWS[1]],
  ],
  [
    'lookup succeeded with no list',
    phase('getItemWithBarcode', 'SUCCEED'),
    undefined,
    'succeed',
    [],
  ],
  [
    'history succeeded',
    phase('getBarcodeHistory', 'SUCCEED'),
    [ROWS[0]],
    'succeed',
    [ROWS[0]],
  ],
  [
    'clear succeeded',
    phase('clearBarcodeHistory', 'SUCCEED'),
    [],
    'failed',
    [],
  ],
  [
    'remove succeeded',
    phase('removeSingleBarcodeHistory', 'SUCCEED'),
    '111',
    'failed',
    [ROWS[1]],
  ],
  [
    'lookup failed without a connection',
    phase('getItemWithBarcode', 'FAILED'),
    { netCode: 10001 },
    'nonetwork',
    [],
  ],
  [
    'lookup failed otherwise',
    phase('getItemWithBarcode', 'FAILED'),
    { netCode: 1 },
    'failed',
    [],
  ],
  [
    'history failed without a connection',
    phase('getBarcodeHistory', 'FAILED'),
    { netCode: 10001 },
    'nonetwork',
    [],
  ],
  [
    'history failed otherwise',
    phase('getBarcodeHistory', 'FAILED'),
    { netCode: '99999' },
    'failed',
    [],
  ],
  [
    'clear pending',
    phase('clearBarcodeHistory', 'PENDING'),
    [],
    'failed',
    ROWS,
  ],
  [
    'remove failed',
    phase('removeSingleBarcodeHistory', 'FAILED'),
    { netCode: 1 },
    'failed',
    ROWS,
  ],
  [
    'items of item numbers',
    phase('getItemWithItemNumber', 'SUCCEED'),
    [],
    'failed',
    ROWS,
  ],
])('%s', (_case, type, payload, status, data) => {
  const store = createStore(barcodeReducer, held('failed'));
  store.dispatch({ type, payload });
  expect(store.getState()).toEqual({ network: { status }, data });
});
