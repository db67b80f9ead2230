/**
 * A slice whose reducer comes later than the store: with its feature's code, after the first
 * screen. Until the reducer is installed the slice holds its initial state (given here, so that
 * it needs none of the feature's code) and the actions dispatched meanwhile are kept; the
 * reducer, once installed, is played those actions from the start, so the slice becomes what it
 * would have been had the reducer been there all along. The store learns of the new slice at the
 * next action the slice is given (the installer dispatches `LATE_REDUCERS_INSTALLED`).
 *
 * Before it is installed the slice takes every action; once installed it takes the types its
 * reducer names, as any other (combineAppReducers follows `whenInstalled`).
 */
import type { AppAction } from '../actions/actionTypes';

/** Dispatched once late reducers have been installed: their slices take their played state. */
export const LATE_REDUCERS_INSTALLED = '@@kelo/LATE_REDUCERS_INSTALLED';

/**
 * The most actions kept for a slice whose reducer has not come (its code could not be fetched).
 * Past it nothing more is kept and the reducer, when it comes, starts from its initial state: a
 * replay missing its first actions could make a slice no reducer would have made.
 */
export const MAX_KEPT_ACTIONS = 2000;

export type SliceReducer<S> = (state: S | undefined, action: AppAction) => S;

/** The types a reducer names (`createReducer`'s), none for one that takes every action. */
export function handledTypesOf(
  reducer: unknown,
): ReadonlySet<string> | undefined {
  const types = (reducer as { handledActionTypes?: unknown } | null)
    ?.handledActionTypes;
  return types instanceof Set ? (types as ReadonlySet<string>) : undefined;
}

export interface LateReducer<S> extends SliceReducer<S> {
  /** The slice's state until its reducer comes. */
  readonly initialState: () => S;
  readonly installed: boolean;
  /** The types the slice takes: none (every action) until installed, then its reducer's. */
  readonly handledActionTypes: ReadonlySet<string> | undefined;
  /** Installs the reducer (once; later calls change nothing) and plays it the kept actions. */
  install(reducer: SliceReducer<S>): void;
  /** Tells `listener` once the reducer is installed; the function it yields stops that. */
  whenInstalled(listener: () => void): () => void;
}

export function isLateReducer(
  reducer: unknown,
): reducer is LateReducer<unknown> {
  return (
    typeof reducer === 'function' &&
    typeof (reducer as Partial<LateReducer<unknown>>).whenInstalled ===
      'function'
  );
}

export function lateReducer<S>(initialState: () => S): LateReducer<S> {
  let real: SliceReducer<S> | undefined;
  let kept: AppAction[] | undefined = [];
  /** The state the kept actions made, taken by the slice at its next action. */
  let played: { state: S } | undefined;
  let types: ReadonlySet<string> | undefined;
  const listeners = new Set<() => void>();

  const reducer = (state: S | undefined, action: AppAction): S => {
    if (!real) {
      if (kept) {
        if (kept.length < MAX_KEPT_ACTIONS) {
          kept.push(action);
        } else {
          kept = undefined;
        }
      }
      return state === undefined ? initialState() : state;
    }
    if (played) {
      const base = played.state;
      played = undefined;
      return real(base, action);
    }
    return real(state, action);
  };

  const install = (next: SliceReducer<S>): void => {
    if (real) {
      return;
    }
    real = next;
    let state: S | undefined;
    for (const action of kept ?? []) {
      state = next(state, action);
    }
    kept = undefined;
    played = {
      state: state ?? next(undefined, { type: LATE_REDUCERS_INSTALLED }),
    };
    const own = handledTypesOf(next);
    types = own ? new Set([...own, LATE_REDUCERS_INSTALLED]) : undefined;
    for (const listener of [...listeners]) {
      listener();
    }
    listeners.clear();
  };

  return Object.defineProperties(reducer, {
    initialState: { value: initialState },
    installed: { get: () => real !== undefined },
    handledActionTypes: { get: () => types },
    install: { value: install },
    whenInstalled: {
      value: (listener: () => void) => {
        if (real) {
          return () => undefined;
        }
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
    },
  }) as LateReducer<S>;
}
