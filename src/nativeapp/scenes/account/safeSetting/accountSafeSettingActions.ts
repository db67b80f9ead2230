/**
 * The "AccountSafeSetting" group: the seven requests of the account-and-safety list, the add-phone
 * screen, the first half of the phone change and the e-mail flows, over this module's one account
 * service. Each ends with its result record (safeSettingResults); every request but the login-name
 * check needs a signed-in customer and goes through `authresq`, so that "CustomerNotLogin" opens the
 * login screen and still ends with the refusal's record. The codes, passwords and the check's token
 * never reach a dispatched action.
 */
import { createAsyncActionCreator } from '../../../../frame/actions/actionHelpers';
import { authresq } from '../../../../frame/service/requestGuards';
import type { AppDispatch } from '../../../../frame/store/storeTypes';
import type { PasswordChange, ProfileChangeKind } from '../accountRecords';
import AccountService from '../AccountService';
import type { SendTypeValue } from '../register/registerRecords';
import {
  ACCOUNT_SAFE_SETTING_NAMES as NAMES,
  CHANGE_SECRETS,
  CODE_SECRET,
  type VerificationCodeRequest,
} from './safeSettingRecords';
import {
  changeRecord,
  checkLoginInfoRecord,
  loginInfoRecord,
  passwordCheckRecord,
  sendRegisterCodeRecord,
  sendVerificationCodeRecord,
  verificationCodeRecord,
} from './safeSettingResults';

const service = new AccountService();

export const GetLoginInfo = createAsyncActionCreator(
  NAMES.GetLoginInfo,
  async (dispatch: AppDispatch) =>
    loginInfoRecord(await authresq(dispatch, () => service.getLoginInfo())),
);

export const SendRegisterCode = createAsyncActionCreator(
  NAMES.SendRegisterCode,
  async (phone: string, dispatch: AppDispatch) =>
    sendRegisterCodeRecord(
      await authresq(dispatch, () => service.sendRegisCode(phone)),
      phone,
    ),
);

export const VerificationCode = createAsyncActionCreator(
  NAMES.VerificationCode,
  async ({ mobile, code }: VerificationCodeRequest, dispatch: AppDispatch) =>
    verificationCodeRecord(
      await authresq(dispatch, () => service.verificationCode(mobile, code)),
      mobile,
    ),
  CODE_SECRET,
);

export const ChangeCustomerInfo = createAsyncActionCreator(
  NAMES.ChangeCustomerInfo,
  async (
    kind: ProfileChangeKind,
    value: string | PasswordChange,
    dispatch: AppDispatch,
  ) =>
    changeRecord(
      await authresq(dispatch, () => service.changeCustomerInfo(kind, value)),
    ),
  CHANGE_SECRETS,
);

export const CheckCustomerLogin = createAsyncActionCreator(
  NAMES.CheckCustomerLogin,
  async (
    loginName: string,
    password: string,
    token: string,
    dispatch: AppDispatch,
  ) =>
    passwordCheckRecord(
      await authresq(dispatch, () =>
        service.checkCustomerLogin(loginName, password, token),
      ),
    ),
  { positions: [1, 2] },
);

export const SendVerificationCode = createAsyncActionCreator(
  NAMES.SendVerificationCode,
  async (receiver: string, sendType: SendTypeValue, dispatch: AppDispatch) =>
    sendVerificationCodeRecord(
      await authresq(dispatch, () =>
        service.sendVerificationCode(receiver, sendType),
      ),
    ),
);

/** Whether a name may become the login name: asked of anyone, so without the guard. */
export const CheckLoginInfo = createAsyncActionCreator(
  NAMES.CheckLoginInfo,
  async (loginName: string) =>
    checkLoginInfoRecord(await service.checkLoginInfo(loginName)),
);
