/** The QQ SDK: whether QQ is installed, and sharing a page to a QQ friend or to QQ zone. */
import { platformFacility } from '../registry';

/** A page shared as a link card: title, description, the page and its picture. */
export interface QQNewsMessage {
  type: 'news';
  title: string;
  description: string;
  webpageUrl: string;
  imageUrl: string;
}

export interface QQ {
  /** Completes when QQ is installed; fails when it is not. */
  isQQInstalled(): Promise<void>;
  /** Completes when QQ has sent the message to a friend; fails when it was cancelled or failed. */
  shareToQQ(message: QQNewsMessage): Promise<unknown>;
  /** The same, to the shopper's QQ zone. */
  shareToQzone(message: QQNewsMessage): Promise<unknown>;
}

export const qq = (): QQ => platformFacility('qq');
