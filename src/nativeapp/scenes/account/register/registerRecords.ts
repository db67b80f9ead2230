/** The registration service's requests and replies, and the code channel of every code request. */
import type { AccountMessage } from '../accountRecords';

/** How a verification code reaches the shopper: `SMS` 1, `Email` 2. */
export const SendType = {
  SMS: 1,
  Email: 2,
} as const;
export type SendTypeValue = (typeof SendType)[keyof typeof SendType];

/** The purpose of a code that this service asks for. */
export const REGISTER_SCENE = 'register';

/** The shared envelope of the sign-in and registration replies. */
export interface ReplyEnvelope {
  Result?: string;
  MsgList?: AccountMessage[] | null;
}

/**
 * Reply of the send-code route: the number of this sending, which the code check, the registration
 * and the SMS login send back (`TransactionNumber`, or in its place `CustomerNumber`).
 */
export interface SendCodeReply extends ReplyEnvelope {
  CustomerNumber?: number | string;
  TransactionNumber?: number | string;
}

/** What `SendRegisterCode` yields: the reply, the phone, and on a refusal the text to show. */
export type SendRegisterCodeResult = SendCodeReply & {
  mobile: string;
  message?: string;
};

/**
 * What the registrations yield. A success names the new login name and no password: the screen
 * that registers keeps the typed one for its automatic login.
 */
export type RegistrationResult =
  | (ReplyEnvelope & {
      loginName: string;
      isSucceed: true;
      [field: string]: unknown;
    })
  | { message: string; isSucceed: false };

/** What `CheckLoginInfo` yields: the phone when its login name is free, nothing otherwise. */
export interface CheckLoginInfoResult {
  mobile?: string;
}
