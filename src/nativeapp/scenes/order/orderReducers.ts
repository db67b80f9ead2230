/**
 * The order slices: the order list, the search results and the order detail. They are channels of
 * events more than stores: every action a slice takes replaces it whole, and one-off events carry a
 * fresh `_random` so that two like events in a row are two distinct values the screens act on once.
 */
import {
  createReducer,
  normalizeNetCode,
} from '../../../frame/actions/actionHelpers';
import type { AsyncActionTypes } from '../../../frame/actions/actionHelpers';
import type {
  AppAction,
  FailedPayload,
} from '../../../frame/actions/actionTypes';
import {
  addIDCardTypes,
  cancelTypes,
  entryRMATypes,
  getCancelReasonTypes,
  getOrderDetailTypes,
  getOrderListTypes,
  listAddIDCardTypes,
  listCancelTypes,
  searchOrderListTypes,
} from './orderActionTypes';
import type {
  CancelReason,
  CancelReasonReply,
  OrderDetail,
  OrderListResult,
} from './records';

type NetCode = ReturnType<typeof normalizeNetCode>;

/** The list or search slice: the last page's reply, a failure, or one event. */
export type OrderListState = Partial<OrderListResult> & {
  message?: string;
  netCode?: NetCode;
  /**
   * Set by a successful cancel and, in these two slices only, by a successful entryRMATypes
   * action.
   */
  refresh?: boolean;
  cancelSuccess?: boolean;
  cancelFailed?: boolean;
  addIDCardSuccess?: boolean;
  addIDFailed?: boolean;
  CancelReasons?: CancelReason[];
  _random?: number;
};

/**
 * Present fields depend on the last action alone. OrderDetail is there only after a successful
 * load: a cancel, ID-card or cancel-reason action leaves it undefined, so a screen that goes on
 * drawing the order cannot read it from here.
 */
export interface OrderDetailState {
  pending?: boolean;
  OrderDetail?: OrderDetail;
  message?: string;
  netCode?: NetCode;
  refresh?: boolean;
  cancelSuccess?: boolean;
  cancelFailed?: boolean;
  addIDCardSuccess?: boolean;
  addIDFailed?: boolean;
  CancelReasons?: CancelReason[];
  _random?: number;
}

type Failed = AppAction<FailedPayload>;

/**
 * All three slices take this success, so reasons asked for by one screen land in the other slices
 * too.
 */
const cancelReasons = (_: unknown, action: AppAction<CancelReasonReply>) => ({
  CancelReasons: action.payload?.CancelReasons,
});
const cancelSucceeded = () => ({
  cancelSuccess: true,
  refresh: true,
  _random: Math.random(),
});
const cancelFailed = (_: unknown, action: Failed) => ({
  message: action.payload?.errorMessage,
  cancelFailed: true,
  netCode: normalizeNetCode(action),
  _random: Math.random(),
});
/**
 * The add action does not pass its reply through okReply, so a refusal by the shop also arrives
 * here. The flag means that an answer came, not that the card was accepted; addFailed is left for
 * calls that threw.
 */
const addSucceeded = () => ({ addIDCardSuccess: true, _random: Math.random() });
const addFailed = (_: unknown, action: Failed) => ({
  addIDFailed: true,
  netCode: normalizeNetCode(action),
  _random: Math.random(),
});

/**
 * Builds the list and the search slice, which differ only in the load they follow. The cancel and
 * ID-card actions are common to both, so a cancel made from the search results also sets
 * cancelSuccess in the list slice.
 */
function listReducer(search: AsyncActionTypes) {
  return createReducer<OrderListState>(() => ({}), {
    [search.PENDING]: () => ({}),
    // The payload includes orderRequest, which tells a reader which page arrived, such as
    // PageIndex 1 of OrderStatus "W".
    [search.SUCCEED]: (_, action: AppAction<OrderListResult>) => ({
      ...action.payload,
    }),
    [search.FAILED]: (_, action: Failed) => ({
      message: action.payload?.errorMessage,
      netCode: normalizeNetCode(action),
    }),
    [entryRMATypes.SUCCEED]: () => ({ refresh: true, _random: Math.random() }),
    [getCancelReasonTypes.SUCCEED]: cancelReasons,
    [listCancelTypes.SUCCEED]: cancelSucceeded,
    [listCancelTypes.FAILED]: cancelFailed,
    [listAddIDCardTypes.SUCCEED]: addSucceeded,
    [listAddIDCardTypes.FAILED]: addFailed,
  });
}

export const orderReducer = listReducer(getOrderListTypes);

export const orderSearchReducer = listReducer(searchOrderListTypes);

export const orderDetailReducer = createReducer<OrderDetailState>(() => ({}), {
  // Unlike the list slices, this one flags a running load: pending is undefined before the first
  // load, true during it and false once it succeeds or fails.
  [getOrderDetailTypes.PENDING]: () => ({ pending: true }),
  [getOrderDetailTypes.SUCCEED]: (_, action: AppAction<OrderDetail>) => ({
    pending: false,
    OrderDetail: action.payload,
  }),
  [getOrderDetailTypes.FAILED]: (_, action: Failed) => ({
    pending: false,
    message: action.payload?.errorMessage,
    netCode: normalizeNetCode(action),
  }),
  [getCancelReasonTypes.SUCCEED]: cancelReasons,
  [cancelTypes.SUCCEED]: cancelSucceeded,
  [cancelTypes.FAILED]: cancelFailed,
  [addIDCardTypes.SUCCEED]: addSucceeded,
  [addIDCardTypes.FAILED]: addFailed,
});
