/*
 * Covers two ways a wait ends: its condition comes to hold while Jest's clock is faked, or the
 * test run it belongs to is over.
 */
import { currentTestRun, untilHolds } from './untilHolds';

test('a wait ends on the turn its condition holds, with the clock stopped', async () => {
  // The test's own `setImmediate` calls below must stay real, or `answered` would never be set.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  try {
    let turns = 0;
    let answered = false;
    setImmediate(() => setImmediate(() => (answered = true)));
    await untilHolds(() => {
      turns += 1;
      return answered;
    });
    expect(answered).toBe(true);
    // The condition is checked before each turn: false at the start, false after the outer
    // immediate, true after the inner one.
    expect(turns).toBe(3);
  } finally {
    jest.useRealTimers();
  }
});

test('a wait left running by a test that has ended stops instead of running into the next test', async () => {
  const global = globalThis as { __keloTestRun?: number };
  const owner = currentTestRun();
  expect(owner).toEqual(expect.any(Number));
  // The wait notes its owner as soon as it is called, so it has to start before the number
  // changes.
  const waiting = untilHolds(() => false, 'The answer');
  // As when the test timed out and the next one began.
  global.__keloTestRun = owner! + 1;
  try {
    await expect(waiting).rejects.toThrow(
      'The test this wait belongs to has ended',
    );
  } finally {
    // Put back even on failure, so that later checks in this run see their own number.
    global.__keloTestRun = owner;
  }
});
