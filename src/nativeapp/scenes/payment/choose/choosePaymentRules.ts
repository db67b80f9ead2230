/**
 * The plain rules of the choose-payment screen: the seconds a load leaves to pay, the split of the
 * method list into the main and the other methods, and the analytics label of a method.
 */
import type { BankCard, PaymentOption } from '../records';

/**
 * The seconds of a "hh:mm:ss" time span (a leading "d." counts whole days); a span that cannot be
 * read counts as none left, so the deadline passes at once rather than never.
 */
export function secondsOfTimeSpan(span: unknown): number {
  if (typeof span !== 'string') {
    return 0;
  }
  const match =
    /^\s*(-)?(?:(\d+)\.)?(\d+):(\d{1,2}):(\d{1,2})(?:\.\d+)?\s*$/.exec(span);
  if (!match || match[1]) {
    return 0;
  }
  const [, , days, hours, minutes, seconds] = match;
  return (
    Number(days ?? 0) * 86400 +
    Number(hours) * 3600 +
    Number(minutes) * 60 +
    Number(seconds)
  );
}

export interface SplitMethods {
  mainPaymentMethods: PaymentOption[];
  otherPaymentMethods: PaymentOption[];
}

/** Options without `otherPaymentMethod` are the main ones; the others list their nested method. */
export function splitPaymentMethods(methods: unknown): SplitMethods {
  const options = Array.isArray(methods)
    ? methods.filter(
        (option): option is PaymentOption =>
          option !== null && typeof option === 'object',
      )
    : [];
  const mainPaymentMethods: PaymentOption[] = [];
  const otherPaymentMethods: PaymentOption[] = [];
  for (const option of options) {
    const other = option.otherPaymentMethod;
    if (other === undefined || other === null) {
      mainPaymentMethods.push(option);
    } else if (typeof other === 'object') {
      otherPaymentMethods.push(other);
    }
  }
  return { mainPaymentMethods, otherPaymentMethods };
}

/** The method a row pays with: a saved card, or an app payment by its id. */
export type TappedMethod =
  { card: Pick<BankCard, 'cardType'> } | { thirdPartyId: string | undefined };

export function methodLabel(method: TappedMethod): string {
  if ('card' in method) {
    return method.card.cardType === 'CREDIT'
      ? 'UnionPay Credit Card'
      : 'Union Pay Debit Card';
  }
  switch (method.thirdPartyId) {
    case 'Weixin':
      return 'WeChat Pay';
    case 'Alipay':
      return 'AliPay';
    default:
      return '';
  }
}

/** An app payment row also counts as event97. */
export const isAppPayment = (method: TappedMethod): boolean =>
  'thirdPartyId' in method &&
  (method.thirdPartyId === 'Weixin' || method.thirdPartyId === 'Alipay');
