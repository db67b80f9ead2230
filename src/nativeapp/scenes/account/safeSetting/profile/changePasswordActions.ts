/**
 * The password change, over this module's one account service and behind `authresq` as the
 * nickname change. Both passwords are secrets of the arguments: no dispatched phase carries them.
 */
import { createAsyncActionCreator } from '../../../../../frame/actions/actionHelpers';
import { authresq } from '../../../../../frame/service/requestGuards';
import type { AppDispatch } from '../../../../../frame/store/storeTypes';
import type { PasswordChange, ProfileChangeKind } from '../../accountRecords';
import AccountService from '../../AccountService';
import { CHANGE_SECRETS } from '../safeSettingRecords';
import { changeRecord } from '../safeSettingResults';
import { CHANGE_PASSWORD_ACTION } from './profileChangeRecords';

const service = new AccountService();

export const ChangeCustomerInfo = createAsyncActionCreator(
  CHANGE_PASSWORD_ACTION,
  async (
    kind: ProfileChangeKind,
    value: PasswordChange,
    dispatch: AppDispatch,
  ) =>
    changeRecord(
      await authresq(dispatch, () => service.changeCustomerInfo(kind, value)),
    ),
  CHANGE_SECRETS,
);
