/** The QQ SDK through the native module `QQAPI` that the Android and iOS projects register. */
import { requireNativeModule } from '../nativeModules';
import type { QQ, QQLoginResult } from './QQ';

const nativeModule = () => requireNativeModule<QQ>('QQAPI');

/** A sign-in result is a record with the account's identity; anything else is a failed sign-in. */
function loginResultOf(result: unknown): QQLoginResult {
  if (
    result === null ||
    typeof result !== 'object' ||
    typeof (result as { unionid?: unknown }).unionid !== 'string'
  ) {
    throw new Error('QQ login gave no account');
  }
  return result as QQLoginResult;
}

export const nativeQQ: QQ = {
  isQQInstalled: async () => {
    await nativeModule().isQQInstalled();
  },
  login: async scopes => loginResultOf(await nativeModule().login(scopes)),
  shareToQQ: async message => nativeModule().shareToQQ(message),
  shareToQzone: async message => nativeModule().shareToQzone(message),
};
