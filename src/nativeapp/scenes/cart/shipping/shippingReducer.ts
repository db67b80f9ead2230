/**
 * The customer's addresses and the area tree under the store key `shipping`: the list shared by the
 * choose and manage screens with a pending flag each, the outcome of the last list load, and the
 * area tree with its own loading state.
 */
import {
  createReducer,
  type AsyncActionTypes,
} from '../../../../frame/actions/actionHelpers';
import type {
  AppAction,
  FailedPayload,
} from '../../../../frame/actions/actionTypes';
import { errorCode } from '../../../../frame/actions/networkStatus';
import type { AreaTree } from './AreaTree';
import {
  chooseFetchShippingAddressListTypes,
  loadAreasTypes,
  mgmtFetchShippingAddressListTypes,
  mgmtReloadShippingAddressListTypes,
  setDefaultTypes,
} from './shippingActionTypes';
import type {
  AddressListResult,
  AreaResult,
  SetDefaultResult,
} from './shippingRecords';
import { ShippingInfo } from './ShippingInfo';

/** No value: loaded; 10001: no connection; "other": any other failure. */
export type ShippingLoadError =
  typeof errorCode.network.noNetWork | 'other' | undefined;

export interface ShippingState {
  mgmtPending: boolean;
  choosePending: boolean;
  /** The outcome of the last list load of either screen. */
  loadingErr: ShippingLoadError;
  areasLoading: boolean;
  areasLoadingErr: ShippingLoadError;
  areas: AreaTree;
  shippingAddressList: ShippingInfo[];
}

export const initialShippingState = (): ShippingState => ({
  mgmtPending: false,
  choosePending: false,
  loadingErr: undefined,
  areasLoading: false,
  areasLoadingErr: undefined,
  areas: {},
  shippingAddressList: [],
});

const loadError = (payload: FailedPayload | undefined): ShippingLoadError =>
  payload?.netCode === errorCode.network.noNetWork
    ? errorCode.network.noNetWork
    : 'other';

type PendingFlag = 'mgmtPending' | 'choosePending';

/** The three phases of a list load that raises `flag` while it runs. */
function listLoad(creator: AsyncActionTypes, flag: PendingFlag) {
  return {
    [creator.PENDING]: (state: ShippingState): ShippingState => ({
      ...state,
      [flag]: true,
    }),
    [creator.SUCCEED]: (
      state: ShippingState,
      action: AppAction<AddressListResult>,
    ): ShippingState => ({
      ...state,
      [flag]: false,
      shippingAddressList: action.payload?.addressInfos ?? [],
      loadingErr: action.payload?.result === 'OK' ? undefined : 'other',
    }),
    [creator.FAILED]: (
      state: ShippingState,
      action: AppAction<FailedPayload>,
    ): ShippingState => ({
      ...state,
      [flag]: false,
      loadingErr: loadError(action.payload),
    }),
  };
}

export const shippingReducer = createReducer<ShippingState>(
  initialShippingState,
  {
    ...listLoad(mgmtFetchShippingAddressListTypes, 'mgmtPending'),
    ...listLoad(chooseFetchShippingAddressListTypes, 'choosePending'),
    [mgmtReloadShippingAddressListTypes.SUCCEED]: (
      state,
      action: AppAction<AddressListResult>,
    ) => ({
      ...state,
      shippingAddressList: action.payload?.addressInfos ?? [],
    }),
    // Records are shared and never changed: a changed one is a new record.
    [setDefaultTypes.SUCCEED]: (
      state,
      action: AppAction<SetDefaultResult>,
    ) => ({
      ...state,
      shippingAddressList: state.shippingAddressList.map(
        info =>
          new ShippingInfo(
            info.id,
            info.contactWith,
            info.phone,
            info.state,
            info.city,
            info.district,
            info.address,
            info.id === action.payload?.id,
            info.postalCode,
          ),
      ),
    }),

    [loadAreasTypes.PENDING]: state => ({ ...state, areasLoading: true }),
    [loadAreasTypes.SUCCEED]: (state, action: AppAction<AreaResult>) => ({
      ...state,
      areasLoading: false,
      areas: action.payload?.areas ?? {},
      areasLoadingErr: undefined,
    }),
    [loadAreasTypes.FAILED]: (state, action: AppAction<FailedPayload>) => ({
      ...state,
      areasLoading: false,
      areasLoadingErr: loadError(action.payload),
    }),
  },
);
