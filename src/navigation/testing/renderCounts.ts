/**
 * Counts how often components draw, for the tests that hold the app to redrawing only what
 * changed. A test swaps a module's exports (through `jest.mock`) for the same components with a
 * counter in front of their body: a memo component stays memo with the same comparison, a class
 * keeps its statics, so the counts are those of the real components.
 */
import React from 'react';

const counts = new Map<string, number>();

/** The drawings counted since the last `clearRenderCounts`, by name; names not drawn are left out. */
export function renderCounts(): Record<string, number> {
  return Object.fromEntries(counts);
}

export function clearRenderCounts(): void {
  counts.clear();
}

function note(name: string): void {
  counts.set(name, (counts.get(name) ?? 0) + 1);
}

interface MemoLike {
  $$typeof: symbol;
  type: unknown;
  compare: ((a: object, b: object) => boolean) | null;
}

const MEMO = Symbol.for('react.memo');

function isMemo(component: unknown): component is MemoLike {
  return (
    typeof component === 'object' &&
    component !== null &&
    (component as MemoLike).$$typeof === MEMO
  );
}

function isClass(component: unknown): component is typeof React.Component {
  return (
    typeof component === 'function' &&
    (component as { prototype?: { isReactComponent?: unknown } }).prototype
      ?.isReactComponent !== undefined
  );
}

/** The component with a counter: every run of its body (or `render`) counts once under `name`. */
export function counted<C>(name: string, component: C): C {
  if (isMemo(component)) {
    const inner = counted(name, component.type as React.FC<object>);
    return React.memo(inner, component.compare ?? undefined) as unknown as C;
  }
  if (isClass(component)) {
    const Base = component as unknown as new (
      ...args: never[]
    ) => React.Component;
    class Counted extends Base {
      render(): React.ReactNode {
        note(name);
        return super.render();
      }
    }
    return Counted as unknown as C;
  }
  if (typeof component === 'function') {
    const body = component as unknown as (props: object) => React.ReactNode;
    const Counted = (props: object): React.ReactNode => {
      note(name);
      return body(props);
    };
    return Counted as unknown as C;
  }
  throw new Error(`${name} is no component the counter knows`);
}

/** A module with the named exports counted under their own names, for a `jest.mock` factory. */
export function countedModule<M extends object>(
  actual: M,
  ...names: (keyof M & string)[]
): M {
  // The spread leaves out the module marker, which is not enumerable; default imports need it.
  const swapped: Record<string, unknown> = { ...actual, __esModule: true };
  for (const name of names) {
    swapped[name] = counted(name, actual[name]);
  }
  return swapped as M;
}
