/**
 * The sign-in actions. Each "OK" login reply stores its encrypted customer number; apart from that
 * the callers judge the replies: a refusal completes the action with the reply, but for the provider
 * login, which fails on any answer but "OK". The provider login shares one service object for the
 * app's lifetime; the others make one per call.
 */
import { createAsyncActionCreator } from '../../../../frame/actions/actionHelpers';
import { encryptedCustomerNumberStateStorage } from '../../../../frame/storage/customerRecords';
import { I18n } from '../../../../i18n/I18n';
import { RegisterService } from '../register/RegisterService';
import type { SendCodeReply } from '../register/registerRecords';
import { CustomerLoginService } from './CustomerLoginService';
import {
  CUSTOMER_LOGIN_BY_SMS,
  CUTOMER_INIT_VCODE_TOKEN,
  CUTOMER_LOGIN_BY_NAME,
  REGISTER_FOR_THIRDPARTY,
  SEND_SMS_FOR_LOGIN,
} from './loginActionTypes';
import type {
  CustomerLoginReply,
  CustomerLoginRequest,
  SmsLoginRequest,
  ThirdPartyLoginReply,
  ThirdPartyLoginRequest,
  VCodeTokenReply,
} from './loginRecords';

type Answer<T> = T | null | undefined;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Keeps the number of an "OK" reply; any other reply leaves the stored one as it was. */
function keepEncryptedCustomerNumber(reply: unknown): void {
  if (
    isRecord(reply) &&
    reply.Result === 'OK' &&
    typeof reply.EncryptedCNO === 'string' &&
    reply.EncryptedCNO !== ''
  ) {
    encryptedCustomerNumberStateStorage.EncryptedCustomerNumber =
      reply.EncryptedCNO;
  }
}

export const cutomerLoginByName = createAsyncActionCreator(
  CUTOMER_LOGIN_BY_NAME,
  async (
    request: CustomerLoginRequest,
  ): Promise<Answer<CustomerLoginReply>> => {
    const reply = await new CustomerLoginService().customerLogin(request);
    keepEncryptedCustomerNumber(reply);
    return reply;
  },
  { fields: ['PassWord', 'VToken', 'ValidateCodeToken'] },
);

export const initVCodeToken = createAsyncActionCreator(
  CUTOMER_INIT_VCODE_TOKEN,
  (): Promise<Answer<VCodeTokenReply>> =>
    new CustomerLoginService().initVCodeToken(),
);

export const sendSmsForLogin = createAsyncActionCreator(
  SEND_SMS_FOR_LOGIN,
  (phone: string): Promise<Answer<SendCodeReply>> =>
    new CustomerLoginService().sendSmsForLogin(phone),
);

export const cutomerLoginBySms = createAsyncActionCreator(
  CUSTOMER_LOGIN_BY_SMS,
  async (request: SmsLoginRequest): Promise<Answer<CustomerLoginReply>> => {
    const reply = await new CustomerLoginService().cutomerLoginBySms(request);
    keepEncryptedCustomerNumber(reply);
    return reply;
  },
  // The SMS code travels as the password.
  { fields: ['PassWord'] },
);

let thirdPartyService: RegisterService | undefined;

export const RegisterForThirdparty = createAsyncActionCreator(
  REGISTER_FOR_THIRDPARTY,
  async (request: ThirdPartyLoginRequest): Promise<ThirdPartyLoginReply> => {
    thirdPartyService ??= new RegisterService();
    const reply = await thirdPartyService.registerForThirdparty(request);
    if (!isRecord(reply) || reply.Result !== 'OK') {
      throw new Error(I18n.t('RegisterView.thirdparty.error'));
    }
    keepEncryptedCustomerNumber(reply);
    return { ...reply };
  },
  // The provider's whole login result holds its access token.
  { fields: ['ThirdPartyResponse'] },
);
