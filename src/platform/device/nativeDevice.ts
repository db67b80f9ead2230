/** Device facts on Android and iOS, from react-native-device-info and react-native-localize. */
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { getTimeZone } from 'react-native-localize';
import type { DeviceFacility } from './DeviceFacility';

/**
 * Asks the libraries afresh on each call and keeps nothing itself; only the user agent is
 * asynchronous.
 */
export const nativeDevice: DeviceFacility = {
  // A Platform.OS value other than 'android' is reported as 'ios'.
  platformName: () => (Platform.OS === 'android' ? 'android' : 'ios'),
  appVersion: () => DeviceInfo.getVersion(),
  buildNumber: () => DeviceInfo.getBuildNumber(),
  bundleId: () => DeviceInfo.getBundleId(),
  isTablet: () => DeviceInfo.isTablet(),
  systemName: () => DeviceInfo.getSystemName(),
  systemVersion: () => DeviceInfo.getSystemVersion(),
  timeZone: () => getTimeZone(),
  defaultUserAgent: async () => {
    try {
      // Without the await, a rejected promise would bypass this catch.
      return await DeviceInfo.getUserAgent();
    } catch {
      return '';
    }
  },
};
