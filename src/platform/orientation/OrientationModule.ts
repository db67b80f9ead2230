/**
 * The app's own native module `Orientation`: the screen lock and the install channel (the store
 * the app was installed from), on Android also the device IMEI when READ_PHONE_STATE was granted.
 */
import { platformFacility } from '../registry';

export interface OrientationModule {
  lockToPortrait(): void;
  lockToLandscape(): void;
  getChannel(callback: (channel: string) => void): void;
  getImei(callback: (channel: string, imei: string) => void): void;
}

export const orientationModule = (): OrientationModule =>
  platformFacility('orientation');
