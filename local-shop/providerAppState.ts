/**
 * The stand-in's provider apps (WeChat, QQ and Weibo as a browser signs in through them), owned by
 * `ShopState`: per provider whether it counts as installed and what its next sign-in answers. Tests
 * set both through the control API; by default no provider app is installed, so every sign-in fails
 * and the share sheet keeps its not-installed road. WeChat's installed flag is the one the payment
 * app reads too: one WeChat is installed or not, for paying and signing in alike.
 */
import type { AppPaymentStore } from './appPaymentState';

export type ProviderName = 'wechat' | 'qq' | 'weibo';

/**
 * What a sign-in answers: the provider's sample account, an account the shop does not know, the
 * shopper cancelling at the provider, or the provider failing.
 */
export type ProviderOutcome = 'account' | 'unknown' | 'cancel' | 'failure';

export const PROVIDER_NAMES: readonly ProviderName[] = [
  'wechat',
  'qq',
  'weibo',
];
export const PROVIDER_OUTCOMES: readonly ProviderOutcome[] = [
  'account',
  'unknown',
  'cancel',
  'failure',
];

export interface ProviderSetting {
  outcome: ProviderOutcome;
  /** The nickname the sample account signs in with instead of its own. */
  nickName?: string;
}

export class ProviderAppStore {
  private readonly installed = new Map<ProviderName, boolean>();
  private readonly settings = new Map<ProviderName, ProviderSetting>();

  constructor(private readonly payments: AppPaymentStore) {}

  isInstalled(provider: ProviderName): boolean {
    return provider === 'wechat'
      ? this.payments.wechatInstalled
      : (this.installed.get(provider) ?? false);
  }

  setInstalled(provider: ProviderName, installed: boolean): void {
    if (provider === 'wechat') {
      this.payments.wechatInstalled = installed;
    } else {
      this.installed.set(provider, installed);
    }
  }

  /** What the provider's next sign-in answers, once installed: its sample account unless set. */
  settingOf(provider: ProviderName): ProviderSetting {
    return this.settings.get(provider) ?? { outcome: 'account' };
  }

  setOutcome(provider: ProviderName, setting: ProviderSetting): void {
    this.settings.set(provider, { ...setting });
  }

  /** Back to the defaults (WeChat's installed flag goes with the payment apps' clearing). */
  clear(): void {
    this.installed.clear();
    this.settings.clear();
  }
}
