/**
 * The two account-and-safety slices. `accountSafeSettingReducer` takes the "AccountSafeSetting"
 * group, `changePhoneReducer` the "ChangePhone" group; both take every login-name check, the
 * registration's too, since the three checks share one type. Every phase replaces the slice with
 * exactly the fields it names: the next request's PENDING clears every flag of the last answer, and
 * a transport failure leaves only the network text.
 */
import {
  createReducer,
  type AsyncActionTypes,
} from '../../../../frame/actions/actionHelpers';
import type {
  AppAction,
  FailedPayload,
} from '../../../../frame/actions/actionTypes';
import { I18n } from '../../../../i18n/I18n';
import {
  ACCOUNT_SAFE_SETTING,
  CHANGE_PHONE,
  type AccountSafeSettingState,
  type ChangePhoneState,
} from './safeSettingRecords';

export const initialAccountSafeSettingState = (): AccountSafeSettingState => ({
  pending: false,
  data: null,
  message: '',
  Verification: false,
  isSucceed: false,
  sendRegisterCodeSucceed: false,
  sendVerificationCodeSuccess: false,
  checkLoginInfoSucceed: false,
});

export const initialChangePhoneState = (): ChangePhoneState => ({
  pending: false,
  message: '',
  Verification: false,
  isSucceed: false,
  checkLoginInfoSucceed: false,
});

type State = AccountSafeSettingState;
type Handler = (state: State, action: AppAction<any>) => State;
type Result = Record<string, unknown> | undefined;

/** The named fields that have a value: a field without one is not in the slice at all. */
function slice(fields: State): State {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  );
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const flag = (value: unknown): boolean => value === true;

const networkError = () => I18n.t('SafeSetting.network.error');

const pending = (): State => ({ pending: true });

const failed = (): State => ({ pending: false, message: networkError() });

const answer =
  (fields: (result: Result) => State): Handler =>
  (_state, action: AppAction<Result>) =>
    slice(fields(action.payload));

const loginInfo = {
  PENDING: (): State => ({ pending: true, data: null }),
  SUCCEED: answer(result => ({
    pending: false,
    data: (result ?? null) as State['data'],
    message: text(result?.message),
  })),
  FAILED: (_state: State, action: AppAction<FailedPayload | undefined>) =>
    slice({
      pending: false,
      data: action.payload ?? null,
      message: networkError(),
    }),
};

const codeSent = answer(result =>
  flag(result?.sendRegisterCodeSucceed)
    ? {
        pending: false,
        sendRegisterCodeSucceed: true,
        mobile: text(result?.mobile),
        message: text(result?.message),
      }
    : {
        pending: false,
        message: text(result?.message),
        sendRegisterCodeSucceed: false,
      },
);

const codeChecked = answer(result => ({
  pending: false,
  Verification: flag(result?.Verification),
  message: text(result?.message),
}));

const changed = answer(result =>
  flag(result?.isSucceed)
    ? { pending: false, isSucceed: true }
    : { pending: false, message: text(result?.message), isSucceed: false },
);

const mailCodeSent = answer(result =>
  flag(result?.sendVerificationCodeSuccess)
    ? {
        pending: false,
        sendVerificationCodeSuccess: true,
        message: text(result?.message),
      }
    : {
        pending: false,
        message: text(result?.message),
        sendVerificationCodeSuccess: false,
      },
);

// Any answer of a login-name check counts as ended well; only its own flag says whether the name
// is free.
const nameChecked = answer(result => ({
  pending: false,
  isSucceed: true,
  checkLoginInfoSucceed: flag(result?.checkLoginInfoSucceed),
  message: text(result?.message),
}));

const nameCheckFailed = (): State => ({
  pending: false,
  message: networkError(),
  isSucceed: false,
});

function phases(
  types: AsyncActionTypes,
  succeed: Handler,
  fail: Handler = failed,
): [string, Handler][] {
  return [
    [types.PENDING, pending],
    [types.SUCCEED, succeed],
    [types.FAILED, fail],
  ];
}

/** The four phase rows both slices share. */
function sharedRows(group: {
  SendRegisterCode: AsyncActionTypes;
  VerificationCode: AsyncActionTypes;
  ChangeCustomerInfo: AsyncActionTypes;
  CheckLoginInfo: AsyncActionTypes;
}): [string, Handler][] {
  return [
    ...phases(group.SendRegisterCode, codeSent),
    ...phases(group.VerificationCode, codeChecked),
    ...phases(group.ChangeCustomerInfo, changed),
    ...phases(group.CheckLoginInfo, nameChecked, nameCheckFailed),
  ];
}

export const accountSafeSettingReducer = createReducer<AccountSafeSettingState>(
  initialAccountSafeSettingState,
  Object.fromEntries([
    [ACCOUNT_SAFE_SETTING.GetLoginInfo.PENDING, loginInfo.PENDING],
    [ACCOUNT_SAFE_SETTING.GetLoginInfo.SUCCEED, loginInfo.SUCCEED],
    [ACCOUNT_SAFE_SETTING.GetLoginInfo.FAILED, loginInfo.FAILED],
    ...sharedRows(ACCOUNT_SAFE_SETTING),
    ...phases(ACCOUNT_SAFE_SETTING.CheckCustomerLogin, changed),
    ...phases(ACCOUNT_SAFE_SETTING.SendVerificationCode, mailCodeSent),
  ]),
);

export const changePhoneReducer = createReducer<ChangePhoneState>(
  initialChangePhoneState,
  Object.fromEntries(sharedRows(CHANGE_PHONE)),
);
