/*
 * Checks how actions run against one screen's own state: which update is merged, how the returned
 * promise settles, and what stays untouched on failure. `screenOf` supplies a screen that merges
 * at once and logs its updates, and small reducers work on that screen's state. The first group
 * sends plain actions; the second sends functions, including a three-phase action whose phases are
 * dispatched one after the other. State is read after the dispatch has been awaited, because
 * completion is part of what is being checked.
 */
import {
  createActionCreator,
  createAsyncActionCreator,
  createReducer,
} from '../actions/actionHelpers';
import type { AppAction } from '../actions/actionTypes';
import {
  dispatchToComponent,
  type ComponentDispatch,
  type ComponentTarget,
} from './dispatchToComponent';

/** A screen whose state takes each update at once; it records the updates it was given. */
function screenOf<S extends object>(
  state: S,
  stateName?: keyof S & string,
): ComponentTarget<S> & { updates: Partial<S>[] } {
  const updates: Partial<S>[] = [];
  const screen = {
    state,
    stateName,
    updates,
    // Replaces `state` with a merged copy, so entries the update lacks survive and an object taken
    // from `state` earlier keeps its old contents.
    setState(update: Partial<S>) {
      updates.push(update);
      screen.state = { ...screen.state, ...update };
      return Promise.resolve();
    },
  };
  return screen;
}

interface Counter {
  count: number;
  label?: string;
}

const increment = createActionCreator('Test.increment', (by: number) => by);
const rename = createActionCreator('Test.rename', (label: string) => label);

const counterReducer = createReducer<Counter>(
  { count: 0 },
  {
    // Returns `count` alone, without spreading the old state, so other entries survive only
    // through the screen's merge. A missing payload adds 0.
    [increment.type]: (state, action: AppAction<number>) => ({
      count: state.count + (action.payload ?? 0),
    }),
    [rename.type]: (state, action: AppAction<string>) => ({
      ...state,
      label: action.payload,
    }),
  },
);

describe('plain actions', () => {
  test('an action the reducer does not handle merges the state back unchanged', async () => {
    const screen = screenOf({ count: 2, label: 'a' });
    // An unhandled action is not cut short: the reducer's result is still copied into an update
    // and merged, so the promise resolves with the whole state.
    await expect(
      dispatchToComponent({ type: 'Other' }, screen, counterReducer),
    ).resolves.toEqual({ count: 2, label: 'a' });
    expect(screen.state).toEqual({ count: 2, label: 'a' });
  });

  test('without a state name an entry the new state lacks keeps its value', async () => {
    // The reducer's result holds only `count`; `label` and the screen's own field stay.
    const screen = screenOf({ count: 1, label: 'kept', scrollY: 90 });
    const update = await dispatchToComponent(
      increment(2),
      screen,
      counterReducer,
    );
    expect(update).toEqual({ count: 3 });
    expect(screen.state).toEqual({ count: 3, label: 'kept', scrollY: 90 });
  });

  test('with a state name only that entry is reduced and updated', async () => {
    // The reducer is given `item`, not the whole state: 1 + 4 makes 5, and the result is wrapped
    // again as `{ item: { count: 5 } }`. Unwrapped, `count` would land beside `open` and
    // `scrollY`.
    const screen = screenOf(
      { item: { count: 1 } as Counter, open: true, scrollY: 40 },
      'item',
    );
    const update = await dispatchToComponent(
      increment(4),
      screen,
      counterReducer,
    );
    expect(update).toEqual({ item: { count: 5 } });
    expect(screen.updates).toEqual([{ item: { count: 5 } }]);
    expect(screen.state).toEqual({
      item: { count: 5 },
      open: true,
      scrollY: 40,
    });
  });

  test('the state handed in is never changed in place', async () => {
    // Frozen, so that a reducer writing in place would throw and the dispatch would reject.
    const held = Object.freeze({ count: 1, label: 'x' });
    const screen = screenOf<Counter>(held);
    await dispatchToComponent(rename('y'), screen, counterReducer);
    expect(held).toEqual({ count: 1, label: 'x' });
    expect(screen.state).not.toBe(held);
  });

  test('a promised payload reaches the reducer settled', async () => {
    const screen = screenOf<Counter>({ count: 1 });
    // The payload must be settled before the reducer runs, since adding a promise to a number
    // yields text. Here 1 + 6 gives 7.
    await dispatchToComponent(
      { type: increment.type, payload: Promise.resolve(6) },
      screen,
      counterReducer,
    );
    expect(screen.state.count).toBe(7);
  });

  test('a reducer that throws fails the dispatch and merges nothing', async () => {
    const screen = screenOf({ count: 1 });
    const failing = () => {
      throw new Error('broken reducer');
    };
    // The reducer throws synchronously, yet the caller gets a rejection, so there is one failure
    // path to handle. `setState` comes after the reducer, which is why no update is logged.
    await expect(
      dispatchToComponent(increment(1), screen, failing),
    ).rejects.toThrow('broken reducer');
    expect(screen.updates).toEqual([]);
    expect(screen.state).toEqual({ count: 1 });
  });

  test('anything that is neither a function nor an action fails', async () => {
    const screen = screenOf({ count: 1 });
    // A bare string has no `type` of its own, so it is turned down before the reducer is called.
    await expect(
      dispatchToComponent('increment', screen, counterReducer),
    ).rejects.toThrow(TypeError);
    expect(screen.updates).toEqual([]);
  });
});

