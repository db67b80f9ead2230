/**
 * The account side's saved-card records: the cards, banks and new card as the services send and
 * take them (kept in their wire form on this side: the screens read the service's own field names),
 * and what the saved-card slices keep of them.
 */
import type { BankCardWire, BankInfoWire } from '../payment/records';

/** The envelope every saved-card reply carries. */
export interface SavedCardEnvelope {
  Result?: string;
  MsgList?: { Msg?: string }[] | null;
}

/**
 * A saved card as the card list sends it. `TransactionNumber` is its key for deleting; `CardType`
 * "CreditCard" is a credit card, any other value a debit card.
 */
export type SavedCard = Pick<
  BankCardWire,
  | 'TransactionNumber'
  | 'BankName'
  | 'CardType'
  | 'Last4Number'
  | 'ImgLocation'
  | 'ImgName'
>;

/** A bank as the lookup and the bank list send it. */
export type SavedCardBank = BankInfoWire;

export interface CardListReply extends SavedCardEnvelope {
  CreditCardList?: SavedCard[] | null;
}

export interface BankListReply extends SavedCardEnvelope {
  BankInfos?: SavedCardBank[] | null;
}

export interface BankLookupReply extends SavedCardEnvelope {
  BankInfo?: SavedCardBank | null;
}

/** `CardType` of a new card: 0 a credit card, 1 a debit card. */
export const NEW_CARD_TYPE = { CREDIT: 0, DEBIT: 1 } as const;

export type NewCardType = (typeof NEW_CARD_TYPE)[keyof typeof NEW_CARD_TYPE];

/** The body of the add call, built by the card details screen. */
export interface NewCard {
  CardType: NewCardType;
  HolderName: string;
  /** Digits only. */
  CardNumber: string;
  BankId: SavedCardBank['BankId'];
  IdentifyNumber: string;
  PhoneNumber: string;
  /** A credit card's expiry as "MMYY"; "0000" for a debit card. */
  ValidDate: string;
}

/**
 * What the store keeps of an added card: the bank, the kind and the last four digits. The number,
 * the ID number, the phone and the expiry stay with the screen that took them.
 */
export interface AddedCard {
  BankId: NewCard['BankId'];
  CardType: NewCardType;
  Last4Number: string;
}

/** Options of a card-list load: a pull shows its own mark instead of the loading cover. */
export interface CardListLoad {
  isPullRefresh?: boolean;
}

/** The bank lookup's result: the bank, the holder as typed and the number's last four digits. */
export interface BankLookup {
  BankInfo: SavedCardBank;
  persion: string;
  Last4Number: string;
}

export interface CardAdded {
  bankCardInfo: AddedCard;
  message: string;
}
