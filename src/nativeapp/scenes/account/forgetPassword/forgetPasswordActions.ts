/**
 * The forgotten password's actions over the account service, one object for all of them, made when
 * they are first used. The three phone actions ("ForgetPasswordForPhone.") send the code by SMS,
 * check it and set the new password; the two e-mail actions ("ForgetPasswordForEmail.") send and
 * check by e-mail, and that flow's reset is the phone flow's `ResetPassword`. None of them goes
 * through `authresq`: nobody needs to be signed in to reset a forgotten password. An "OK" counts as
 * done whatever messages it carries; any other reply yields its first message or the action's own
 * text. The codes and the new password never reach a dispatched action.
 */
import { createAsyncActionCreator } from '../../../../frame/actions/actionHelpers';
import { I18n } from '../../../../i18n/I18n';
import AccountService from '../AccountService';
import {
  SendType,
  type ReplyEnvelope,
  type SendTypeValue,
} from '../register/registerRecords';
import type {
  ResetPasswordResult,
  SendRegisterCodeResult,
  VerificationCodeRequest,
  VerificationCodeResult,
} from './forgetPasswordRecords';

let service: AccountService | undefined;
const accountService = (): AccountService => (service ??= new AccountService());

function envelopeOf(reply: unknown): ReplyEnvelope & Record<string, unknown> {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply)
    ? (reply as ReplyEnvelope & Record<string, unknown>)
    : {};
}

/** The first entry's text, or the fallback when the reply has none. */
function messageOf(reply: ReplyEnvelope, fallbackKey: string): string {
  const first = Array.isArray(reply.MsgList) ? reply.MsgList[0] : undefined;
  return typeof first?.Msg === 'string' && first.Msg !== ''
    ? first.Msg
    : I18n.t(fallbackKey);
}

const sendCode =
  (sendType: SendTypeValue) =>
  async (receiver: string): Promise<SendRegisterCodeResult> => {
    const reply = envelopeOf(
      await accountService().sendRegisCodeForForgetPwd(receiver, sendType),
    );
    return reply.Result === 'OK'
      ? { ...reply, sendRegisterCodeSucceed: true }
      : {
          message: messageOf(reply, 'SafeSetting.view.sendCodeError'),
          sendRegisterCodeSucceed: false,
        };
  };

const checkCode =
  (sendType: SendTypeValue) =>
  async ({
    mobile,
    code,
  }: VerificationCodeRequest): Promise<VerificationCodeResult> => {
    const reply = envelopeOf(
      await accountService().verificationCodeForForgetPwd(
        mobile,
        code,
        sendType,
      ),
    );
    return reply.Result === 'OK'
      ? { mobile, Verification: true }
      : {
          message: messageOf(
            reply,
            'SafeSetting.VerificationCode.verfifyCodeError',
          ),
          Verification: false,
        };
  };

/** The code in the check's argument is a secret: its PENDING phase holds "***". */
const CODE_FIELD = { fields: ['code'] } as const;

export const SendRegisterCode = createAsyncActionCreator(
  'ForgetPasswordForPhone.SendRegisterCode',
  sendCode(SendType.SMS),
);

export const VerificationCode = createAsyncActionCreator(
  'ForgetPasswordForPhone.VerificationCode',
  checkCode(SendType.SMS),
  CODE_FIELD,
);

export const ResetPassword = createAsyncActionCreator(
  'ForgetPasswordForPhone.ResetPassword',
  async (
    loginName: string,
    password: string,
    code: string,
  ): Promise<ResetPasswordResult> => {
    const reply = envelopeOf(
      await accountService().resetPassword(loginName, password, code),
    );
    return reply.Result === 'OK'
      ? { ...reply, isResetPasswordSucceed: true }
      : {
          message: messageOf(reply, 'SafeSetting.msg.resetPasswordError'),
          isResetPasswordSucceed: false,
        };
  },
  { positions: [1, 2] },
);

export const SendRegisterCodeByEmail = createAsyncActionCreator(
  'ForgetPasswordForEmail.SendRegisterCode',
  sendCode(SendType.Email),
);

export const VerificationCodeByEmail = createAsyncActionCreator(
  'ForgetPasswordForEmail.VerificationCode',
  checkCode(SendType.Email),
  CODE_FIELD,
);
