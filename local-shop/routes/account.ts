/** Signing in and the signed-in customer's own information. */
import { envelope, type ShopRoute } from '../shop';
import { encryptedCustomerNumber, LOGIN_COOKIE } from '../state';

interface LoginBody {
  LoginName?: unknown;
  PassWord?: unknown;
}

export const accountRoutes: ShopRoute[] = [
  {
    key: 'customerLogin',
    method: 'POST',
    handler: ({ body, state, setCookie }) => {
      const { LoginName, PassWord } = (body ?? {}) as LoginBody;
      const customer =
        typeof LoginName === 'string' && typeof PassWord === 'string'
          ? state.findCustomer(LoginName.trim(), PassWord)
          : undefined;
      if (!customer) {
        return {
          ...envelope('LoginNameOrPassWordError', '用户名或密码错误'),
          ShowCaptcha: false,
        };
      }
      setCookie({
        name: LOGIN_COOKIE,
        value: {
          AccessToken: state.signIn(customer),
          LoginName: customer.LoginName,
          ContactWith: customer.ContactWith,
          CustomerType: customer.CustomerType,
        },
      });
      return {
        ...envelope('OK'),
        EncryptedCNO: encryptedCustomerNumber(customer),
      };
    },
  },
  {
    key: 'getLoginInfo',
    method: 'GET',
    customer: true,
    // With "OK" the login information carries no message list.
    handler: ({ customer }) => ({
      Result: 'OK',
      MsgList: null,
      LoginName: customer!.LoginName,
      ContactWith: customer!.ContactWith,
      HomePhone: customer!.HomePhone,
      EmailAddress: customer!.Email,
      CustomerNumber: customer!.CustomerNumber,
    }),
  },
];
