/**
 * The phone binding's two actions over one `BindPhoneService`, made when this module is first
 * loaded. Both complete with the reply's fields and the phone; a refusal, or an "OK" with messages,
 * adds the text to show, the server's first message or the action's own.
 */
import { createAsyncActionCreator } from '../../../../frame/actions/actionHelpers';
import { I18n } from '../../../../i18n/I18n';
import type { ReplyEnvelope } from '../register/registerRecords';
import { BindPhoneService } from './BindPhoneService';
import type {
  BindPhoneRequest,
  BindPhoneResult,
  SendCodeResult,
} from './bindPhoneRecords';
import { BIND_PHONE, SEND_CODE } from './bindPhoneReducer';

const service = new BindPhoneService();

function fieldsOf(reply: unknown): ReplyEnvelope & Record<string, unknown> {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply)
    ? (reply as ReplyEnvelope & Record<string, unknown>)
    : {};
}

function hasMessages(reply: ReplyEnvelope): boolean {
  return Array.isArray(reply.MsgList) && reply.MsgList.length > 0;
}

/** The first entry's text, when the list has one. */
function firstMessage(reply: ReplyEnvelope): string | undefined {
  const text = hasMessages(reply) ? reply.MsgList![0]?.Msg : undefined;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

export const SendCode = createAsyncActionCreator(
  SEND_CODE,
  async (phone: string): Promise<SendCodeResult> => {
    const reply = fieldsOf(await service.sendCode(phone));
    // An "OK" that carries messages sent no code the screen counts down for: it says why.
    if (reply.Result === 'OK' && !hasMessages(reply)) {
      return { ...reply, phoneNumber: phone };
    }
    return {
      ...reply,
      phoneNumber: phone,
      message: firstMessage(reply) ?? I18n.t('RegisterView.view.sendCodeError'),
    };
  },
);

export const BindPhone = createAsyncActionCreator(
  BIND_PHONE,
  async (request: BindPhoneRequest): Promise<BindPhoneResult> => {
    const reply = fieldsOf(await service.bindPhone(request));
    const phoneNumber = request.phoneNumber;
    if (reply.Result === 'OK' && !hasMessages(reply)) {
      return { ...reply, phoneNumber, isSucceed: true };
    }
    return {
      ...reply,
      phoneNumber,
      isSucceed: false,
      message: firstMessage(reply) ?? I18n.t('RegisterView.view.registerError'),
    };
  },
  { fields: ['verificationCode'] },
);
