/** The WeChat SDK through the native module `WeChat` that the Android and iOS projects register. */
import { NativeModules } from 'react-native';
import { NativeModuleMissingError } from '../registry';
import type { WeChat } from './WeChat';

function nativeModule(): WeChat {
  const module: WeChat | undefined = NativeModules.WeChat;
  if (!module) {
    throw new NativeModuleMissingError('WeChat');
  }
  return module;
}

export const nativeWeChat: WeChat = {
  registerApp: async appId => nativeModule().registerApp(appId),
};
