/*
 * Runs the action helpers and checks what the reducers would see. The asynchronous cases dispatch
 * through a real store whose reducer logs its actions, so the order and content of the phases are
 * read from that list. Where an action runs on a screen's state instead, a recording function
 * takes the place of the store's dispatch and is called with extra arguments. The last groups
 * check the pure parts: masked arguments, error codes, plain action creators and the reducer's
 * handler table.
 */
import { createAppStore } from '../store/createAppStore';
import { createReducer } from './actionHelpers';
import {
  createActionCreator,
  createAsyncActionCreator,
  namespacedAction,
  normalizeNetCode,
} from './actionHelpers';
import type { AppAction, FailedPayload } from './actionTypes';

/** A store whose only reducer records every action it sees. */
function recordingStore() {
  const seen: AppAction[] = [];
  const store = createAppStore(
    (state: { n: number } = { n: 0 }, action: AppAction) => {
      if (!action.type.startsWith('@@redux')) {
        seen.push(action);
      }
      return state;
    },
  );
  return { store, seen };
}

/**
 * Only the two process methods used below. `off` removes a listener only when given the same
 * function as `on`, so the test keeps it in a variable.
 */
interface NodeEvents {
  on(event: string, listener: (...args: unknown[]) => void): void;
  off(event: string, listener: (...args: unknown[]) => void): void;
}

/**
 * An error that carries the code and the request as properties of its own, from which the FAILED
 * payload is expected to take `netCode` and `req`.
 */
const transportError = (message: string, netCode: number) =>
  Object.assign(new Error(message), {
    netCode,
    req: { url: 'http://shop/api/x', opts: { method: 'GET' }, params: {} },
  });

