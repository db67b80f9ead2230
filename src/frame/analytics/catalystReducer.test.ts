/*
 * Runs the `catalyst` slice inside a store built from the app's root reducer, so the expectations
 * cover the slice as mounted there. Each test builds its own store, dispatches through the action
 * creators and reads `getState().catalyst` back, so no state passes between tests.
 */
import { createAppStore } from '../store/createAppStore';
import { rootReducer } from '../../app/rootReducer';
import {
  DELETE_CAMPAIGN,
  SAVE_CAMPAIGN,
  SEND_ACTION,
  SEND_STATE,
} from './catalystActionCreators';

const appStore = () => createAppStore(rootReducer, {});

test('the slice starts empty', () => {
  expect(appStore().getState().catalyst).toEqual({
    stateKeys: [],
    actionKeys: [],
    campaign: {},
  });
});

test('names are kept once each, in the order first sent', () => {
  const store = appStore();
  for (const name of ['b', 'a', 'b']) {
    store.dispatch(SEND_STATE(name));
    // The `x` prefix makes the two lists differ, so a name put in the wrong one would show.
    store.dispatch(SEND_ACTION(`x${name}`));
  }
  const { stateKeys, actionKeys } = store.getState().catalyst;
  expect(stateKeys).toEqual(['b', 'a']);
  expect(actionKeys).toEqual(['xb', 'xa']);
});

test('a repeated name and an unrelated action leave the slice as it was', () => {
  const store = appStore();
  store.dispatch(SEND_STATE('a'));
  const before = store.getState().catalyst;
  store.dispatch(SEND_STATE('a'));
  store.dispatch({ type: 'getHomeApi_SUCCEED', payload: {} });
  // Compared by reference: `withName` returns the same list for a known name, and the handler then
  // returns the same state.
  expect(store.getState().catalyst).toBe(before);
});

test('a saved campaign replaces the last one, frozen throughout; deleting empties it', () => {
  const store = appStore();
  const qs = { cm_mmc: 'abc' };
  store.dispatch(SAVE_CAMPAIGN({ url: 'u1', qs: { aid: '1' }, cmmcDiff: 1 }));
  store.dispatch(SAVE_CAMPAIGN({ url: 'u2', qs, cmmcDiff: 2 }));
  const { campaign } = store.getState().catalyst;
  expect(campaign).toEqual({ url: 'u2', qs: { cm_mmc: 'abc' }, cmmcDiff: 2 });
  expect(Object.isFrozen(campaign)).toBe(true);
  expect(Object.isFrozen((campaign as { qs: object }).qs)).toBe(true);
  // This write succeeds because the reducer froze a copy of `qs`, not the caller's object.
  qs.cm_mmc = 'changed later';
  expect(store.getState().catalyst.campaign).toMatchObject({
    qs: { cm_mmc: 'abc' },
  });
  store.dispatch(DELETE_CAMPAIGN());
  expect(store.getState().catalyst.campaign).toEqual({});
});

test('a malformed campaign payload is kept only as far as it is sound', () => {
  const store = appStore();
  store.dispatch(
    SAVE_CAMPAIGN({ url: 5, qs: { a: 'x', b: 3 }, cmmcDiff: 9 } as never),
  );
  // `b: 3` is not text and 9 is not 0, 1 or 2.
  expect(store.getState().catalyst.campaign).toEqual({
    qs: { a: 'x' },
    cmmcDiff: 0,
  });
});
