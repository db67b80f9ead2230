/**
 * The screen-state holder of a function screen: the state it draws, and the target that
 * `dispatchToComponent` runs actions against. An update completes once the screen has drawn the
 * state that holds it, so a caller that goes on in the completion sees the new state on screen.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ComponentTarget } from './dispatchToComponent';

interface Drawn<S> {
  value: S;
  /** The number of the last update this value holds. */
  version: number;
}

interface Waiter {
  version: number;
  resolve: () => void;
}

/**
 * Updates are merged as they come, so the reducer of a later dispatch sees every earlier update
 * even before the screen has drawn it: two dispatches in a row never undo each other.
 */
export class ScreenStateHolder<S extends object> implements ComponentTarget<S> {
  private latest: S;
  private version = 0;
  private waiting: Waiter[] = [];
  private closed = false;

  constructor(
    initial: S,
    private readonly draw: (drawn: Drawn<S>) => void,
    readonly stateName?: keyof S & string,
  ) {
    this.latest = initial;
  }

  get state(): S {
    return this.latest;
  }

  setState(update: Partial<S>): Promise<void> {
    if (this.closed) {
      // The screen is gone: nothing will draw the update, and nothing waits on it.
      return Promise.resolve();
    }
    this.latest = { ...this.latest, ...update };
    this.version += 1;
    const version = this.version;
    const done = new Promise<void>(resolve => {
      this.waiting.push({ version, resolve });
    });
    this.draw({ value: this.latest, version });
    return done;
  }

  /** The screen has drawn the state of that update and every one before it. */
  drawn(version: number): void {
    const due = this.waiting.filter(waiter => waiter.version <= version);
    this.waiting = this.waiting.filter(waiter => waiter.version > version);
    due.forEach(waiter => waiter.resolve());
  }

  open(): void {
    this.closed = false;
  }

  /** The screen has closed: whatever waits on it completes, later updates are dropped. */
  close(): void {
    this.closed = true;
    this.drawn(Number.POSITIVE_INFINITY);
  }
}

/**
 * The screen's state and its target. `initial` is read once, when the screen is created;
 * `stateName` names the one entry the screen's reducer works on (none: the whole state).
 */
export function useScreenState<S extends object>(
  initial: S | (() => S),
  stateName?: keyof S & string,
): [S, ComponentTarget<S>] {
  const [drawn, setDrawn] = useState<Drawn<S>>(() => ({
    value: typeof initial === 'function' ? (initial as () => S)() : initial,
    version: 0,
  }));
  const holder = useRef<ScreenStateHolder<S> | null>(null);
  if (holder.current === null) {
    holder.current = new ScreenStateHolder(drawn.value, setDrawn, stateName);
  }
  const target = holder.current;
  useLayoutEffect(() => {
    target.drawn(drawn.version);
  }, [target, drawn]);
  useEffect(() => {
    target.open();
    return () => target.close();
  }, [target]);
  return [drawn.value, target];
}
