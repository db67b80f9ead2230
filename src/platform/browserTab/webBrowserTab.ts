/** In a browser every way of showing an address over the app is a new browser tab. */
import type { BrowserTab } from './BrowserTab';

function openInNewTab(url: string): void {
  // The page opened must get no handle on the app's window.
  window.open(url, '_blank', 'noopener,noreferrer');
}

export const webBrowserTab: BrowserTab = {
  openTab: openInNewTab,
  isInAppBrowserAvailable: async () => true,
  openInAppBrowser: async url => openInNewTab(url),
  canOpenURL: async () => true,
  openURL: async url => openInNewTab(url),
};
