/**
 * The phone registration's actions over the group's one `RegisterService`, made when the group is
 * first used. A refused code request or registration completes with the server's first message, or
 * the action's own text when the server gave none; a taken login name fails the check.
 */
import { createAsyncActionCreator } from '../../../../frame/actions/actionHelpers';
import { I18n } from '../../../../i18n/I18n';
import {
  CHECK_LOGIN_INFO,
  REGISTER_BY_EMAIL,
  REGISTER_BY_PHONE,
  SEND_REGISTER_CODE,
} from './registerReducer';
import type {
  CheckLoginInfoResult,
  RegistrationResult,
  ReplyEnvelope,
  SendRegisterCodeResult,
} from './registerRecords';
import { RegisterService } from './RegisterService';

/**
 * Compared exactly with `Result` in `CheckLoginInfo`; it is the one answer there that becomes an
 * error.
 */
export const LOGIN_NAME_IS_DUPLICATE = 'LoginNameIsDuplicate';

/**
 * Held by the module, not by a store: all four actions share it, even across several stores.
 */
let service: RegisterService | undefined;
const registerService = (): RegisterService =>
  (service ??= new RegisterService());

/**
 * Turns null, an array or a bare value into an empty record. `Result` then reads as undefined, so
 * such a reply takes the same path as a refusal instead of throwing.
 */
function envelopeOf(reply: unknown): ReplyEnvelope & Record<string, unknown> {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply)
    ? (reply as ReplyEnvelope & Record<string, unknown>)
    : {};
}

/** The first entry's text, when the reply has one. */
function firstMessage(reply: ReplyEnvelope): string | undefined {
  // Only the first entry counts: with an empty `Msg` there, a text in the second is not used and
  // the caller falls back to its own. A null or empty list gives undefined too.
  const first = Array.isArray(reply.MsgList) ? reply.MsgList[0] : undefined;
  return typeof first?.Msg === 'string' && first.Msg !== ''
    ? first.Msg
    : undefined;
}

/**
 * Returned, not thrown: a refused registration ends in the succeeded phase, and `isSucceed` tells
 * it apart.
 */
const refusal = (reply: ReplyEnvelope): RegistrationResult => ({
  message: firstMessage(reply) ?? I18n.t('RegisterView.view.registerError'),
  isSucceed: false,
});

export const SendRegisterCode = createAsyncActionCreator(
  SEND_REGISTER_CODE,
  async (phone: string): Promise<SendRegisterCodeResult> => {
    const reply = envelopeOf(await registerService().sendRegisCode(phone));
    if (reply.Result === 'OK') {
      // `mobile` comes after the spread, so the phone that was asked for wins over a reply field
      // of that name.
      return { ...reply, mobile: phone };
    }
    return {
      ...reply,
      mobile: phone,
      message: firstMessage(reply) ?? I18n.t('RegisterView.view.sendCodeError'),
    };
  },
);

/**
 * `positions` counts from zero: 1 is the password and 3 the code, so it must be adjusted whenever
 * the parameters are reordered.
 */
export const RegisterByPhone = createAsyncActionCreator(
  REGISTER_BY_PHONE,
  async (
    phone: string,
    password: string,
    customerNumber: number | string | undefined,
    code: string,
  ): Promise<RegistrationResult> => {
    const reply = envelopeOf(
      await registerService().registerByPhone(
        phone,
        password,
        customerNumber,
        code,
      ),
    );
    // The reply's own fields are not passed on.
    return reply.Result === 'OK'
      ? { loginName: phone, isSucceed: true }
      : refusal(reply);
  },
  { positions: [1, 3] },
);

export const RegisterByEmail = createAsyncActionCreator(
  REGISTER_BY_EMAIL,
  async (loginName: string, password: string): Promise<RegistrationResult> => {
    const reply = envelopeOf(
      await registerService().registerByEmail(loginName, password),
    );
    // The reply's fields are passed on here; `loginName` and `isSucceed` follow the spread so that
    // the reply cannot override them.
    return reply.Result === 'OK'
      ? { ...reply, loginName, isSucceed: true }
      : refusal(reply);
  },
  { positions: [1] },
);

export const CheckLoginInfo = createAsyncActionCreator(
  CHECK_LOGIN_INFO,
  async (phone: string): Promise<CheckLoginInfoResult> => {
    const reply = envelopeOf(await registerService().checkLoginInfo(phone));
    if (reply.Result === 'OK') {
      return { mobile: phone };
    }
    if (reply.Result === LOGIN_NAME_IS_DUPLICATE) {
      // Throwing rejects the caller's promise and carries this text to the slice through the
      // failed phase.
      throw new Error(I18n.t('RegisterView.view.phoneExists'));
    }
    return {};
  },
);
