/** The WeChat SDK through the native module `WeChat` that the Android and iOS projects register. */
import { requireNativeModule } from '../nativeModules';
import type { WeChat, WeChatLoginResult } from './WeChat';

const nativeModule = () => requireNativeModule<WeChat>('WeChat');

/** A sign-in result is a record with the account's identity; anything else is a failed sign-in. */
function loginResultOf(result: unknown): WeChatLoginResult {
  if (
    result === null ||
    typeof result !== 'object' ||
    typeof (result as { unionid?: unknown }).unionid !== 'string'
  ) {
    throw new Error('WeChat login gave no account');
  }
  return result as WeChatLoginResult;
}

export const nativeWeChat: WeChat = {
  registerApp: async appId => nativeModule().registerApp(appId),
  isWXAppInstalled: async () =>
    (await nativeModule().isWXAppInstalled()) === true,
  login: async () => loginResultOf(await nativeModule().login()),
  shareToSession: async message => nativeModule().shareToSession(message),
  shareToTimeline: async message => nativeModule().shareToTimeline(message),
};
