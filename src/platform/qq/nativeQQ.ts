/** The QQ SDK through the native module `QQAPI` that the Android and iOS projects register. */
import { requireNativeModule } from '../nativeModules';
import type { QQ } from './QQ';

const nativeModule = () => requireNativeModule<QQ>('QQAPI');

export const nativeQQ: QQ = {
  isQQInstalled: async () => {
    await nativeModule().isQQInstalled();
  },
  shareToQQ: async message => nativeModule().shareToQQ(message),
  shareToQzone: async message => nativeModule().shareToQzone(message),
};
