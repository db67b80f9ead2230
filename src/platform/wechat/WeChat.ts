/**
 * The WeChat SDK: the app registers its application identifier once at start, asks whether WeChat
 * is installed, and shares pages to a friend or to moments.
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

export interface WeChat {
  registerApp(appId: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Completes when WeChat has sent the message to a friend; fails when it was cancelled or failed. */
  shareToSession(message: WeChatNewsMessage): Promise<unknown>;
  /** The same, to the shopper's moments. */
  shareToTimeline(message: WeChatNewsMessage): Promise<unknown>;
}

export const weChat = (): WeChat => platformFacility('wechat');
