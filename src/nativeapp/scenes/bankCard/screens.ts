/**
 * The screens of the account side's saved cards, as the screen index loads them on demand (the
 * feature's index holds its data only).
 */
export { BankCardListContainer } from './BankCardListContainer';
