/** The phone binding's requests, results and slice. */
import type { ReplyEnvelope, SendCodeReply } from '../register/registerRecords';

/** The purpose of a code that binds a phone to the signed-in customer. */
export const BIND_PHONE_SCENE = 'BindPhone';

/** What the bind request is made from; the code goes to the server and nowhere else. */
export interface BindPhoneRequest {
  phoneNumber: string;
  verificationCode: string;
  /** The number of the code's sending, as its reply gave it. */
  TransactionNumber?: number | string;
}

/** What `SendCode` yields: the reply's fields, the phone, and on a refusal the text to show. */
export type SendCodeResult = SendCodeReply & {
  phoneNumber: string;
  message?: string;
  [field: string]: unknown;
};

/** What `BindPhone` yields: the reply's fields, the phone, and whether it was bound. */
export type BindPhoneResult = ReplyEnvelope & {
  phoneNumber: string;
  isSucceed: boolean;
  message?: string;
  [field: string]: unknown;
};

/** `bindPhoneReducer`: replaced whole by every phase of either action. */
export interface BindPhoneState {
  pending?: boolean;
  message?: string;
  netCode?: number;
  phoneNumber?: string;
  isSucceed?: boolean;
  Result?: string;
  [field: string]: unknown;
}
