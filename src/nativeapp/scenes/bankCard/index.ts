/**
 * The account side's saved cards as the rest of the app sees them: the service, the records, the
 * action names and the slices' shapes. The screens load from ./screens, the actions through the
 * app's actions index.
 */
export { BankCardService } from './BankCardService';
export * from './bankCardActionTypes';
export { NEW_CARD_TYPE } from './records';
export type * from './records';
export type {
  AddNewCardState,
  BankCardListState,
  SliceFailure,
  SupportBankState,
} from './bankCardReducers';
