/**
 * Showing a web address over the app rather than in one of its screens: on Android the app's own
 * native module `CustomTab` (a browser tab above the app), on iOS the in-app browser view, and the
 * system URL opener for when that view cannot show it.
 */
import { platformFacility } from '../registry';

export interface BrowserTab {
  /** Android: opens the address in a browser tab over the app. */
  openTab(url: string): void;
  /** iOS: whether the in-app browser view can be shown. */
  isInAppBrowserAvailable(): Promise<boolean>;
  /** iOS: shows the address in the in-app browser view; rejects when it cannot. */
  openInAppBrowser(url: string): Promise<void>;
  /** Whether the system has an app for the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands the address to the system. */
  openURL(url: string): Promise<void>;
}

export const browserTab = (): BrowserTab => platformFacility('browserTab');
