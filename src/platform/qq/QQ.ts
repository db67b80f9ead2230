/** The QQ SDK: whether QQ is installed, signing in, and sharing a page to a QQ friend or to QQ zone. */
import { platformFacility } from '../registry';

/** A page shared as a link card: title, description, the page and its picture. */
export interface QQNewsMessage {
  type: 'news';
  title: string;
  description: string;
  webpageUrl: string;
  imageUrl: string;
}

/** What a QQ sign-in yields: the account's identity, its profile and whatever else QQ handed over. */
export interface QQLoginResult {
  unionid: string;
  userInfo?: {
    nickname?: string;
    figureurl_qq_2?: string;
    [member: string]: unknown;
  };
  [member: string]: unknown;
}

export interface QQ {
  /** Completes when QQ is installed; fails when it is not. */
  isQQInstalled(): Promise<void>;
  /** Signs in at QQ with the permissions named (the app asks "get_user_info"); fails when cancelled. */
  login(scopes: string): Promise<QQLoginResult>;
  /** Completes when QQ has sent the message to a friend; fails when it was cancelled or failed. */
  shareToQQ(message: QQNewsMessage): Promise<unknown>;
  /** The same, to the shopper's QQ zone. */
  shareToQzone(message: QQNewsMessage): Promise<unknown>;
}

export const qq = (): QQ => platformFacility('qq');
