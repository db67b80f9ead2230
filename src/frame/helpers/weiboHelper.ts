/**
 * `weiboHelper`: the app's own module over the Weibo native module. A native call is handed over
 * through a callback, and Weibo's answer arrives later as a "Weibo_Resp" event, so an operation
 * completes when both have: the call was handed over and the answer of its kind came with error
 * code 0. One answer is awaited at a time for the whole app: a newer operation ends an older wait
 * with "User canceled.". The share sheet shares through it; the sign-in signs in through it and
 * then reads the Weibo user's profile from Weibo's open API, directly over the platform's HTTP
 * transport: that request is Weibo's, so it carries none of the shop's headers or cookies, and
 * since its address holds the access token it is never logged.
 */
import { siteSettings } from '../../../conf/site/currentSite';
import { httpTransport } from '../../platform/http/HttpTransport';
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

/**
 * Weibo's authorize answer to a native sign-in: completes when the call was handed over and the
 * answer came with error code 0; fails as soon as either fails.
 */
function getAuthToken(config?: WeiboConfig): Promise<WeiboResponse> {
  const facility = listen();
  const settings = withDefaults(config);
  const answered = waitFor(WEIBO_AUTHORIZE_RESPONSE);
  const handed = handOver(callback => facility.login(settings, callback));
  return Promise.all([answered, handed]).then(([response]) => response);
}

/** The authorize answer's fields plus the Weibo user's profile. */
export interface WeiboLoginResult extends WeiboResponse {
  userInfo: unknown;
}

/** The user-show path of Weibo's open API. */
export const WEIBO_USER_SHOW_PATH = '2/users/show.json';

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The user's profile from the open API. Weibo answers an unknown token or user with an error body,
 * which is kept as it is (the profile then has no name); only a request that got no answer fails.
 */
async function userShow(response: WeiboResponse): Promise<unknown> {
  const query = new URLSearchParams({
    access_token: textOf(response.accessToken),
    uid: textOf(response.userID),
  });
  let body: string;
  try {
    const reply = await httpTransport().request({
      url: `${siteSettings.weiboApiHost}${WEIBO_USER_SHOW_PATH}?${query.toString()}`,
      method: 'GET',
      headers: { accept: 'application/json' },
    });
    body = await reply.text();
  } catch {
    // The transport's own error may name the address, which holds the token.
    throw new WeiboError('Weibo user profile unavailable');
  }
  try {
    const parsed: unknown = JSON.parse(body);
    return parsed !== null && typeof parsed === 'object' ? parsed : {};
  } catch {
    return {};
  }
}

/** Signs in at Weibo and reads the user's profile. */
async function login(): Promise<WeiboLoginResult> {
  const response = await getAuthToken({});
  const userInfo = await userShow(response);
  return { ...response, userInfo };
}

export const weiboHelper = { share, getAuthToken, login };
