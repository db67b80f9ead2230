/**
 * What the other sign-in screens take from the forgotten password: the route of its first step,
 * and the route parameter through which a code step hands the checked code to the next step in
 * memory (a function that yields it), never as text in the navigation state.
 */
export { FORGET_PASSWORD_INPUT_PHONE_ROUTE } from './ForgetPasswordInputPhoneView';
export { CODE_READER_PARAM } from './parts/ForgetPasswordCodeScreen';
