/**
 * What follows the opening of the system's notification settings on the phones: nothing here. The
 * settings take the app out of the foreground, and its return reads both facts again.
 */
export function afterSettingsOpened(_readAgain: () => unknown): void {
  // The app-state change on the way back does the read.
}
