/*
 * Checks a reducer combination that hands an action only to the slices that name its type, plus
 * those that name no types, yet must give the same states as redux's `combineReducers`. Counting
 * reducers log their calls, which shows the routing that the state alone cannot. Further tests
 * cover when the state record is reused or copied, and the rules for preloaded states and
 * undefined slices. The last test runs both combinations side by side on random actions and
 * compares them after every step.
 */
import fc from 'fast-check';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { createReducer } from '../actions/actionHelpers';
import type { AppAction } from '../actions/actionTypes';
import { combineAppReducers } from './combineAppReducers';

type Counter = (state: number | undefined, action: AppAction) => number;

/**
 * A counter that names `types` as the ones it acts on, the way `createReducer`'s reducers do, and
 * writes down every action it is called with, so a test sees who was asked.
 */
function declaredCounter(name: string, types: string[], calls: string[]) {
  // A type that is not named leaves the count alone, so a needless call would show in `calls` but
  // not in the state.
  const reducer: Counter = (state = 0, action) => {
    calls.push(`${name}:${action.type}`);
    return types.includes(action.type) ? state + 1 : state;
  };
  // The set sits on the reducer function itself, which is where the combination finds the types to
  // route by.
  return Object.assign(reducer, { handledActionTypes: new Set(types) });
}

/** A reducer that names nothing, like the navigation state's: it counts every action. */
function undeclaredCounter(name: string, calls: string[]): Counter {
  return (state = 0, action) => {
    calls.push(`${name}:${action.type}`);
    return state + 1;
  };
}

/**
 * One type, `shared`, is named by two slices, and `navigationState` comes last in the map, so the
 * expected call lists can check order as well as membership.
 */
function fixture() {
  const calls: string[] = [];
  const reducer = combineAppReducers({
    cart: declaredCounter('cart', ['CART/ADD', 'shared'], calls),
    order: declaredCounter(
      'order',
      ['Order.GetOrderList_SUCCEED', 'shared'],
      calls,
    ),
    navigationState: undeclaredCounter('navigationState', calls),
  });
  const initial = reducer(undefined, { type: '@@INIT' });
  // Drops the calls made while building the initial state. The array is emptied in place because
  // the reducers hold this same array; a new one would never be filled.
  calls.length = 0;
  return { reducer, initial, calls };
}

describe('which reducers an action reaches', () => {
  // `navigationState` ends every expected list because it names no types and so has to be asked
  // about each action.
  test.each([
    ['CART/ADD', ['cart:CART/ADD', 'navigationState:CART/ADD']],
    ['shared', ['cart:shared', 'order:shared', 'navigationState:shared']],
    ['Navigation/BACK', ['navigationState:Navigation/BACK']],
    ['nobody', ['navigationState:nobody']],
    // Types are matched exactly: no prefix, no case folding.
    ['CART/ADD_SUCCEED', ['navigationState:CART/ADD_SUCCEED']],
    ['cart/add', ['navigationState:cart/add']],
  ])('%s reaches %j, in map order', (type, expected) => {
    const { reducer, initial, calls } = fixture();
    // Starts from the state this reducer made itself. A state from elsewhere is fully reduced,
    // which would call all three slices and hide the routing.
    reducer(initial, { type });
    expect(calls).toEqual(expected);
  });

  test("createReducer's reducers are routed by their handler table", () => {
    const cartHandled: string[] = [];
    const reducer = combineAppReducers({
      cart: createReducer(
        { n: 0 },
        {
          'CART/ADD': (s, a) => {
            cartHandled.push(a.type);
            return { n: s.n + 1 };
          },
        },
      ),
      other: createReducer({ m: 0 }, { OTHER: s => ({ m: s.m + 1 }) }),
    });
    let state = reducer(undefined, { type: '@@INIT' });
    state = reducer(state, { type: 'OTHER' });
    state = reducer(state, { type: 'CART/ADD' });
    expect(state).toEqual({ cart: { n: 1 }, other: { m: 1 } });
    expect(cartHandled).toEqual(['CART/ADD']);
  });
});

