/** Runtime permissions through React Native's PermissionsAndroid; iOS has no phone-state permission. */
import { PermissionsAndroid, Platform } from 'react-native';
import type { Permissions } from './Permissions';

export const nativePermissions: Permissions = {
  requestPhoneState: async () => {
    if (Platform.OS !== 'android') {
      return false;
    }
    try {
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.READ_PHONE_STATE,
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    } catch {
      // No activity to ask from (the app is starting in the background): not granted.
      return false;
    }
  },
};
