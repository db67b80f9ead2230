/** The screens of the e-mail change, in a script of their own loaded when one first opens. */
export { ChangeEmailContainer } from './ChangeEmailView';
export { ChangeEmailVerifyContainer } from './ChangeEmailVerifyView';
export { ChangeEmailEnterNewContainer } from './ChangeEmailEnterNewView';
export { ChangeEmailSuccessContainer } from './ChangeEmailSuccessView';