describe('the state record', () => {
  test('is the same record when no slice changed', () => {
    const calls: string[] = [];
    const reducer = combineAppReducers({
      cart: declaredCounter('cart', ['CART/ADD'], calls),
      // Names no types, so it is called for `nobody` too, but it returns the value it was given.
      // Being asked does not count as a change.
      still: (state: string = 'x') => state,
    });
    const first = reducer(undefined, { type: '@@INIT' });
    expect(reducer(first, { type: 'nobody' })).toBe(first);
    // Named by a slice that hands back its own value: still nothing changed.
    const same = combineAppReducers({
      cart: createReducer(1, { 'CART/ADD': s => s }),
    });
    const start = same(undefined, { type: '@@INIT' });
    // Here the handler does run and returns the same 1. What decides is whether the slice value
    // differs, not whether a reducer was called.
    expect(same(start, { type: 'CART/ADD' })).toBe(start);
  });

  test('is a new record, keys in map order, when one slice changed; the other slices are kept', () => {
    const reducer = combineAppReducers({
      cart: createReducer({ n: 0 }, { 'CART/ADD': s => ({ n: s.n + 1 }) }),
      order: createReducer({ list: [] as number[] }, {}),
    });
    const first = reducer(undefined, { type: '@@INIT' });
    const next = reducer(first, { type: 'CART/ADD' });
    expect(next).not.toBe(first);
    expect(next).toEqual({ cart: { n: 1 }, order: { list: [] } });
    // Compared by reference: code that skips work when a slice is the same object relies on
    // untouched slices being carried over, not cloned.
    expect(next.order).toBe(first.order);
    expect(Object.keys(next)).toEqual(['cart', 'order']);
    // The earlier record still reads n: 0, so the new state was a copy and not an edit in place.
    expect(first).toEqual({ cart: { n: 0 }, order: { list: [] } });
  });
  describe('is copied whole whatever the keys are named', () => {
    // Names that would break, or run as code, if pasted unescaped into program text, along with
    // names that JavaScript orders in its own way.
    const oddKeys = [
      ['quotes and code', ['a"b', "c'd", '`${x}`', '}; throw 1; //']],
      ['numbers', ['10', '2', 'cart']],
      ['line breaks', ['a\u2028b', 'c\nd']],
    ] as const;

    function roundTrip(keys: readonly string[]) {
      const map: Record<string, Counter> = {};
      keys.forEach(key => {
        // Every slice gets an action type of its own, so the action for `keys[1]` moves that slice
        // from 0 to 1 and leaves the others at 0.
        map[key] = createReducer(0, { [`${key}/ADD`]: n => n + 1 });
      });
      const reducer = combineAppReducers(map);
      const first = reducer(undefined, { type: '@@INIT' });
      return { first, next: reducer(first, { type: `${keys[1]}/ADD` }) };
    }

    test.each(oddKeys)('%s', (_name, keys) => {
      const { first, next } = roundTrip(keys);
      expect(Object.getPrototypeOf(next)).toBe(Object.prototype);
      // Compared with the first state, not with the list given, because integer-like keys are
      // always listed first in ascending order: '10', '2', 'cart' comes out as '2', '10', 'cart'.
      expect(Reflect.ownKeys(next)).toEqual(Reflect.ownKeys(first));
      keys.forEach((key, i) => {
        expect(Object.getOwnPropertyDescriptor(next, key)?.value).toBe(
          i === 1 ? 1 : 0,
        );
      });
    });

    test('where functions cannot be made from text (a page policy), too', () => {
      const original = globalThis.Function;
      // Stands in for a page whose content policy forbids making code from strings, where the
      // `Function` constructor throws an EvalError. It is in place before the reducer is built and
      // used, and combining must still work.
      globalThis.Function = function forbidden() {
        throw new EvalError('refused by the page policy');
      } as unknown as FunctionConstructor;
      try {
        const { next } = roundTrip(['cart', 'order']);
        expect(next).toEqual({ cart: 0, order: 1 });
      } finally {
        // The global is shared with the tests that follow, so it is put back even when an
        // expectation fails.
        globalThis.Function = original;
      }
    });
  });
});

describe("redux's rules", () => {
  test('the store gives every slice, named types or not, its initial value', () => {
    const { reducer } = fixture();
    const store = createStore(reducer, {});
    // The empty object lacks every slice, so all reducers run on the store's first action. The two
    // declared counters give their default 0, while `navigationState` counts that action too: 0 +
    // 1 = 1.
    expect(store.getState()).toEqual({ cart: 0, order: 0, navigationState: 1 });
  });

  test('a preloaded state keeps its slices, missing ones are made, unknown keys dropped with a warning', () => {
    // The warning about unknown keys goes to `console.error`; the spy keeps it out of the test
    // output and lets it be checked below.
    const warn = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { reducer } = fixture();
      const store = createStore(reducer, { cart: 5, stale: true } as never);
      expect(store.getState()).toEqual({
        cart: 5,
        order: 0,
        navigationState: 1,
      });
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('"stale"'));
    } finally {
      warn.mockRestore();
    }
  });

  test('a state it did not make is fully reduced, even for an action only one slice names', () => {
    const { reducer } = fixture();
    // `order` is missing: redux would make it whatever the action.
    const next = reducer({ cart: 2, navigationState: 3 } as never, {
      type: 'CART/ADD',
    });
    // `cart` acts on its type, 2 + 1 = 3; `order` is made from its default 0 although it does not
    // name the type; `navigationState` counts 3 + 1 = 4.
    expect(next).toEqual({ cart: 3, order: 0, navigationState: 4 });
  });

  test('two stores over one reducer each keep their own state', () => {
    const { reducer } = fixture();
    const one = createStore(reducer);
    const two = createStore(reducer);
    // The dispatches alternate, so each store's state reaches the reducer right after the other's.
    // Store one ends with cart 1 + 1 = 2, and store two's single `shared` adds one to both its
    // slices.
    one.dispatch({ type: 'CART/ADD' });
    two.dispatch({ type: 'shared' });
    one.dispatch({ type: 'CART/ADD' });
    expect(one.getState()).toMatchObject({ cart: 2, order: 0 });
    expect(two.getState()).toMatchObject({ cart: 1, order: 1 });
  });

  /** A slice reducer that yields undefined for actions whose type begins with `when`. */
  const broken =
    (when: string) => (state: number | undefined, action: AppAction) =>
      action.type.startsWith(when)
        ? (undefined as unknown as number)
        : (state ?? 0);

  // One row is reached through its named type, the other because it names nothing, so the check
  // for undefined has to cover both routes.
  test.each([
    [
      'naming the action',
      Object.assign(broken('BREAK'), {
        handledActionTypes: new Set(['BREAK']),
      }),
    ],
    ['naming nothing', broken('BREAK')],
  ])(
    "a slice %s that yields undefined for it is an error, with redux's message",
    (_, bad) => {
      const map = { good: (s: number = 0) => s, bad };
      const ours = combineAppReducers(map);
      const theirs = combineReducers(map);
      const state = ours(undefined, { type: '@@INIT' });
      // The same pattern is tried on redux's own combination, so a change of wording in redux
      // would show up here too.
      const message =
        /action of type "BREAK", the slice reducer for key "bad" returned undefined/;
      expect(() => ours(state, { type: 'BREAK' })).toThrow(message);
      expect(() => theirs(state, { type: 'BREAK' })).toThrow(message);
    },
  );

  test('a slice that yields undefined at initialisation makes every call fail, as in redux', () => {
    const reducer = combineAppReducers({
      good: (s: number = 0) => s,
      bad: broken('@@redux/INIT'),
    });
    expect(() => reducer(undefined, { type: 'x' })).toThrow(
      /during initialization/,
    );
    expect(() => createStore(reducer)).toThrow(/during initialization/);
  });
});

