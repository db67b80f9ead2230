/**
 * Signing in at the stand-in: by password (after three wrong tries for a name by one visitor, only
 * with a solved captcha, or with `failback` while the captcha is switched "down"), by SMS code (by a
 * phone that is bound to an account rather than its login name, the "OK" carries a notice), and
 * through the sample provider accounts of data/providerAccounts.json, which sign in only when the
 * provider's result carries the account's token. The slider captcha's two routes issue a challenge
 * and trade it, once, for a token that one login of the same visitor may use. The control API sets
 * the captcha switch (POST /__control/captcha {"mode": "up" | "down"}; GET reads it) and lists the
 * codes sent (GET /__control/sms).
 */
import type { FastifyInstance } from 'fastify';
import providerAccounts from '../data/providerAccounts.json';
import { envelope, type ShopRoute } from '../shop';
import { isCaptchaMode, CAPTCHA_MODES } from '../signInState';
import type { Customer, ShopState } from '../state';
import {
  addCustomer,
  bodyOf,
  customerByName,
  customerByPhone,
  signInAs,
  textOf,
  visitorOf,
} from './accountLookup';

/** The captcha's public identifier at the stand-in. */
export const CAPTCHA_ID = 'kelo-local-captcha';
export const SMS_LOGIN_SCENE = 'SmsLogin';
/** The notice of an SMS login by a phone that is bound to an account, not its login name. */
export const BOUND_PHONE_LOGIN_NOTICE = '已为您登录该手机号绑定的账户';

interface ProviderAccount {
  ThirdPartyCode: string;
  ThirdPartyID: string;
  AccessToken: string;
  CustomerNumber?: number;
}

/** The token a provider's login result carries, in either spelling the providers use. */
function providerToken(response: unknown): string | undefined {
  if (typeof response !== 'string') {
    return undefined;
  }
  try {
    const result = bodyOf(JSON.parse(response));
    const token = result.accessToken ?? result.access_token;
    return typeof token === 'string' ? token : undefined;
  } catch {
    return undefined;
  }
}

/** The customer a provider account signs in as: its own, or the one it made at its first sign-in. */
function customerOfAccount(
  state: ShopState,
  account: ProviderAccount,
  nickName: unknown,
): Customer {
  const number =
    account.CustomerNumber ??
    state.signInState.linkedCustomer(
      account.ThirdPartyCode,
      account.ThirdPartyID,
    );
  const known = state.customers.find(
    customer => customer.CustomerNumber === number,
  );
  if (known) {
    return known;
  }
  const customer = addCustomer(state, {
    LoginName: `|3rdParty${account.ThirdPartyCode}_${account.ThirdPartyID}`,
    // Nobody knows it: the account signs in through its provider only.
    PassWord: `|${account.AccessToken}|${Date.now()}`,
    ContactWith: textOf(nickName).slice(0, 20),
  });
  state.signInState.link(
    account.ThirdPartyCode,
    account.ThirdPartyID,
    customer.CustomerNumber,
  );
  return customer;
}

