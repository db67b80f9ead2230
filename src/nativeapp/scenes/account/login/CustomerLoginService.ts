/**
 * The REST service of sign-in ("ssl" group): the password login and its captcha token, the SMS
 * login and its code, the two captcha routes and the customer record. Only this class knows their
 * route keys.
 */
import { AppService } from '../../../../frame/rest/AppService';
import type { CustomerLoginInfo } from '../accountRecords';
import { SendType, type SendCodeReply } from '../register/registerRecords';
import {
  SMS_LOGIN_SCENE,
  type CustomerLoginReply,
  type CustomerLoginRequest,
  type SmsLoginCodeRequest,
  type SmsLoginRequest,
  type VCodeTokenReply,
} from './loginRecords';

type Reply<T> = Promise<T | null | undefined>;

/** The login body without the fields that have no value; `failback` goes only when true. */
export function loginBody(request: CustomerLoginRequest): CustomerLoginRequest {
  const body: CustomerLoginRequest = {
    LoginName: request.LoginName,
    PassWord: request.PassWord,
  };
  if (request.VToken !== undefined && request.VToken !== null) {
    body.VToken = request.VToken;
  }
  if (
    request.ValidateCodeToken !== undefined &&
    request.ValidateCodeToken !== null
  ) {
    body.ValidateCodeToken = request.ValidateCodeToken;
  }
  if (request.failback === true) {
    body.failback = true;
  }
  return body;
}

/** A login-code request with a number drawn afresh, which the server's reply replaces. */
export function smsLoginCodeRequest(phone: string): SmsLoginCodeRequest {
  return {
    Receiver: phone,
    SendType: SendType.SMS,
    Scene: SMS_LOGIN_SCENE,
    CustomerNumber: Math.floor(99999 * Math.random()),
  };
}

export class CustomerLoginService extends AppService {
  customerLogin(request: CustomerLoginRequest): Reply<CustomerLoginReply> {
    return this.POST('customerLogin', loginBody(request));
  }

  /** Posts with no body at all. */
  initVCodeToken(): Reply<VCodeTokenReply> {
    return this.POST('initVCodeToken');
  }

  geeTestpreprocess(): Reply<Record<string, unknown>> {
    return this.GET('geeTestpreprocess');
  }

  geeTestvalidate(body: unknown): Reply<Record<string, unknown>> {
    return this.POST('geeTestvalidate', body);
  }

  getCustomerInfo(): Reply<CustomerLoginInfo> {
    return this.GET('getCustomerInfo');
  }

  cutomerLoginBySms(request: SmsLoginRequest): Reply<CustomerLoginReply> {
    return this.POST('customerLoginBySms', request);
  }

  sendSmsForLogin(phone: string): Reply<SendCodeReply> {
    return this.POST('sendRegisCode', smsLoginCodeRequest(phone));
  }
}
