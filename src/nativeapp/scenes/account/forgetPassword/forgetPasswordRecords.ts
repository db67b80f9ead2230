/**
 * The forgotten password's slices, action names and action results. Neither slice ever holds a
 * code or a password: the screens keep those in memory and hand them on themselves.
 */
import { asyncActionTypes } from '../../../../frame/actions/actionHelpers';
import type { ReplyEnvelope } from '../register/registerRecords';

/** The phone flow's actions; its slice also takes the reset of both flows. */
export const FORGET_PASSWORD_FOR_PHONE = {
  SendRegisterCode: asyncActionTypes('ForgetPasswordForPhone.SendRegisterCode'),
  VerificationCode: asyncActionTypes('ForgetPasswordForPhone.VerificationCode'),
  ResetPassword: asyncActionTypes('ForgetPasswordForPhone.ResetPassword'),
} as const;

/** The e-mail flow's actions: the sending and the check; the reset is the phone flow's. */
export const FORGET_PASSWORD_FOR_EMAIL = {
  SendRegisterCode: asyncActionTypes('ForgetPasswordForEmail.SendRegisterCode'),
  VerificationCode: asyncActionTypes('ForgetPasswordForEmail.VerificationCode'),
} as const;

/**
 * A slice of the forgotten password (`forgetPasswordForPhoneReducer`, `forgetPasswordForEmailReducer`).
 * Every phase replaces it whole: a flag of an earlier answer is gone after the next phase.
 */
export interface ForgetPasswordState {
  /** A request of this slice is in flight. */
  pending?: boolean;
  /** A text to show once as a toast; empty or absent when there is none. */
  message?: string;
  sendRegisterCodeSucceed?: boolean;
  /** The `mobile` of the last successful sending's result, when it had one. */
  mobile?: string;
  Verification?: boolean;
  isResetPasswordSucceed?: boolean;
}

/** What the sending yields: the reply and the flag on "OK", else the text to show. */
export type SendRegisterCodeResult =
  | (ReplyEnvelope & {
      sendRegisterCodeSucceed: true;
      mobile?: string;
      message?: string;
      [field: string]: unknown;
    })
  | { message: string; sendRegisterCodeSucceed: false };

/** What the check yields: the receiver as given on "OK", else the text to show. */
export type VerificationCodeResult =
  | { mobile: string; Verification: true }
  | { message: string; Verification: false };

/** What the reset yields: the reply and the flag on "OK", else the text to show. */
export type ResetPasswordResult =
  | (ReplyEnvelope & {
      isResetPasswordSucceed: true;
      [field: string]: unknown;
    })
  | { message: string; isResetPasswordSucceed: false };

/** The check's argument: `mobile` is the phone number, or the e-mail address in the e-mail flow. */
export interface VerificationCodeRequest {
  mobile: string;
  code: string;
}