describe('the same states as redux', () => {
  // `toString` is inherited by every plain object, so a handler table searched without an own-key
  // check would find a function under it.
  const TYPES = [
    'CART/ADD',
    'CART/CLEAR',
    'shared',
    'Navigation/BACK',
    'nobody',
    'toString',
  ];

  /**
   * A few reducers of the app's kinds: two tables sharing a type, an empty table, and one that names
   * nothing but acts on a type a table names too.
   */
  const makeMap = () => ({
    cart: createReducer(() => ({ items: [] as number[] }), {
      'CART/ADD': (s, a: AppAction<number>) => ({
        items: [...s.items, a.payload ?? 0],
      }),
      'CART/CLEAR': s => (s.items.length ? { items: [] } : s),
      // Named but without effect, while `flags` flips on the same action: one slice is asked and
      // unchanged as another changes.
      shared: s => s,
    }),
    flags: createReducer({ on: false }, { shared: s => ({ on: !s.on }) }),
    empty: createReducer('idle', {}),
    // Appends the current length, so its value records how many matching actions it has seen:
    // three of them give [0, 1, 2].
    navigationState: (state: number[] = [], action: AppAction) =>
      action.type.startsWith('Navigation/') || action.type === 'shared'
        ? [...state, state.length]
        : state,
  });

  // The preloaded record may be absent or hold any mix of the three keys, so runs start from
  // nothing, from partial states and from states with the unowned key `stale`.
  test('for random action sequences, from the initial state or a preloaded one', () => {
    const warn = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      fc.assert(
        fc.property(
          fc.option(
            fc.record(
              {
                cart: fc.constant({ items: [7] }),
                flags: fc.constant({ on: true }),
                stale: fc.nat(),
              },
              { requiredKeys: [] },
            ),
          ),
          fc.array(
            fc.record({
              type: fc.constantFrom(...TYPES),
              payload: fc.integer(),
            }),
            { maxLength: 30 },
          ),
          (preloadedRecord, actions) => {
            // It may hold a key no reducer owns, which the types of both combinations rule out.
            const preloaded = (preloadedRecord ?? undefined) as never;
            // Each store gets its own map from `makeMap`, so the two sides share no reducer.
            const ours = createStore(combineAppReducers(makeMap()), preloaded);
            const theirs = createStore(combineReducers(makeMap()), preloaded);
            expect(ours.getState()).toEqual(theirs.getState());
            for (const action of actions) {
              const [oursBefore, theirsBefore] = [
                ours.getState(),
                theirs.getState(),
              ];
              ours.dispatch(action);
              theirs.dispatch(action);
              const [oursAfter, theirsAfter] = [
                ours.getState(),
                theirs.getState(),
              ];
              expect(oursAfter).toEqual(theirsAfter);
              // `toEqual` ignores the order of keys, so the order is compared separately.
              expect(Object.keys(oursAfter)).toEqual(Object.keys(theirsAfter));
              // Both sides must also agree on when the record is replaced. CART/CLEAR on an empty
              // cart returns the same slice and keeps the record; `shared` flips `flags` and gives
              // a new one.
              expect(oursAfter === oursBefore).toBe(
                theirsAfter === theirsBefore,
              );
            }
          },
        ),
      );
    } finally {
      warn.mockRestore();
    }
  });
});
