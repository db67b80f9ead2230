/**
 * How actions are made. Every server call is a three-phase asynchronous action (PENDING with the
 * call's arguments, then SUCCEED with the value or FAILED with the error's message, network code
 * and request); every other change of a slice is a plain action. Reducers are tables from action
 * types to handlers.
 */
import { MASK } from '../rest/redaction';
import type { AppDispatch, AppGetState } from '../store/storeTypes';
import type { AppAction, FailedPayload, RequestRecord } from './actionTypes';
import { UNREADABLE_REPLY_CODE } from './networkStatus';

export const asyncTypeSuffixes = ['_PENDING', '_SUCCEED', '_FAILED'] as const;

export interface AsyncActionTypes {
  readonly PENDING: string;
  readonly SUCCEED: string;
  readonly FAILED: string;
}

/**
 * The three phase types of the asynchronous action `name`, as its creator dispatches them. Slices
 * mounted at start-up match on these rather than on the creator, so that the action's service does
 * not load with the slice.
 */
export function asyncActionTypes(name: string): AsyncActionTypes {
  return {
    PENDING: name + asyncTypeSuffixes[0],
    SUCCEED: name + asyncTypeSuffixes[1],
    FAILED: name + asyncTypeSuffixes[2],
  };
}

/** The dispatch an asynchronous action runs its phases with; extras are handed on unchanged. */
export type PhaseDispatch = (
  action: AppAction,
  ...extras: unknown[]
) => unknown;

export type AsyncThunk<R> = (
  dispatch: AppDispatch,
  ...extras: unknown[]
) => Promise<R>;

export interface AsyncActionCreator<
  Args extends unknown[],
  R,
> extends AsyncActionTypes {
  (...args: Args): AsyncThunk<R>;
}

/**
 * The action function gets the creator's arguments followed by the dispatch and the store's state
 * reader: a creator called with one argument calls it with that argument, the dispatch and the
 * reader, one called with none with the dispatch and the reader alone. Write each action function
 * for the call form its callers use.
 */
export type AsyncActionFunction<Args extends unknown[], R> = (
  ...params: [...Args, AppDispatch]
) => R | Promise<R>;

/** An action function that also reads the store: the state reader follows the dispatch. */
export type StateReadingActionFunction<Args extends unknown[], R> = (
  ...params: [...Args, AppDispatch, AppGetState]
) => R | Promise<R>;

/**
 * The state reader an action function is handed. Run by the store, the thunk's first extra is the
 * store's own; run on a screen's state (../componentState), there is no store to read, and an action
 * that tries says so rather than reading something else.
 */
function stateReaderOf(extras: unknown[]): AppGetState {
  const [reader] = extras;
  if (typeof reader === 'function') {
    return reader as AppGetState;
  }
  return () => {
    throw new Error('This action reads the store: dispatch it on the store');
  };
}

interface ErrorLike {
  message?: unknown;
  netCode?: unknown;
  req?: unknown;
  result?: unknown;
}

function failedPayload(error: unknown): FailedPayload {
  if (typeof error === 'string') {
    return { errorMessage: error, netCode: undefined, req: undefined };
  }
  const e: ErrorLike = error !== null && typeof error === 'object' ? error : {};
  const payload: FailedPayload = {
    errorMessage: typeof e.message === 'string' ? e.message : undefined,
    netCode: typeof e.netCode === 'number' ? e.netCode : undefined,
    req:
      e.req !== null && typeof e.req === 'object'
        ? (e.req as RequestRecord)
        : undefined,
  };
  if (typeof e.result === 'string') {
    payload.result = e.result;
  }
  return payload;
}

/**
 * The secrets among a creator's arguments (a password, an SMS or verification code, a card number, a
 * CVV2, an ID number, a provider's login token). The PENDING payload keeps every other argument as
 * it was given and holds each secret only as "***": whatever prints, serializes or inspects the
 * dispatched actions (a logging middleware, a developer tool, a crash report) never sees it. No
 * reducer needs a secret's value.
 */
export interface SecretArguments {
  /** The positions of arguments that are secrets as a whole. */
  readonly positions?: readonly number[];
  /** The names of fields, at any depth of a record argument, that hold secrets. */
  readonly fields?: readonly string[];
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') {
    return false;
  }
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The arguments as the PENDING payload carries them: copies where a secret was masked. */
export function maskedArguments(
  args: readonly unknown[],
  secrets: SecretArguments | undefined,
): unknown[] {
  if (!secrets) {
    return args as unknown[];
  }
  const fields = new Set(secrets.fields ?? []);
  const masked = (value: unknown): unknown =>
    value === undefined || value === null ? value : MASK;
  const inner = (value: unknown): unknown => {
    if (Array.isArray(value)) {
      return value.map(inner);
    }
    if (isPlainRecord(value)) {
      return Object.fromEntries(
        Object.entries(value).map(([name, field]) => [
          name,
          fields.has(name) ? masked(field) : inner(field),
        ]),
      );
    }
    return value;
  };
  return args.map((arg, position) =>
    secrets.positions?.includes(position) ? masked(arg) : inner(arg),
  );
}

