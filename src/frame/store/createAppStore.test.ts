/*
 * Pins down what each kind of dispatch returns and what finally reaches the reducers, using a
 * store with the app's middleware over one recording slice. Each dispatch test builds its own
 * store and log, so nothing carries over between them. The combination of slices is then driven
 * directly, without a store, passing each state back in by hand. A last test builds the store over
 * the app's root reducer and compares its initial state with the slice map.
 */
import { createAsyncActionCreator } from '../actions/actionHelpers';
import type { AppAction } from '../actions/actionTypes';
import { appContextReducer } from '../context/appContextReducer';
import { appReducers } from '../../app/appReducers';
import { combineAppReducers } from './combineAppReducers';
import { createAppStore } from './createAppStore';
import { rootReducer } from '../../app/rootReducer';

function logStore() {
  // Kept outside the redux state so that tests can compare whole actions, payload included; the
  // slice itself holds only their types.
  const log: AppAction[] = [];
  const store = createAppStore(
    combineAppReducers({
      log: (state: string[] = [], action: AppAction) => {
        // Redux sends actions of its own, at store creation and to probe each reducer. Logging
        // them would break the exact comparisons below, such as a log of exactly one action.
        if (action.type.startsWith('@@redux')) {
          return state;
        }
        log.push(action);
        return [...state, action.type];
      },
    }),
    {},
  );
  return { store, log };
}

describe('the five kinds of dispatch', () => {
  test('1: a plain action reaches the reducers unchanged and dispatch yields it', () => {
    const { store, log } = logStore();
    const action = { type: 'PLAIN', payload: { a: 1 } };
    // Identity, not equality: the caller gets back the very object it passed in.
    expect(store.dispatch(action)).toBe(action);
    expect(log).toEqual([action]);
  });

  test('2: a function runs with dispatch and getState, and dispatch yields its result', () => {
    const { store, log } = logStore();
    const result = store.dispatch((dispatch, getState) => {
      dispatch({ type: 'INSIDE' });
      // The inner dispatch has finished by the time the state is read, so the slice already holds
      // one entry and the result is 1.
      return getState().log.length;
    });
    expect(result).toBe(1);
    expect(log.map(a => a.type)).toEqual(['INSIDE']);
  });

  test('3: a promise: its value is dispatched once it settles, and dispatch yields a promise', async () => {
    const { store, log } = logStore();
    const thunk = (dispatch: (a: AppAction) => unknown) =>
      dispatch({ type: 'FROM_PROMISED_FUNCTION' });
    // The promise settles to a function, not an action, so the settled value has to pass through
    // dispatch again to be run.
    const dispatched = store.dispatch(Promise.resolve(thunk));
    expect(dispatched).toBeInstanceOf(Promise);
    // Read before the await: even a promise that is already resolved delivers its value in a later
    // microtask, so the log is still empty here.
    expect(log).toEqual([]);
    await dispatched;
    expect(log.map(a => a.type)).toEqual(['FROM_PROMISED_FUNCTION']);
  });

  test('4: an action with a promise payload reaches the reducers once, with the settled value', async () => {
    const { store, log } = logStore();
    await store.dispatch({
      type: 'MARKER',
      payload: Promise.resolve({ name: 'home' }),
    });
    // One entry only: the action carrying the unsettled promise must not show up beside the
    // delivered one.
    expect(log).toEqual([{ type: 'MARKER', payload: { name: 'home' } }]);
  });

  test('4: a payload promise that rejects reaches no reducer and rejects the dispatch', async () => {
    const { store, log } = logStore();
    const error = new Error('no value');
    await expect(
      store.dispatch({ type: 'MARKER', payload: Promise.reject(error) }),
    ).rejects.toBe(error);
    expect(log).toEqual([]);
  });

  test('5: an asynchronous action yields its promise and runs all phases through the store', async () => {
    const { store, log } = logStore();
    const getUpgradeApi = createAsyncActionCreator(
      'getUpgradeApi',
      async () => ({ NewVersionAvailable: false }),
    );
    // The caller gets the value of the asynchronous function itself, not the action that carries
    // it.
    await expect(store.dispatch(getUpgradeApi())).resolves.toEqual({
      NewVersionAvailable: false,
    });
    expect(log.map(a => a.type)).toEqual([
      'getUpgradeApi_PENDING',
      'getUpgradeApi_SUCCEED',
    ]);
  });

  test('an action whose type is not a text is refused', () => {
    const { store } = logStore();
    // The cast gets the number past the type check. Any error passes; the recording reducer would
    // throw too if it were reached, since it calls `startsWith` on the type.
    expect(() => store.dispatch({ type: 5 } as never)).toThrow();
  });
});

describe('combineAppReducers', () => {
  test('each reducer sees only its slice, and the record changes only when a slice did', () => {
    const seen: unknown[] = [];
    const map = {
      a: (state = 1, action: AppAction) =>
        action.type === 'inc' ? state + 1 : state,
      b: (state = 'x', _action: AppAction) => {
        seen.push(state);
        return state;
      },
    };
    const reducer = combineAppReducers(map, 'ignored');
    // An undefined state goes through redux's own pass, and the record it yields is remembered as
    // the last one made, so the next call can take the short path.
    const first = reducer(undefined, { type: '@@INIT' });
    // Neither reducer names its types, so both run; as no slice changes, no copy is made and the
    // same record comes back.
    expect(reducer(first, { type: 'other' })).toBe(first);
    expect(reducer(first, { type: 'inc' })).toEqual({ a: 2, b: 'x' });
    // A number or a whole record in this list would mean that `b` had been handed something other
    // than its own slice.
    expect(seen.every(s => s === undefined || s === 'x')).toBe(true);
  });

  test('works on a copy: changing the map afterwards changes nothing', () => {
    const map: Record<string, (s: number | undefined, a: AppAction) => number> =
      { a: (s = 1) => s };
    const reducer = combineAppReducers(map);
    // The combination spread the map when it was created, so this key gets no slice.
    map.b = (s = 2) => s;
    expect(Object.keys(reducer(undefined, { type: '@@INIT' }))).toEqual(['a']);
  });
});

test("the store starts with every slice at its reducer's initial value", () => {
  const store = createAppStore(rootReducer, {});
  const state = store.getState();
  // The root reducer adds `navigationState` to the app's slices. Both lists are sorted because
  // only the set of keys matters here, not their order.
  expect(Object.keys(state).sort()).toEqual(
    [...Object.keys(appReducers), 'navigationState'].sort(),
  );
  expect(state.appContext).toEqual(
    appContextReducer(undefined, { type: '@@INIT' }),
  );
});
