/**
 * The screens of the payment feature, as the screen index loads them on demand (the feature's index
 * holds its data only, and first-screen modules import it); and the drawing parts of the new-card
 * pages that the account side's card screens draw too, loaded with them.
 */
export { ChoosePaymentContainer } from './choose/ChoosePaymentContainer';
export { ChooseBankCardContainer } from './choose/ChooseBankCardContainer';
export { AddBankCardContainer } from './newCard/AddBankCardContainer';
export { EditBankCardContainer } from './newCard/EditBankCardContainer';
export { SupportedBanksContainer } from './newCard/SupportedBanksContainer';
export { InputCVV2Container } from './confirm/InputCVV2Container';
export { PaymentVerifyingPhoneContainer } from './confirm/PaymentVerifyingPhoneContainer';
export { PaymentCompletedContainer } from './confirm/PaymentCompletedContainer';
export { PaymentFailedContainer } from './confirm/PaymentFailedContainer';
export { ExpirySheet, type ExpirySheetProps } from './parts/ExpirySheet';
export {
  SupportedBankRow,
  cardKindsText,
  supportedBankText,
} from './parts/SupportedBankRow';
