/** The bodies and replies of password, SMS and provider sign-in. */
import type { SendTypeValue, ReplyEnvelope } from '../register/registerRecords';

/** Body of the password login; a field without a value is left out. */
export interface CustomerLoginRequest {
  /** The login name as typed (phone, e-mail address or login name), trimmed. */
  LoginName: string;
  /** The password exactly as typed. */
  PassWord: string;
  /** The token of the last solved captcha. */
  VToken?: string;
  /** The token of the last `initVCodeToken` or password-login reply. */
  ValidateCodeToken?: string;
  /** True when the captcha service failed and the login goes without a solved captcha. */
  failback?: boolean;
}

/** Reply of the password login and of the SMS login (which carries no captcha fields). */
export interface CustomerLoginReply extends ReplyEnvelope {
  EncryptedCNO?: string;
  ShowCaptcha?: boolean;
  ValidateCodeToken?: string;
}

export interface VCodeTokenReply extends ReplyEnvelope {
  /** The captcha is needed before the first attempt. */
  ShowCaptcha?: boolean;
  ValidateCodeToken?: string;
}

export const SMS_LOGIN_SCENE = 'SmsLogin';

/** Body that asks for a login code by SMS. */
export interface SmsLoginCodeRequest {
  Receiver: string;
  SendType: SendTypeValue;
  Scene: typeof SMS_LOGIN_SCENE;
  /** Drawn at random for every request: the floor of 99999 times a random fraction. */
  CustomerNumber: number;
}

/** Body of the SMS login. */
export interface SmsLoginRequest {
  /** The phone number, trimmed. */
  LoginName: string;
  /** The 6-digit SMS code. */
  PassWord: string;
  /** The number of the send-code reply; -1 when none came. */
  TransactionNumber: number | string;
}

export type ThirdPartyCode = 'wechat' | 'qq' | 'weibo';

/** Body of the provider login. */
export interface ThirdPartyLoginRequest {
  ThirdPartyCode: ThirdPartyCode;
  /** The account's identity at the provider (WeChat and QQ: `unionid`; Weibo: `userID`). */
  ThirdPartyID: string;
  /** The JSON text of the provider SDK's whole login result. */
  ThirdPartyResponse: string;
  /** The provider's nickname, cleaned and cut to 20 UTF-16 units. */
  NickName: string;
}

export interface ThirdPartyLoginReply extends ReplyEnvelope {
  EncryptedCNO?: string;
}
