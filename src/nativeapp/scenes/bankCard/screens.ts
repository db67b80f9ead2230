/**
 * The screens of the account side's saved cards, as the screen index loads them on demand (the
 * feature's index holds its data only).
 */
export { BankCardListContainer } from './BankCardListContainer';
export { AddNewCardContainer } from './add/AddNewCardContainer';
export { CommitNewCardContainer } from './add/CommitNewCardContainer';
export { SupportBankContainer } from './add/SupportBankContainer';
