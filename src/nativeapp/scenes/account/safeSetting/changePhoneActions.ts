/**
 * The "ChangePhone" group: the second half of the phone change (the new number's SMS code, its
 * check and the change itself) and the login-name check, over this module's one account service.
 * The arguments, guards and result records are those of the "AccountSafeSetting" namesakes; only
 * the slice they land in differs, so that a covered screen of the first half never takes an answer
 * meant for the second.
 */
import { createAsyncActionCreator } from '../../../../frame/actions/actionHelpers';
import { authresq } from '../../../../frame/service/requestGuards';
import type { AppDispatch } from '../../../../frame/store/storeTypes';
import type { PasswordChange, ProfileChangeKind } from '../accountRecords';
import AccountService from '../AccountService';
import {
  CHANGE_PHONE_NAMES as NAMES,
  CHANGE_SECRETS,
  CODE_SECRET,
  type VerificationCodeRequest,
} from './safeSettingRecords';
import {
  changeRecord,
  checkLoginInfoRecord,
  sendRegisterCodeRecord,
  verificationCodeRecord,
} from './safeSettingResults';

const service = new AccountService();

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

/** Whether a name may become the login name: asked of anyone, so without the guard. */
export const CheckLoginInfo = createAsyncActionCreator(
  NAMES.CheckLoginInfo,
  async (loginName: string) =>
    checkLoginInfoRecord(await service.checkLoginInfo(loginName)),
);
