/**
 * The slices that come after the first screen in the browser: each holds, until its reducer comes,
 * exactly the state its reducer starts from, and once the reducers are installed every slice is
 * what the reducers would have made of everything dispatched before.
 */
import { createAppStore } from '../frame/store/createAppStore';
import { combineAppReducers } from '../frame/store/combineAppReducers';
import type { AppAction } from '../frame/actions/actionTypes';
import { updateSessionID } from '../nativeapp/scenes/payment/paymentSessionActions';
import { lateSliceReducers, type LateSliceKey } from './lateSliceReducers';

type WebLateSlices = typeof import('./lateSlices.web');

/** The browser's late slices, fresh for each test (they are installed once per page). */
function webLateSlices(): WebLateSlices {
  let loaded: WebLateSlices | undefined;
  jest.isolateModules(() => {
    loaded = require('./lateSlices.web') as WebLateSlices;
  });
  return loaded!;
}

const keys = Object.keys(lateSliceReducers) as LateSliceKey[];

test.each(keys)('%s holds its reducer’s initial state', key => {
  const { lateSlices } = webLateSlices();
  const reducer = lateSliceReducers[key] as (
    state: unknown,
    action: AppAction,
  ) => unknown;
  expect(lateSlices[key].initialState()).toStrictEqual(
    reducer(undefined, { type: '@@INIT' }),
  );
});

test('once installed, every late slice is what its reducer made of what came before', async () => {
  const { lateSlices, installLateSlices } = webLateSlices();
  const late = createAppStore(combineAppReducers({ ...lateSlices }), {});
  const real = createAppStore(combineAppReducers({ ...lateSliceReducers }), {});
  // The first of every request the late reducers follow, and a plain action of the home page's.
  const actions: AppAction[] = [
    updateSessionID('S-1001'),
    ...keys.flatMap(key =>
      [
        ...((
          lateSliceReducers[key] as unknown as {
            handledActionTypes?: Set<string>;
          }
        ).handledActionTypes ?? []),
      ]
        .filter(type => type.endsWith('_PENDING'))
        .map(type => ({ type, payload: {} })),
    ),
  ];
  for (const action of actions) {
    late.dispatch(action);
    real.dispatch(action);
  }
  const before = late.getState();
  for (const key of keys) {
    expect(before[key]).toStrictEqual(lateSlices[key].initialState());
  }
  await installLateSlices(late.dispatch);
  expect(late.getState()).toStrictEqual(real.getState());
  expect(late.getState().payment.paymentSessionID).toBe('S-1001');
});