/**
 * The creator of a three-phase asynchronous action. Annotate the dispatch parameter of an action
 * function that uses it (`dispatch: AppDispatch`), and the state reader after it
 * (`getState: AppGetState`) when the function reads the store: the creator's own arguments are the
 * ones before them. An action function may also leave both out.
 */
export function createAsyncActionCreator<Args extends unknown[], R>(
  name: string,
  fn: StateReadingActionFunction<Args, R>,
  secrets?: SecretArguments,
): AsyncActionCreator<Args, R>;
export function createAsyncActionCreator<Args extends unknown[], R>(
  name: string,
  fn: AsyncActionFunction<Args, R>,
  secrets?: SecretArguments,
): AsyncActionCreator<Args, R>;
export function createAsyncActionCreator<Args extends unknown[], R>(
  name: string,
  fn: (...args: Args) => R | Promise<R>,
  secrets?: SecretArguments,
): AsyncActionCreator<Args, R>;
export function createAsyncActionCreator<Args extends unknown[], R>(
  name: string,
  fn: (...params: any[]) => R | Promise<R>,
  secrets?: SecretArguments,
): AsyncActionCreator<Args, R> {
  const { PENDING, SUCCEED, FAILED } = asyncActionTypes(name);

  const creator =
    (...args: Args): AsyncThunk<R> =>
    (dispatch, ...extras) => {
      const phase = dispatch as PhaseDispatch;
      phase(
        { type: PENDING, payload: maskedArguments(args, secrets) },
        ...extras,
      );
      let running: Promise<R>;
      try {
        running = Promise.resolve(fn(...args, dispatch, stateReaderOf(extras)));
      } catch (error) {
        running = Promise.reject(error);
      }
      const settled = running.then(
        value => {
          phase({ type: SUCCEED, payload: value }, ...extras);
          return value;
        },
        error => {
          phase({ type: FAILED, payload: failedPayload(error) }, ...extras);
          throw error;
        },
      );
      // The FAILED phase has already told the reducers, so a caller that ignores the rejection loses
      // nothing; mark it handled so that it is not also reported as an unhandled rejection.
      settled.catch(() => undefined);
      return settled;
    };

  return Object.assign(creator, { PENDING, SUCCEED, FAILED });
}

export interface ActionCreator<Args extends unknown[], P> {
  (...args: Args): AppAction<P>;
  readonly type: string;
}

/** A plain action creator; a payload that is a promise reaches the reducers once it settles. */
export function createActionCreator<Args extends unknown[], P>(
  type: string,
  payload: (...args: Args) => P,
): ActionCreator<Args, P> {
  const creator = (...args: Args): AppAction<P> => ({
    type,
    payload: payload(...args),
  });
  return Object.assign(creator, { type });
}

/** The action type of `name` inside `namespace`, for example "CART/ADD_TO_CART". */
export function namespacedAction(namespace: string, name: string): string {
  if (namespace === 'Navigation') {
    throw new Error('"Navigation/" action types belong to the router');
  }
  return `${namespace}/${name}`;
}

/**
 * The network code a failure handler records: "99999" for a reply body that was not JSON,
 * otherwise the failure's own `netCode` (10001 no connection, 1 connected, or none).
 */
export function normalizeNetCode(
  action: AppAction<FailedPayload>,
): number | typeof UNREADABLE_REPLY_CODE | undefined {
  const payload = action.payload;
  if (payload?.errorMessage?.startsWith('JSON Parse error')) {
    return UNREADABLE_REPLY_CODE;
  }
  return payload?.netCode;
}

type Handler<S> = (state: S, action: AppAction<any>) => S;

/**
 * A reducer that names the action types it acts on: for any other action it yields the slice it
 * was given. The store's combination hands such a reducer only the actions it names, so the cost of
 * an action does not grow with the number of slices.
 */
export interface DeclaredReducer<S> {
  (state: S | undefined, action: AppAction): S;
  readonly handledActionTypes: ReadonlySet<string>;
}

/**
 * A reducer from its initial slice and a table of action types to handlers; an action the table
 * does not name leaves the slice unchanged. The table's types are read when the reducer is made
 * (`handledActionTypes`), so the table must not change afterwards.
 */
export function createReducer<S>(
  initialState: S | (() => S),
  handlers: Record<string, Handler<S>>,
): DeclaredReducer<S> {
  const initial = (): S =>
    typeof initialState === 'function'
      ? (initialState as () => S)()
      : initialState;
  const reducer = (state: S | undefined = initial(), action: AppAction): S => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action.type)
      ? handlers[action.type]
      : undefined;
    return handler ? handler(state, action) : state;
  };
  // Every own name, enumerable or not: exactly the types the lookup above can match. Not
  // enumerable, so a wrapper that copies the reducer's properties does not claim the wrapped types.
  Object.defineProperty(reducer, 'handledActionTypes', {
    value: new Set(Object.getOwnPropertyNames(handlers)),
    enumerable: false,
    writable: false,
    configurable: false,
  });
  return reducer as DeclaredReducer<S>;
}
