/**
 * The login-name settings' actions: the signed-in customer's login information, and the switch of
 * the login name. Both go through the one service object of this module.
 */
import { createAsyncActionCreator } from '../../../frame/actions/actionHelpers';
import { authresq } from '../../../frame/service/requestGuards';
import type { AppDispatch } from '../../../frame/store/storeTypes';
import type { LoginInfoResult } from './accountRecords';
import { GET_LOGIN_INFO } from './loginSettingsInitReducer';
import { LoginSettingsService } from './LoginSettingsService';
import {
  CHANGE_LOGIN_NAME,
  type ChangeLoginNameResult,
} from './settings/loginSettingsReducer';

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

/** The `Msg` of a reply's first message, "" when it has none. */
function firstMessage(reply: unknown): string {
  const list =
    reply !== null && typeof reply === 'object'
      ? (reply as { MsgList?: unknown }).MsgList
      : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  const message =
    first !== null && typeof first === 'object'
      ? (first as { Msg?: unknown }).Msg
      : undefined;
  return typeof message === 'string' ? message : '';
}

/**
 * Makes the name (the customer's bound phone number or e-mail address) the login name, through the
 * not-logged-in guard: "OK" yields the reply with `isSucceed` true; any other answer the first
 * message ("" without one) and `isSucceed` false; a transport failure fails the action.
 */
export const ChangeLoginName = createAsyncActionCreator(
  CHANGE_LOGIN_NAME,
  async (
    name: string,
    dispatch: AppDispatch,
  ): Promise<ChangeLoginNameResult> => {
    const reply = await authresq(dispatch, () => service.changeLoginName(name));
    return reply !== null && typeof reply === 'object' && reply.Result === 'OK'
      ? { ...reply, isSucceed: true }
      : { message: firstMessage(reply), isSucceed: false };
  },
);
