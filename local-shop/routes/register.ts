/**
 * Codes and registration at the stand-in. A code goes to a phone (SMS) or an e-mail address for a
 * scene; it is the test code of `SignInState`, bound to its receiver and scene, usable within five
 * minutes, and the sending answers with a number of its own, which the code's use must name where
 * the request carries one. A check of a code does not spend it: the registration, login or reset
 * that follows does. A receiver gets one sending a minute. A login code goes only to a registered
 * phone, a registration code only to a free one, a forgotten-password code only to a customer's
 * login name, bound phone or e-mail address.
 */
import { envelope, type ShopRoute } from '../shop';
import {
  addCustomer,
  bodyOf,
  customerByName,
  customerByPhone,
  EMAIL_PATTERN,
  PHONE_PATTERN,
  textOf,
} from './accountLookup';
import { SMS_LOGIN_SCENE } from './signIn';

export const REGISTER_SCENE = 'register';
export const FORGET_PASSWORD_SCENE = 'forgetPassword';
const SEND_TYPE = { SMS: 1, Email: 2 } as const;

const taken = () =>
  envelope('LoginNameIsDuplicate', '该账户已注册，请返回登录');
const wrongCode = () => envelope('VerificationCodeError', '验证码错误或已失效');

export const registerRoutes: ShopRoute[] = [
  {
    key: 'sendRegisCode',
    method: 'POST',
    handler: ({ state, body }) => {
      const { Receiver, SendType, Scene } = bodyOf(body);
      const receiver = textOf(Receiver);
      const scene = textOf(Scene);
      if (scene === '') {
        return envelope('InvalidRequest', '缺少验证码用途');
      }
      if (SendType === SEND_TYPE.SMS) {
        if (!PHONE_PATTERN.test(receiver)) {
          return envelope('InvalidReceiver', '请输入有效的手机号码');
        }
      } else if (SendType === SEND_TYPE.Email) {
        if (!EMAIL_PATTERN.test(receiver)) {
          return envelope('InvalidReceiver', '请输入有效的邮箱地址');
        }
      } else {
        return envelope('InvalidRequest', '不支持的发送方式');
      }
      if (scene === SMS_LOGIN_SCENE && !customerByPhone(state, receiver)) {
        return envelope('PhoneNotRegistered', '手机号码未注册');
      }
      if (scene === REGISTER_SCENE && customerByName(state, receiver)) {
        return taken();
      }
      // A reset code goes only to someone who has an account to reset.
      if (scene === FORGET_PASSWORD_SCENE && !customerByName(state, receiver)) {
        return envelope('CustomerNotFound', '该用户不存在');
      }
      const sent = state.signInState.send(
        receiver,
        scene,
        SendType,
        Date.now(),
      );
      if (sent === 'tooSoon') {
        return envelope('SendTooFrequently', '发送过于频繁，请稍后再试');
      }
      return {
        ...envelope('OK'),
        CustomerNumber: sent.Number,
        TransactionNumber: sent.Number,
      };
    },
  },
  {
    key: 'verificationCode',
    method: 'POST',
    handler: ({ state, body }) => {
      const { Receiver, Scene, VerificationCode, CustomerNumber } =
        bodyOf(body);
      const sent = state.signInState.findCode(
        {
          receiver: textOf(Receiver),
          scene: textOf(Scene),
          code: VerificationCode,
          number: CustomerNumber,
        },
        Date.now(),
      );
      return sent ? envelope('OK') : wrongCode();
    },
  },
  {
    key: 'register',
    method: 'POST',
    handler: ({ state, body }) => {
      const { LoginName, Password, CustomerNumber, VerificationCode } =
        bodyOf(body);
      const name = textOf(LoginName);
      if (typeof Password !== 'string' || Password === '') {
        return envelope('InvalidPassword', '请输入密码');
      }
      if (customerByName(state, name)) {
        return taken();
      }
      if (PHONE_PATTERN.test(name)) {
        const sent = state.signInState.findCode(
          {
            receiver: name,
            scene: REGISTER_SCENE,
            code: VerificationCode,
            number: CustomerNumber ?? Number.NaN,
          },
          Date.now(),
        );
        if (!sent) {
          return wrongCode();
        }
        state.signInState.spend(sent);
        addCustomer(state, {
          LoginName: name,
          PassWord: Password,
          HomePhone: name,
        });
        return envelope('OK');
      }
      if (EMAIL_PATTERN.test(name)) {
        addCustomer(state, {
          LoginName: name,
          PassWord: Password,
          Email: name,
        });
        return envelope('OK');
      }
      return envelope('InvalidLoginName', '请输入有效的手机号码或邮箱地址');
    },
  },
  {
    key: 'checkLoginInfo',
    method: 'POST',
    handler: ({ state, body }) =>
      customerByName(state, textOf(bodyOf(body).LoginName))
        ? envelope('LoginNameIsDuplicate', '手机号码已注册，请返回登录')
        : envelope('OK'),
  },
  {
    key: 'resetPassword',
    method: 'POST',
    handler: ({ state, body }) => {
      const { LoginName, Password, VerificationCode } = bodyOf(body);
      const name = textOf(LoginName);
      const customer = customerByName(state, name);
      if (!customer) {
        return envelope('CustomerNotFound', '账户不存在');
      }
      if (typeof Password !== 'string' || Password === '') {
        return envelope('InvalidPassword', '请输入密码');
      }
      const sent = state.signInState.findCode(
        {
          receiver: name,
          scene: FORGET_PASSWORD_SCENE,
          code: VerificationCode,
        },
        Date.now(),
      );
      if (!sent) {
        return wrongCode();
      }
      state.signInState.spend(sent);
      customer.PassWord = Password;
      return envelope('OK');
    },
  },
];
