/**
 * The names of the page bridge's messages and its result codes. A name that begins with "S_" is
 * sent by the page, one that begins with "R_" by the app; each value is its own name.
 */
export const MESSAGE_MAP = {
  S_GET_APP_WEBVIEW_STATUS: 'S_GET_APP_WEBVIEW_STATUS',
  R_APP_WEBVIEW_IS_READY: 'R_APP_WEBVIEW_IS_READY',
  S_GET_CUSTOMER_LOGGED: 'S_GET_CUSTOMER_LOGGED',
  R_RECEIVE_CUSTOMER_LOGGED: 'R_RECEIVE_CUSTOMER_LOGGED',
  S_GET_CUSTOMER_INFO: 'S_GET_CUSTOMER_INFO',
  R_RECEIVE_CUSTOMER_INFO: 'R_RECEIVE_CUSTOMER_INFO',
  S_DO_ADD_TO_CART: 'S_DO_ADD_TO_CART',
  R_RECEIVE_ADD_TO_CART_RESULT: 'R_RECEIVE_ADD_TO_CART_RESULT',
  S_REQUEST_LOGIN: 'S_REQUEST_LOGIN',
  S_REQUEST_CLOSE_WEBVIEW: 'S_REQUEST_CLOSE_WEBVIEW',
  S_OPEN_PRODUCT_PAGE: 'S_OPEN_PRODUCT_PAGE',
  S_REQUEST_STORE: 'S_REQUEST_STORE',
  S_REQUEST_SELLER: 'S_REQUEST_SELLER',
  S_REQUEST_BRAND: 'S_REQUEST_BRAND',
  S_OPEN_SHOPPINGCART: 'S_OPEN_SHOPPINGCART',
  S_OPEN_URL: 'S_OPEN_URL',
  S_OPEN_SHAREMODAL: 'S_OPEN_SHAREMODAL',
  S_OPEN_BINDPHONE: 'S_OPEN_BINDPHONE',
  R_RECEIVE_OPEN_BINDPHONE_RESULT: 'R_RECEIVE_OPEN_BINDPHONE_RESULT',
  R_EMIT_FOCUS_EVENT: 'R_EMIT_FOCUS_EVENT',
  R_EMIT_BLUR_EVENT: 'R_EMIT_BLUR_EVENT',
} as const;

export type MessageName = (typeof MESSAGE_MAP)[keyof typeof MESSAGE_MAP];

export const MESSAGE_CODE = {
  /** Success. */
  E0: 'E0',
  /** No customer is signed in. */
  E10001: 'E10001',
  /** The customer's phone number is already bound. */
  E10002: 'E10002',
} as const;

export type MessageCode = (typeof MESSAGE_CODE)[keyof typeof MESSAGE_CODE];

/** The answer to a phone-binding request. */
export interface BindPhoneResult {
  result: 'OK' | 'FAILURE';
  message: string;
  code: MessageCode;
}

export const BIND_PHONE_RESULT = {
  notSignedIn: {
    result: 'FAILURE',
    message: '用户未登录',
    code: MESSAGE_CODE.E10001,
  },
  alreadyBound: {
    result: 'FAILURE',
    message: '用户已绑定手机号',
    code: MESSAGE_CODE.E10002,
  },
  opened: { result: 'OK', message: '', code: MESSAGE_CODE.E0 },
} as const satisfies Record<string, BindPhoneResult>;
