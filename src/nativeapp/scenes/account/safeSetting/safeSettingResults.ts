/**
 * How a reply of the account service becomes the result record of an account-and-safety action.
 * Only "OK" counts as accepted; any other answer (a refusal, "CustomerNotLogin", a body that is not
 * a record) yields the reply's first message, or the action's own text when it has none.
 */
import { I18n } from '../../../../i18n/I18n';
import type { CustomerLoginInfo } from '../accountRecords';
import type {
  ChangeRecord,
  CheckLoginInfoRecord,
  LoginInfoRecord,
  SendRegisterCodeRecord,
  SendVerificationCodeRecord,
  VerificationCodeRecord,
} from './safeSettingRecords';

type Reply = Record<string, unknown>;

function recordOf(reply: unknown): Reply {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply)
    ? (reply as Reply)
    : {};
}

const accepted = (reply: Reply) => reply.Result === 'OK';

/** The `Msg` of the first entry of the reply's `MsgList`, when there is a non-empty one. */
function firstMessage(reply: Reply): string | undefined {
  const list = reply.MsgList;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const message =
    first !== null && typeof first === 'object'
      ? (first as { Msg?: unknown }).Msg
      : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export function loginInfoRecord(answer: unknown): LoginInfoRecord {
  const reply = recordOf(answer);
  return accepted(reply)
    ? // What the list reads of it is checked where it is read.
      { ...(reply as CustomerLoginInfo), hasCustomerInfo: true }
    : { message: firstMessage(reply) ?? '', hasCustomerInfo: false };
}

export function sendRegisterCodeRecord(
  answer: unknown,
  mobile: string,
): SendRegisterCodeRecord {
  const reply = recordOf(answer);
  return accepted(reply)
    ? { ...reply, mobile, sendRegisterCodeSucceed: true }
    : {
        message:
          firstMessage(reply) ?? I18n.t('SafeSetting.view.sendCodeError'),
        sendRegisterCodeSucceed: false,
      };
}

/** Nothing of an accepted reply is kept: the receiver and the flag say all the screens need. */
export function verificationCodeRecord(
  answer: unknown,
  mobile: string,
): VerificationCodeRecord {
  const reply = recordOf(answer);
  return accepted(reply)
    ? { mobile, Verification: true }
    : {
        message:
          firstMessage(reply) ??
          I18n.t('SafeSetting.VerificationCode.verfifyCodeError'),
        Verification: false,
      };
}

export function changeRecord(answer: unknown): ChangeRecord {
  const reply = recordOf(answer);
  return accepted(reply)
    ? { ...reply, isSucceed: true }
    : { message: firstMessage(reply) ?? '', isSucceed: false };
}

/** A refused password check says only that it failed, whatever the service gave as the reason. */
export function passwordCheckRecord(answer: unknown): ChangeRecord {
  const reply = recordOf(answer);
  return accepted(reply)
    ? { ...reply, isSucceed: true }
    : { message: I18n.t('SafeSetting.msg.passWordError'), isSucceed: false };
}

export function sendVerificationCodeRecord(
  answer: unknown,
): SendVerificationCodeRecord {
  const reply = recordOf(answer);
  return accepted(reply)
    ? { ...reply, sendVerificationCodeSuccess: true }
    : {
        message:
          firstMessage(reply) ?? I18n.t('SafeSetting.view.sendCodeError'),
        sendVerificationCodeSuccess: false,
      };
}

export function checkLoginInfoRecord(answer: unknown): CheckLoginInfoRecord {
  const reply = recordOf(answer);
  return accepted(reply)
    ? { ...reply, checkLoginInfoSucceed: true }
    : { message: firstMessage(reply) ?? '', checkLoginInfoSucceed: false };
}
