/**
 * `registerForThirdpartyReducer`: the provider login's slice, which the login and login-options
 * screens are given but do not draw. Every phase replaces the whole slice.
 */
import {
  asyncTypeSuffixes,
  createReducer,
} from '../../../../frame/actions/actionHelpers';
import type {
  AppAction,
  FailedPayload,
} from '../../../../frame/actions/actionTypes';
import { I18n } from '../../../../i18n/I18n';
import { REGISTER_FOR_THIRDPARTY } from './loginActionTypes';

const [PENDING, SUCCEED, FAILED] = asyncTypeSuffixes.map(
  suffix => REGISTER_FOR_THIRDPARTY + suffix,
);

export interface RegisterForThirdpartyState {
  message?: string;
  netCode?: number;
}

export const registerForThirdpartyReducer =
  createReducer<RegisterForThirdpartyState>(() => ({}), {
    [PENDING]: () => ({ message: I18n.t('RegisterView.view.pending') }),
    [SUCCEED]: () => ({}),
    [FAILED]: (_state, action: AppAction<FailedPayload | undefined>) => {
      const { errorMessage, netCode } = action.payload ?? {};
      const slice: RegisterForThirdpartyState = {};
      if (errorMessage !== undefined) {
        slice.message = errorMessage;
      }
      if (netCode !== undefined) {
        slice.netCode = netCode;
      }
      return slice;
    },
  });
