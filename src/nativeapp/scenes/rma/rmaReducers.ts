/**
 * The return slices. The list's and the detail's are replaced whole by every action they take. The
 * return being prepared is derived from a base record that outlives each action: some phases
 * replace the base, the others show it with their own fields over it, so a failure, the pending
 * mark and a network code never outlive their phase, and a failure never loses the loaded lines or
 * the selection. The base lives in the slice itself (out of sight of the screens), so each store
 * has its own.
 */
import {
  createReducer,
  normalizeNetCode,
} from '../../../frame/actions/actionHelpers';
import type {
  AppAction,
  FailedPayload,
} from '../../../frame/actions/actionTypes';
import {
  clearEntryItemTypes,
  entryRMATypes,
  getRMADetailTypes,
  getRMAListTypes,
  rmaRequestItemsTypes,
  selectEntryItemTypes,
} from './rmaActionTypes';
import type {
  EntryRMAResponse,
  RMADetail,
  RMAListResult,
  RMARequestItemsReply,
  SelectRMARecord,
} from './records';

type NetCode = ReturnType<typeof normalizeNetCode>;
type Failed = AppAction<FailedPayload>;

/** The list's slice: the last page's reply, a failure, or a submitted return's `refresh`. */
export type RMAListState = Partial<RMAListResult> & {
  message?: string;
  netCode?: NetCode;
  pending?: boolean;
  refresh?: boolean;
};

export interface RMADetailState {
  pending?: boolean;
  detail?: RMADetail;
  message?: string;
  netCode?: NetCode;
}

export type SelectRMAState = SelectRMARecord & {
  pending?: boolean;
  message?: string;
  netCode?: NetCode;
};

const failure = (action: Failed) => ({
  message: action.payload?.errorMessage,
  netCode: normalizeNetCode(action),
});

export const RMAReducer = createReducer<RMAListState>(() => ({}), {
  [getRMAListTypes.PENDING]: () => ({}),
  [getRMAListTypes.SUCCEED]: (_, action: AppAction<RMAListResult>) => ({
    ...action.payload,
  }),
  [getRMAListTypes.FAILED]: (_, action: Failed) => failure(action),
  [entryRMATypes.SUCCEED]: () => ({ pending: false, refresh: true }),
});

export const RMADetailReducer = createReducer<RMADetailState>(() => ({}), {
  [getRMADetailTypes.PENDING]: () => ({ pending: true }),
  [getRMADetailTypes.SUCCEED]: (_, action: AppAction<RMADetail>) => ({
    pending: false,
    detail: action.payload,
  }),
  [getRMADetailTypes.FAILED]: (_, action: Failed) => ({
    pending: false,
    ...failure(action),
  }),
});

/** The empty request record: the start of every return. */
export function emptyRMARequest(): SelectRMARecord {
  return {
    SONumber: null,
    InvoiceNumber: null,
    RequestRMAItems: [],
    selectItem: {},
    IssueRMAItemInfoList: [],
    SellerInfo: {},
    RMAMemo: null,
    entryResponse: null,
  };
}

const BASE = Symbol('SelectRMA base');

type WithBase = SelectRMAState & { [BASE]?: SelectRMARecord };

/** The base record the slice was derived from; the empty request before any phase replaced it. */
export function selectRMABase(
  state: SelectRMAState | undefined,
): SelectRMARecord {
  return (state as WithBase | undefined)?.[BASE] ?? emptyRMARequest();
}

/** A state shown over `base`, carrying the base along without showing it as a field. */
function over(base: SelectRMARecord, shown: SelectRMAState): SelectRMAState {
  Object.defineProperty(shown, BASE, { value: base, enumerable: false });
  return shown;
}

/** The base replaced: the state is the new base itself. */
const rebased = (base: SelectRMARecord) => over(base, { ...base });

export const SelectRMAReducer = createReducer<SelectRMAState>(emptyRMARequest, {
  [rmaRequestItemsTypes.PENDING]: state => {
    const base = selectRMABase(state);
    return over(base, { ...base, pending: true, selectItem: {} });
  },
  [rmaRequestItemsTypes.SUCCEED]: (
    state,
    action: AppAction<RMARequestItemsReply>,
  ) =>
    rebased({
      ...selectRMABase(state),
      ...action.payload,
      entryResponse: null,
    }),
  [rmaRequestItemsTypes.FAILED]: (state, action: Failed) => {
    const base = selectRMABase(state);
    return over(base, { ...base, ...failure(action) });
  },
  [selectEntryItemTypes.SUCCEED]: (
    state,
    action: AppAction<Partial<SelectRMARecord>>,
  ) =>
    rebased({
      ...selectRMABase(state),
      ...action.payload,
      entryResponse: null,
    }),
  [clearEntryItemTypes.PENDING]: () => rebased(emptyRMARequest()),
  [entryRMATypes.PENDING]: state => {
    const base = selectRMABase(state);
    return over(base, { pending: true, ...base });
  },
  [entryRMATypes.SUCCEED]: (state, action: AppAction<EntryRMAResponse>) =>
    rebased({
      ...selectRMABase(state),
      entryResponse: action.payload ?? null,
    }),
  [entryRMATypes.FAILED]: (state, action: Failed) => {
    const base = selectRMABase(state);
    return over(base, {
      ...base,
      message: action.payload?.errorMessage,
      entryResponse: null,
      netCode: normalizeNetCode(action),
    });
  },
});
