/** The phone screens of the account-and-safety flows, in a script of their own that loads when one first opens. */
export { AddPhoneContainer } from './AddPhoneView';
export { AddPhoneVerifyContainer } from './AddPhoneVerifyView';
export { ChangePhoneContainer } from './ChangePhoneView';
export { ChangePhoneEnterNewContainer } from './ChangePhoneEnterNewView';
export { ChangePhoneVerifyContainer } from './ChangePhoneVerifyView';
export {
  AddPhoneSuccessContainer,
  ChangePhoneSuccessContainer,
} from './PhoneSuccessPages';
