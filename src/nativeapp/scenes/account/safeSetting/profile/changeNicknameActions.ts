/**
 * The nickname change, over this module's one account service. It needs a signed-in customer and
 * goes through `authresq`, so that "CustomerNotLogin" opens the login screen and still ends as a
 * refusal.
 */
import { createAsyncActionCreator } from '../../../../../frame/actions/actionHelpers';
import { authresq } from '../../../../../frame/service/requestGuards';
import type { AppDispatch } from '../../../../../frame/store/storeTypes';
import type { ProfileChangeKind } from '../../accountRecords';
import AccountService from '../../AccountService';
import { changeRecord } from '../safeSettingResults';
import { CHANGE_NICKNAME_ACTION } from './profileChangeRecords';

const service = new AccountService();

export const ChangeCustomerInfo = createAsyncActionCreator(
  CHANGE_NICKNAME_ACTION,
  async (kind: ProfileChangeKind, value: string, dispatch: AppDispatch) =>
    changeRecord(
      await authresq(dispatch, () => service.changeCustomerInfo(kind, value)),
    ),
);
