/**
 * A browser has no WeChat SDK: registration succeeds without doing anything, WeChat counts as not
 * installed, and a sign-in or a share fails.
 */
import type { WeChat } from './WeChat';

const notInstalled = async (): Promise<never> => {
  throw new Error('WeChat is not installed');
};

export const webWeChat: WeChat = {
  registerApp: async () => true,
  isWXAppInstalled: async () => false,
  login: notInstalled,
  shareToSession: notInstalled,
  shareToTimeline: notInstalled,
};
