/*
 * Runs the guards around service calls with the real root reducer or bare mocks, and with a faked
 * clock where time matters. The login cases pass an answer through `authresq` and read the flag
 * back from the store; the failure case uses a mock dispatch to show that nothing was sent. The
 * timing cases move `Date.now()` and the timers together, because both timing guards compare clock
 * readings and `reqTimeOut` also arms a timer. Each timing group installs its fake clock before a
 * test and restores the real one afterwards.
 */
import { createAppStore } from '../store/createAppStore';
import { rootReducer } from '../../app/rootReducer';
import { authresq, reqTimeOut, throttleLastResult } from './requestGuards';
import {
  customerNotLogin,
  customerNotLoginReset,
  getLoginRoute,
} from './serviceReducer';

describe('authresq', () => {
  test('"CustomerNotLogin" raises the flag with the login route; the caller gets the answer', async () => {
    const store = createAppStore(rootReducer, {});
    const answer = { Result: 'CustomerNotLogin', MsgList: [] };
    await expect(authresq(store.dispatch, async () => answer)).resolves.toBe(
      answer,
    );
    // `authresq` awaits the route and dispatches before it returns, so the state is complete once
    // its promise has resolved.
    expect(store.getState().serviceState).toEqual({
      customerNotLogin: true,
      loginRoute: 'LoginViewRoute',
    });
    store.dispatch(customerNotLoginReset());
    expect(store.getState().serviceState).toEqual({
      customerNotLogin: false,
      loginRoute: '',
    });
  });

  // The text answer holds the right word but is no object with a `Result` field, so it must not
  // raise the flag.
  test.each([
    ['an "OK" answer', { Result: 'OK' }],
    ['no answer', undefined],
    ['a text answer', 'CustomerNotLogin'],
  ])('%s changes nothing', async (_name, answer) => {
    const store = createAppStore(rootReducer, {});
    const before = store.getState().serviceState;
    await expect(authresq(store.dispatch, async () => answer)).resolves.toBe(
      answer,
    );
    // Identity matters here: the reducer builds a new object for either flag action, so the same
    // object shows that neither was dispatched.
    expect(store.getState().serviceState).toBe(before);
  });

  test('a failed request passes its error on and dispatches nothing', async () => {
    const dispatch = jest.fn();
    const error = new Error('Network request failed');
    // The rejection leaves `authresq` at its first await, before any answer is examined.
    await expect(authresq(dispatch, () => Promise.reject(error))).rejects.toBe(
      error,
    );
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('the login route and the flag actions', async () => {
    await expect(getLoginRoute()).resolves.toBe('LoginViewRoute');
    expect(customerNotLogin('LoginViewRoute')).toEqual({
      type: 'CUSTOMER_NOT_LOGIN',
      payload: 'LoginViewRoute',
    });
    expect(customerNotLoginReset().type).toBe('CUSTOMER_NOT_LOGIN_RESET');
  });
});

describe('reqTimeOut', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  // The answer's timer is armed while the argument is built, before `reqTimeOut` arms its own, so
  // with equal delays the answer fires first.
  const answerAfter = (ms: number, value = 'answer') =>
    new Promise<string>(resolve => setTimeout(() => resolve(value), ms));

  test('an answer just under the limit is yielded', async () => {
    const result = reqTimeOut(answerAfter(4999), 5000);
    await jest.advanceTimersByTimeAsync(4999);
    await expect(result).resolves.toBe('answer');
  });

  test('at the limit it settles with no value, even without a time-out operation, and drops the late answer', async () => {
    const settled = jest.fn();
    reqTimeOut(new Promise(() => undefined), 5000).then(settled);
    await jest.advanceTimersByTimeAsync(4999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith(undefined);
  });

  test('an answer at exactly the limit yields no value', async () => {
    // The answer arrives first and clears the limit's timer, yet 5000 - 0 is not below 5000, so
    // the caller gets undefined.
    const result = reqTimeOut(answerAfter(5000), 5000);
    await jest.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toBeUndefined();
  });

  test('with no answer by the limit the time-out operation runs once, and then no value', async () => {
    const onTimeOut = jest.fn();
    const result = reqTimeOut(answerAfter(9000), 5000, onTimeOut);
    await jest.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toBeUndefined();
    // The clock goes from 5000 to 10000, past the answer due at 9000; the promise has settled by
    // then, so that answer changes nothing.
    await jest.advanceTimersByTimeAsync(5000);
    expect(onTimeOut).toHaveBeenCalledTimes(1);
  });

  test('a failure before the limit passes to the caller at once; the time-out operation still runs at the limit', async () => {
    const onTimeOut = jest.fn();
    const error = new Error('failed');
    const result = reqTimeOut(Promise.reject(error), 5000, onTimeOut);
    await expect(result).rejects.toBe(error);
    // A failure neither marks the answer as arrived nor clears the timer, which is why the
    // operation is still due at 5000.
    await jest.advanceTimersByTimeAsync(4999);
    expect(onTimeOut).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(onTimeOut).toHaveBeenCalledTimes(1);
  });

  test('an answer before the limit keeps the time-out operation from running', async () => {
    const onTimeOut = jest.fn();
    const result = reqTimeOut(answerAfter(100), 5000, onTimeOut);
    await jest.advanceTimersByTimeAsync(6000);
    await expect(result).resolves.toBe('answer');
    expect(onTimeOut).not.toHaveBeenCalled();
  });
});

describe('throttleLastResult', () => {
  // The throttle reads a last-call time of 0 as "no real call yet", so the clock starts away from
  // zero.
  beforeEach(() => jest.useFakeTimers({ now: 10_000 }));
  afterEach(() => jest.useRealTimers());

  test('calls at 0, 500 and 999 ms give one real call; at 1000 ms it is real again', () => {
    const fn = jest.fn((n: number) => ({ n }));
    const throttled = throttleLastResult(fn);
    const first = throttled(1);
    jest.advanceTimersByTime(500);
    expect(throttled(2)).toBe(first);
    jest.advanceTimersByTime(499);
    expect(throttled(3)).toBe(first);
    expect(fn).toHaveBeenCalledTimes(1);
    // The clock now reads 11000, and 11000 - 10000 is not below the default interval of 1000, so
    // `fn` runs again.
    jest.advanceTimersByTime(1);
    expect(throttled(4)).toEqual({ n: 4 });
    expect(fn).toHaveBeenCalledTimes(2);
  });

  test('the first call is real even on a clock near zero, and a promise is shared', () => {
    // At 5 ms the difference from the initial 0 is below 200; only the separate test for 0 lets
    // the first call through.
    jest.setSystemTime(5);
    const fn = jest.fn(async () => 'paid');
    const throttled = throttleLastResult(fn, 200);
    const promise = throttled();
    // The pending promise itself is stored, so a second call joins the request under way instead
    // of starting another.
    expect(throttled()).toBe(promise);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
