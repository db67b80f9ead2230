/** The WeChat SDK through the native module `WeChat` that the Android and iOS projects register. */
import { requireNativeModule } from '../nativeModules';
import type { WeChat } from './WeChat';

const nativeModule = () => requireNativeModule<WeChat>('WeChat');

export const nativeWeChat: WeChat = {
  registerApp: async appId => nativeModule().registerApp(appId),
  isWXAppInstalled: async () =>
    (await nativeModule().isWXAppInstalled()) === true,
  shareToSession: async message => nativeModule().shareToSession(message),
  shareToTimeline: async message => nativeModule().shareToTimeline(message),
};
