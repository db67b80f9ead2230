/** Calls the native module `Orientation` that the Android and iOS projects register. */
import { NativeModules } from 'react-native';
import { NativeModuleMissingError } from '../registry';
import type { OrientationModule } from './OrientationModule';

function nativeModule(): OrientationModule {
  const module: OrientationModule | undefined = NativeModules.Orientation;
  if (!module) {
    throw new NativeModuleMissingError('Orientation');
  }
  return module;
}

export const nativeOrientation: OrientationModule = {
  lockToPortrait: () => nativeModule().lockToPortrait(),
  lockToLandscape: () => nativeModule().lockToLandscape(),
  getChannel: callback => nativeModule().getChannel(callback),
  getImei: callback => nativeModule().getImei(callback),
};
