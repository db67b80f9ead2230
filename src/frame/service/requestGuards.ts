/**
 * Guards around service calls: `authresq` raises the not-logged-in flag on a "CustomerNotLogin"
 * answer, `reqTimeOut` drops an answer that comes too late, `throttleLastResult` makes repeated calls
 * within an interval share the result of the last real call.
 */
import type { AppAction } from '../actions/actionTypes';
import { customerNotLogin, getLoginRoute } from './serviceReducer';

export const CUSTOMER_NOT_LOGIN_RESULT = 'CustomerNotLogin';

type Dispatch = (action: AppAction) => unknown;

/** Runs the request; on "CustomerNotLogin" dispatches the flag. The caller gets the answer either way. */
export async function authresq<T>(
  dispatch: Dispatch,
  request: () => Promise<T>,
): Promise<T> {
  const answer = await request();
  if (
    answer !== null &&
    typeof answer === 'object' &&
    (answer as { Result?: unknown }).Result === CUSTOMER_NOT_LOGIN_RESULT
  ) {
    dispatch(customerNotLogin(await getLoginRoute()));
  }
  return answer;
}

/**
 * The request's answer when it comes within `limit` ms of the start, else no value. At the limit,
 * when no answer has arrived, `onTimeOut` (when given) runs and is waited for; this also holds when
 * the request failed earlier, since a failure is no answer. The promise settles at the limit, so that
 * a request that never answers cannot hold a screen; the late answer is dropped. A failure before
 * the limit passes to the caller at once.
 */
export function reqTimeOut<T>(
  request: Promise<T> | (() => Promise<T>),
  limit: number,
  onTimeOut?: () => unknown,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve, reject) => {
    const start = Date.now();
    let arrived = false;
    let settled = false;
    const settle = (finish: () => void) => {
      if (!settled) {
        settled = true;
        finish();
      }
    };
    const timer = setTimeout(() => {
      if (arrived) {
        return;
      }
      Promise.resolve()
        .then(() => onTimeOut?.())
        .catch(() => undefined)
        .then(() => settle(() => resolve(undefined)));
    }, limit);
    const pending = typeof request === 'function' ? request() : request;
    pending.then(
      answer => {
        arrived = true;
        clearTimeout(timer);
        settle(() => resolve(Date.now() - start < limit ? answer : undefined));
      },
      error => settle(() => reject(error)),
    );
  });
}

/** Calls within `interval` ms of the last real call get that call's result, whatever their arguments. */
export function throttleLastResult<A extends unknown[], R>(
  fn: (...args: A) => R,
  interval = 1000,
): (...args: A) => R {
  let lastCall = 0;
  let lastResult: R;
  return (...args: A): R => {
    const now = Date.now();
    if (lastCall !== 0 && now - lastCall < interval) {
      return lastResult;
    }
    lastCall = now;
    lastResult = fn(...args);
    return lastResult;
  };
}
