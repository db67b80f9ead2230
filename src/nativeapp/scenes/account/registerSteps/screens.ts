/**
 * The step-by-step phone registration, the e-mail registration, the set-password screen and the
 * older password login, in a script of their own that loads when one of them first opens.
 */
export { LoginContainer } from './PasswordLoginView';
export { RegisterByEmailContainer } from './RegisterByEmailView';
export { RegisterContainer } from './RegisterPhoneView';
export { RegisterPasswordRuleViewContainer } from './RegisterPasswordRuleView';
export { SetPasswordContainer } from './SetPasswordView';
export { VerificationCodeContainer } from './VerificationCodeView';
