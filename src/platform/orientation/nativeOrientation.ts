/** Calls the native module `Orientation` that the Android and iOS projects register. */
import { requireNativeModule } from '../nativeModules';
import type { OrientationModule } from './OrientationModule';

const nativeModule = () =>
  requireNativeModule<OrientationModule>('Orientation');

export const nativeOrientation: OrientationModule = {
  lockToPortrait: () => nativeModule().lockToPortrait(),
  lockToLandscape: () => nativeModule().lockToLandscape(),
  getChannel: callback => nativeModule().getChannel(callback),
  getImei: callback => nativeModule().getImei(callback),
};
