/** The drawing parts that the choose-payment and choose-bank-card screens share. */
export { ChoosePaymentHeader } from './ChoosePaymentHeader';
export type { ChoosePaymentHeaderProps } from './ChoosePaymentHeader';
export { PaymentCountdownSummary } from './PaymentCountdownSummary';
export type { PaymentCountdownSummaryProps } from './PaymentCountdownSummary';
export { renderRow } from './renderRow';
export { timeLeftText } from './timeLeftText';
