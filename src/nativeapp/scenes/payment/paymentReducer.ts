/**
 * The payment in progress, under the store key `payment`: the session, the current attempt's
 * transaction, orders, amount and card, and the loading state of the method and bank lists. Every
 * handler changes only the fields it names. Mounted at start-up, so it knows the action types alone,
 * never the actions with their service.
 */
import { createReducer } from '../../../frame/actions/actionHelpers';
import type {
  AppAction,
  FailedPayload,
} from '../../../frame/actions/actionTypes';
import { errorCode } from '../../../frame/actions/networkStatus';
import {
  GET_SUPPORTED_BANK_LIST_PHASES,
  LOAD_PAYMENT_DATA_PHASES,
  SET_TOTAL_AMOUNT,
  STALE_METHOD_LIST,
  UPDATE_PAYING_CARD,
  UPDATE_SESSION_ID,
} from './paymentActionTypes';
import type {
  BankInfo,
  BankListReply,
  PayingCard,
  PaymentData,
  TotalAmount,
} from './records';

/** Why a list load failed: 10001 without a connection, "other" for anything else. */
export type PaymentLoadFailure = typeof errorCode.network.noNetWork | 'other';

export interface PaymentAdobeBaseParams {
  channel: 'checkout';
  prop1: 'checkout';
  evar1: 'checkout';
}

export interface PaymentState {
  /** The check-out session being paid. */
  paymentSessionID: string;
  /** The payment transaction of the current attempt, from the last method-list load. */
  paymentTransNumber: number;
  payingCard: PayingCard;
  totalAmount: TotalAmount;
  soNumbers: number[];
  loadingPaymentData: boolean;
  loadingPaymentDataFailedReason: PaymentLoadFailure | null;
  loadingSupportedBanks: boolean;
  loadingSupportedBanksFailedReason: PaymentLoadFailure | null;
  supportedBanks: BankInfo[];
  /** Merged into every tracking call of the payment screens; never changed. */
  adobeBaseParams: PaymentAdobeBaseParams;
}

export const initialPaymentState = (): PaymentState => ({
  paymentSessionID: '',
  paymentTransNumber: 0,
  payingCard: {},
  totalAmount: { amount: 0, formatted: '' },
  soNumbers: [],
  loadingPaymentData: false,
  loadingPaymentDataFailedReason: null,
  loadingSupportedBanks: false,
  loadingSupportedBanksFailedReason: null,
  supportedBanks: [],
  adobeBaseParams: {
    channel: 'checkout',
    prop1: 'checkout',
    evar1: 'checkout',
  },
});

const failureOf = (action: AppAction<FailedPayload>): PaymentLoadFailure =>
  action.payload?.netCode === errorCode.network.noNetWork
    ? errorCode.network.noNetWork
    : 'other';

export const paymentReducer = createReducer<PaymentState>(initialPaymentState, {
  /**
   * Another session drops the attempt of the one held: its transaction, orders, amount and card
   * would otherwise be paid or shown for the new session.
   */
  [UPDATE_SESSION_ID]: (state, action: AppAction<string>) => {
    const sessionID = action.payload ?? '';
    if (sessionID === state.paymentSessionID) {
      return { ...state, paymentSessionID: sessionID };
    }
    const initial = initialPaymentState();
    return {
      ...state,
      paymentSessionID: sessionID,
      paymentTransNumber: initial.paymentTransNumber,
      soNumbers: initial.soNumbers,
      totalAmount: initial.totalAmount,
      payingCard: initial.payingCard,
    };
  },
  [UPDATE_PAYING_CARD]: (state, action: AppAction<PayingCard>) => ({
    ...state,
    payingCard: action.payload ?? {},
  }),
  [SET_TOTAL_AMOUNT]: (state, action: AppAction<TotalAmount>) => ({
    ...state,
    totalAmount: action.payload ?? {},
  }),
  // The failed reason stays until the load ends: the error page shows under the loading one.
  [LOAD_PAYMENT_DATA_PHASES.PENDING]: state => ({
    ...state,
    loadingPaymentData: true,
  }),
  [LOAD_PAYMENT_DATA_PHASES.SUCCEED]: (
    state,
    action: AppAction<PaymentData>,
  ) => {
    const data = action.payload;
    return {
      ...state,
      loadingPaymentData: false,
      loadingPaymentDataFailedReason: null,
      paymentTransNumber: data?.paymentTransNumber ?? 0,
      soNumbers: data?.sONumbers ?? [],
      totalAmount: {
        amount: data?.totalAmount?.amount,
        formatted: data?.totalAmount?.amountFormatMoney,
      },
    };
  },
  // An answer for a session no longer paid is dropped: the load of the current one, if any, goes on.
  [LOAD_PAYMENT_DATA_PHASES.FAILED]: (
    state,
    action: AppAction<FailedPayload>,
  ) =>
    action.payload?.result === STALE_METHOD_LIST
      ? state
      : {
          ...state,
          loadingPaymentData: false,
          loadingPaymentDataFailedReason: failureOf(action),
        },
  [GET_SUPPORTED_BANK_LIST_PHASES.PENDING]: state => ({
    ...state,
    loadingSupportedBanks: true,
  }),
  [GET_SUPPORTED_BANK_LIST_PHASES.SUCCEED]: (
    state,
    action: AppAction<BankListReply>,
  ) => ({
    ...state,
    loadingSupportedBanks: false,
    loadingSupportedBanksFailedReason: null,
    supportedBanks: action.payload?.bankInfos ?? [],
  }),
  [GET_SUPPORTED_BANK_LIST_PHASES.FAILED]: (
    state,
    action: AppAction<FailedPayload>,
  ) => ({
    ...state,
    loadingSupportedBanks: false,
    loadingSupportedBanksFailedReason: failureOf(action),
  }),
});
