/**
 * The account-and-safety requests as the screens see them: the action names of the two groups,
 * the result record each action ends with, and the two slices those records land in. No record
 * and no slice ever holds a code or a password: the screens keep those in memory themselves.
 */
import {
  asyncActionTypes,
  type AsyncActionTypes,
} from '../../../../frame/actions/actionHelpers';
import type { FailedPayload } from '../../../../frame/actions/actionTypes';
import type { CustomerLoginInfo } from '../accountRecords';
import { CHECK_LOGIN_INFO } from '../register/registerReducer';

/** The names of the "AccountSafeSetting" group's actions. */
export const ACCOUNT_SAFE_SETTING_NAMES = {
  GetLoginInfo: 'AccountSafeSetting.GetLoginInfo',
  SendRegisterCode: 'AccountSafeSetting.SendRegisterCode',
  VerificationCode: 'AccountSafeSetting.VerificationCode',
  ChangeCustomerInfo: 'AccountSafeSetting.ChangeCustomerInfo',
  CheckCustomerLogin: 'AccountSafeSetting.CheckCustomerLogin',
  SendVerificationCode: 'AccountSafeSetting.SendVerificationCode',
  // The registration's own name: one dispatch of any of the three login-name checks moves all
  // three slices.
  CheckLoginInfo: CHECK_LOGIN_INFO,
} as const;

/** The names of the "ChangePhone" group's actions. */
export const CHANGE_PHONE_NAMES = {
  SendRegisterCode: 'ChangePhone.SendRegisterCode',
  VerificationCode: 'ChangePhone.VerificationCode',
  ChangeCustomerInfo: 'ChangePhone.ChangeCustomerInfo',
  CheckLoginInfo: CHECK_LOGIN_INFO,
} as const;

const phasesOf = <K extends string>(
  names: Record<K, string>,
): Record<K, AsyncActionTypes> =>
  Object.fromEntries(
    Object.entries<string>(names).map(([key, name]) => [
      key,
      asyncActionTypes(name),
    ]),
  ) as Record<K, AsyncActionTypes>;

/**
 * The phases of the group of the list, the add-phone screen, the first half of the phone change and
 * the e-mail flows.
 */
export const ACCOUNT_SAFE_SETTING = phasesOf(ACCOUNT_SAFE_SETTING_NAMES);

/** The phases of the phone change's second half: the new number, its code and the change. */
export const CHANGE_PHONE = phasesOf(CHANGE_PHONE_NAMES);

/** The secrets among a change's value: a password change carries both passwords. */
export const CHANGE_SECRETS = {
  fields: ['oldPassword', 'newPassword'],
} as const;

/** The typed code of a code check. */
export const CODE_SECRET = { fields: ['code'] } as const;

/** A reply's own fields, handed on whole with an accepted request's flag. */
type Reply = Record<string, unknown>;

/** `GetLoginInfo`: the login information with `hasCustomerInfo` true, else the refusal's text. */
export type LoginInfoRecord =
  | (CustomerLoginInfo & { hasCustomerInfo: true; [field: string]: unknown })
  | { message: string; hasCustomerInfo: false };

/** `SendRegisterCode`: the reply and the number the code went to, else the text to show. */
export type SendRegisterCodeRecord =
  | (Reply & { mobile: string; sendRegisterCodeSucceed: true })
  | { message: string; sendRegisterCodeSucceed: false };

/** `VerificationCode`: only the receiver and the flag when the code is right, else the text. */
export type VerificationCodeRecord =
  | { mobile: string; Verification: true }
  | { message: string; Verification: false };

/** `ChangeCustomerInfo` and `CheckCustomerLogin`: the reply and the flag, else the text. */
export type ChangeRecord =
  (Reply & { isSucceed: true }) | { message: string; isSucceed: false };

/** `SendVerificationCode`: the reply and the flag, else the text. */
export type SendVerificationCodeRecord =
  | (Reply & { sendVerificationCodeSuccess: true })
  | { message: string; sendVerificationCodeSuccess: false };

/** `CheckLoginInfo`: the reply and the flag when the name is free, else the text. */
export type CheckLoginInfoRecord =
  | (Reply & { checkLoginInfoSucceed: true })
  | { message: string; checkLoginInfoSucceed: false };

/** The code check's argument: `mobile` is the receiver, a phone number or an e-mail address. */
export interface VerificationCodeRequest {
  mobile: string;
  code: string;
}

/**
 * `accountSafeSettingReducer`. Every phase replaces it whole: a field its phase does not name is
 * gone, so a flag is seen only in the one value that follows its answer.
 */
export interface AccountSafeSettingState {
  pending?: boolean;
  /** The last login-information record, or its request's failure record; null while it loads. */
  data?: LoginInfoRecord | FailedPayload | null;
  /** A text to show for the last phase; absent or empty when there is none. */
  message?: string;
  Verification?: boolean;
  isSucceed?: boolean;
  sendRegisterCodeSucceed?: boolean;
  sendVerificationCodeSuccess?: boolean;
  checkLoginInfoSucceed?: boolean;
  /** The number the last accepted SMS code went to. */
  mobile?: string;
}

/** `changePhoneReducer`: the same fields, but the login information's. */
export type ChangePhoneState = Omit<
  AccountSafeSettingState,
  'data' | 'sendVerificationCodeSuccess'
>;

/** Whether a `data` is login information that arrived with `hasCustomerInfo` true. */
export function hasCustomerInfo(
  data: AccountSafeSettingState['data'],
): data is Extract<LoginInfoRecord, { hasCustomerInfo: true }> {
  return (
    data !== null &&
    typeof data === 'object' &&
    (data as { hasCustomerInfo?: unknown }).hasCustomerInfo === true
  );
}
