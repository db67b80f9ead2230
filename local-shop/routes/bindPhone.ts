/**
 * Phone binding at the stand-in: the signed-in customer binds a phone with the last code sent to it
 * for the binding ("BindPhone"), naming that sending's number. The phone is then the customer's, so
 * the login information shows it. A phone that is another customer's login name or bound phone is
 * refused.
 */
import { envelope, type ShopRoute } from '../shop';
import {
  bodyOf,
  customerByPhone,
  PHONE_PATTERN,
  textOf,
} from './accountLookup';

export const BIND_PHONE_SCENE = 'BindPhone';

const wrongCode = () => envelope('VerificationCodeError', '验证码错误或已失效');

export const bindPhoneRoutes: ShopRoute[] = [
  {
    key: 'bindPhone',
    method: 'POST',
    customer: true,
    handler: ({ state, body, customer }) => {
      const { PhoneNumber, VerificationCode, TransactionNumber } = bodyOf(body);
      const phone = textOf(PhoneNumber);
      if (!PHONE_PATTERN.test(phone)) {
        return envelope('InvalidPhone', '请输入有效的手机号码');
      }
      const holder = customerByPhone(state, phone);
      if (holder && holder !== customer) {
        return envelope('PhoneIsBound', '该手机号码已绑定其他账户');
      }
      // Only the latest sending counts: an earlier code stops working once a new one is sent.
      const latest = state.signInState
        .sentCodes()
        .filter(
          code => code.Receiver === phone && code.Scene === BIND_PHONE_SCENE,
        )
        .at(-1);
      const named = Number(TransactionNumber);
      if (!latest || latest.Number !== named) {
        return wrongCode();
      }
      const sent = state.signInState.findCode(
        {
          receiver: phone,
          scene: BIND_PHONE_SCENE,
          code: VerificationCode,
          number: named,
        },
        Date.now(),
      );
      if (!sent) {
        return wrongCode();
      }
      state.signInState.spend(sent);
      customer!.HomePhone = phone;
      return envelope('OK');
    },
  },
];
