/** A browser has no WeChat SDK: registration succeeds without doing anything. */
import type { WeChat } from './WeChat';

export const webWeChat: WeChat = {
  registerApp: async () => true,
};
