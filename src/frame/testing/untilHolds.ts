/**
 * Waiting in tests for work outside the test's control (an answer over HTTP from the stand-in
 * shop, a device read): turn the event loop until a condition holds, and end as soon as it does.
 * Nothing here waits on a clock, so Jest's fake one may stand still while the answers come. Only a
 * condition that never holds meets the limit, measured on the real clock, sized for a busy
 * machine; a wait whose test has ended (timed out, say) stops at once instead of running into the
 * next test.
 */

/** The longest a test waits for one condition (Testing Library's `waitFor` included). */
export const WAIT_LIMIT_MS = 20_000;

// Taken before any test can fake the clock.
const realNow = performance.now.bind(performance);
const realSetImmediate = setImmediate;

/** One turn of the event loop: what is due (answers read off a socket among them) runs first. */
export function nextTurn(): Promise<void> {
  return new Promise(resolve => realSetImmediate(resolve));
}

/**
 * The number the test environment (scripts/jest/environment.js) gives the running test: another
 * number, or none, means the test that started a wait has ended or failed.
 */
export function currentTestRun(): number | undefined {
  return (globalThis as { __keloTestRun?: number }).__keloTestRun;
}

/** Throws once the test that started a wait has ended or failed. */
export function checkTestRunning(owner: number | undefined): void {
  if (owner === undefined || currentTestRun() !== owner) {
    throw new Error('The test this wait belongs to has ended');
  }
}

export class WaitLimit {
  private readonly owner = currentTestRun();
  private readonly deadline = realNow() + WAIT_LIMIT_MS;

  /** Throws when the test has ended or the limit has passed. */
  check(what: () => string): void {
    checkTestRunning(this.owner);
    if (realNow() > this.deadline) {
      throw new Error(`${what()} within ${WAIT_LIMIT_MS / 1000} s`);
    }
  }
}

/**
 * Turns the event loop (each turn through `turn`, which may wrap it in `act`) until `condition`
 * holds.
 */
export async function untilHolds(
  condition: () => boolean,
  what = 'The condition',
  turn: () => Promise<void> = nextTurn,
): Promise<void> {
  const limit = new WaitLimit();
  while (!condition()) {
    limit.check(() => `${what} did not hold`);
    await turn();
  }
}
