/**
 * The dashboard's slice through the real store: the actions of other features after which the
 * dashboard reloads, each by the creator that dispatches it, and how each trigger replaces the
 * slice with a value of its own.
 */
import {
  cancel,
  listCancel,
} from '../../../../nativeapp/scenes/order/orderActions';
import {
  confirmPayment,
  cutomerLoginByName,
  placeOrder,
  reSetShoppingCart,
} from '../../../../app/actions';
import { rootReducer } from '../../../../app/rootReducer';
import type { AppAction } from '../../../../frame/actions/actionTypes';
import { createAppStore } from '../../../../frame/store/createAppStore';
import { CHANGE_NICKNAME } from './dashboardActionTypes';

/**
 * These tests send bare actions into a new store and look only at `dashboardReducer`, so no
 * request is made. The types come from the creators of the other features, whereas the reducer
 * spells them by name in `REFRESH_TRIGGERS`. If the two drift apart, the trigger goes unhandled
 * and the comparison with the refresh value fails.
 */
const startStore = () => createAppStore(rootReducer, {});
const slice = (store: ReturnType<typeof startStore>) =>
  store.getState().dashboardReducer;

test('the slice starts as an empty record', () => {
  expect(slice(startStore())).toEqual({});
});

// The phases carry no payload, because the refresh handler ignores the action and builds its value
// from nothing else.
test.each<[string, AppAction]>([
  ['a password login answered', { type: cutomerLoginByName.SUCCEED }],
  ['the cart reset of every login and sign-out', reSetShoppingCart()],
  ['a nickname change answered', { type: `${CHANGE_NICKNAME}_SUCCEED` }],
  ['a cancel from the order list', { type: listCancel.SUCCEED }],
  ['a cancel from the order detail', { type: cancel.SUCCEED }],
  ['a card payment confirmed', { type: confirmPayment.SUCCEED }],
  ['an order placed', { type: placeOrder.SUCCEED }],
])('%s replaces the slice with a refresh', (_case, action) => {
  const store = startStore();
  // A pending request is put in the slice first. Had the refresh merged into the old state,
  // `pending` and `data` would remain and the exact comparison below would fail.
  store.dispatch({ type: 'dashboard.GetLoginInfo_PENDING' });
  store.dispatch(action);
  expect(slice(store)).toEqual({ Refresh: true, _random: expect.any(Number) });
});

test('two triggers in a row are two values, each with its own random number', () => {
  const store = startStore();
  store.dispatch({ type: placeOrder.SUCCEED });
  const first = slice(store);
  store.dispatch({ type: confirmPayment.SUCCEED });
  const second = slice(store);
  // A new object alone is not enough, as the number inside must differ too. Two equal draws of
  // `Math.random` are possible in theory but too rare to matter here.
  expect(second).not.toBe(first);
  expect(second._random).not.toBe(first._random);
  expect(second._random).toBeGreaterThanOrEqual(0);
  expect(second._random).toBeLessThan(1);
});

test.each([
  cutomerLoginByName.PENDING,
  cutomerLoginByName.FAILED,
  placeOrder.PENDING,
  placeOrder.FAILED,
  confirmPayment.FAILED,
  `${CHANGE_NICKNAME}_FAILED`,
])('%s is no trigger', type => {
  // An unhandled action must hand back the very same object, hence `toBe`: an equal copy would
  // already count as a change for whoever compares by reference.
  const store = startStore();
  const before = slice(store);
  store.dispatch({ type });
  expect(slice(store)).toBe(before);
});
