/**
 * The REST service of the signed-in customer's own account ("ssl" group): the login information
 * and the order counts, codes by SMS and e-mail with their checks, the profile changes, the
 * password check before an e-mail change, the forgotten password's reset and the check whether a
 * phone number or e-mail address may become a login name. A method only picks the route and builds
 * the body, its fields in the order the services expect; it never reads the reply: the actions
 * that call it do, through `authresq` where a customer is needed.
 */
import { AppService } from '../../../frame/rest/AppService';
import {
  ChangeType,
  Scene,
  type CustomerLoginInfo,
  type OrderStatistics,
  type PasswordChange,
  type ProfileChangeKind,
  type SceneValue,
  type SendCodeRequest,
  type VerifyCodeRequest,
} from './accountRecords';
import {
  SendType,
  type ReplyEnvelope,
  type SendCodeReply,
  type SendTypeValue,
} from './register/registerRecords';

type Reply<T> = Promise<T | null | undefined>;

function sendCodeBody(
  receiver: string,
  sendType: SendTypeValue,
  scene: SceneValue,
): SendCodeRequest {
  return { Receiver: receiver, SendType: sendType, Scene: scene };
}

function verifyCodeBody(
  receiver: string,
  sendType: SendTypeValue,
  scene: SceneValue,
  code: string,
): VerifyCodeRequest {
  return { ...sendCodeBody(receiver, sendType, scene), VerificationCode: code };
}

/** The change body of each kind; the password change alone writes its kind last. */
function changeBody(
  kind: ProfileChangeKind,
  value: string | PasswordChange,
): Record<string, unknown> {
  const text = typeof value === 'string' ? value : '';
  switch (kind) {
    case 'ChangePhone':
      return { ChangeType: ChangeType.ChangePhone, PhoneNumber: text };
    case 'ChangeEmail':
      return { ChangeType: ChangeType.ChangeEmail, EmailAddress: text };
    case 'ChangeNickName':
      return { ChangeType: ChangeType.ChangeNickName, NickName: text };
    case 'ChangePassword': {
      const pair = typeof value === 'string' ? undefined : value;
      return {
        Password: pair?.oldPassword ?? '',
        NewPassword: pair?.newPassword ?? '',
        ChangeType: ChangeType.ChangePassword,
      };
    }
  }
}

export default class AccountService extends AppService {
  getLoginInfo(): Reply<CustomerLoginInfo> {
    return this.GET('getLoginInfo');
  }

  getOrderStatistics(): Reply<OrderStatistics> {
    return this.GET('getOrderStatistics');
  }

  /** An SMS code to a phone number that is added or changed. */
  sendRegisCode(phone: string): Reply<SendCodeReply> {
    return this.POST(
      'sendRegisCode',
      sendCodeBody(phone, SendType.SMS, Scene.changeCustomerInfo),
    );
  }

  sendRegisCodeForForgetPwd(
    receiver: string,
    sendType: SendTypeValue,
  ): Reply<SendCodeReply> {
    return this.POST(
      'sendRegisCode',
      sendCodeBody(receiver, sendType, Scene.forgetPassword),
    );
  }

  /**
   * Checks a code of a profile change. A code mailed to a new e-mail address is checked here too,
   * still as an SMS code: the service tells the channels apart by the sending, not by this body.
   */
  verificationCode(receiver: string, code: string): Reply<ReplyEnvelope> {
    return this.POST(
      'verificationCode',
      verifyCodeBody(receiver, SendType.SMS, Scene.changeCustomerInfo, code),
    );
  }

  verificationCodeForForgetPwd(
    receiver: string,
    code: string,
    sendType: SendTypeValue,
  ): Reply<ReplyEnvelope> {
    return this.POST(
      'verificationCode',
      verifyCodeBody(receiver, sendType, Scene.forgetPassword, code),
    );
  }

  /** Saves a change: the new text, or for "ChangePassword" the current and the new password. */
  changeCustomerInfo(
    kind: ProfileChangeKind,
    value: string | PasswordChange,
  ): Reply<ReplyEnvelope> {
    return this.POST('changeCustomerInfo', changeBody(kind, value));
  }

  /** Proves the current password before an e-mail change; signs nobody in. */
  checkCustomerLogin(
    loginName: string,
    password: string,
    token: string,
  ): Reply<ReplyEnvelope> {
    return this.POST('customerLogin', {
      LoginName: loginName,
      Password: password,
      ValidateCodeToken: token,
    });
  }

  /** A new password, with a checked code of the forgotten-password flow. */
  resetPassword(
    loginName: string,
    newPassword: string,
    code: string,
  ): Reply<ReplyEnvelope> {
    return this.POST('resetPassword', {
      LoginName: loginName,
      Password: newPassword,
      VerificationCode: code,
      IpAddress: '',
      ResetType: 1,
    });
  }

  /** A code of a profile change by the given channel (the callers mail one to a new address). */
  sendVerificationCode(
    receiver: string,
    sendType: SendTypeValue,
  ): Reply<SendCodeReply> {
    return this.POST(
      'sendRegisCode',
      sendCodeBody(receiver, sendType, Scene.changeCustomerInfo),
    );
  }

  /** Whether a phone number or e-mail address may become the login name. */
  checkLoginInfo(loginName: string): Reply<ReplyEnvelope> {
    return this.POST('checkLoginInfo', { LoginName: loginName, CheckType: 0 });
  }
}
