/**
 * The e-mail change as a profile change of its own ("ChangeEmail.ChangeCustomerInfo"), for callers
 * that want the address saved outside the account-and-safety slice. The screens of the e-mail
 * change save through the safe-settings action instead; this one neither reads nor feeds that
 * slice. It needs a signed-in customer and goes through `authresq`, so that "CustomerNotLogin"
 * opens the login screen and still ends as a refusal.
 */
import { createAsyncActionCreator } from '../../../../../frame/actions/actionHelpers';
import { authresq } from '../../../../../frame/service/requestGuards';
import type { AppDispatch } from '../../../../../frame/store/storeTypes';
import type { ProfileChangeKind } from '../../accountRecords';
import AccountService from '../../AccountService';
import { changeRecord } from '../safeSettingResults';
import { CHANGE_EMAIL_ACTION } from './changeEmailRecords';

const service = new AccountService();

export const ChangeCustomerInfo = createAsyncActionCreator(
  CHANGE_EMAIL_ACTION,
  async (kind: ProfileChangeKind, value: string, dispatch: AppDispatch) =>
    changeRecord(
      await authresq(dispatch, () => service.changeCustomerInfo(kind, value)),
    ),
);