describe('function actions', () => {
  test('a function gets the dispatcher, the screen and the reducer; its plain value comes back', async () => {
    const screen = screenOf({ count: 0 });
    const seen: unknown[] = [];
    const result = await dispatchToComponent(
      (dispatch: ComponentDispatch, target: unknown, reducer: unknown) => {
        seen.push(target, reducer);
        // The promise is neither awaited nor returned. The dispatcher knows of this update only
        // because the `dispatch` it hands in keeps every promise it starts.
        dispatch(increment(2), screen, counterReducer);
        return 'plain value';
      },
      screen,
      counterReducer,
    );
    expect(result).toBe('plain value');
    expect(seen).toEqual([screen, counterReducer]);
    // The completion waits for the update the function dispatched.
    expect(screen.state.count).toBe(2);
  });

  test('a function that throws gives its failure back unchanged', async () => {
    const failure = new Error('thunk failed');
    // `toBe` requires the very same error object, so wrapping or copying the failure would break
    // this.
    await expect(
      dispatchToComponent(
        () => {
          throw failure;
        },
        screenOf({ count: 0 }),
        counterReducer,
      ),
    ).rejects.toBe(failure);
  });

  describe('a three-phase action', () => {
    const phases: string[] = [];
    // Takes a number to succeed with or an Error to fail with, so one creator drives both
    // outcomes.
    const load = createAsyncActionCreator(
      'Test.load',
      async (value: number | Error): Promise<number> => {
        if (value instanceof Error) {
          // `netCode` is added to the same Error object, so the test can still compare the
          // rejection by identity.
          throw Object.assign(value, { netCode: 10001 });
        }
        return value;
      },
    );
    const loadReducer = createReducer<Record<string, unknown>>(
      {},
      {
        [load.PENDING]: (state, action) => {
          phases.push('pending');
          return { ...state, status: 'pending', args: action.payload };
        },
        [load.SUCCEED]: (state, action) => {
          phases.push('succeed');
          return { ...state, status: 'succeed', value: action.payload };
        },
        [load.FAILED]: (state, action) => {
          phases.push('failed');
          return { ...state, status: 'failed', failure: action.payload };
        },
      },
    );

    beforeEach(() => {
      // Emptied in place, because `loadReducer` pushes to this very array; phases of an earlier
      // test would otherwise be counted.
      phases.length = 0;
    });

    test('completes with its result once the screen holds the succeeded phase', async () => {
      const screen = screenOf<Record<string, unknown>>({ own: 'kept' });
      const result = await dispatchToComponent(load(42), screen, loadReducer);
      expect(result).toBe(42);
      expect(phases).toEqual(['pending', 'succeed']);
      // Each phase spreads the state the one before it left: pending adds the argument list
      // `[42]`, succeed adds `value`, and `own` stays throughout.
      expect(screen.state).toEqual({
        own: 'kept',
        status: 'succeed',
        args: [42],
        value: 42,
      });
    });

    test('fails with the work’s failure after the failed phase is applied', async () => {
      const screen = screenOf<Record<string, unknown>>({});
      const failure = new Error('offline');
      await expect(
        dispatchToComponent(load(failure), screen, loadReducer),
      ).rejects.toBe(failure);
      expect(phases).toEqual(['pending', 'failed']);
      // The reducer sees a plain description of the failure with `errorMessage` and `netCode`,
      // while the caller is rejected with the original Error.
      expect(screen.state).toMatchObject({
        status: 'failed',
        failure: { errorMessage: 'offline', netCode: 10001 },
      });
    });

    test('fails when the reducer throws on a phase, and merges nothing of that phase', async () => {
      const screen = screenOf<Record<string, unknown>>({});
      // Fails on the succeeded phase only; the pending phase passes through to `loadReducer` and
      // is merged as usual.
      const throwsOnSuccess = (
        state: Record<string, unknown>,
        action: AppAction,
      ) => {
        if (action.type === load.SUCCEED) {
          throw new Error('bad reply shape');
        }
        return loadReducer(state, action);
      };
      // The work itself succeeds with 1. The caller must still see a rejection, as the screen
      // never took the result.
      await expect(
        dispatchToComponent(load(1), screen, throwsOnSuccess),
      ).rejects.toThrow('bad reply shape');
      // The pending update is not rolled back, so the screen stays at `pending` after such a
      // failure.
      expect(screen.state).toEqual({ status: 'pending', args: [1] });
    });
  });
});
