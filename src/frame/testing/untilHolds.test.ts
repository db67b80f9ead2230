import { currentTestRun, untilHolds } from './untilHolds';

test('a wait ends on the turn its condition holds, with the clock stopped', async () => {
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
    expect(turns).toBe(3);
  } finally {
    jest.useRealTimers();
  }
});

test('a wait left running by a test that has ended stops instead of running into the next test', async () => {
  const owner = currentTestRun();
  const waiting = untilHolds(() => false, 'The answer');
  // As when the test timed out and the next one began.
  expect.setState({ testRun: `after ${String(owner)}` });
  try {
    await expect(waiting).rejects.toThrow(
      'The test this wait belongs to has ended',
    );
  } finally {
    expect.setState({ testRun: owner });
  }
});
