/**
 * `barcodeReducer`, mounted as `barcodeState`: the request status that the scanner and the scan
 * history share, and the history's rows. A lookup always yields an empty list, so every lookup
 * also empties the rows. It names the action types itself, so the store takes it without the
 * services.
 */
import {
  asyncActionTypes,
  createReducer,
} from '../../../frame/actions/actionHelpers';
import type {
  AppAction,
  FailedPayload,
} from '../../../frame/actions/actionTypes';
import {
  failureStatus,
  NETWORK_STATUS,
} from '../../../frame/actions/networkStatus';
import { barcodeActionTypes } from './barcodeActionTypes';
import type { BarcodeState, ScanHistoryItem } from './barcodeRecords';

const lookup = asyncActionTypes(barcodeActionTypes.GET_ITEM_WITH_BARCODE);
const history = asyncActionTypes(barcodeActionTypes.GET_BARCODE_HISTORY);
const clear = asyncActionTypes(barcodeActionTypes.CLEAR_BARCODE_HISTORY);
const remove = asyncActionTypes(
  barcodeActionTypes.REMOVE_SINGLE_BARCODE_HISTORY,
);

export const initialBarcodeState = (): BarcodeState => ({
  network: { status: NETWORK_STATUS.NONE },
  data: [],
});

const rowsOf = (payload: unknown): ScanHistoryItem[] =>
  Array.isArray(payload) && payload.length > 0
    ? (payload as ScanHistoryItem[])
    : [];

const pending = (state: BarcodeState): BarcodeState => ({
  ...state,
  network: { status: NETWORK_STATUS.PENDING },
});

const failed = (
  _state: BarcodeState,
  action: AppAction<FailedPayload>,
): BarcodeState => ({
  data: [],
  network: { status: failureStatus(action.payload) },
});

const succeeded = (
  _state: BarcodeState,
  action: AppAction<unknown>,
): BarcodeState => ({
  data: rowsOf(action.payload),
  network: { status: NETWORK_STATUS.SUCCEED },
});

export const barcodeReducer = createReducer<BarcodeState>(initialBarcodeState, {
  [lookup.PENDING]: pending,
  [history.PENDING]: pending,
  [lookup.SUCCEED]: succeeded,
  [history.SUCCEED]: succeeded,
  [lookup.FAILED]: failed,
  [history.FAILED]: failed,
  [clear.SUCCEED]: state => ({ ...state, data: [] }),
  [remove.SUCCEED]: (state, action: AppAction<unknown>) => ({
    ...state,
    data: state.data.filter(row => row.barcode !== action.payload),
  }),
});
