/**
 * The store's middleware list. With it, dispatch accepts a plain action; a function (run with
 * dispatch and getState, dispatch yields what it returns); a promise (its value is dispatched once
 * it settles); and an action whose payload is a promise (the reducers see it once, with the settled
 * value as payload).
 */
import type { Middleware, UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import type { AppAction } from '../actions/actionTypes';

function isPromise(value: unknown): value is Promise<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function hasPromisePayload(
  value: unknown,
): value is AppAction<Promise<unknown>> & { payload: Promise<unknown> } {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as AppAction).type === 'string' &&
    isPromise((value as AppAction).payload)
  );
}

/**
 * Settles promises before the reducers see them. A payload promise that rejects dispatches nothing:
 * the returned promise rejects, and the reducers never see a half-made action.
 */
export const promiseMiddleware: Middleware = api => next => action => {
  if (isPromise(action)) {
    return action.then(value => api.dispatch(value as UnknownAction));
  }
  if (hasPromisePayload(action)) {
    return action.payload.then(value =>
      api.dispatch({ ...action, payload: value }),
    );
  }
  return next(action);
};

export const appMiddlewares: Middleware[] = [promiseMiddleware, thunk];
