/**
 * The stand-in's provider apps: a browser has no WeChat, QQ or Weibo app, so against the local site
 * the browser's sign-in facilities ask these endpoints instead (outside the route table, as the apps
 * are), and get what each SDK hands the app: the sample account of data/providerAccounts.json
 * (identity, token, nickname, picture), an account the shop does not know, a cancel or a failure.
 * They also play WeChat's mobile download page and Weibo's open API, whose user-show call answers
 * the profile of a sample's token and uid, and an error body with status 400 for anything else.
 * Tests set what the apps answer with POST /__control/provider-app (see `serveProviderAppControl`).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import providerAccounts from '../data/providerAccounts.json';
import {
  PROVIDER_NAMES,
  PROVIDER_OUTCOMES,
  type ProviderName,
  type ProviderOutcome,
  type ProviderSetting,
} from '../providerAppState';
import { envelope } from '../shop';
import type { ShopState } from '../state';
import { PICTURES_PATH } from './home';

interface ProviderAccount {
  ThirdPartyCode: ProviderName;
  ThirdPartyID: string;
  AccessToken: string;
  NickName: string;
  Picture: string;
}

/** Where the browser's facilities find the provider apps, under the stand-in's origin. */
export const PROVIDER_APP_PREFIX = '/__provider-app';
/** The open API's user-show call under the stand-in's Weibo API host. */
export const WEIBO_USER_SHOW = `${PROVIDER_APP_PREFIX}/weibo/api/2/users/show.json`;

const samples = providerAccounts as ProviderAccount[];

/** An account each provider knows and the shop does not: it signs nobody in there. */
const UNKNOWN: Readonly<Record<ProviderName, ProviderAccount>> = {
  wechat: {
    ThirdPartyCode: 'wechat',
    ThirdPartyID: 'oKelo-wechat-union-9999',
    AccessToken: 'kelo-unknown-wechat-token-9999',
    NickName: '陌生人',
    Picture: 'avatar-wechat.png',
  },
  qq: {
    ThirdPartyCode: 'qq',
    ThirdPartyID: 'UID_kelo_qq_union_9999',
    AccessToken: 'kelo-unknown-qq-token-9999',
    NickName: '陌生人',
    Picture: 'avatar-qq.png',
  },
  weibo: {
    ThirdPartyCode: 'weibo',
    ThirdPartyID: '5800009999',
    AccessToken: 'kelo-unknown-weibo-token-9999',
    NickName: '陌生人',
    Picture: 'avatar-weibo.png',
  },
};

const sampleOf = (provider: ProviderName): ProviderAccount =>
  samples.find(account => account.ThirdPartyCode === provider)!;

/** The account a sign-in hands over, with the nickname a test set, if any. */
function accountOf(
  provider: ProviderName,
  setting: ProviderSetting,
): ProviderAccount {
  const account =
    setting.outcome === 'unknown' ? UNKNOWN[provider] : sampleOf(provider);
  return setting.nickName === undefined
    ? account
    : { ...account, NickName: setting.nickName };
}

