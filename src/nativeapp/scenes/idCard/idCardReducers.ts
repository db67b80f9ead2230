/**
 * The customs ID-card slices: the stored list and the last add. Each action replaces its slice whole.
 * The add's type is shared with the order detail's add, so an add made there moves both slices.
 */
import { createReducer } from '../../../frame/actions/actionHelpers';
import type {
  AppAction,
  FailedPayload,
} from '../../../frame/actions/actionTypes';
import {
  addIDCardTypes,
  delIDCardTypes,
  getIDCardListTypes,
} from './idCardActionTypes';
import type { StoredIDCard } from './idCardRecords';

export interface IDCardListState {
  pending?: boolean;
  IDCardList?: StoredIDCard[];
  message?: string;
  refresh?: boolean;
}

export interface AddIDCardState {
  pending?: boolean;
  success?: boolean;
  message?: string;
}

const failed = (action: AppAction<FailedPayload>) => ({
  pending: false,
  message: action.payload?.errorMessage,
});

export const IDCardListReducer = createReducer<IDCardListState>(
  () => ({ IDCardList: [] }),
  {
    [getIDCardListTypes.PENDING]: () => ({ pending: true }),
    [getIDCardListTypes.SUCCEED]: (_, action: AppAction<StoredIDCard[]>) => ({
      pending: false,
      IDCardList: action.payload,
    }),
    [getIDCardListTypes.FAILED]: (_, action) => failed(action),
    [delIDCardTypes.PENDING]: () => ({ pending: true }),
    [delIDCardTypes.SUCCEED]: () => ({ pending: false, refresh: true }),
    [delIDCardTypes.FAILED]: (_, action) => failed(action),
    [addIDCardTypes.SUCCEED]: () => ({ pending: false, refresh: true }),
  },
);

export const AddIDCardReducer = createReducer<AddIDCardState>(() => ({}), {
  [addIDCardTypes.PENDING]: () => ({ pending: true }),
  [addIDCardTypes.SUCCEED]: () => ({ pending: false, success: true }),
  [addIDCardTypes.FAILED]: (_, action) => failed(action),
});
