/*
 * Checks two ways whenIdle schedules work: through an idle callback placed on the global object,
 * and, with none there, on the next turn of the event loop.
 */
import { whenIdle } from './whenIdle';

const runtime = globalThis as {
  requestIdleCallback?: unknown;
  cancelIdleCallback?: unknown;
};

afterEach(() => {
  delete runtime.requestIdleCallback;
  delete runtime.cancelIdleCallback;
});

test('the runtime’s idle callback runs the task, with the longest wait; cancelled, it never runs', () => {
  const asked: [() => void, unknown][] = [];
  const cancelled: number[] = [];
  // push returns the new length, which serves as the handle: the second request gets 2, the number
  // expected on cancelling.
  runtime.requestIdleCallback = (task: () => void, options: unknown) =>
    asked.push([task, options]);
  runtime.cancelIdleCallback = (handle: number) => cancelled.push(handle);
  const task = jest.fn();
  whenIdle(task, { timeout: 1500 });
  const cancel = whenIdle(task, { timeout: 10 });
  expect(asked.map(([, options]) => options)).toEqual([
    { timeout: 1500 },
    { timeout: 10 },
  ]);
  cancel();
  expect(cancelled).toEqual([2]);
  // Both callbacks run, even the cancelled one, whose own flag must keep the task from a second
  // call.
  asked.forEach(([run]) => run());
  expect(task).toHaveBeenCalledTimes(1);
});

test('without one, the task runs on the next turn, after the work of this one, once', async () => {
  const order: string[] = [];
  whenIdle(() => order.push('idle'), { timeout: 1000 });
  const cancelled = jest.fn();
  whenIdle(cancelled, { timeout: 1000 })();
  order.push('this turn');
  await new Promise<void>(resolve => setImmediate(resolve));
  expect(order).toEqual(['this turn', 'idle']);
  expect(cancelled).not.toHaveBeenCalled();
});