/** The picture's address at the stand-in's image CDN, as the page asking sees the stand-in. */
function pictureOf(request: FastifyRequest, file: string): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}${PICTURES_PATH}${file}`;
}

type Answer = Record<string, unknown>;

/** WeChat's and QQ's failures as their SDKs hand them over. */
const FAILURES: Record<
  'wechat' | 'qq',
  Record<'cancel' | 'failure', Answer>
> = {
  wechat: {
    cancel: { errCode: -2, errStr: '用户取消' },
    failure: { errCode: -1, errStr: '微信登录失败' },
  },
  qq: {
    cancel: { errCode: -2, errStr: '用户取消登录' },
    failure: { errCode: -1, errStr: 'QQ登录失败' },
  },
};

function wechatLogin(state: ShopState, request: FastifyRequest): Answer {
  const apps = state.providerApps;
  if (!apps.isInstalled('wechat')) {
    return FAILURES.wechat.failure;
  }
  const setting = apps.settingOf('wechat');
  if (setting.outcome === 'cancel' || setting.outcome === 'failure') {
    return FAILURES.wechat[setting.outcome];
  }
  const account = accountOf('wechat', setting);
  return {
    errCode: 0,
    unionid: account.ThirdPartyID,
    openid: `o-${account.ThirdPartyID}`,
    nickname: account.NickName,
    headimgurl: pictureOf(request, account.Picture),
    access_token: account.AccessToken,
    expires_in: 7200,
  };
}

function qqLogin(state: ShopState, request: FastifyRequest): Answer {
  const apps = state.providerApps;
  if (!apps.isInstalled('qq')) {
    return FAILURES.qq.failure;
  }
  const setting = apps.settingOf('qq');
  if (setting.outcome === 'cancel' || setting.outcome === 'failure') {
    return FAILURES.qq[setting.outcome];
  }
  const account = accountOf('qq', setting);
  return {
    errCode: 0,
    unionid: account.ThirdPartyID,
    openid: `qq-${account.ThirdPartyID}`,
    access_token: account.AccessToken,
    expires_in: 7776000,
    userInfo: {
      nickname: account.NickName,
      figureurl_qq_2: pictureOf(request, account.Picture),
      gender: '女',
    },
  };
}

const WEIBO_AUTHORIZE = 'WBAuthorizeResponse';

/**
 * Weibo's native call: the callback's error (the module is missing when Weibo is not installed)
 * and the authorize answer that follows as the app event.
 */
function weiboLogin(state: ShopState): Answer {
  const apps = state.providerApps;
  if (!apps.isInstalled('weibo')) {
    return { callbackError: 'Weibo is not installed' };
  }
  const setting = apps.settingOf('weibo');
  if (setting.outcome === 'cancel') {
    return {
      callbackError: null,
      response: { type: WEIBO_AUTHORIZE, errCode: -1, errMsg: '用户取消授权' },
    };
  }
  if (setting.outcome === 'failure') {
    return {
      callbackError: null,
      response: { type: WEIBO_AUTHORIZE, errCode: -3, errMsg: '授权失败' },
    };
  }
  const account = accountOf('weibo', setting);
  return {
    callbackError: null,
    response: {
      type: WEIBO_AUTHORIZE,
      errCode: 0,
      errMsg: '',
      userID: account.ThirdPartyID,
      accessToken: account.AccessToken,
      refreshToken: `${account.AccessToken}-refresh`,
      expirationDate: 1893456000000,
    },
  };
}

/** The open API's profile of a sample account, by its token and uid; else Weibo's error body. */
function weiboUserShow(
  state: ShopState,
  request: FastifyRequest,
): { status: number; body: Answer } {
  const { access_token, uid } = (request.query ?? {}) as Record<string, string>;
  const account = sampleOf('weibo');
  if (access_token !== account.AccessToken || uid !== account.ThirdPartyID) {
    return {
      status: 400,
      body: {
        error: 'invalid_access_token',
        error_code: 21332,
        request: '/2/users/show.json',
      },
    };
  }
  const shown = accountOf('weibo', state.providerApps.settingOf('weibo'));
  const picture = pictureOf(request, shown.Picture);
  return {
    status: 200,
    body: {
      id: Number(shown.ThirdPartyID),
      idstr: shown.ThirdPartyID,
      screen_name: shown.NickName,
      name: shown.NickName,
      description: '',
      gender: 'f',
      profile_image_url: picture,
      avatar_large: picture,
      avatar_hd: picture,
    },
  };
}

const DOWNLOAD_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>下载微信</title></head>
<body><main><h1>下载微信</h1><p>安装微信后即可使用微信登录。</p></main></body></html>`;

export function serveStandInProviderApps(
  app: FastifyInstance,
  state: ShopState,
): void {
  for (const provider of PROVIDER_NAMES) {
    app.get(`${PROVIDER_APP_PREFIX}/${provider}/installed`, async () => ({
      Installed: state.providerApps.isInstalled(provider),
    }));
  }
  app.post(`${PROVIDER_APP_PREFIX}/wechat/login`, async request =>
    wechatLogin(state, request),
  );
  app.post(`${PROVIDER_APP_PREFIX}/qq/login`, async request =>
    qqLogin(state, request),
  );
  app.post(`${PROVIDER_APP_PREFIX}/weibo/login`, async () => weiboLogin(state));
  app.get(WEIBO_USER_SHOW, async (request, reply) => {
    const { status, body } = weiboUserShow(state, request);
    return reply.code(status).send(body);
  });
  app.get(`${PROVIDER_APP_PREFIX}/wechat/download`, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(DOWNLOAD_PAGE),
  );
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * POST /__control/provider-app {"Provider": "wechat" | "qq" | "weibo", "Installed"?: boolean,
 * "Outcome"?: "account" | "unknown" | "cancel" | "failure", "NickName"?: text} sets whether the
 * provider's app counts as installed and what its sign-ins answer from now on (the sample account
 * may sign in with another nickname). The shop's reset restores the defaults.
 */
export function serveProviderAppControl(
  app: FastifyInstance,
  state: ShopState,
): void {
  app.post('/__control/provider-app', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const provider = body.Provider as ProviderName;
    const { Installed, Outcome, NickName } = body;
    const refused = (message: string) =>
      reply.code(400).send(envelope('Error', message));
    if (!PROVIDER_NAMES.includes(provider)) {
      return refused('Provider is one of wechat, qq, weibo');
    }
    if (Installed !== undefined && typeof Installed !== 'boolean') {
      return refused('Installed is true or false');
    }
    if (
      Outcome !== undefined &&
      !PROVIDER_OUTCOMES.includes(Outcome as ProviderOutcome)
    ) {
      return refused(`Outcome is one of ${PROVIDER_OUTCOMES.join(', ')}`);
    }
    if (NickName !== undefined && typeof NickName !== 'string') {
      return refused('NickName is a text');
    }
    if (Installed === undefined && Outcome === undefined) {
      return refused('Installed or Outcome is required');
    }
    if (Installed !== undefined) {
      state.providerApps.setInstalled(provider, Installed);
    }
    if (Outcome !== undefined) {
      state.providerApps.setOutcome(provider, {
        outcome: Outcome as ProviderOutcome,
        ...(NickName !== undefined ? { nickName: NickName } : {}),
      });
    }
    return envelope('OK');
  });
}
