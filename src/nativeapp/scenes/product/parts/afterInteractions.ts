/**
 * Runs a task once the current animations and touches have finished: a turn of the event loop
 * later, which is all React Native's (deprecated) interaction manager waits for. The product page
 * opens its property sheet and its review and seller links this way, so the tap's own feedback
 * ends first.
 */
export function afterInteractions(task: () => void): void {
  setTimeout(task, 0);
}
