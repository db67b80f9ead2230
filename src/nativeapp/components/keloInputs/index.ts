/**
 * The sign-in and registration screens' text and verify-code inputs, with their own `util`. They
 * hold the platform's text input, so only the screens that draw them import this, never the kit's
 * first screen.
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
