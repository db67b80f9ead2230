/** The account service's replies, as far as the app reads them so far. */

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
