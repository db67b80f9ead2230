/** The screens of the account feature, as the screen index loads them on demand. */
export { BindPhoneNumberContainer } from './bindPhone/BindPhoneNumberView';
export { LoginViewContainer } from './loginView/LoginView';
