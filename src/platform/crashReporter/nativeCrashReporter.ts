/** Reports through the native module `Bugly` that the Android and iOS projects register. */
import { requireNativeModule } from '../nativeModules';
import type { CrashExtras, CrashReporter } from './CrashReporter';

interface BuglyModule {
  reportError(message: string, extras: CrashExtras): void | Promise<void>;
}

export const nativeCrashReporter: CrashReporter = {
  reportError: (message, extras) =>
    requireNativeModule<BuglyModule>('Bugly').reportError(message, extras),
};
