/**
 * A browser has no Weibo app: a share fails at once. Against the local site the stand-in shop plays
 * the Weibo app for sign-ins: the native call's callback gets the stand-in's answer (an error while
 * Weibo is not installed, which is the default), and Weibo's authorize answer follows as the
 * "Weibo_Resp" event, after the callback as on a phone. Under any other site a sign-in fails at once
 * too, and no response ever arrives.
 */
import {
  PROVIDER_APP_PATHS,
  providerAppAnswer,
  standInProviderAppOrigin,
} from '../standInProviderApps';
import type { WeiboAPI, WeiboResponseListener } from './WeiboAPI';

const NOT_INSTALLED = 'Weibo is not installed';

export function createWebWeiboAPI(
  origin: string | undefined,
  send: typeof fetch = (...args) => fetch(...args),
): WeiboAPI {
  const listeners = new Set<WeiboResponseListener>();
  const emit = (event: unknown) => {
    for (const listener of [...listeners]) {
      listener(event);
    }
  };
  return {
    login: (config, callback) => {
      if (!origin) {
        callback(NOT_INSTALLED);
        return;
      }
      providerAppAnswer(send, `${origin}${PROVIDER_APP_PATHS.weiboLogin}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ scope: config.scope }),
      }).then(
        answer => {
          const record =
            answer !== null && typeof answer === 'object'
              ? (answer as Record<string, unknown>)
              : { callbackError: NOT_INSTALLED };
          const error = record.callbackError;
          if (error !== null && error !== undefined) {
            callback(typeof error === 'string' ? error : NOT_INSTALLED);
            return;
          }
          callback(null, { handedOver: true });
          if (record.response !== undefined) {
            emit(record.response);
          }
        },
        () => callback(NOT_INSTALLED),
      );
    },
    shareToWeibo: (_config, callback) => callback(NOT_INSTALLED),
    addResponseListener: listener => {
      const own: WeiboResponseListener = event => listener(event);
      listeners.add(own);
      return () => {
        listeners.delete(own);
      };
    },
  };
}

export const webWeiboAPI: WeiboAPI = createWebWeiboAPI(
  standInProviderAppOrigin(),
);
