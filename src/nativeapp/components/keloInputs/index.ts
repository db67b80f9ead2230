/**
 * The sign-in and registration screens' text and verify-code inputs, with their own `util`. They
 * hold the platform's text input, so only the screens that draw them import this, never the kit's
 * first screen. `VerificationBox` (./VerificationBox) and `PasswordRuleInput` (./PasswordRuleInput),
 * which judge a new password by the shared rule of ./passwordRule, are each imported on their own.
 */
export {
  KeloTextInput,
  type KeloTextInputProps,
  type KeloTextInputType,
} from './KeloTextInput';
export {
  KeloVerifyCodeInput,
  type KeloVerifyCodeInputProps,
} from './KeloVerifyCodeInput';
export { util } from './util';
