/** The payment in progress, under the store key `payment`. */
import { createReducer } from '../../../frame/actions/actionHelpers';
import type { AppAction } from '../../../frame/actions/actionTypes';
import { UPDATE_SESSION_ID } from './paymentActions';

export interface PaymentState {
  /** The check-out session being paid. */
  paymentSessionID: string;
}

const initialPaymentState = (): PaymentState => ({ paymentSessionID: '' });

export const paymentReducer = createReducer<PaymentState>(initialPaymentState, {
  [UPDATE_SESSION_ID]: (state, action: AppAction<string>) => ({
    ...state,
    paymentSessionID: action.payload ?? '',
  }),
});
