/** The nickname and password screens, in a script of their own that loads when one first opens. */
export { ChangeNicknameContainer } from './ChangeNicknameView';
export { ChangePasswordContainer } from './ChangePasswordView';
export { ChangePasswordSuccessContainer } from './ChangePasswordSuccessView';
