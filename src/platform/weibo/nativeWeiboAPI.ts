/** The native module `WeiboAPI` of the Android and iOS projects, and its "Weibo_Resp" events. */
import { DeviceEventEmitter } from 'react-native';
import { requireNativeModule } from '../nativeModules';
import { WEIBO_RESPONSE_EVENT, type WeiboAPI } from './WeiboAPI';

type WeiboModule = Pick<WeiboAPI, 'login' | 'shareToWeibo'>;

/**
 * Looked up on each call, so importing this file needs no linked module; a missing one throws when
 * login or share is called.
 */
const nativeModule = () => requireNativeModule<WeiboModule>('WeiboAPI');

export const nativeWeiboAPI: WeiboAPI = {
  login: (config, callback) => nativeModule().login(config, callback),
  shareToWeibo: (config, callback) =>
    nativeModule().shareToWeibo(config, callback),
  addResponseListener: listener => {
    const subscription = DeviceEventEmitter.addListener(
      WEIBO_RESPONSE_EVENT,
      listener,
    );
    // Guards the subscription against a second stop, which finds `removed` true and does nothing.
    let removed = false;
    return () => {
      if (!removed) {
        removed = true;
        subscription.remove();
      }
    };
  },
};