export const signInRoutes: ShopRoute[] = [
  {
    key: 'customerLogin',
    method: 'POST',
    handler: context => {
      const { state, cookies } = context;
      const { LoginName, PassWord, VToken, failback } = bodyOf(context.body);
      const signIn = state.signInState;
      const visitor = visitorOf(cookies);
      const name = textOf(LoginName);
      const answer = (reply: Record<string, unknown>) => ({
        ...reply,
        ShowCaptcha: signIn.needsCaptcha(visitor, name),
        ValidateCodeToken: signIn.formToken(),
      });
      if (signIn.needsCaptcha(visitor, name)) {
        const solved = signIn.spendVToken(VToken, visitor);
        const failedBack = failback === true && signIn.captcha === 'down';
        if (!solved && !failedBack) {
          return answer(envelope('LoginNeedCheckCaptcha', '请先完成滑块验证'));
        }
      }
      const customer = customerByName(state, name);
      if (
        !customer ||
        typeof PassWord !== 'string' ||
        customer.PassWord !== PassWord
      ) {
        signIn.countWrongTry(visitor, name);
        return answer(envelope('LoginNameOrPassWordError', '用户名或密码错误'));
      }
      signIn.forgetTries(visitor, name);
      return answer(signInAs(context, customer));
    },
  },
  {
    key: 'initVCodeToken',
    method: 'POST',
    handler: ({ state, cookies }) => ({
      ...envelope('OK'),
      ShowCaptcha: state.signInState.visitorNeedsCaptcha(visitorOf(cookies)),
      ValidateCodeToken: state.signInState.formToken(),
    }),
  },
  {
    key: 'geeTestpreprocess',
    method: 'GET',
    handler: ({ state }) =>
      state.signInState.captcha === 'up'
        ? {
            success: 1,
            gt: CAPTCHA_ID,
            challenge: state.signInState.issueChallenge(),
            new_captcha: true,
          }
        : { success: 0, gt: CAPTCHA_ID, challenge: '', new_captcha: true },
  },
  {
    key: 'geeTestvalidate',
    method: 'POST',
    handler: ({ state, body, cookies }) => ({
      vToken:
        state.signInState.captcha === 'up'
          ? (state.signInState.solve(
              bodyOf(body).challenge,
              visitorOf(cookies),
            ) ?? null)
          : null,
    }),
  },
  {
    key: 'customerLoginBySms',
    method: 'POST',
    handler: context => {
      const { state } = context;
      const { LoginName, PassWord, TransactionNumber } = bodyOf(context.body);
      const phone = textOf(LoginName);
      const customer = customerByPhone(state, phone);
      if (!customer) {
        return envelope('PhoneNotRegistered', '手机号码未注册');
      }
      const sent = state.signInState.findCode(
        {
          receiver: phone,
          scene: SMS_LOGIN_SCENE,
          code: PassWord,
          // A login always names the sending it answers.
          number: TransactionNumber ?? Number.NaN,
        },
        Date.now(),
      );
      if (!sent) {
        return envelope('VerificationCodeError', '验证码错误或已失效');
      }
      state.signInState.spend(sent);
      const signedIn = signInAs(context, customer);
      // A phone bound to an account with another login name (an e-mail one) signs that account
      // in, and the answer says so.
      return customer.LoginName === phone
        ? signedIn
        : { ...signedIn, MsgList: [{ Msg: BOUND_PHONE_LOGIN_NOTICE }] };
    },
  },
  {
    key: 'registerForThirdparty',
    method: 'POST',
    handler: context => {
      const { ThirdPartyCode, ThirdPartyID, ThirdPartyResponse, NickName } =
        bodyOf(context.body);
      const account = (providerAccounts as ProviderAccount[]).find(
        known =>
          known.ThirdPartyCode === ThirdPartyCode &&
          known.ThirdPartyID === ThirdPartyID,
      );
      // The identity alone signs nobody in: the provider's result must carry the account's token.
      if (
        !account ||
        providerToken(ThirdPartyResponse) !== account.AccessToken
      ) {
        return envelope('ThirdPartyLoginFailed', '第三方账号验证失败');
      }
      return signInAs(
        context,
        customerOfAccount(context.state, account, NickName),
      );
    },
  },
];

/** The control API of signing in: the codes sent, and the captcha switch. */
export function serveSignInControl(
  app: FastifyInstance,
  state: ShopState,
): void {
  app.get('/__control/sms', async () => state.signInState.sentCodes());
  app.get('/__control/captcha', async () => ({
    mode: state.signInState.captcha,
  }));
  app.post('/__control/captcha', async (request, reply) => {
    const { mode } = bodyOf(request.body);
    if (!isCaptchaMode(mode)) {
      return reply
        .code(400)
        .send(envelope('Error', `mode is one of ${CAPTCHA_MODES.join(', ')}`));
    }
    state.signInState.captcha = mode;
    return envelope('OK');
  });
}
