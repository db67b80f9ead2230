/**
 * The action types of the namespace "SHIPPING", which the `shipping` slice matches on. The slice is
 * mounted at start-up; the actions, with the address service and the area cache behind them, load
 * with the screens that send them.
 */
import {
  asyncActionTypes,
  namespacedAction,
} from '../../../../frame/actions/actionHelpers';

export const SHIPPING = 'SHIPPING';

export const MGMT_FETCH_SHIPPING_ADDRESS_LIST = namespacedAction(
  SHIPPING,
  'MGMT_FETCH_SHIPPING_ADDRESS_LIST',
);
export const CHOOSE_FETCH_SHIPPING_ADDRESS_LIST = namespacedAction(
  SHIPPING,
  'CHOOSE_FETCH_SHIPPING_ADDRESS_LIST',
);
export const MGMT_RELOAD_SHIPPING_ADDRESS_LIST = namespacedAction(
  SHIPPING,
  'MGMT_RELOAD_SHIPPING_ADDRESS_LIST',
);
export const SET_DEFAULT = namespacedAction(SHIPPING, 'SET_DEFAULT');
export const DELETE_ADDRESS = namespacedAction(SHIPPING, 'DELETE_ADDRESS');
export const SAVE_SHIPPPING_ADDRESS = namespacedAction(
  SHIPPING,
  'SAVE_SHIPPPING_ADDRESS',
);
export const LOAD_AREAS = namespacedAction(SHIPPING, 'LOAD_AREAS');

export const mgmtFetchShippingAddressListTypes = asyncActionTypes(
  MGMT_FETCH_SHIPPING_ADDRESS_LIST,
);
export const chooseFetchShippingAddressListTypes = asyncActionTypes(
  CHOOSE_FETCH_SHIPPING_ADDRESS_LIST,
);
export const mgmtReloadShippingAddressListTypes = asyncActionTypes(
  MGMT_RELOAD_SHIPPING_ADDRESS_LIST,
);
export const setDefaultTypes = asyncActionTypes(SET_DEFAULT);
export const loadAreasTypes = asyncActionTypes(LOAD_AREAS);
