/**
 * A browser has no QQ SDK: a share fails. Against the local site the stand-in shop plays the QQ app
 * for sign-ins: it says whether QQ counts as installed (not, unless a test switches it on) and
 * answers a sign-in with the outcome a test has set. Under any other site QQ is not installed and a
 * sign-in fails.
 */
import {
  PROVIDER_APP_PATHS,
  providerAppAnswer,
  standInProviderAppOrigin,
} from '../standInProviderApps';
import type { QQ, QQLoginResult } from './QQ';

const notInstalled = async (): Promise<never> => {
  throw new Error('QQ is not installed');
};

/** A sign-in's answer: an account, else the SDK's failure, whose text becomes the error's. */
function loginResultOf(answer: unknown): QQLoginResult {
  const record =
    answer !== null && typeof answer === 'object'
      ? (answer as Record<string, unknown>)
      : {};
  if (typeof record.unionid === 'string' && record.unionid !== '') {
    return record as QQLoginResult;
  }
  throw new Error(
    typeof record.errStr === 'string' && record.errStr !== ''
      ? record.errStr
      : 'QQ login failed',
  );
}

export function createWebQQ(
  origin: string | undefined,
  send: typeof fetch = (...args) => fetch(...args),
): QQ {
  return {
    isQQInstalled: async () => {
      if (!origin) {
        return notInstalled();
      }
      let answer: unknown;
      try {
        answer = await providerAppAnswer(
          send,
          `${origin}${PROVIDER_APP_PATHS.qqInstalled}`,
        );
      } catch {
        answer = null;
      }
      if ((answer as { Installed?: unknown } | null)?.Installed !== true) {
        return notInstalled();
      }
    },
    login: async scopes => {
      if (!origin) {
        return notInstalled();
      }
      return loginResultOf(
        await providerAppAnswer(
          send,
          `${origin}${PROVIDER_APP_PATHS.qqLogin}`,
          {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ scopes }),
          },
        ),
      );
    },
    shareToQQ: notInstalled,
    shareToQzone: notInstalled,
  };
}

export const webQQ: QQ = createWebQQ(standInProviderAppOrigin());
