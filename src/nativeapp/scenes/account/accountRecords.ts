/**
 * The account services' code tables, request records and replies, as far as the app reads them:
 * the login information, the order counts, and the kinds of profile change.
 */
import type { SendTypeValue } from './register/registerRecords';

/** One entry of a reply's `MsgList`. */
export interface AccountMessage {
  Code?: string;
  Msg?: string;
}

/**
 * Answer of "api/account/customer/customerInfo/": the envelope and the signed-in customer's login
 * name (a phone number, or an e-mail address when it holds "@"), nickname, bound phone and e-mail
 * address, and customer number. With "OK" it carries no `MsgList`.
 */
export interface CustomerLoginInfo {
  Result?: string;
  MsgList?: AccountMessage[] | null;
  LoginName?: string;
  ContactWith?: string;
  HomePhone?: string;
  EmailAddress?: string;
  CustomerNumber?: number;
}

/** What `GetLoginInfo` yields: the whole reply on "OK", else the refusal's record. */
export type LoginInfoResult =
  | (CustomerLoginInfo & { isSucceed: true })
  | { message: string; isSucceed: false };

/**
 * Answer of "api/Order/OrderStatistics/": the envelope and the signed-in customer's orders counted
 * by status. A missing count is read as 0.
 */
export interface OrderStatistics {
  Result?: string;
  MsgList?: AccountMessage[] | null;
  /** Awaiting payment. */
  PendingPaymentCount?: number;
  /** Paid, awaiting shipment. */
  PendingShipmentCount?: number;
  /** Shipped, not yet received. */
  PendingReceiveCount?: number;
  /** Awaiting the customer's review. */
  PendingReviewCount?: number;
}

/** The kind of a profile change, as the change body's `ChangeType` sends it. */
export const ChangeType = {
  ChangePhone: 1,
  ChangeEmail: 2,
  ChangeNickName: 3,
  ChangePassword: 4,
  /** The login-name switch of the login-name settings. */
  ChangeLoginName: 5,
} as const;

/** The profile changes `AccountService.changeCustomerInfo` knows, by their names. */
export type ProfileChangeKind = Exclude<
  keyof typeof ChangeType,
  'ChangeLoginName'
>;

/** A password change: the current password and the new one. */
export interface PasswordChange {
  oldPassword: string;
  newPassword: string;
}

/** What a code is for: a change of the signed-in customer's data, or the forgotten password. */
export const Scene = {
  changeCustomerInfo: 'changeCustomerInfo',
  forgetPassword: 'forgetPassword',
} as const;
export type SceneValue = (typeof Scene)[keyof typeof Scene];

/** Body of a code sending. */
export interface SendCodeRequest {
  Receiver: string;
  SendType: SendTypeValue;
  Scene: SceneValue;
}

/** Body of a code check: the sending's fields and the code as typed. */
export interface VerifyCodeRequest extends SendCodeRequest {
  VerificationCode: string;
}
