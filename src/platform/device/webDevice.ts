/** Device facts in a browser. The app version is the one the web build was made from. */
import type { DeviceFacility } from './DeviceFacility';

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: string;

const TABLET_MIN_SHORT_SIDE = 600;

export const webDevice: DeviceFacility = {
  platformName: () => 'web',
  appVersion: () => __APP_VERSION__,
  buildNumber: () => __APP_BUILD__,
  /** The web build's page address stands for the application id. */
  bundleId: () => window.location.host,
  isTablet: () =>
    Math.min(window.screen.width, window.screen.height) >=
    TABLET_MIN_SHORT_SIDE,
  systemName: () => 'Web',
  systemVersion: () => '',
  timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone ?? '',
  defaultUserAgent: async () => navigator.userAgent ?? '',
};
