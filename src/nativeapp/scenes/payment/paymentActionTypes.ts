/**
 * The payment action types, in the "PAYMENT" namespace. A module of its own so that the payment
 * slice, which the store mounts at start-up, knows its types without loading the payment service.
 */
import {
  asyncTypeSuffixes,
  namespacedAction,
} from '../../../frame/actions/actionHelpers';

export const PAYMENT_NAMESPACE = 'PAYMENT';

const payment = (name: string) => namespacedAction(PAYMENT_NAMESPACE, name);

/** The three phase types of an asynchronous action, as its creator names them. */
const phases = (name: string) => {
  const [pending, succeed, failed] = asyncTypeSuffixes;
  return {
    PENDING: name + pending,
    SUCCEED: name + succeed,
    FAILED: name + failed,
  } as const;
};

export const UPDATE_SESSION_ID = payment('UPDATE_SESSION_ID');
export const UPDATE_PAYING_CARD = payment('UPDATE_PAYING_CARD');
export const SET_TOTAL_AMOUNT = payment('SET_TOTAL_AMOUNT');
export const LOAD_PAYMENT_DATA = payment('LOAD_PAYMENT_DATA');
export const INIT_PAYMENT = payment('INIT_PAYMENT');
export const ADD_CARD_AND_INIT_PAYMENT = payment('ADD_CARD_AND_INIT_PAYMENT');
export const RESEND_UMP_VERIFIED_CODE = payment('RESEND_UMP_VERIFIED_CODE');
export const GET_BANK_CARD_INFO = payment('GET_BANK_CARD_INFO');
export const CONFIRM_PAYMENT = payment('CONFIRM_PAYMENT');
export const GET_SUPPORTED_BANK_LIST = payment('GET_SUPPORTED_BANK_LIST');
export const GET_ALIPAY_INFO = payment('GET_ALIPAY_INFO');
export const LOG_ALIPAY = payment('LOG_ALIPAY');
export const REQUEST_WECHAT_PAY = payment('REQUEST_WECHAT_PAY');
export const LOG_WECHATPAY = payment('LOG_WECHATPAY');

/** The phases the payment slice acts on. */
export const LOAD_PAYMENT_DATA_PHASES = phases(LOAD_PAYMENT_DATA);
export const GET_SUPPORTED_BANK_LIST_PHASES = phases(GET_SUPPORTED_BANK_LIST);

/**
 * The `result` of a method-list load whose answer came for a session the slice no longer pays: the
 * slice keeps what it holds.
 */
export const STALE_METHOD_LIST = 'StaleMethodList';
