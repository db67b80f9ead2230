/** The login-name settings' actions: the signed-in customer's login information. */
import { createAsyncActionCreator } from '../../../frame/actions/actionHelpers';
import { authresq } from '../../../frame/service/requestGuards';
import type { AppDispatch } from '../../../frame/store/storeTypes';
import type { LoginInfoResult } from './accountRecords';
import { GET_LOGIN_INFO } from './loginSettingsInitReducer';
import { LoginSettingsService } from './LoginSettingsService';

const service = new LoginSettingsService();

/**
 * Asks for the login information through the not-logged-in guard: "OK" yields the whole reply with
 * `isSucceed` true, any other answer the empty `message` and `isSucceed` false; a transport failure
 * fails the action.
 */
export const GetLoginInfo = createAsyncActionCreator(
  GET_LOGIN_INFO,
  async (dispatch: AppDispatch): Promise<LoginInfoResult> => {
    const reply = await authresq(dispatch, () => service.getLoginInfo());
    return reply !== null && typeof reply === 'object' && reply.Result === 'OK'
      ? { ...reply, isSucceed: true }
      : { message: '', isSucceed: false };
  },
);
