/**
 * The REST service of registration ("ssl" group): code requests and checks, the login-name check,
 * registration by phone or e-mail, the password reset with a code, and the sign-in through a WeChat,
 * QQ or Weibo profile. Bodies go out with their fields in the services' order.
 */
import { AppService } from '../../../../frame/rest/AppService';
import type {
  ThirdPartyLoginReply,
  ThirdPartyLoginRequest,
} from '../login/loginRecords';
import {
  REGISTER_SCENE,
  SendType,
  type ReplyEnvelope,
  type SendCodeReply,
  type SendTypeValue,
} from './registerRecords';

/**
 * A call may resolve to null or undefined as well as to its record, so a caller has to check
 * before reading a field.
 */
type Reply<T> = Promise<T | null | undefined>;

export class RegisterService extends AppService {
  sendRegisCode(phone: string): Reply<SendCodeReply> {
    return this.sendRegisCodeForSite(phone, SendType.SMS);
  }

  verificationCode(
    phone: string,
    code: string,
    customerNumber: number | string | undefined,
  ): Reply<ReplyEnvelope> {
    return this.verificationCodeForSite(
      phone,
      code,
      customerNumber,
      SendType.SMS,
    );
  }

  resetPassword(
    loginName: string,
    password: string,
    code: string,
  ): Reply<ReplyEnvelope> {
    return this.POST('resetPassword', {
      LoginName: loginName,
      Password: password,
      VerificationCode: code,
    });
  }

  registerByEmail(loginName: string, password: string): Reply<ReplyEnvelope> {
    // Shares the `register` endpoint with `registerByPhone`; the phone variant differs by also
    // carrying the customer number and the code.
    return this.POST('register', { LoginName: loginName, Password: password });
  }

  registerByPhone(
    loginName: string,
    password: string,
    customerNumber: number | string | undefined,
    code: string,
  ): Reply<ReplyEnvelope> {
    // `customerNumber` is the number that came with the code request, so it has to belong to the
    // code sent beside it.
    return this.POST('register', {
      LoginName: loginName,
      Password: password,
      CustomerNumber: customerNumber,
      VerificationCode: code,
    });
  }

  checkLoginInfo(loginName: string): Reply<ReplyEnvelope> {
    return this.POST('checkLoginInfo', { LoginName: loginName, CheckType: 0 });
  }

  registerForThirdparty(
    body: ThirdPartyLoginRequest,
  ): Reply<ThirdPartyLoginReply> {
    // The body passes through untouched, so its field order is settled by whoever builds it.
    return this.POST('registerForThirdparty', body);
  }

  sendRegisCodeForSite(
    receiver: string,
    sendType: SendTypeValue,
  ): Reply<SendCodeReply> {
    // The scene is fixed here and in `verificationCodeForSite`: a code is asked for and checked
    // under the same one, so change both together.
    return this.POST('sendRegisCode', {
      Receiver: receiver,
      SendType: sendType,
      Scene: REGISTER_SCENE,
    });
  }

  verificationCodeForSite(
    receiver: string,
    code: string,
    customerNumber: number | string | undefined,
    sendType: SendTypeValue,
  ): Reply<ReplyEnvelope> {
    // The code goes before the customer number here, while `registerByPhone` puts the number
    // first; keep each order as it is.
    return this.POST('verificationCode', {
      Receiver: receiver,
      SendType: sendType,
      Scene: REGISTER_SCENE,
      VerificationCode: code,
      CustomerNumber: customerNumber,
    });
  }
}
