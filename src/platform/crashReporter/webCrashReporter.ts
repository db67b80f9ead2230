/**
 * A browser has no crash reporter: reports are kept in memory for the session (the last 50), where a
 * developer can read them, and never printed, so that they cannot leak into a shared console.
 */
import type { CrashExtras, CrashReporter } from './CrashReporter';

export interface WebCrashReport {
  message: string;
  extras: CrashExtras;
}

const KEPT = 50;
export const webCrashReports: WebCrashReport[] = [];

export const webCrashReporter: CrashReporter = {
  reportError: (message, extras) => {
    webCrashReports.push({ message, extras: { ...extras } });
    if (webCrashReports.length > KEPT) {
      webCrashReports.shift();
    }
  },
};
