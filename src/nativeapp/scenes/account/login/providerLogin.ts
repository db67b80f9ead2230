/**
 * Signing in through WeChat, QQ or Weibo, written once for the two screens that offer it (the login
 * screen and the login options): the providers as data, the installed checks, the 2000 ms lock of
 * each button, the provider flows up to the shop's answer, and the failure rules. Each screen hands
 * in its own ending for a signed-in customer: the login screen goes through the bind-phone step,
 * the options screen resumes its caller at once.
 *
 * The provider's whole login result holds its access token: it goes to the shop in
 * `ThirdPartyResponse` and nowhere else (no store slice, device record, analytics, log or route
 * parameter). The profile kept on the device holds the picture, the nickname and the provider only.
 * A provider login neither refreshes the mini-cart count nor registers the push alias: the shop
 * pairs a provider's customer with the device through the visitor report alone.
 */
import { siteSettings } from '../../../../../conf/site/currentSite';
import { weiboHelper } from '../../../../frame/helpers/weiboHelper';
import { ThirdPartyStorage } from '../../../../frame/storage/records';
import { removeSepcialCharacter } from '../../../../frame/utils/formatters';
import { util } from '../../../../frame/utils/util';
import { I18n } from '../../../../i18n/I18n';
import type { ModalHost } from '../../../../navigation/navigationObject';
import { browserTab } from '../../../../platform/browserTab/BrowserTab';
import { qq } from '../../../../platform/qq/QQ';
import { weChat } from '../../../../platform/wechat/WeChat';
import {
  LOADING_SUBMIT,
  LoadingAnimation,
  type LoadingAnimationProps,
} from '../../../components/LoadingAnimation';
import type { ModalValues } from '../../../components/NormalModal';
import {
  ToastMessage,
  type ToastMessageProps,
} from '../../../components/ToastMessage';
import type {
  ThirdPartyCode,
  ThirdPartyLoginReply,
  ThirdPartyLoginRequest,
} from './loginRecords';

export type ProviderKind = ThirdPartyCode;

/** The longest nickname the shop keeps, in UTF-16 units. */
export const NICKNAME_LIMIT = 20;
/** How long a provider button stays locked after a tap. */
export const PROVIDER_LOCK_MS = 2000;
/** How long a failed provider login leaves its box up before the modal host closes. */
export const PROVIDER_CLOSE_MS = 1000;
/** The permissions a QQ sign-in asks for. */
export const QQ_SCOPES = 'get_user_info';

type LoginResult = Record<string, unknown>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : '';

const memberOf = (value: unknown, key: string): unknown =>
  isRecord(value) ? value[key] : undefined;

export interface Provider {
  kind: ProviderKind;
  /** `ThirdPartyCode`, and the profile's `code`. */
  code: ThirdPartyCode;
  /** The analytics method. */
  method: string;
  /** The text key of the toast of a refused login. */
  failureKey: string;
  /** The button's lock in the hosting screen's state. */
  lock: ProviderLockKey;
  /** Whether `_check` asks for the app before the login. */
  checksInstalled: boolean;
  /** The SDK's login. */
  login(): Promise<LoginResult>;
  /** Whether a failed SDK login closes the modal host (1000 ms later). */
  closesOnSdkFailure: boolean;
  identityOf(result: LoginResult): string;
  nicknameOf(result: LoginResult): unknown;
  avatarOf(result: LoginResult): unknown;
}

export type ProviderLockKey =
  'wechatTouchDisabled' | 'qqTouchDisabled' | 'weiboTouchDisabled';

