/**
 * On phones: the app's native camera view (./NativeCameraView), evaluated when a camera is first
 * drawn. The permission is the system's: Android's CAMERA runtime permission, and on iOS the video
 * authorisation check of the native module that comes with the view (it asks the shopper while the
 * answer is undecided).
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { optionalNativeModule } from '../nativeModules';
import type { CameraFacility, CameraViewComponent } from './Camera';

/** The iOS side of the view's native module. */
export interface CameraAuthorizationModule {
  checkVideoAuthorizationStatus(): Promise<boolean>;
}

export const CAMERA_MODULE = 'KeloCameraModule';

async function androidPermission(): Promise<boolean> {
  try {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.CAMERA,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    // No activity to ask from: not granted.
    return false;
  }
}

async function iosAuthorization(): Promise<boolean> {
  const module = optionalNativeModule<CameraAuthorizationModule>(CAMERA_MODULE);
  if (!module) {
    return false;
  }
  try {
    return (await module.checkVideoAuthorizationStatus()) === true;
  } catch {
    return false;
  }
}

export const nativeCamera: CameraFacility = {
  requestPermission: () =>
    Platform.OS === 'android' ? androidPermission() : iosAuthorization(),
  load: async () =>
    (require('./NativeCameraView') as typeof import('./NativeCameraView'))
      .NativeCameraView as CameraViewComponent,
};
