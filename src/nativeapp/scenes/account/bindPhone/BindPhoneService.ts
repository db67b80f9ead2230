/**
 * The REST service of phone binding ("ssl" group, outside the not-logged-in guard): the code sent
 * by SMS for the binding, and the binding itself. Only this class knows their route keys.
 */
import { AppService } from '../../../../frame/rest/AppService';
import {
  SendType,
  type ReplyEnvelope,
  type SendCodeReply,
} from '../register/registerRecords';
import { BIND_PHONE_SCENE, type BindPhoneRequest } from './bindPhoneRecords';

type Reply<T> = Promise<T | null | undefined>;

export class BindPhoneService extends AppService {
  sendCode(phone: string): Reply<SendCodeReply> {
    return this.POST('sendRegisCode', {
      SendType: SendType.SMS,
      Scene: BIND_PHONE_SCENE,
      Receiver: phone,
    });
  }

  bindPhone({
    phoneNumber,
    verificationCode,
    TransactionNumber,
  }: BindPhoneRequest): Reply<ReplyEnvelope> {
    return this.POST('bindPhone', {
      PhoneNumber: phoneNumber,
      VerificationCode: verificationCode,
      TransactionNumber,
    });
  }
}
