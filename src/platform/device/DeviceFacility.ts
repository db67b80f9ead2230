/** What the app reads about the device it runs on and the installed app. */
import { platformFacility } from '../registry';

export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceFacility {
  platformName(): PlatformName;
  /** The app's version name, for example "1.0.0". */
  appVersion(): string;
  /** The build number (Android version code, iOS bundle version). */
  buildNumber(): string;
  /** The application id (Android) or bundle identifier (iOS). */
  bundleId(): string;
  isTablet(): boolean;
  systemName(): string;
  systemVersion(): string;
  /** IANA zone name, for example "Asia/Shanghai". */
  timeZone(): string;
  /** The user-agent text of the platform's own web view, "" when it gives none. */
  defaultUserAgent(): Promise<string>;
}

export const device = (): DeviceFacility => platformFacility('device');
