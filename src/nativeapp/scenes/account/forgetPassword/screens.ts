/** The forgotten password's screens, in a script of their own that loads when the flow first opens. */
export { ForgetPasswordInputCodeContainer } from './ForgetPasswordInputCodeView';
export { ForgetPasswordInputCodeForEmailContainer } from './ForgetPasswordInputCodeForEmailView';
export { ForgetPasswordInputEmailContainer } from './ForgetPasswordInputEmailView';
export { ForgetPasswordInputPhoneContainer } from './ForgetPasswordInputPhoneView';
export { ForgetPasswordSetNewPasswordContainer } from './ForgetPasswordSetNewPasswordView';
export { ForgetPasswordSuccessContainer } from './ForgetPasswordSuccessView';