/** The three providers: what each SDK is asked and what is read from its result. */
export const PROVIDERS: Readonly<Record<ProviderKind, Provider>> = {
  wechat: {
    kind: 'wechat',
    code: 'wechat',
    method: 'wechat',
    failureKey: 'RegisterView.thirdparty.wechatError',
    lock: 'wechatTouchDisabled',
    checksInstalled: true,
    login: () => weChat().login(),
    closesOnSdkFailure: false,
    identityOf: result => textOf(result.unionid),
    nicknameOf: result => result.nickname,
    avatarOf: result => result.headimgurl,
  },
  qq: {
    kind: 'qq',
    code: 'qq',
    method: 'QQ',
    failureKey: 'RegisterView.thirdparty.qqError',
    lock: 'qqTouchDisabled',
    checksInstalled: false,
    login: () => qq().login(QQ_SCOPES),
    closesOnSdkFailure: true,
    identityOf: result => textOf(result.unionid),
    nicknameOf: result => memberOf(result.userInfo, 'nickname'),
    avatarOf: result => memberOf(result.userInfo, 'figureurl_qq_2'),
  },
  weibo: {
    kind: 'weibo',
    code: 'weibo',
    method: 'weibo',
    failureKey: 'RegisterView.thirdparty.weiboError',
    lock: 'weiboTouchDisabled',
    checksInstalled: false,
    login: () => weiboHelper.login(),
    closesOnSdkFailure: true,
    identityOf: result => {
      const id = result.userID;
      return typeof id === 'number' ? String(id) : textOf(id);
    },
    nicknameOf: result => memberOf(result.userInfo, 'screen_name'),
    avatarOf: result => memberOf(result.userInfo, 'avatar_hd'),
  },
};

/** A nickname as the shop keeps it: no character outside the BMP, at most 20 UTF-16 units. */
export function cleanNickName(nickname: unknown): string {
  return removeSepcialCharacter(textOf(nickname)).slice(0, NICKNAME_LIMIT);
}

/** The provider profile kept on the device: what the account pages show. */
export interface ProviderProfile {
  avatar: string;
  nickname: string;
  code: ThirdPartyCode;
}

/** The shop's provider login request of an SDK result, and the profile to keep once it succeeds. */
export function providerSignInOf(
  kind: ProviderKind,
  result: LoginResult,
): { request: ThirdPartyLoginRequest; profile: ProviderProfile } {
  const provider = PROVIDERS[kind];
  const nickname = cleanNickName(provider.nicknameOf(result));
  return {
    request: {
      ThirdPartyCode: provider.code,
      ThirdPartyID: provider.identityOf(result),
      ThirdPartyResponse: JSON.stringify(result),
      NickName: nickname,
    },
    profile: {
      avatar: textOf(provider.avatarOf(result)),
      nickname,
      code: provider.code,
    },
  };
}

/** The hosting screen's part of its state that the provider logins keep. */
export interface ProviderLoginState {
  isWXAppInstalled: boolean;
  isQQAppInstalled: boolean;
  wechatTouchDisabled: boolean;
  qqTouchDisabled: boolean;
  weiboTouchDisabled: boolean;
}

export const INITIAL_PROVIDER_LOGIN_STATE: ProviderLoginState = {
  isWXAppInstalled: false,
  isQQAppInstalled: false,
  wechatTouchDisabled: false,
  qqTouchDisabled: false,
  weiboTouchDisabled: false,
};

/** The actions a hosting screen is connected to for provider logins. */
export interface ProviderLoginActions {
  RegisterForThirdparty(
    request: ThirdPartyLoginRequest,
  ): Promise<ThirdPartyLoginReply>;
  reSetShoppingCart(): unknown;
  getNotification(): Promise<unknown>;
}

/** What a hosting screen gives the provider logins. */
export interface ProviderLoginHost {
  actions(): ProviderLoginActions;
  modal(): ModalHost;
  /** Changes the screen's state; nothing once the screen has gone. */
  update(change: Partial<ProviderLoginState>): unknown;
  /** The screen's analytics action of a provider login's outcome. */
  sendAdobeTracking(success: boolean, method: string): void;
  /** The screen's ending once the shop has signed the customer in (the loading box still up). */
  afterSignIn(kind: ProviderKind): void;
}

/** The loading box of a provider login: over the whole screen, a little above the middle. */
const LOADING_BOX = { alignSelf: 'center', bottom: '10%' } as const;

export class ProviderLogins {
  private readonly locked = new Set<ProviderKind>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(private readonly host: ProviderLoginHost) {}

