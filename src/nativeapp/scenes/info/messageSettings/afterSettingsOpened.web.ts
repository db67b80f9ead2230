/**
 * What follows the browser's notification question: the page never leaves the foreground for it,
 * so no app-state change reads the answer; the facts are read again at once.
 */
export function afterSettingsOpened(readAgain: () => unknown): void {
  readAgain();
}
