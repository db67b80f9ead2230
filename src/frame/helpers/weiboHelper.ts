/**
 * `weiboHelper`: the app's own module over the Weibo native module. A native call is handed over
 * through a callback, and Weibo's answer arrives later as a "Weibo_Resp" event, so an operation
 * completes when both have: the call was handed over and the answer of its kind came with error
 * code 0. One answer is awaited at a time for the whole app: a newer operation ends an older wait
 * with "User canceled.". The share sheet shares through it; the sign-in adds its login.
 */
import { siteSettings } from '../../../conf/site/currentSite';
import {
  weiboAPI,
  type WeiboAPI,
  type WeiboCallback,
  type WeiboConfig,
} from '../../platform/weibo/WeiboAPI';

export const WEIBO_SHARE_RESPONSE = 'WBSendMessageToWeiboResponse';
export const WEIBO_AUTHORIZE_RESPONSE = 'WBAuthorizeResponse';
export const WEIBO_CANCELED = 'User canceled.';

/** Weibo's answer to a sign-in or a share, as the "Weibo_Resp" event carries it. */
export interface WeiboResponse {
  type: string;
  errCode: number;
  errMsg?: string;
  [member: string]: unknown;
}

/** A refusal or failure that Weibo answered with, carrying its error code. */
export class WeiboError extends Error {
  constructor(
    message: string,
    readonly errCode?: number,
  ) {
    super(message);
    this.name = 'WeiboError';
  }
}

interface Wait {
  type: string;
  resolve(response: WeiboResponse): void;
  reject(error: Error): void;
}

let pending: Wait | undefined;
/** The facility listened to, and how to stop: the listener follows the facility installed. */
let listening: { to: WeiboAPI; stop: () => void } | undefined;

function isResponse(event: unknown): event is WeiboResponse {
  return (
    event !== null &&
    typeof event === 'object' &&
    typeof (event as { type?: unknown }).type === 'string'
  );
}

function onResponse(event: unknown): void {
  const wait = pending;
  pending = undefined;
  if (!wait || !isResponse(event) || event.type !== wait.type) {
    // An answer of another kind ends the wait without an outcome.
    return;
  }
  if (event.errCode === 0) {
    wait.resolve(event);
  } else {
    const message =
      typeof event.errMsg === 'string' && event.errMsg !== ''
        ? event.errMsg
        : 'Weibo failed';
    wait.reject(
      new WeiboError(
        message,
        typeof event.errCode === 'number' ? event.errCode : undefined,
      ),
    );
  }
}

function listen(): WeiboAPI {
  const facility = weiboAPI();
  if (listening?.to !== facility) {
    listening?.stop();
    listening = {
      to: facility,
      stop: facility.addResponseListener(onResponse),
    };
  }
  return facility;
}

function waitFor(type: string): Promise<WeiboResponse> {
  return new Promise<WeiboResponse>((resolve, reject) => {
    pending?.reject(new WeiboError(WEIBO_CANCELED));
    pending = { type, resolve, reject };
  });
}

/** The native call as a promise: settled by its callback. */
function handOver(call: (callback: WeiboCallback) => void): Promise<unknown> {
  return new Promise((resolve, reject) => {
    try {
      call((error, result) => {
        if (error === null || error === undefined) {
          resolve(result);
        } else if (typeof error === 'string') {
          reject(new WeiboError(error));
        } else {
          reject(
            error instanceof Error ? error : new WeiboError(String(error)),
          );
        }
      });
    } catch (error) {
      reject(error);
    }
  });
}

function withDefaults(config: WeiboConfig | undefined): WeiboConfig {
  return {
    ...config,
    redirectURI: config?.redirectURI ?? siteSettings.weiboRedirectUri,
    scope: config?.scope ?? 'all',
  };
}

/** Shares a message; completes with Weibo's answer, fails on a refusal or a failed hand-over. */
function share(config?: WeiboConfig): Promise<WeiboResponse> {
  const facility = listen();
  const message = withDefaults(config);
  const answered = waitFor(WEIBO_SHARE_RESPONSE);
  const handed = handOver(callback => facility.shareToWeibo(message, callback));
  // Either failure ends the share at once; both must succeed for it to complete.
  return Promise.all([answered, handed]).then(([response]) => response);
}

export const weiboHelper = { share };
