/**
 * `trackingOrderState`: the last tracking reply and the state of the request. Every phase replaces
 * the slice whole, so a running request shows nothing of an earlier reply and a failure keeps
 * nothing of it either.
 */
import { createReducer } from '../../../frame/actions/actionHelpers';
import type {
  AppAction,
  FailedPayload,
} from '../../../frame/actions/actionTypes';
import {
  failureStatus,
  NETWORK_STATUS,
  type NetworkStatus,
} from '../../../frame/actions/networkStatus';
import type { TrackingOrderInfo } from './records';
import { getTrackingOrderTypes } from './trackingOrderActionTypes';

export interface TrackingOrderState {
  trackingOrder?: TrackingOrderInfo;
  network: {
    status: NetworkStatus;
    /** The text of the last failure; never shown. */
    errorMessage?: string;
  };
}

export const initialTrackingOrderState = (): TrackingOrderState => ({
  trackingOrder: {},
  network: { status: NETWORK_STATUS.NONE, errorMessage: '' },
});

export const trackingOrderReducer = createReducer<TrackingOrderState>(
  initialTrackingOrderState,
  {
    [getTrackingOrderTypes.PENDING]: () => ({
      network: { status: NETWORK_STATUS.PENDING },
    }),
    [getTrackingOrderTypes.SUCCEED]: (
      _,
      action: AppAction<TrackingOrderInfo>,
    ) => ({
      trackingOrder: action.payload,
      network: { status: NETWORK_STATUS.SUCCEED },
    }),
    [getTrackingOrderTypes.FAILED]: (_, action: AppAction<FailedPayload>) => ({
      network: {
        status: failureStatus(action.payload),
        errorMessage: action.payload?.errorMessage,
      },
    }),
  },
);
