/*
 * Passes each error report to the shared fake base and rebuilds the list of reports from the calls
 * recorded there, keeping no list of its own.
 */
import { FakeFacility } from '../testing/FakeFacility';
import type { CrashExtras, CrashReporter } from './CrashReporter';

export class FakeCrashReporter
  extends FakeFacility<'reportError'>
  implements CrashReporter
{
  constructor() {
    super('crashReporter');
  }

  reportError(message: string, extras: CrashExtras): void {
    this.enter('reportError', [message, extras]);
  }

  get reports(): { message: string; extras: CrashExtras }[] {
    return this.callsOf('reportError').map(([message, extras]) => ({
      message: message as string,
      extras: extras as CrashExtras,
    }));
  }
}
