/*
 * Checks the lazy wrapper with a counted loader: nothing loads on creation, and later calls, even
 * a failing one, share one load.
 */
import { loadedOnFirstUse } from './loadedOnFirstUse';

interface Echo {
  say(text: string, times: number): Promise<string>;
  fail(): Promise<void>;
}

test('loads the implementation once, at the first call, and hands every call its arguments', async () => {
  const load = jest.fn(async (): Promise<Echo> => ({
    say: async (text, times) => text.repeat(times),
    fail: async () => {
      throw new Error('refused');
    },
  }));
  const echo = loadedOnFirstUse<Echo>(load, ['say', 'fail']);
  expect(load).not.toHaveBeenCalled();
  // Both calls start before the load has resolved, so they must share the pending promise.
  await expect(
    Promise.all([echo.say('a', 2), echo.say('b', 3)]),
  ).resolves.toEqual(['aa', 'bbb']);
  await expect(echo.fail()).rejects.toThrow('refused');
  expect(load).toHaveBeenCalledTimes(1);
});