  /** Asks whether WeChat and QQ are installed, for the buttons that show only then. */
  checkInstalledApps(): void {
    weChat()
      .isWXAppInstalled()
      .then(
        installed => this.host.update({ isWXAppInstalled: installed === true }),
        () => undefined,
      );
    qq()
      .isQQInstalled()
      .then(
        () => this.host.update({ isQQAppInstalled: true }),
        () => this.host.update({ isQQAppInstalled: false }),
      );
  }

  /** The screen has gone: no lock is released and no box closed later. */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
  }

  private later(ms: number, work: () => void): void {
    if (this.disposed) {
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }

  private closeLater(): void {
    this.later(PROVIDER_CLOSE_MS, () => this.host.modal().close());
  }

  /** A provider button's tap: its button locked for 2000 ms, whatever happens meanwhile. */
  readonly _check = (kind: ProviderKind): void => {
    if (this.locked.has(kind) || this.disposed) {
      return;
    }
    const { lock } = PROVIDERS[kind];
    this.locked.add(kind);
    this.host.update({ [lock]: true });
    this.later(PROVIDER_LOCK_MS, () => {
      this.locked.delete(kind);
      this.host.update({ [lock]: false });
    });
    if (kind === 'wechat') {
      weChat()
        .isWXAppInstalled()
        .then(
          installed => installed === true,
          () => false,
        )
        .then(installed => {
          if (installed) {
            this._loginWechat();
          } else {
            this._openDownLoadAPPURL(siteSettings.wechatDownloadUrl);
          }
        });
      return;
    }
    if (kind === 'qq') {
      this._loginQQ();
      return;
    }
    this._loginWeiBo();
  };

  readonly _loginWechat = (): Promise<void> => this.flow('wechat');
  readonly _loginQQ = (): Promise<void> => this.flow('qq');
  readonly _loginWeiBo = (): Promise<void> => this.flow('weibo');

  /** A web page over the app: a browser tab on Android, the in-app browser view on iOS. */
  readonly _openDownLoadAPPURL = (url: string): void => {
    if (util.isiOS) {
      browserTab()
        .openInAppBrowser(url)
        .catch(() => undefined);
      return;
    }
    try {
      browserTab().openTab(url);
    } catch {
      // A build without the browser tab: the shopper stays on the screen.
    }
  };

  /** A toast through the modal host, when there is something to say. */
  readonly _showMessage = (message: string | undefined): void => {
    if (!message) {
      return;
    }
    const values: ModalValues<ToastMessageProps> = { message };
    this.host.modal().show(ToastMessage, values, { fullScreen: true });
  };

  private showLoading(): void {
    const values: ModalValues<LoadingAnimationProps> = {
      type: LOADING_SUBMIT,
      viewStyle: LOADING_BOX,
    };
    this.host
      .modal()
      .show(LoadingAnimation, values, { fullScreen: true, backdrop: true });
  }

  private async flow(kind: ProviderKind): Promise<void> {
    const provider = PROVIDERS[kind];
    let result: LoginResult;
    try {
      const answer: unknown = await provider.login();
      if (!isRecord(answer)) {
        throw new Error('The provider gave no account');
      }
      result = answer;
    } catch {
      // Cancelled at the provider, or its SDK failed: nothing to say, nothing to track.
      if (provider.closesOnSdkFailure) {
        this.closeLater();
      }
      return;
    }
    this.showLoading();
    const { request, profile } = providerSignInOf(kind, result);
    const actions = this.host.actions();
    try {
      await actions.RegisterForThirdparty(request);
    } catch {
      this.host.sendAdobeTracking(false, provider.method);
      this._showMessage(I18n.t(provider.failureKey));
      this.closeLater();
      return;
    }
    ThirdPartyStorage.CustomerInfo = { ...profile };
    actions.getNotification().catch(() => undefined);
    Promise.resolve(actions.reSetShoppingCart()).catch(() => undefined);
    this.host.sendAdobeTracking(true, provider.method);
    this.host.afterSignIn(kind);
  }
}
