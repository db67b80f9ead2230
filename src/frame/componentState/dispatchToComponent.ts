/**
 * Runs the app's actions against one screen's own state instead of a store slice: the product page
 * and every product list keep their data per screen, so that two of them on different tab stacks
 * never share it, yet they use the same action creators and reducers as the store's slices.
 */
import type { AppAction } from '../actions/actionTypes';

/** A reducer of the form the store's slices use; the screen state is handed in as it stands. */
export type ComponentReducer<S> = (state: S, action: AppAction) => S;

/**
 * Any screen's reducer: it works on the whole screen state or on the entry `stateName` names, so
 * its state type is the screen's business; the dispatcher only hands the state through.
 */
export type SomeComponentReducer = (state: never, action: AppAction) => unknown;

type PassThroughReducer = (state: unknown, action: AppAction) => unknown;

/**
 * The screen an action runs against. `setState` merges the update into the screen state (entries
 * the update lacks stay as they are) and completes once the screen state holds it.
 */
export interface ComponentTarget<S extends object = Record<string, unknown>> {
  readonly state: S;
  /** The one entry of the state that the reducer works on; without it the whole state is. */
  readonly stateName?: keyof S & string;
  setState(update: Partial<S>): Promise<void>;
}

/** What a function action is called with, in place of the store's dispatch and state getter. */
export type ComponentDispatch = <S extends object>(
  action: unknown,
  screen: ComponentTarget<S>,
  reducer: SomeComponentReducer,
) => Promise<unknown>;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function isAction(value: unknown): value is AppAction {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as { type?: unknown }).type === 'string'
  );
}

function reduceInto<S extends object>(
  action: AppAction,
  screen: ComponentTarget<S>,
  reducer: SomeComponentReducer,
): Promise<Partial<S>> {
  let update: Partial<S>;
  try {
    const { stateName } = screen;
    const reduce = reducer as PassThroughReducer;
    if (stateName !== undefined) {
      update = {
        [stateName]: reduce(screen.state[stateName], action),
      } as Partial<S>;
    } else {
      update = { ...(reduce(screen.state, action) as S) };
    }
  } catch (error) {
    // A reducer that fails leaves the screen state exactly as it was.
    return Promise.reject(error);
  }
  return screen.setState(update).then(() => update);
}

/**
 * A function action's phases are dispatched without being awaited (as the store's are), so the
 * function is handed a dispatch that keeps them: its result is given back only once the screen
 * state holds every update it dispatched, and fails when one of them could not be applied.
 */
function runFunction<S extends object>(
  action: (...args: unknown[]) => unknown,
  screen: ComponentTarget<S>,
  reducer: SomeComponentReducer,
): Promise<unknown> {
  const updates: Promise<unknown>[] = [];
  const tracked: ComponentDispatch = (next, target, nextReducer) => {
    const running = dispatchToComponent(next, target, nextReducer);
    updates.push(running);
    return running;
  };
  const settled = async () => {
    const outcomes = await Promise.allSettled(updates.slice());
    const failed = outcomes.find(
      (outcome): outcome is PromiseRejectedResult =>
        outcome.status === 'rejected',
    );
    return failed;
  };
  let result: unknown;
  try {
    result = action(tracked, screen, reducer);
  } catch (error) {
    return settled().then(() => {
      throw error;
    });
  }
  const outcome = Promise.resolve(result).then(
    async value => {
      const failed = await settled();
      if (failed) {
        throw failed.reason;
      }
      return value;
    },
    async error => {
      await settled();
      throw error;
    },
  );
  // As in the store: a failed request has told its reducer, so a caller that ignores the rejection
  // loses nothing, and it is not reported as unhandled.
  outcome.catch(() => undefined);
  return outcome;
}

/**
 * Runs `action` against the screen. A function is called with this dispatcher, the screen and the
 * reducer, and its result is given back. A plain action (its payload settled first when it is a
 * promise) goes through the reducer over the screen state, or over the entry named `stateName`;
 * the result is the update merged into the screen state, once the state holds it.
 */
export function dispatchToComponent<S extends object>(
  action: unknown,
  screen: ComponentTarget<S>,
  reducer: SomeComponentReducer,
): Promise<unknown> {
  if (typeof action === 'function') {
    return runFunction(
      action as (...args: unknown[]) => unknown,
      screen,
      reducer,
    );
  }
  if (!isAction(action)) {
    return Promise.reject(new TypeError('Not an action'));
  }
  if (isThenable(action.payload)) {
    return Promise.resolve(action.payload).then(payload =>
      reduceInto({ ...action, payload }, screen, reducer),
    );
  }
  return reduceInto(action, screen, reducer);
}
