/** The e-mail screens of the account-and-safety flows, in a script of their own loaded on demand. */
export { AddEmailContainer } from './AddEmailView';
export { AddEmailSuccessContainer } from './AddEmailSuccessView';
export {
  AddEmailVerifyNewContainer,
  ChangeEmailVerifyNewContainer,
} from './EmailVerifyNewView';
