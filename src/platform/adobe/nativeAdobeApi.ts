/** Analytics through the native module `AdobeApi` that the Android and iOS projects register. */
import { Platform } from 'react-native';
import { requireNativeModule } from '../nativeModules';
import type { AdobeApi, AdobeContextData } from './AdobeApi';

interface AdobeModule {
  trackState(name: string, data: AdobeContextData): void | Promise<void>;
  trackAction(name: string, data: AdobeContextData): void | Promise<void>;
  trackDeepLink(link: string): void | Promise<void>;
  setIdfa?(callback: (idfa: string) => void): void;
}

const adobeModule = (): AdobeModule =>
  requireNativeModule<AdobeModule>('AdobeApi');

export const nativeAdobeApi: AdobeApi = {
  trackState: (name, data) => adobeModule().trackState(name, data),
  trackAction: (name, data) => adobeModule().trackAction(name, data),
  trackDeepLink: link => adobeModule().trackDeepLink(link),
  setIdfa: callback => {
    // Only the iOS module has an advertising identifier to give.
    if (Platform.OS === 'ios') {
      adobeModule().setIdfa?.(callback);
    }
  },
};
