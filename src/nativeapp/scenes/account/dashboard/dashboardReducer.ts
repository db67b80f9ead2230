/**
 * `dashboardReducer`: the account dashboard's slice. Every handler replaces the whole slice: a
 * request's phases say whether it is pending and hold its result or failure; a refresh trigger (an
 * action of another feature after which the dashboard reloads) holds `Refresh` and a new random
 * number, so that two triggers in a row are two different values and the screen sees each.
 */
import {
  asyncActionTypes,
  createReducer,
} from '../../../../frame/actions/actionHelpers';
import type {
  AppAction,
  FailedPayload,
} from '../../../../frame/actions/actionTypes';
import { I18n } from '../../../../i18n/I18n';
import {
  GET_LOGIN_INFO,
  GET_ORDER_STATISTICS,
  REFRESH_TRIGGERS,
} from './dashboardActionTypes';
import type {
  DashboardLoginInfo,
  DashboardOrderStatistics,
  DashboardState,
} from './dashboardRecords';

type Result = DashboardLoginInfo | DashboardOrderStatistics;

function requestHandlers(name: string) {
  const { PENDING, SUCCEED, FAILED } = asyncActionTypes(name);
  return {
    [PENDING]: (): DashboardState => ({ pending: true, data: null }),
    [SUCCEED]: (
      _state: DashboardState,
      action: AppAction<Result | undefined>,
    ): DashboardState => ({
      pending: false,
      data: action.payload ?? null,
      message: action.payload?.message ?? null,
      hasCustomerInfo: true,
    }),
    [FAILED]: (
      _state: DashboardState,
      action: AppAction<FailedPayload | undefined>,
    ): DashboardState => ({
      pending: false,
      data: action.payload ?? null,
      message: I18n.t('SafeSetting.network.error'),
    }),
  };
}

const refresh = (): DashboardState => ({
  Refresh: true,
  _random: Math.random(),
});

export const dashboardReducer = createReducer<DashboardState>(() => ({}), {
  ...requestHandlers(GET_LOGIN_INFO),
  ...requestHandlers(GET_ORDER_STATISTICS),
  ...Object.fromEntries(REFRESH_TRIGGERS.map(type => [type, refresh])),
});
