/** The screens of the account feature, as the screen index loads them on demand. */
export { BindPhoneNumberContainer } from './bindPhone/BindPhoneNumberView';
export { DashboardContainer } from './dashboard/DashboardContainer';
export { LoginViewContainer } from './loginView/LoginView';
export { LoginOptionsContainer } from './loginOptions/LoginOptionsView';
export { RegisteredContainer } from './register/RegisteredView';
