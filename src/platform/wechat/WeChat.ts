/**
 * The WeChat SDK: the app registers its application identifier once at start, asks whether WeChat
 * is installed, signs the shopper in, shares pages to a friend or to moments, and pays.
 */
import { platformFacility } from '../registry';

/** A page shared as a link card: title, description, the page and its thumbnail picture. */
export interface WeChatNewsMessage {
  type: 'news';
  title: string;
  description: string;
  webpageUrl: string;
  thumbImageUrl: string;
}

/**
 * What a WeChat sign-in yields: the account's identity and profile, and whatever else the native
 * side hands over (the app sends it all to the shop's server). The native side trades WeChat's
 * authorization code for the profile at the shop's server, so the app holds no WeChat app secret.
 */
export interface WeChatLoginResult {
  unionid: string;
  nickname?: string;
  headimgurl?: string;
  [member: string]: unknown;
}

/** A WeChat Pay order as the SDK's pay call takes it, from the server's signed order. */
export interface WeChatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

/** The SDK's answer to a pay call: `errCode` 0 paid, -2 cancelled, other values failed. */
export interface WeChatPayResponse {
  errCode?: number | string;
  errStr?: string;
  [member: string]: unknown;
}

export interface WeChat {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Signs in at WeChat; fails when the shopper cancels or WeChat fails. */
  login(): Promise<WeChatLoginResult>;
  /** Completes when WeChat has sent the message to a friend; fails when it was cancelled or failed. */
  shareToSession(message: WeChatNewsMessage): Promise<unknown>;
  /** The same, to the shopper's moments. */
  shareToTimeline(message: WeChatNewsMessage): Promise<unknown>;
  /**
   * Pays through WeChat; completes with the SDK's answer for every outcome, a cancel or a failure
   * included, so that the server hears of each. Only a build without the SDK fails.
   */
  pay(request: WeChatPayRequest): Promise<WeChatPayResponse>;
}

export const weChat = (): WeChat => platformFacility('wechat');