describe('createAsyncActionCreator', () => {
  test('carries its three phase types', () => {
    const getHomeApi = createAsyncActionCreator('getHomeApi', async () => 1);
    expect([getHomeApi.PENDING, getHomeApi.SUCCEED, getHomeApi.FAILED]).toEqual(
      ['getHomeApi_PENDING', 'getHomeApi_SUCCEED', 'getHomeApi_FAILED'],
    );
  });

  test('PENDING carries the argument list, fn gets the arguments then the dispatch, SUCCEED the value', async () => {
    const { store, seen } = recordingStore();
    const fn = jest.fn(
      async (query: { PageIndex: number }, _dispatch: unknown) => ({
        page: query.PageIndex,
      }),
    );
    const getHomeApi = createAsyncActionCreator('getHomeApi', fn);

    const result = await store.dispatch(getHomeApi({ PageIndex: 2 }));

    expect(result).toEqual({ page: 2 });
    // One argument was given, so the dispatch comes second and the state reader third: the two
    // always follow however many arguments the caller passed.
    expect(fn).toHaveBeenCalledWith(
      { PageIndex: 2 },
      expect.any(Function),
      expect.any(Function),
    );
    expect(seen).toEqual([
      { type: 'getHomeApi_PENDING', payload: [{ PageIndex: 2 }] },
      { type: 'getHomeApi_SUCCEED', payload: { page: 2 } },
    ]);
  });

  test('called with no arguments: an empty PENDING list and fn gets the dispatch and the state reader alone', async () => {
    const { store, seen } = recordingStore();
    const fn = jest.fn(async (dispatch: (a: AppAction) => unknown) => {
      dispatch({ type: 'FROM_FN' });
      return 'ok';
    });
    const getBusinessConfigs = createAsyncActionCreator(
      'getBusinessConfigs',
      fn,
    );
    await store.dispatch(getBusinessConfigs());
    // Exactly two arguments: with nothing passed by the caller, the dispatch moves up to the first
    // place and no undefined filler stands before it.
    expect(fn.mock.calls[0]).toHaveLength(2);
    expect(seen.map(a => a.type)).toContain('FROM_FN');
    expect(seen[0]).toEqual({
      type: 'getBusinessConfigs_PENDING',
      payload: [],
    });
  });

  test('the state reader after the dispatch reads the store as it stands when called', async () => {
    const store = createAppStore(
      (state: { n: number } = { n: 0 }, action: AppAction) =>
        action.type === 'bump' ? { n: state.n + 1 } : state,
    );
    const seen: number[] = [];
    const action = createAsyncActionCreator(
      'read',
      async (
        step: number,
        dispatch: (a: AppAction) => unknown,
        getState: () => unknown,
      ) => {
        // The first read gives 0; the bump makes `n` 1, so the second gives 1 + 10 = 11. A
        // snapshot taken when the action started would give 10 there.
        seen.push((getState() as { n: number }).n);
        dispatch({ type: 'bump' });
        seen.push((getState() as { n: number }).n + step);
      },
    );
    await store.dispatch(action(10));
    expect(seen).toEqual([0, 11]);
  });

  test('run on a screen state, an action that reads the store fails in its FAILED phase', async () => {
    const calls: unknown[][] = [];
    const screenDispatch = (...args: unknown[]) => {
      calls.push(args);
    };
    const action = createAsyncActionCreator(
      'READ_STORE',
      async (_dispatch: unknown, getState: () => unknown) => getState(),
    );
    // The inner function is called by hand with a screen record where a store would pass its state
    // reader. Reading the state therefore throws inside the action, after PENDING has gone out,
    // and the error ends in FAILED like any other.
    await expect(
      action()(screenDispatch as never, { name: 'ProductView' }, () => 0),
    ).rejects.toThrow('This action reads the store');
    expect(calls.map(([phase]) => (phase as AppAction).type)).toEqual([
      'READ_STORE_PENDING',
      'READ_STORE_FAILED',
    ]);
  });

  test('fn starts during the dispatch, before the dispatch returns', () => {
    const { store } = recordingStore();
    const started = jest.fn();
    const action = createAsyncActionCreator('a', async () => {
      started();
      // This promise never settles, so the test does not await the dispatch. The check below runs
      // in the same turn and passes only if the function was started synchronously.
      await new Promise(() => undefined);
    });
    store.dispatch(action());
    expect(started).toHaveBeenCalledTimes(1);
  });

  // Each row gives the thrown value and the payload expected from it: `message` becomes
  // `errorMessage`, while `netCode`, `req` and `result` keep their names. `toEqual` treats an
  // undefined property as a missing one, so the rows without `result` do not tell whether the key
  // is there.
  test.each([
    [
      'a transport failure without a connection',
      transportError('Network request failed', 10001),
      {
        errorMessage: 'Network request failed',
        netCode: 10001,
        req: { url: 'http://shop/api/x', opts: { method: 'GET' }, params: {} },
      },
    ],
    [
      'a business error record with only a message',
      { message: '系统错误' },
      { errorMessage: '系统错误', netCode: undefined, req: undefined },
    ],
    [
      'a refusal that names the service’s result',
      Object.assign(new Error('商品已售完'), { result: 'ItemOutOfStock' }),
      {
        errorMessage: '商品已售完',
        netCode: undefined,
        req: undefined,
        result: 'ItemOutOfStock',
      },
    ],
    [
      'a reply body that is not JSON',
      transportError('JSON Parse error: Unexpected character: <', 1),
      expect.objectContaining({
        errorMessage: 'JSON Parse error: Unexpected character: <',
        netCode: 1,
      }),
    ],
  ])(
    '%s: FAILED payload and the very error rejected',
    async (_name, error, payload) => {
      const { store, seen } = recordingStore();
      const action = createAsyncActionCreator('load', async () => {
        throw error;
      });
      // The caller gets the same error object, not a copy or the payload, so whatever else it
      // carries stays readable. The payload is at index 1 because PENDING is at 0.
      await expect(store.dispatch(action())).rejects.toBe(error);
      expect(seen[1]).toEqual({ type: 'load_FAILED', payload });
    },
  );

  test('a synchronous throw of fn is handled like a rejection', async () => {
    const { store, seen } = recordingStore();
    const error = new Error('boom');
    // Not an async function: it throws before any promise exists. The dispatch must turn that into
    // a rejected promise, or the exception would leave `store.dispatch` itself and `rejects` would
    // never see it.
    const action = createAsyncActionCreator('sync', () => {
      throw error;
    });
    await expect(store.dispatch(action())).rejects.toBe(error);
    expect(seen.map(a => a.type)).toEqual(['sync_PENDING', 'sync_FAILED']);
  });

  test('a rejection nobody handles is not reported as unhandled', async () => {
    const node = (globalThis as unknown as { process: NodeEvents }).process;
    const unhandled = jest.fn();
    node.on('unhandledRejection', unhandled);
    try {
      const { store } = recordingStore();
      const action = createAsyncActionCreator('x', async () => {
        throw new Error('ignored by the caller');
      });
      // The returned promise is dropped on purpose, with neither an await nor a catch.
      store.dispatch(action());
      // Node reports an unhandled rejection only after the pending microtasks have run. Without
      // this wait the check would pass before a report could come.
      await new Promise<void>(resolve => setTimeout(() => resolve(), 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The process outlives this test, so the listener is removed even when the check fails.
      node.off('unhandledRejection', unhandled);
    }
  });

  test('extras of the dispatch are handed on to every phase, so the action can run on a screen state', async () => {
    const calls: unknown[][] = [];
    const screenDispatch = (...args: unknown[]) => {
      calls.push(args);
    };
    const screen = { name: 'ProductView' };
    const reducer = () => undefined;
    const action = createAsyncActionCreator(
      'GET_PRODUCT',
      async (_dispatch: unknown) => 'data',
    );
    await action()(screenDispatch as never, screen, reducer);
    // Whole argument lists are compared, so a phase sent without the screen or its reducer fails
    // the test.
    expect(calls).toEqual([
      [{ type: 'GET_PRODUCT_PENDING', payload: [] }, screen, reducer],
      [{ type: 'GET_PRODUCT_SUCCEED', payload: 'data' }, screen, reducer],
    ]);
  });

  test('two creators with the same name share their phase types, so one reducer serves both', async () => {
    // Phase types come from the name alone, so both creators send `refresh_SUCCEED` and the count
    // goes 0, 1, 2. PENDING has no handler here and changes nothing.
    const reducer = createReducer(
      { count: 0 },
      {
        refresh_SUCCEED: state => ({ count: state.count + 1 }),
      },
    );
    const store = createAppStore(reducer);
    const first = createAsyncActionCreator('refresh', async () => 1);
    const second = createAsyncActionCreator('refresh', async () => 2);
    await store.dispatch(first());
    await store.dispatch(second());
    expect(store.getState().count).toBe(2);
  });
});

describe('secrets among the arguments', () => {
  test('PENDING holds each secret as "***" and every other argument as given; the action gets the clear values', async () => {
    const { store, seen } = recordingStore();
    const fn = jest.fn(async (..._args: unknown[]) => 'done');
    const pay = createAsyncActionCreator(
      'pay',
      (
        session: string,
        code: string,
        card: Record<string, unknown>,
        when: Date,
        dispatch: unknown,
      ) => fn(session, code, card, when, dispatch),
      { positions: [1], fields: ['CardNumber', 'CVV2'] },
    );
    const when = new Date(0);
    // The second `Extra` entry has the secret's key but no value. It must stay undefined, since
    // "***" there would claim that a secret had been given.
    const card = {
      CardNumber: '6225880137706868',
      HolderName: '小柯',
      Extra: [{ CVV2: '739' }, { CVV2: undefined }],
    };
    await store.dispatch(pay('s1', '520131', card, when));

    expect(fn.mock.calls[0].slice(0, 4)).toEqual(['s1', '520131', card, when]);
    const pending = seen[0];
    expect(pending.payload).toEqual([
      's1',
      '***',
      {
        CardNumber: '***',
        HolderName: '小柯',
        Extra: [{ CVV2: '***' }, { CVV2: undefined }],
      },
      when,
    ]);
    // The record handed in is not changed, and what is not a plain record stays itself.
    expect(card.CardNumber).toBe('6225880137706868');
    // `toEqual` above would accept another Date of the same time; this asks for the same object.
    expect((pending.payload as unknown[])[3]).toBe(when);
  });
});

describe('normalizeNetCode', () => {
  // Fills the three fields with undefined, so that a row names only what it is about.
  const failed = (
    payload: Partial<FailedPayload>,
  ): AppAction<FailedPayload> => ({
    type: 'x_FAILED',
    payload: {
      errorMessage: undefined,
      netCode: undefined,
      req: undefined,
      ...payload,
    },
  });

  // A message that begins with "JSON Parse error" yields the string '99999', whatever the code
  // was; otherwise the code is returned as it came, even undefined. The check is strict, so the
  // number 99999 would fail, and the last row shows that the words must open the message.
  test.each([
    [
      'a body that is not JSON',
      { errorMessage: 'JSON Parse error: Unexpected end', netCode: 1 },
      '99999',
    ],
    [
      'no connection',
      { errorMessage: 'Network request failed', netCode: 10001 },
      10001,
    ],
    ['connected, failed elsewhere', { errorMessage: 'timeout', netCode: 1 }, 1],
    ['a business error', { errorMessage: '系统错误' }, undefined],
    [
      '"JSON Parse error" only inside the message',
      { errorMessage: 'Bad JSON Parse error', netCode: 1 },
      1,
    ],
  ])('%s', (_name, payload, code) => {
    expect(normalizeNetCode(failed(payload))).toBe(code);
  });
});

describe('plain actions', () => {
  test('createActionCreator carries its type and builds the payload from the arguments', () => {
    const setParams = createActionCreator(
      'SET_FILTER',
      (key: string, value: number) => ({ key, value }),
    );
    expect(setParams.type).toBe('SET_FILTER');
    expect(setParams('price', 3)).toEqual({
      type: 'SET_FILTER',
      payload: { key: 'price', value: 3 },
    });
  });

  test('a promise payload reaches the reducers once, with the settled value', async () => {
    const { store, seen } = recordingStore();
    const mark = createActionCreator('MARK', (name: string) =>
      Promise.resolve(`sent:${name}`),
    );
    await store.dispatch(mark('home'));
    // The list holds one action only, so the promise itself never reached the reducers as a
    // payload.
    expect(seen).toEqual([{ type: 'MARK', payload: 'sent:home' }]);
  });

  test('namespacedAction keeps both parts, tells pairs apart and never looks like navigation', () => {
    // The pairs share a namespace or a name two by two, so a type built from one part alone would
    // make the set smaller than 3.
    const types = [
      namespacedAction('CART', 'ADD'),
      namespacedAction('SHIPPING', 'ADD'),
      namespacedAction('CART', 'EDIT'),
    ];
    expect(new Set(types).size).toBe(3);
    expect(types[0]).toContain('CART');
    expect(types[0]).toContain('ADD');
    expect(types.some(t => t.startsWith('Navigation/'))).toBe(false);
    expect(() => namespacedAction('Navigation', 'NAVIGATE')).toThrow();
  });
});

describe('createReducer', () => {
  test('an unknown action leaves the same slice; no slice gives the initial one', () => {
    const reducer = createReducer({ n: 0 }, { inc: s => ({ n: s.n + 1 }) });
    const slice = reducer(undefined, { type: '@@INIT' });
    expect(slice).toEqual({ n: 0 });
    // The same object, not an equal one: code that compares slices by identity then sees no
    // change.
    expect(reducer(slice, { type: 'other' })).toBe(slice);
    expect(reducer(slice, { type: 'inc' })).toEqual({ n: 1 });
  });

  test('inherited property names are not handlers', () => {
    const reducer = createReducer({ n: 0 }, {});
    const slice = { n: 1 };
    // Every plain object inherits `toString`, so a bare lookup by type would find that function
    // and take it for a handler.
    expect(reducer(slice, { type: 'toString' })).toBe(slice);
  });

  test('names exactly the types of its table, as a property that copies of the reducer do not take', () => {
    const reducer = createReducer(
      { n: 0 },
      {
        'CART/ADD': s => ({ n: s.n + 1 }),
        getHomeApi_SUCCEED: s => ({ n: s.n + 10 }),
      },
    );
    // Sorted because the order of the names is not part of the rule; capitals sort before small
    // letters, which puts `CART/ADD` first.
    expect([...reducer.handledActionTypes].sort()).toEqual([
      'CART/ADD',
      'getHomeApi_SUCCEED',
    ]);
    // Every named type acts and no other does: the names are the lookup's own.
    const slice = { n: 0 };
    for (const type of ['CART/ADD', 'getHomeApi_SUCCEED']) {
      expect(reducer(slice, { type })).not.toBe(slice);
    }
    // Near misses: the front part of a handled type, a handled type with a phase added, and an
    // inherited name. The name set and the lookup must both refuse them.
    for (const type of ['CART', 'CART/ADD_PENDING', 'toString', '']) {
      expect(reducer.handledActionTypes.has(type)).toBe(false);
      expect(reducer(slice, { type })).toBe(slice);
    }
    // The property is not enumerable, and `Object.assign` copies enumerable ones only. A wrapper
    // made that way therefore does not claim the names of a table it may not follow.
    expect(Object.keys(reducer)).toEqual([]);
    expect('handledActionTypes' in Object.assign(() => 0, reducer)).toBe(false);
  });
});
