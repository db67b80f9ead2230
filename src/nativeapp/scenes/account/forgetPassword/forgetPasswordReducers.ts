/**
 * The forgotten password's two slices. `forgetPasswordForPhoneReducer` serves the phone input and
 * code screens and the new-password screen of both flows; `forgetPasswordForEmailReducer` the e-mail
 * input and code screens, so a failed e-mail request never touches the phone flow's slice. Every
 * phase replaces the slice whole; a transport failure leaves only the network text.
 */
import {
  createReducer,
  type AsyncActionTypes,
} from '../../../../frame/actions/actionHelpers';
import type { AppAction } from '../../../../frame/actions/actionTypes';
import { I18n } from '../../../../i18n/I18n';
import {
  FORGET_PASSWORD_FOR_EMAIL,
  FORGET_PASSWORD_FOR_PHONE,
  type ForgetPasswordState,
  type ResetPasswordResult,
  type SendRegisterCodeResult,
  type VerificationCodeResult,
} from './forgetPasswordRecords';

export const initialForgetPasswordState = (): ForgetPasswordState => ({
  pending: false,
  message: '',
  Verification: false,
  isResetPasswordSucceed: false,
});

/** The named fields that have a value: a field without one is not in the slice at all. */
function slice(fields: ForgetPasswordState): ForgetPasswordState {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  );
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const pending = (): ForgetPasswordState => ({ pending: true });

const failed = (): ForgetPasswordState => ({
  pending: false,
  message: I18n.t('SafeSetting.network.error'),
});

const codeSent = (
  _state: ForgetPasswordState,
  action: AppAction<SendRegisterCodeResult | undefined>,
): ForgetPasswordState => {
  const result = action.payload;
  return result?.sendRegisterCodeSucceed === true
    ? slice({
        pending: false,
        sendRegisterCodeSucceed: true,
        mobile: text(result.mobile),
        message: text(result.message),
      })
    : slice({
        pending: false,
        message: text(result?.message),
        sendRegisterCodeSucceed: false,
      });
};

const codeChecked = (
  _state: ForgetPasswordState,
  action: AppAction<VerificationCodeResult | undefined>,
): ForgetPasswordState => {
  const result = action.payload;
  return slice({
    pending: false,
    Verification: result?.Verification === true,
    message: result && 'message' in result ? text(result.message) : undefined,
  });
};

const passwordReset = (
  _state: ForgetPasswordState,
  action: AppAction<ResetPasswordResult | undefined>,
): ForgetPasswordState => {
  const result = action.payload;
  return result?.isResetPasswordSucceed === true
    ? { pending: false, isResetPasswordSucceed: true }
    : slice({
        pending: false,
        message: text(result?.message),
        isResetPasswordSucceed: false,
      });
};

type Handler = (
  state: ForgetPasswordState,
  action: AppAction<any>,
) => ForgetPasswordState;

function phasesOf(
  types: AsyncActionTypes,
  answered: Handler,
): [string, Handler][] {
  return [
    [types.PENDING, pending],
    [types.SUCCEED, answered],
    [types.FAILED, failed],
  ];
}

export const forgetPasswordForPhoneReducer = createReducer<ForgetPasswordState>(
  initialForgetPasswordState,
  Object.fromEntries([
    ...phasesOf(FORGET_PASSWORD_FOR_PHONE.SendRegisterCode, codeSent),
    ...phasesOf(FORGET_PASSWORD_FOR_PHONE.VerificationCode, codeChecked),
    ...phasesOf(FORGET_PASSWORD_FOR_PHONE.ResetPassword, passwordReset),
  ]),
);

export const forgetPasswordForEmailReducer = createReducer<ForgetPasswordState>(
  initialForgetPasswordState,
  Object.fromEntries([
    ...phasesOf(FORGET_PASSWORD_FOR_EMAIL.SendRegisterCode, codeSent),
    ...phasesOf(FORGET_PASSWORD_FOR_EMAIL.VerificationCode, codeChecked),
  ]),
);
