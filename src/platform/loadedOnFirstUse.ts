/**
 * A facility whose every operation answers with a promise, standing in for the implementation
 * until its first use: the implementation's module is loaded then, not with the first screen's
 * script. Each operation waits for the load and hands its arguments on.
 */
type AsyncOperations<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => Promise<infer R>
    ? (...args: A) => Promise<R>
    : never;
};

export function loadedOnFirstUse<T extends AsyncOperations<T>>(
  load: () => Promise<T>,
  operations: readonly (keyof T)[],
): T {
  let loading: Promise<T> | undefined;
  const loaded = () => (loading ??= load());
  return Object.fromEntries(
    operations.map(name => [
      name,
      async (...args: unknown[]) => {
        const facility = await loaded();
        return (facility[name] as (...a: unknown[]) => Promise<unknown>)(
          ...args,
        );
      },
    ]),
  ) as T;
}
