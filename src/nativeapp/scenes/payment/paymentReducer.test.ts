import { createAppStore } from '../../../frame/store/createAppStore';
import { rootReducer } from '../../../app/rootReducer';
import { UPDATE_SESSION_ID, updateSessionID } from './paymentActions';

test('updateSessionID names the session to pay in the payment slice', () => {
  const store = createAppStore(rootReducer, {});
  expect(store.getState().payment.paymentSessionID).toBe('');
  expect(updateSessionID('S-2025')).toEqual({
    type: 'PAYMENT/UPDATE_SESSION_ID',
    payload: 'S-2025',
  });
  expect(updateSessionID.type).toBe(UPDATE_SESSION_ID);
  store.dispatch(updateSessionID('S-2025'));
  expect(store.getState().payment.paymentSessionID).toBe('S-2025');
});
