/**
 * The actions of the step-by-step registration's code step and of the e-mail registration and
 * set-password screens. Each group makes its calls through one `RegisterService`, made when the
 * group is first used. Codes and passwords are masked in the PENDING phases.
 */
import { createAsyncActionCreator } from '../../../../frame/actions/actionHelpers';
import { I18n } from '../../../../i18n/I18n';
import { firstMessageOf } from '../loginView/loginRules';
import { RegisterService } from '../register/RegisterService';
import type { ReplyEnvelope } from '../register/registerRecords';
import {
  STEP_ACTION_NAMES,
  type EmailRegistrationResult,
  type SetPasswordResult,
  type StepCodeCheck,
  type StepCodeCheckResult,
  type StepCodeResult,
} from './stepRecords';

function envelopeOf(reply: unknown): ReplyEnvelope & Record<string, unknown> {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply)
    ? (reply as ReplyEnvelope & Record<string, unknown>)
    : {};
}

let codeStepService: RegisterService | undefined;
const codeStep = (): RegisterService =>
  (codeStepService ??= new RegisterService());

let emailService: RegisterService | undefined;
const emailGroup = (): RegisterService =>
  (emailService ??= new RegisterService());

/** A refusal says "很抱歉，验证码发送失败" whatever the server's words were. */
export const SendRegisterCode = createAsyncActionCreator(
  STEP_ACTION_NAMES.sendCode,
  async (phone: string): Promise<StepCodeResult> => {
    const reply = envelopeOf(await codeStep().sendRegisCode(phone));
    return reply.Result === 'OK'
      ? { ...reply, mobile: phone }
      : {
          ...reply,
          mobile: phone,
          message: I18n.t('RegisterView.view.sendCodeError'),
        };
  },
);

export const VerificationCode = createAsyncActionCreator(
  STEP_ACTION_NAMES.verifyCode,
  async ({
    mobile,
    code,
    customerNumber,
  }: StepCodeCheck): Promise<StepCodeCheckResult> => {
    const reply = envelopeOf(
      await codeStep().verificationCode(mobile, code, customerNumber),
    );
    return reply.Result === 'OK'
      ? { mobile, Verification: true }
      : {
          message: I18n.t('RegisterView.VerificationCode.verfifyCodeError'),
          Verification: false,
        };
  },
  { fields: ['code'] },
);

/** The result names the new login name; the screen keeps the password for its automatic login. */
export const RegisterByEmail = createAsyncActionCreator(
  STEP_ACTION_NAMES.registerByEmail,
  async (
    address: string,
    password: string,
  ): Promise<EmailRegistrationResult> => {
    const reply = envelopeOf(
      await emailGroup().registerByEmail(address, password),
    );
    return reply.Result === 'OK'
      ? { ...reply, loginName: address, isSucceed: true }
      : {
          message:
            firstMessageOf(reply) ?? I18n.t('RegisterView.view.registerError'),
          isSucceed: false,
        };
  },
  { positions: [1] },
);

/** Sets a password with a code; fails on a refusal. The first argument is not used. */
export const SetPassword = createAsyncActionCreator(
  STEP_ACTION_NAMES.setPassword,
  async (
    _unused: unknown,
    loginName: string,
    password: string,
    code: string,
  ): Promise<SetPasswordResult> => {
    const reply = envelopeOf(
      await emailGroup().resetPassword(loginName, password, code),
    );
    if (reply.Result !== 'OK') {
      throw new Error(
        firstMessageOf(reply) ?? I18n.t('RegisterView.view.registerError'),
      );
    }
    return { ...reply, mobile: loginName };
  },
  { positions: [2, 3] },
);
