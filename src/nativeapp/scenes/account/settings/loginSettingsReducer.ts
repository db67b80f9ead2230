/**
 * `loginSettingsReducer`: the answer to the last switch of the login name (`ChangeLoginName`).
 * Every phase replaces the whole slice; the switch screen acts on each answer.
 */
import {
  asyncActionTypes,
  createReducer,
} from '../../../../frame/actions/actionHelpers';
import type { AppAction } from '../../../../frame/actions/actionTypes';
import { I18n } from '../../../../i18n/I18n';

/** The action's name: its three phases are this name with the phase suffixes. */
export const CHANGE_LOGIN_NAME = 'LoginSettingsView.ChangeLoginName';

/** The switch's answer as the action yields it. */
export type ChangeLoginNameResult =
  | { Result?: string; isSucceed: true; message?: undefined }
  | { message: string; isSucceed: false; Result?: undefined };

export interface LoginSettingsState {
  pending?: boolean;
  result?: string;
  message?: string;
  isSucceed?: boolean;
}

export const initialLoginSettingsState = (): LoginSettingsState => ({
  result: '',
  message: '',
  isSucceed: false,
});

const { PENDING, SUCCEED, FAILED } = asyncActionTypes(CHANGE_LOGIN_NAME);

const text = (value: unknown): string =>
  typeof value === 'string' ? value : '';

export const loginSettingsReducer = createReducer<LoginSettingsState>(
  initialLoginSettingsState,
  {
    [PENDING]: () => ({ pending: true }),
    [SUCCEED]: (
      _state,
      action: AppAction<ChangeLoginNameResult | undefined>,
    ) => ({
      pending: false,
      result: text(action.payload?.Result),
      message: text(action.payload?.message),
      isSucceed: action.payload?.isSucceed === true,
    }),
    [FAILED]: () => ({
      pending: false,
      message: I18n.t('RegisterView.network.error'),
      isSucceed: false,
    }),
  },
);
