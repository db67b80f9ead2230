/**
 * The customer-not-logged-in flag: a request answered "CustomerNotLogin" raises it with the name of
 * the login route, and the shell's listener clears it as it opens that route.
 */
import { createActionCreator, createReducer } from '../actions/actionHelpers';
import type { AppAction } from '../actions/actionTypes';

export interface ServiceState {
  customerNotLogin: boolean;
  loginRoute: string;
}

export const CUSTOMER_NOT_LOGIN = 'CUSTOMER_NOT_LOGIN';
export const CUSTOMER_NOT_LOGIN_RESET = 'CUSTOMER_NOT_LOGIN_RESET';

export const LOGIN_ROUTE = 'LoginViewRoute';

/** The route that signs a customer in. */
export function getLoginRoute(): Promise<string> {
  return Promise.resolve(LOGIN_ROUTE);
}

export const customerNotLogin = createActionCreator(
  CUSTOMER_NOT_LOGIN,
  (routeName: string) => routeName,
);

export const customerNotLoginReset = createActionCreator(
  CUSTOMER_NOT_LOGIN_RESET,
  () => undefined,
);

const initialServiceState = (): ServiceState => ({
  customerNotLogin: false,
  loginRoute: '',
});

export const serviceReducer = createReducer<ServiceState>(initialServiceState, {
  [CUSTOMER_NOT_LOGIN]: (state, action: AppAction<string>) => ({
    ...state,
    customerNotLogin: true,
    loginRoute: action.payload ?? LOGIN_ROUTE,
  }),
  [CUSTOMER_NOT_LOGIN_RESET]: state => ({
    ...state,
    customerNotLogin: false,
    loginRoute: '',
  }),
});
