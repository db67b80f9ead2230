/**
 * Runs a task once the current animations and touches have finished: a turn of the event loop
 * later, which is all React Native's (deprecated) interaction manager waits for.
 */
export function afterInteractions(task: () => void): void {
  setTimeout(task, 0);
}
