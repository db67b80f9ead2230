/** Reports through the native module `Bugly` that the Android and iOS projects register. */
import { NativeModules } from 'react-native';
import { NativeModuleMissingError } from '../registry';
import type { CrashExtras, CrashReporter } from './CrashReporter';

interface BuglyModule {
  reportError(message: string, extras: CrashExtras): void | Promise<void>;
}

export const nativeCrashReporter: CrashReporter = {
  reportError: (message, extras) => {
    const bugly: BuglyModule | undefined = NativeModules.Bugly;
    if (!bugly) {
      throw new NativeModuleMissingError('Bugly');
    }
    return bugly.reportError(message, extras);
  },
};
