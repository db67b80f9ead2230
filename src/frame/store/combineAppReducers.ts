/**
 * The standard combination of slice reducers, over a copy of the map it is given, that hands each
 * action only to the slices that can act on it: a reducer that names its action types
 * (`createReducer`'s) gets only those, any other reducer gets every action. A slice whose reducer
 * comes later (`lateReducer`) takes every action until it comes, then the types it names. States,
 * errors and warnings are redux's `combineReducers`' own.
 */
import { combineReducers, type Reducer } from 'redux';
import type { AppAction } from '../actions/actionTypes';
import { isLateReducer } from './lateReducer';

type ReducerMap = Record<string, Reducer<any, AppAction, any>>;

export type CombinedState<M extends ReducerMap> = {
  [K in keyof M]: M[K] extends Reducer<infer S, any, any> ? S : never;
};

type SliceReducer = (state: unknown, action: AppAction) => unknown;
type StateRecord = Record<string, unknown>;

/** The types a reducer says it acts on, or none when it does not say (it then gets every action). */
function declaredTypes(reducer: unknown): ReadonlySet<string> | undefined {
  const types = (reducer as { handledActionTypes?: unknown })
    .handledActionTypes;
  return types instanceof Set ? (types as ReadonlySet<string>) : undefined;
}

/** Redux's message, so that a slice that yields no value reads the same whichever path ran it. */
function undefinedSliceError(action: AppAction, key: string): Error {
  const actionType = action && action.type;
  return new Error(
    `When called with an action of type ${actionType ? `"${String(actionType)}"` : '(unknown type)'}, the slice reducer for key "${key}" returned undefined. To ignore an action, you must explicitly return the previous state. If you want this reducer to hold no value, you can return null instead of undefined.`,
  );
}

/**
 * A copier of a root record with exactly these keys. A record of fifty-odd keys copied key by key
 * (`Object.assign`, a spread) costs the engines a lookup per key, several times a whole dispatch;
 * an object literal naming the keys is built in one step. The literal is made once from the map's
 * own keys, each written as a quoted text, so no key can be read as code. Where an engine or page
 * policy forbids making functions from text, a spread does the same job, only slower.
 */
function recordCopier(
  keys: readonly string[],
): (state: StateRecord) => StateRecord {
  const spread = (state: StateRecord): StateRecord => ({ ...state });
  try {
    const fields = keys
      .map(key => `${JSON.stringify(key)}: s[${JSON.stringify(key)}]`)
      .join(', ');
    // eslint-disable-next-line no-new-func
    const literal = new Function('s', `return { ${fields} };`) as (
      state: StateRecord,
    ) => StateRecord;
    const probe: StateRecord = {};
    keys.forEach(key => {
      probe[key] = key;
    });
    const copy = literal(probe);
    const same =
      Object.keys(copy).length === keys.length &&
      keys.every(key => copy[key] === key);
    return same ? literal : spread;
  } catch {
    return spread;
  }
}

export function combineAppReducers<M extends ReducerMap>(
  map: M,
  _ignored?: unknown,
): Reducer<CombinedState<M>, AppAction, Partial<CombinedState<M>>> {
  const reducers: Record<string, SliceReducer> = { ...map };
  // Redux's combination decides every state it is given that this one did not make: the initial
  // state, a preloaded one (unknown keys warned about and dropped), the shape check of every slice.
  const everySlice = combineReducers(reducers) as unknown as (
    state: StateRecord | undefined,
    action: AppAction,
  ) => StateRecord;
  // As redux: a key whose value is not a function has no slice.
  const keys = Object.keys(reducers).filter(
    key => typeof reducers[key] === 'function',
  );

  let undeclared: string[] = [];
  // Per declared type, the keys to run in map order: those that name it and those that name nothing.
  let keysByType = new Map<string, string[]>();
  const route = () => {
    undeclared = keys.filter(key => !declaredTypes(reducers[key]));
    const allTypes = new Set<string>();
    for (const key of keys) {
      declaredTypes(reducers[key])?.forEach(type => allTypes.add(type));
    }
    keysByType = new Map();
    for (const type of allTypes) {
      keysByType.set(
        type,
        keys.filter(key => declaredTypes(reducers[key])?.has(type) ?? true),
      );
    }
  };
  route();
  // A late slice names its types once its reducer comes: the routes are drawn again then.
  for (const key of keys) {
    const reducer = reducers[key];
    if (isLateReducer(reducer)) {
      reducer.whenInstalled(route);
    }
  }

  /**
   * The last state this combination yielded, when it is a plain record holding exactly the slice
   * keys, in map order, each slice a value. Redux would call every reducer on it and a reducer not
   * named by the action would hand its slice back, so calling only the named ones yields the same
   * state, and a copy of it is the record redux would build (states are never changed in place,
   * redux's own rule). Any other state (a second store over
   * this reducer, a state kept from earlier) takes redux's own pass: slower, never different. One
   * reference rather than a set of every state made: the app has one store, and each entry in a
   * weak set costs more than the dispatch it would save.
   */
  let lastMade: StateRecord | undefined;
  const copyRecord = recordCopier(keys);

  const isWellFormed = (state: StateRecord): boolean => {
    const proto = Object.getPrototypeOf(state);
    const own = Reflect.ownKeys(state);
    return (
      (proto === Object.prototype || proto === null) &&
      own.length === keys.length &&
      own.every((key, i) => key === keys[i])
    );
  };

  const combination = (
    state: StateRecord | undefined,
    action: AppAction,
  ): StateRecord => {
    // A type that is not a text could still match a handler name once made one (5 and "5"): let
    // every reducer decide. Without reducers redux warns at every call, so it keeps those too.
    if (
      state === undefined ||
      state !== lastMade ||
      typeof action?.type !== 'string' ||
      keys.length === 0
    ) {
      const next = everySlice(state, action);
      lastMade = next !== state || isWellFormed(next) ? next : undefined;
      return next;
    }
    const targets = keysByType.get(action.type) ?? undeclared;
    let next: StateRecord | undefined;
    for (const key of targets) {
      const previous = state[key];
      const slice = reducers[key](previous, action);
      if (slice === undefined) {
        throw undefinedSliceError(action, key);
      }
      if (slice !== previous) {
        next ??= copyRecord(state);
        next[key] = slice;
      }
    }
    if (next === undefined) {
      return state;
    }
    lastMade = next;
    return next;
  };

  return combination as unknown as Reducer<
    CombinedState<M>,
    AppAction,
    Partial<CombinedState<M>>
  >;
}
