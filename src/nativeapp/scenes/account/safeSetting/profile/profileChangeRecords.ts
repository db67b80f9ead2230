/**
 * The profile changes of the account-and-safety screens (the nickname and the password): their
 * action names and the slice both screens read. The two slices are one family: the same fields and
 * transitions, each keyed on its own action, so that one screen never takes the other's answer.
 */
import { CHANGE_NICKNAME } from '../../dashboard/dashboardActionTypes';

/** The dashboard reloads on this action's success phase, so the name is the dashboard's own. */
export const CHANGE_NICKNAME_ACTION = CHANGE_NICKNAME;
export const CHANGE_PASSWORD_ACTION = 'ChangePassword.ChangeCustomerInfo';

/**
 * `changeNicknameReducer` and `changePasswordReducer`. Every phase replaces the slice whole: a field
 * its phase does not name is gone, so a message is seen only in the value that follows its answer.
 */
export interface ProfileChangeState {
  pending?: boolean;
  /** A text to show after a refused or failed request; absent or empty when there is none. */
  message?: string;
  isSucceed?: boolean;
}

export const initialProfileChangeState = (): ProfileChangeState => ({
  pending: false,
  message: '',
  isSucceed: false,
});
