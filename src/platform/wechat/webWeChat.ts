/**
 * A browser has no WeChat SDK: registration succeeds without doing anything, a sign-in or a share
 * fails. Against the local site the stand-in shop plays the WeChat app for payments: it says whether
 * WeChat counts as installed (not, unless a test switches it on, so sharing and sign-in keep their
 * not-installed road) and answers a pay call with the outcome a test has set. Under any other site
 * WeChat is not installed and a payment answers as failed.
 */
import {
  PAYMENT_APP_PATHS,
  standInPaymentAppOrigin,
} from '../alipay/standInPaymentApp';
import type { WeChat, WeChatPayResponse } from './WeChat';

const notInstalled = async (): Promise<never> => {
  throw new Error('WeChat is not installed');
};

const payFailed: WeChatPayResponse = { errCode: -1, errStr: '微信不可用' };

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
    login: notInstalled,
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
