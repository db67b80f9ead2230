/**
 * The plain rules of adding a saved card on the account side: the checks of the entry rows (each
 * throws its own message, as the kit's `VerifyInput` expects), the card number's grouping in fours,
 * the credit card's expiry as shown and as judged, and the body of the add request. The rows are
 * checked without their white space, and the values are sent the same way.
 */
import { I18n } from '../../../../i18n/I18n';
import { NEW_CARD_TYPE, type NewCard, type SavedCardBank } from '../records';

export const HOLDER_MAX_LENGTH = 50;
/** Room for 19 digits and the four spaces of their grouping. */
export const CARD_NUMBER_MAX_LENGTH = 23;
export const CARD_NUMBER_MAX_DIGITS = 19;
export const ID_NUMBER_MAX_LENGTH = 18;
export const MOBILE_MAX_LENGTH = 11;

/** What a debit card sends as its expiry. */
export const DEBIT_VALID_DATE = '0000';

/** The text without any white space. */
export const compact = (text: string): string => text.replace(/\s+/g, '');

const refuse = (key: string): never => {
  throw new Error(I18n.t(key));
};

export function checkHolder(text: string): void {
  if (text.trim() === '') {
    refuse('BankCard.view.AddNewCard.emptyName');
  }
}

export function checkCardNumber(text: string): void {
  if (!/^(\d{16}|\d{19})$/.test(compact(text))) {
    refuse('BankCard.view.AddNewCard.emptyCardNumber');
  }
}

/** False refuses a keystroke that would make the number longer than 19 digits. */
export const acceptsCardNumberText = (text: string): boolean =>
  compact(text).length <= CARD_NUMBER_MAX_DIGITS;

/**
 * The number as the row shows it after a passing check: four groups of four digits, each followed
 * by a space, then the rest (so a 16-digit number ends in a space).
 */
export function groupedCardNumber(text: string): string {
  const digits = compact(text);
  const groups = [0, 4, 8, 12].map(start => digits.slice(start, start + 4));
  return `${groups.join(' ')} ${digits.slice(16)}`;
}

/** 15 digits, or 17 digits and a digit or an "X" in either case. */
export function checkIdNumber(text: string): void {
  if (!/^(\d{15}|\d{17}[\dXx])$/.test(compact(text))) {
    refuse('BankCard.view.Commit.emptyPersionNumber');
  }
}

export function checkMobile(text: string): void {
  if (!/^1\d{10}$/.test(compact(text))) {
    refuse('BankCard.view.Commit.emptyMobile');
  }
}

export interface Expiry {
  year: number;
  /** 1 to 12. */
  month: number;
}

const twoDigits = (value: number) => String(value % 100).padStart(2, '0');

/** "MM/YY", as the expiry row shows the choice. */
export const expiryText = ({ year, month }: Expiry): string =>
  `${twoDigits(month)}/${twoDigits(year)}`;

/**
 * The message that refuses a credit card's expiry, or none: nothing chosen, or a month of this year
 * that has passed. The wheels start at this year, so no earlier year can be chosen.
 */
export function expiryRefusal(
  chosen: Expiry | undefined,
  now: Date = new Date(),
): string | undefined {
  if (!chosen) {
    return I18n.t('BankCard.view.Commit.emptyExpTime');
  }
  const thisYear = twoDigits(now.getFullYear());
  if (
    twoDigits(chosen.year) === thisYear &&
    chosen.month < now.getMonth() + 1
  ) {
    return I18n.t('BankCard.view.Commit.cardExp');
  }
  return undefined;
}

/** The card the details screen adds: the lookup's bank, the holder and the number typed first. */
export interface NewCardOf {
  holder: string;
  /** Digits only. */
  cardNumber: string;
  bankId: SavedCardBank['BankId'];
  isCredit: boolean;
}

/** The add request's body, fields in the order the service reads them. */
export function newCardBody(
  card: NewCardOf,
  entries: { idNumber: string; mobile: string; expiry: Expiry | undefined },
): NewCard {
  return {
    CardType: card.isCredit ? NEW_CARD_TYPE.CREDIT : NEW_CARD_TYPE.DEBIT,
    HolderName: card.holder,
    CardNumber: card.cardNumber,
    BankId: card.bankId,
    IdentifyNumber: compact(entries.idNumber),
    PhoneNumber: compact(entries.mobile),
    ValidDate:
      card.isCredit && entries.expiry
        ? expiryText(entries.expiry).replace('/', '')
        : DEBIT_VALID_DATE,
  };
}
