/**
 * The slices, action names and action results of the step-by-step phone registration's code step,
 * the e-mail registration and the set-password screen. No slice here holds a password or a code:
 * the screens keep those in their own memory and hand them on themselves.
 */
import { asyncActionTypes } from '../../../../frame/actions/actionHelpers';
import type { ReplyEnvelope, SendCodeReply } from '../register/registerRecords';

/** The actions' names; their phases are the name with "_PENDING", "_SUCCEED" or "_FAILED". */
export const STEP_ACTION_NAMES = {
  sendCode: 'VerificationCodeView.SendRegisterCode',
  verifyCode: 'VerificationCodeView.VerificationCode',
  registerByEmail: 'registerByEmail.registerByEmail',
  setPassword: 'setPasswordView.SetPassword',
} as const;

export const SEND_STEP_CODE = asyncActionTypes(STEP_ACTION_NAMES.sendCode);
export const VERIFY_STEP_CODE = asyncActionTypes(STEP_ACTION_NAMES.verifyCode);
export const REGISTER_BY_EMAIL_STEP = asyncActionTypes(
  STEP_ACTION_NAMES.registerByEmail,
);
export const SET_PASSWORD = asyncActionTypes(STEP_ACTION_NAMES.setPassword);

/** `verificationReducer`: the code step's slice; every phase replaces it whole. */
export interface VerificationState {
  pending?: boolean;
  mobile?: string;
  /** The `CustomerNumber` of the last code reply. */
  customerNumber?: string | number;
  /** A text to show once. */
  message?: string;
  /** The code was accepted. */
  Verification?: boolean;
  netCode?: number;
}

/** What the code step's sending yields: the reply and the phone, and on a refusal the text. */
export type StepCodeResult = SendCodeReply & {
  mobile: string;
  message?: string;
};

/** The code step's check: the phone, the code as typed and the number of the sending. */
export interface StepCodeCheck {
  mobile: string;
  code: string;
  customerNumber: number | string | undefined;
}

export type StepCodeCheckResult =
  | { mobile: string; Verification: true }
  | { message: string; Verification: false };

/** `registerByEmailReducer`: the e-mail registration's slice. It names no password. */
export interface RegisterByEmailState {
  pending?: boolean;
  /** The address just registered. */
  loginName?: string;
  isSucceed?: boolean;
  registerMessage?: string;
  netCode?: number;
}

/** The e-mail registration's result: the reply and the new login name, never the password. */
export type EmailRegistrationResult =
  | (ReplyEnvelope & {
      loginName: string;
      isSucceed: true;
      [field: string]: unknown;
    })
  | { message: string; isSucceed: false };

/** `setPasswordReducer`: the set-password screen's slice. */
export interface SetPasswordState {
  message?: string;
  netCode?: number;
}

/** What the password setting yields: the reply with the login name as `mobile`. */
export type SetPasswordResult = ReplyEnvelope & {
  mobile: string;
  [field: string]: unknown;
};
