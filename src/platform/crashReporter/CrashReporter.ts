/** The crash reporter (the native module `Bugly`): error reports with a message and extra fields. */
import { platformFacility } from '../registry';

export type CrashExtras = Record<string, string | null>;

export interface CrashReporter {
  reportError(message: string, extras: CrashExtras): void | Promise<void>;
}

export const crashReporter = (): CrashReporter =>
  platformFacility('crashReporter');
