/**
 * A browser has no WeChat SDK: registration succeeds without doing anything, a share fails. Against
 * the local site the stand-in shop plays the WeChat app for payments and sign-ins: it says whether
 * WeChat counts as installed (not, unless a test switches it on, so sharing and sign-in keep their
 * not-installed road), answers a pay call and a sign-in with the outcome a test has set. Under any
 * other site WeChat is not installed, a sign-in fails and a payment answers as failed.
 */
import {
  PAYMENT_APP_PATHS,
  standInPaymentAppOrigin,
} from '../alipay/standInPaymentApp';
import { PROVIDER_APP_PATHS, providerAppAnswer } from '../standInProviderApps';
import type { WeChat, WeChatLoginResult, WeChatPayResponse } from './WeChat';

const notInstalled = async (): Promise<never> => {
  throw new Error('WeChat is not installed');
};

const payFailed: WeChatPayResponse = { errCode: -1, errStr: '微信不可用' };

/** A sign-in's answer: an account, else the SDK's failure, whose text becomes the error's. */
function loginResultOf(answer: unknown): WeChatLoginResult {
  const record =
    answer !== null && typeof answer === 'object'
      ? (answer as Record<string, unknown>)
      : {};
  if (typeof record.unionid === 'string' && record.unionid !== '') {
    return record as WeChatLoginResult;
  }
  throw new Error(
    typeof record.errStr === 'string' && record.errStr !== ''
      ? record.errStr
      : 'WeChat login failed',
  );
}

export function createWebWeChat(
  origin: string | undefined,
  send: typeof fetch = (...args) => fetch(...args),
): WeChat {
  return {
    registerApp: async () => true,
    isWXAppInstalled: async () => {
      if (!origin) {
        return false;
      }
      try {
        const answer = await send(
          `${origin}${PAYMENT_APP_PATHS.wechatInstalled}`,
        );
        const body = answer.ok ? ((await answer.json()) as unknown) : null;
        return (body as { Installed?: unknown } | null)?.Installed === true;
      } catch {
        return false;
      }
    },
    login: async () => {
      if (!origin) {
        return notInstalled();
      }
      return loginResultOf(
        await providerAppAnswer(
          send,
          `${origin}${PROVIDER_APP_PATHS.wechatLogin}`,
          { method: 'POST' },
        ),
      );
    },
    shareToSession: notInstalled,
    shareToTimeline: notInstalled,
    pay: async request => {
      if (!origin) {
        return { ...payFailed };
      }
      try {
        const answer = await send(`${origin}${PAYMENT_APP_PATHS.wechatPay}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(request),
        });
        const body = answer.ok ? ((await answer.json()) as unknown) : null;
        return body !== null && typeof body === 'object'
          ? (body as WeChatPayResponse)
          : { ...payFailed };
      } catch {
        return { ...payFailed };
      }
    },
  };
}

export const webWeChat: WeChat = createWebWeChat(standInPaymentAppOrigin());
