/**
 * Android: the native module `CustomTab` (`openURL`). iOS: the native module `InAppBrowser`
 * (`isAvailable`, `open`) of the iOS project. The system URL opener is React Native's `Linking`.
 */
import { Linking, NativeModules } from 'react-native';
import { NativeModuleMissingError } from '../registry';
import type { BrowserTab } from './BrowserTab';

interface CustomTabModule {
  openURL(url: string): void;
}

interface InAppBrowserModule {
  isAvailable(): Promise<boolean>;
  open(url: string): Promise<unknown>;
}

function customTab(): CustomTabModule {
  const module: CustomTabModule | undefined = NativeModules.CustomTab;
  if (!module) {
    throw new NativeModuleMissingError('CustomTab');
  }
  return module;
}

export const nativeBrowserTab: BrowserTab = {
  openTab: url => customTab().openURL(url),
  isInAppBrowserAvailable: async () => {
    const module: InAppBrowserModule | undefined = NativeModules.InAppBrowser;
    return module ? Boolean(await module.isAvailable()) : false;
  },
  openInAppBrowser: async url => {
    const module: InAppBrowserModule | undefined = NativeModules.InAppBrowser;
    if (!module) {
      throw new NativeModuleMissingError('InAppBrowser');
    }
    await module.open(url);
  },
  canOpenURL: url => Linking.canOpenURL(url),
  openURL: async url => {
    await Linking.openURL(url);
  },
};
