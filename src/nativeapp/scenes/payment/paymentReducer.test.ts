/** The payment slice through the real store; the load rows over HTTP are in the actions' tests. */
import { rootReducer } from '../../../app/rootReducer';
import { createAppStore } from '../../../frame/store/createAppStore';
import * as actions from './paymentActions';
import {
  GET_SUPPORTED_BANK_LIST_PHASES,
  LOAD_PAYMENT_DATA_PHASES,
} from './paymentActionTypes';
import type { PaymentData } from './records';

const { loadPaymentData, setTotalAmount, updatePayingCard, updateSessionID } =
  actions;

/**
 * A new store for each test keeps slice state from leaking between them. The payment draft is
 * module memory outside the store, so it does outlive a test; the assertions here read the slice
 * alone.
 */
const freshStore = () => createAppStore(rootReducer, {});

test('the slice starts with every field at its initial value', () => {
  // A field added to the slice with a defined initial value must be added here too. `toEqual`
  // treats an undefined field as absent, so one that starts undefined would slip through.
  expect(freshStore().getState().payment).toEqual({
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
});

describe('the types', () => {
  const plain = ['updateSessionID', 'updatePayingCard', 'setTotalAmount'];
  // Keeps the exported functions only, so other exports do not count. Plain creators carry `type`,
  // service-backed ones carry `PENDING`.
  const creators = Object.entries(actions).filter(
    ([, value]) => typeof value === 'function',
  ) as [string, { type?: string; PENDING?: string }][];

  test('fourteen creators, each of its own type in the "PAYMENT" namespace', () => {
    expect(creators).toHaveLength(14);
    const types = creators.map(
      ([, creator]) => creator.type ?? creator.PENDING,
    );
    // The set folds duplicates: two creators sharing one type would leave 13 here.
    expect(new Set(types).size).toBe(14);
    for (const [name, creator] of creators) {
      // The name sits in both arrays so that a failure shows which creator broke the pattern.
      expect([
        name,
        plain.includes(name) ? creator.type : creator.PENDING,
      ]).toEqual([name, expect.stringMatching(/^PAYMENT\/[A-Z_]+$/)]);
    }
  });

  test('the slice keys on the phases the creators dispatch', () => {
    // The reducer takes its phases from the types module, not from the creators. If the two
    // drifted apart, a load would run while the slice ignored its phases.
    expect(LOAD_PAYMENT_DATA_PHASES).toEqual({
      PENDING: loadPaymentData.PENDING,
      SUCCEED: loadPaymentData.SUCCEED,
      FAILED: loadPaymentData.FAILED,
    });
    expect(GET_SUPPORTED_BANK_LIST_PHASES).toEqual({
      PENDING: actions.getSupportedBankList.PENDING,
      SUCCEED: actions.getSupportedBankList.SUCCEED,
      FAILED: actions.getSupportedBankList.FAILED,
    });
  });
});

describe('updateSessionID', () => {
  const loaded: PaymentData = {
    result: 'OK',
    paymentTransNumber: 880_000_001,
    sONumbers: [302_000_001],
    totalAmount: { amount: 1289, amountFormatMoney: '¥1,289.00' },
    leftTimeSpan: '00:29:59',
  };

  /** A store paying session "S-1" with its attempt loaded and a card chosen. */
  function payingStore() {
    // The session must come first: going from '' to "S-1" counts as another session and would wipe
    // a transaction or card set earlier.
    const store = freshStore();
    store.dispatch(updateSessionID('S-1'));
    store.dispatch({ type: loadPaymentData.SUCCEED, payload: loaded });
    store.dispatch(updatePayingCard({ id: 100_101, cardType: 'DEBIT' }));
    // Gives `supportedBanks` a non-initial value, so the session change below has something
    // outside the attempt that it must keep.
    store.dispatch({
      type: actions.getSupportedBankList.SUCCEED,
      payload: { result: 'OK', bankInfos: [{ bankId: 102 }] },
    });
    return store;
  }

  test('the same session keeps the attempt', () => {
    const store = payingStore();
    store.dispatch(updateSessionID('S-1'));
    expect(store.getState().payment).toMatchObject({
      paymentSessionID: 'S-1',
      paymentTransNumber: 880_000_001,
      soNumbers: [302_000_001],
      totalAmount: { amount: 1289, formatted: '¥1,289.00' },
      payingCard: { id: 100_101, cardType: 'DEBIT' },
    });
  });

  test("another session drops the earlier session's transaction, orders, amount and card, and nothing else", () => {
    const store = payingStore();
    const before = store.getState().payment;
    store.dispatch(updateSessionID('S-2'));
    // Spreading `before` first makes this a check of the untouched fields as well: bank 102 has to
    // survive while the four attempt fields return to their initial values.
    expect(store.getState().payment).toEqual({
      ...before,
      paymentSessionID: 'S-2',
      paymentTransNumber: 0,
      soNumbers: [],
      totalAmount: { amount: 0, formatted: '' },
      payingCard: {},
    });
  });
});

test('an amount set with only its text replaces the whole amount', () => {
  const store = freshStore();
  // Puts a numeric 5 in place first; a reducer that merged instead of replacing would keep it
  // beside the new text and fail the comparison.
  store.dispatch({
    type: loadPaymentData.SUCCEED,
    payload: { totalAmount: { amount: 5, amountFormatMoney: '¥5.00' } },
  });
  store.dispatch(setTotalAmount({ formatted: '¥1,289.00' }));
  expect(store.getState().payment.totalAmount).toEqual({
    formatted: '¥1,289.00',
  });
});

test('an action the slice does not name leaves it as it was', () => {
  const store = freshStore();
  const before = store.getState().payment;
  store.dispatch({ type: 'PAYMENT/SOMETHING_ELSE', payload: 1 });
  // A real type of the feature that the slice has no handler for. `toBe` demands the very same
  // object, so even an equal copy would fail.
  store.dispatch({ type: actions.initPayment.SUCCEED, payload: {} });
  expect(store.getState().payment).toBe(before);
});
