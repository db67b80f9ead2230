/**
 * The dashboard's action names and the actions of other features after which it reloads. The slice
 * is mounted at start-up: the types are spelt from their names here, so that it loads none of those
 * features' code (dashboardReducer.test.ts holds them to the creators that dispatch them).
 */
import {
  asyncActionTypes,
  namespacedAction,
} from '../../../../frame/actions/actionHelpers';
import { CUTOMER_LOGIN_BY_NAME } from '../login/loginActionTypes';

export const GET_LOGIN_INFO = 'dashboard.GetLoginInfo';
export const GET_ORDER_STATISTICS = 'dashboard.GetOrderStatistics';

/** The nickname change's action, which its screen dispatches. */
export const CHANGE_NICKNAME = 'ChangeNickname.ChangeCustomerInfo';

/**
 * The success phases are dispatched whenever the request came back, refusals included (a wrong
 * password, a refused nickname): those reload the dashboard as well.
 */
export const REFRESH_TRIGGERS: readonly string[] = [
  asyncActionTypes(CUTOMER_LOGIN_BY_NAME).SUCCEED,
  // Every login path and every sign-out reset the cart.
  namespacedAction('CART', 'RESET_SHOPPINGCART'),
  asyncActionTypes(CHANGE_NICKNAME).SUCCEED,
  asyncActionTypes('Order.listCancel').SUCCEED,
  asyncActionTypes('Order.cancel').SUCCEED,
  asyncActionTypes(namespacedAction('PAYMENT', 'CONFIRM_PAYMENT')).SUCCEED,
  asyncActionTypes('PLACE_ORDER').SUCCEED,
];
