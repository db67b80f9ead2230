/**
 * The dashboard's two requests, each through a new `AccountService` and the not-logged-in guard: a
 * "CustomerNotLogin" answer raises the frame's flag, which opens the login screen. Any answer but
 * "OK" yields no data and the failure's text; a request without an answer fails the action.
 */
import { createAsyncActionCreator } from '../../../../frame/actions/actionHelpers';
import { authresq } from '../../../../frame/service/requestGuards';
import type { AppDispatch } from '../../../../frame/store/storeTypes';
import { I18n } from '../../../../i18n/I18n';
import type { OrderStatistics } from '../accountRecords';
import AccountService from '../AccountService';
import { GET_LOGIN_INFO, GET_ORDER_STATISTICS } from './dashboardActionTypes';
import type {
  DashboardLoginInfo,
  DashboardOrderStatistics,
} from './dashboardRecords';

function isOk<T extends object>(reply: T | null | undefined): reply is T {
  return (
    reply !== null &&
    typeof reply === 'object' &&
    (reply as { Result?: unknown }).Result === 'OK'
  );
}

const failureText = () => I18n.t('SafeSetting.msg.getCustomInfoError');

export const GetLoginInfo = createAsyncActionCreator(
  GET_LOGIN_INFO,
  async (dispatch: AppDispatch): Promise<DashboardLoginInfo> => {
    const reply = await authresq(dispatch, () =>
      new AccountService().getLoginInfo(),
    );
    if (!isOk(reply)) {
      return { ContactWith: null, message: failureText() };
    }
    return {
      ContactWith:
        typeof reply.ContactWith === 'string' ? reply.ContactWith : null,
      message: null,
    };
  },
);

export const GetOrderStatistics = createAsyncActionCreator(
  GET_ORDER_STATISTICS,
  async (dispatch: AppDispatch): Promise<DashboardOrderStatistics> => {
    const reply = await authresq(dispatch, () =>
      new AccountService().getOrderStatistics(),
    );
    return isOk<OrderStatistics>(reply)
      ? { orderStatistics: reply, message: null }
      : { orderStatistics: null, message: failureText() };
  },
);
