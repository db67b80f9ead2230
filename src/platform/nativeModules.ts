/** The app's own native modules, as the Android and iOS projects register them. */
import { NativeModules } from 'react-native';

/** Thrown by a native binding whose native module is missing from the build. */
export class NativeModuleMissingError extends Error {
  constructor(moduleName: string) {
    super(`Native module ${moduleName} is not linked into this build`);
    this.name = 'NativeModuleMissingError';
  }
}

/** The native module of that name, if the build has it. */
export function optionalNativeModule<T>(name: string): T | undefined {
  return NativeModules[name] as T | undefined;
}

/** The native module of that name; a build without it fails with a message that names it. */
export function requireNativeModule<T>(name: string): T {
  const module = optionalNativeModule<T>(name);
  if (!module) {
    throw new NativeModuleMissingError(name);
  }
  return module;
}
