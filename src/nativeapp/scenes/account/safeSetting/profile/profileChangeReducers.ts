/**
 * The two profile-change slices: `changeNicknameReducer` on "ChangeNickname.ChangeCustomerInfo",
 * `changePasswordReducer` on "ChangePassword.ChangeCustomerInfo", with the same four transitions.
 */
import {
  asyncActionTypes,
  createReducer,
} from '../../../../../frame/actions/actionHelpers';
import type { AppAction } from '../../../../../frame/actions/actionTypes';
import { I18n } from '../../../../../i18n/I18n';
import {
  CHANGE_NICKNAME_ACTION,
  CHANGE_PASSWORD_ACTION,
  initialProfileChangeState,
  type ProfileChangeState,
} from './profileChangeRecords';

/**
 * `undefined` stands for an action without a payload, and the `unknown` fields make the reducer
 * check a value before it uses it.
 */
type Result = Record<string, unknown> | undefined;

export function profileChangeReducer(actionName: string) {
  const { PENDING, SUCCEED, FAILED } = asyncActionTypes(actionName);
  return createReducer<ProfileChangeState>(initialProfileChangeState, {
    [PENDING]: (): ProfileChangeState => ({ pending: true }),
    // Anything but a literal `true` counts as a refusal, and a message that is not a string
    // becomes an empty one: a missing payload gives `{ pending: false, message: '', isSucceed:
    // false }`.
    [SUCCEED]: (
      _state: ProfileChangeState,
      action: AppAction<Result>,
    ): ProfileChangeState =>
      action.payload?.isSucceed === true
        ? { pending: false, isSucceed: true }
        : {
            pending: false,
            message:
              typeof action.payload?.message === 'string'
                ? action.payload.message
                : '',
            isSucceed: false,
          },
    // No `isSucceed` is set here, so a transport failure can be told from a refusal, which sets it
    // to false. The text is looked up when the action arrives, not when the module loads.
    [FAILED]: (): ProfileChangeState => ({
      pending: false,
      message: I18n.t('SafeSetting.network.error'),
    }),
  });
}

export const changeNicknameReducer = profileChangeReducer(
  CHANGE_NICKNAME_ACTION,
);

export const changePasswordReducer = profileChangeReducer(
  CHANGE_PASSWORD_ACTION,
);
