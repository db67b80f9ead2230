/**
 * Android: the native module `CustomTab` (`openURL`). iOS: the native module `InAppBrowser`
 * (`isAvailable`, `open`) of the iOS project. The system URL opener is React Native's `Linking`.
 */
import { Linking } from 'react-native';
import { optionalNativeModule, requireNativeModule } from '../nativeModules';
import type { BrowserTab } from './BrowserTab';

interface CustomTabModule {
  openURL(url: string): void;
}

interface InAppBrowserModule {
  isAvailable(): Promise<boolean>;
  open(url: string): Promise<unknown>;
}

const customTab = () => requireNativeModule<CustomTabModule>('CustomTab');

export const nativeBrowserTab: BrowserTab = {
  openTab: url => customTab().openURL(url),
  isInAppBrowserAvailable: async () => {
    const module = optionalNativeModule<InAppBrowserModule>('InAppBrowser');
    return module ? Boolean(await module.isAvailable()) : false;
  },
  openInAppBrowser: async url => {
    await requireNativeModule<InAppBrowserModule>('InAppBrowser').open(url);
  },
  canOpenURL: url => Linking.canOpenURL(url),
  openURL: async url => {
    await Linking.openURL(url);
  },
};
