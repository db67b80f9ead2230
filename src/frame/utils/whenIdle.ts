/**
 * Runs work that can wait once the event thread has nothing more urgent to do: in the idle time
 * after a frame where the runtime offers it (browsers, and React Native's own idle callback), at
 * the latest after `timeout`; elsewhere on the next turn of the event loop, after the work of this
 * one (a drawing and its effects) has run.
 */

export interface IdleOptions {
  /** The longest wait, in milliseconds, however busy the thread stays. */
  timeout: number;
}

type IdleHandle = number;

interface IdleRuntime {
  requestIdleCallback?: (
    task: () => void,
    options?: { timeout: number },
  ) => IdleHandle;
  cancelIdleCallback?: (handle: IdleHandle) => void;
  setImmediate?: (task: () => void) => unknown;
  clearImmediate?: (handle: unknown) => void;
}

/** Schedules `task`; the function it yields cancels it if it has not run yet. */
export function whenIdle(task: () => void, options: IdleOptions): () => void {
  const runtime = globalThis as IdleRuntime;
  let done = false;
  const run = () => {
    if (!done) {
      done = true;
      task();
    }
  };
  if (typeof runtime.requestIdleCallback === 'function') {
    const handle = runtime.requestIdleCallback(run, {
      timeout: options.timeout,
    });
    return () => {
      done = true;
      runtime.cancelIdleCallback?.(handle);
    };
  }
  if (typeof runtime.setImmediate === 'function') {
    const handle = runtime.setImmediate(run);
    return () => {
      done = true;
      runtime.clearImmediate?.(handle);
    };
  }
  const timer = setTimeout(run, 0);
  return () => {
    done = true;
    clearTimeout(timer);
  };
}
