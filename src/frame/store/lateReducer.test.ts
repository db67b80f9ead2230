/**
 * A slice whose reducer comes later: it holds its initial state, keeps what is dispatched meanwhile
 * and, once its reducer is installed, becomes what that reducer would have made of every action;
 * from then on the store routes to it only the types it names, like any other slice.
 */
import { createReducer } from '../actions/actionHelpers';
import type { AppAction } from '../actions/actionTypes';
import { combineAppReducers } from './combineAppReducers';
import { createAppStore } from './createAppStore';
import {
  LATE_REDUCERS_INSTALLED,
  lateReducer,
  MAX_KEPT_ACTIONS,
} from './lateReducer';

/**
 * `last` is missing until something is added and again after signing out, so a reset shows as `{
 * count: 0 }` alone.
 */
interface Cart {
  count: number;
  last?: string;
}

/** The real reducer of the late slice, counting what it is asked. */
function cartReducer(asked: string[]) {
  const reducer = createReducer<Cart>(() => ({ count: 0 }), {
    'CART/ADD': (state, action: AppAction<string>) => ({
      count: state.count + 1,
      last: action.payload,
    }),
    'SESSION/SIGNED_OUT': () => ({ count: 0 }),
  });
  // The wrapper is a new function and has to carry the type set itself; without it the slice would
  // count as naming no types and be sent every action.
  return Object.assign(
    (state: Cart | undefined, action: AppAction) => {
      // The replay during `install` calls this function too, so replayed actions are recorded
      // along with dispatched ones.
      asked.push(action.type);
      return reducer(state, action);
    },
    { handledActionTypes: reducer.handledActionTypes },
  );
}

const pages = createReducer<number>(0, { 'PAGE/NEXT': page => page + 1 });

/**
 * A late reducer holds its kept actions and its installed reducer in its closure, so each test
 * needs a new one.
 */
function store() {
  const cart = lateReducer<Cart>(() => ({ count: 0 }));
  const made = createAppStore(combineAppReducers({ pages, cart }), {});
  return { store: made, cart };
}

const add = (item: string): AppAction<string> => ({
  type: 'CART/ADD',
  payload: item,
});

test('holds its initial state until its reducer comes, then the state every action made', () => {
  const { store: app, cart } = store();
  const first = app.getState().cart;
  expect(first).toEqual({ count: 0 });
  app.dispatch(add('a'));
  app.dispatch({ type: 'PAGE/NEXT' });
  app.dispatch(add('b'));
  app.dispatch({ type: 'SESSION/SIGNED_OUT' });
  app.dispatch(add('c'));
  // The same object after five dispatches: the actions were kept, not applied.
  expect(app.getState().cart).toBe(first);
  expect(app.getState().pages).toBe(1);

  // The replay adds a and b (count 2), resets at the sign-out (count 0), then adds c, giving count
  // 1 and last 'c'.
  cart.install(cartReducer([]));
  expect(cart.installed).toBe(true);
  // Installing does not touch the store's state. The slice takes its played state at the next
  // action it is given, and `install` adds this type to the slice's own so that the action is
  // routed to it.
  app.dispatch({ type: LATE_REDUCERS_INSTALLED });
  expect(app.getState().cart).toEqual({ count: 1, last: 'c' });
  app.dispatch(add('d'));
  expect(app.getState().cart).toEqual({ count: 2, last: 'd' });
});

test('once installed, the slice is asked only for the types its reducer names', () => {
  const { store: app, cart } = store();
  const asked: string[] = [];
  cart.install(cartReducer(asked));
  app.dispatch({ type: LATE_REDUCERS_INSTALLED });
  // Drops what the replay and the installation action recorded, leaving only the routing under
  // test.
  asked.length = 0;
  app.dispatch({ type: 'PAGE/NEXT' });
  app.dispatch({ type: 'SOMETHING/ELSE' });
  app.dispatch(add('a'));
  // 'PAGE/NEXT' is named by `pages` alone, and 'SOMETHING/ELSE' by no slice, so neither gets to
  // the cart.
  expect(asked).toEqual(['CART/ADD']);
  expect(app.getState()).toEqual({ pages: 1, cart: { count: 1, last: 'a' } });
});

test('a second install changes nothing', () => {
  const { store: app, cart } = store();
  app.dispatch(add('a'));
  cart.install(cartReducer([]));
  // Had this one replaced the first or been replayed, the count would read 99 instead of 1.
  cart.install(() => ({ count: 99 }));
  app.dispatch({ type: LATE_REDUCERS_INSTALLED });
  expect(app.getState().cart).toEqual({ count: 1, last: 'a' });
});

test('a reducer that names no types keeps taking every action', () => {
  const { store: app, cart } = store();
  const asked: string[] = [];
  cart.install((state = { count: 0 }, action) => {
    asked.push(action.type);
    return state;
  });
  app.dispatch({ type: 'PAGE/NEXT' });
  // Not an exact list, because actions kept before the installation are replayed into `asked` as
  // well.
  expect(asked).toContain('PAGE/NEXT');
});

test('past the most actions kept, the reducer starts from its initial state', () => {
  const { store: app, cart } = store();
  // With `<=` the loop dispatches 2001 adds, one more than can be kept. The action that finds the
  // list full discards the whole list, not just itself.
  for (let n = 0; n <= MAX_KEPT_ACTIONS; n += 1) {
    app.dispatch(add(`item ${n}`));
  }
  cart.install(cartReducer([]));
  app.dispatch({ type: LATE_REDUCERS_INSTALLED });
  // With nothing to replay, `install` asks the reducer for its state from undefined, so none of
  // the adds count.
  expect(app.getState().cart).toEqual({ count: 0 });
  app.dispatch(add('after'));
  expect(app.getState().cart).toEqual({ count: 1, last: 'after' });
});
