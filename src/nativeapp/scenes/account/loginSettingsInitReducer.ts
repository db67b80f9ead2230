/**
 * `loginSettingsInitReducer`: the login information of the login-name settings, from the last
 * `GetLoginInfo`. Every phase replaces the whole slice. The page bridge reads `cellPhone`, the
 * bound phone of the last answer.
 */
import {
  asyncTypeSuffixes,
  createReducer,
} from '../../../frame/actions/actionHelpers';
import type { AppAction } from '../../../frame/actions/actionTypes';
import { I18n } from '../../../i18n/I18n';
import type { LoginInfoResult } from './accountRecords';

/** The action's name: its three phases are this name with the phase suffixes. */
export const GET_LOGIN_INFO = 'LoginSettingsView.GetLoginInfo';

const [PENDING, SUCCEED, FAILED] = asyncTypeSuffixes.map(
  suffix => GET_LOGIN_INFO + suffix,
);

export interface LoginSettingsInitState {
  pending?: boolean;
  result?: string;
  message?: string;
  isSucceed?: boolean;
  customerNumber?: number;
  loginName?: string;
  emailAddress?: string;
  cellPhone?: string;
}

export const initialLoginSettingsInitState = (): LoginSettingsInitState => ({
  result: '',
  message: '',
  isSucceed: false,
  customerNumber: 0,
  loginName: '',
  emailAddress: '',
  cellPhone: '',
});

const text = (value: unknown): string =>
  typeof value === 'string' ? value : '';

export const loginSettingsInitReducer = createReducer<LoginSettingsInitState>(
  initialLoginSettingsInitState,
  {
    [PENDING]: () => ({ pending: true }),
    [SUCCEED]: (_state, action: AppAction<LoginInfoResult | undefined>) => {
      const answer: Record<string, unknown> = { ...action.payload };
      const number = answer.CustomerNumber;
      return {
        pending: false,
        result: text(answer.Result),
        message: text(answer.message),
        isSucceed: answer.isSucceed === true,
        customerNumber:
          typeof number === 'number' && Number.isFinite(number) ? number : 0,
        loginName: text(answer.LoginName),
        emailAddress: text(answer.EmailAddress),
        cellPhone: text(answer.HomePhone),
      };
    },
    [FAILED]: () => ({
      pending: false,
      message: I18n.t('loginSettings.prompt.getLoginDataFailed'),
      isSucceed: false,
    }),
  },
);
