/**
 * The stand-in's payments, owned by `ShopState`: per check-out session the payment transaction of
 * its latest method-list load and how that attempt was started, per customer the saved cards (the
 * samples and those bound while paying), and the banks whose cards bind. The fixed test codes are
 * read through the control API; they are never printed, and the requests that carry them are
 * recorded masked.
 */

/** The codes a test types: the bank's SMS code, the credit card's security code, three card numbers that bind. */
export const PAYMENT_TEST_CODES = {
  smsCode: '520131',
  securityCode: '739',
  /** A card of a bank that binds credit cards. */
  creditCardNumber: '6225880137706868',
  /** A card of a bank that binds only debit cards. */
  debitCardNumber: '6222020200112233445',
  /** A card of a bank that binds both kinds: it is bound as a credit card. */
  bothKindsCardNumber: '4367420013572468',
} as const;

export interface ShopBank {
  BankId: number;
  BankName: string;
  ImageName: string;
  SupportCredit: boolean;
  SupportDebit: boolean;
  /** The leading digits of the bank's card numbers. */
  prefix: string;
}

export const BANKS: readonly ShopBank[] = [
  {
    BankId: 102,
    BankName: '中国工商银行',
    ImageName: 'ICBC',
    SupportCredit: false,
    SupportDebit: true,
    prefix: '622202',
  },
  {
    BankId: 105,
    BankName: '中国建设银行',
    ImageName: 'CCB',
    SupportCredit: true,
    SupportDebit: true,
    prefix: '436742',
  },
  {
    BankId: 308,
    BankName: '招商银行',
    ImageName: 'CMB',
    SupportCredit: true,
    SupportDebit: false,
    prefix: '622588',
  },
  {
    BankId: 103,
    BankName: '中国农业银行',
    ImageName: 'ABC',
    SupportCredit: false,
    SupportDebit: true,
    prefix: '622848',
  },
];

/** The bank of a card number by its leading digits, or none. */
export function bankOf(cardNumber: string): ShopBank | undefined {
  return BANKS.find(bank => cardNumber.startsWith(bank.prefix));
}

/** A saved card in the services' wire form, without its location (the route adds the origin). */
export interface SavedCard {
  TransactionNumber: number;
  BankID: number;
  BankName: string;
  Description: string;
  Last4Number: string;
  CardType: 'CreditCard' | 'DebitCard';
  PhoneNumber: string;
  IsDefault: boolean;
  ImgName: string;
}

/** The card a payment went through, as the order detail names it: bank, kind and last digits. */
export function cardMethodOf(
  card: Pick<SavedCard, 'BankName' | 'CardType' | 'Last4Number'>,
): string {
  const kind = card.CardType === 'CreditCard' ? '信用卡' : '储蓄卡';
  return `${card.BankName}${kind}（尾号${card.Last4Number}）`;
}

/** Where a saved card stands in the method list. */
export type CardPlace = 'debit' | 'credit' | 'expired' | 'other';

export interface PlacedCard {
  place: CardPlace;
  card: SavedCard;
}

/** The sample cards every customer holds, numbered after the customer. */
function sampleCards(customerNumber: number, phone: string): PlacedCard[] {
  const card = (
    offset: number,
    bank: ShopBank,
    last4: string,
    type: SavedCard['CardType'],
    description: string,
  ): SavedCard => ({
    TransactionNumber: customerNumber * 100 + offset,
    BankID: bank.BankId,
    BankName: bank.BankName,
    Description: description,
    Last4Number: last4,
    CardType: type,
    PhoneNumber: phone,
    IsDefault: offset === 1,
    ImgName: bank.ImageName,
  });
  const [icbc, ccb, cmb, abc] = BANKS;
  return [
    {
      place: 'debit',
      card: card(1, icbc, '3321', 'DebitCard', '单笔限额¥50,000.00'),
    },
    {
      place: 'credit',
      card: card(2, cmb, '8866', 'CreditCard', '单笔限额¥20,000.00'),
    },
    {
      place: 'expired',
      card: card(3, ccb, '5502', 'CreditCard', '单笔限额¥20,000.00'),
    },
    {
      place: 'other',
      card: card(4, abc, '7410', 'DebitCard', '单笔限额¥10,000.00'),
    },
  ];
}

/** The card an attempt pays with: a saved one, or one being bound (its number kept to match). */
export interface StartedPayment {
  card: SavedCard;
  newCardNumber?: string;
}

export interface PaymentTransaction {
  PaymentTransNumber: number;
  sessionId: string;
  customerNumber: number;
  started?: StartedPayment;
}

const FIRST_TRANS_NUMBER = 880_000_001;
/** Cards bound while paying are numbered after the samples. */
const FIRST_BOUND_OFFSET = 10;

export class PaymentStore {
  private nextTransNumber = FIRST_TRANS_NUMBER;
  private readonly latest = new Map<string, PaymentTransaction>();
  private readonly bound = new Map<number, SavedCard[]>();
  /** Per customer, the sample cards deleted on the account side. */
  private readonly deletedSamples = new Map<number, Set<number>>();
  /** Per customer, how many cards were ever bound: a deleted card's number is not given again. */
  private readonly boundCount = new Map<number, number>();

  /** A new transaction for the session; earlier ones of the session can no longer be paid. */
  open(sessionId: string, customerNumber: number): PaymentTransaction {
    const transaction: PaymentTransaction = {
      PaymentTransNumber: this.nextTransNumber++,
      sessionId,
      customerNumber,
    };
    this.latest.set(sessionId, transaction);
    return transaction;
  }

  latestOf(sessionId: string): PaymentTransaction | undefined {
    return this.latest.get(sessionId);
  }

  /** The transaction of that number while it is its session's latest; none otherwise. */
  numbered(PaymentTransNumber: number): PaymentTransaction | undefined {
    return [...this.latest.values()].find(
      transaction => transaction.PaymentTransNumber === PaymentTransNumber,
    );
  }

  start(transaction: PaymentTransaction, started: StartedPayment): void {
    transaction.started = started;
  }

  /** The customer's cards in method-list order: samples first, then those bound while paying. */
  cardsOf(customerNumber: number, phone: string): PlacedCard[] {
    const deleted = this.deletedSamples.get(customerNumber);
    return [
      ...sampleCards(customerNumber, phone).filter(
        entry => !deleted?.has(entry.card.TransactionNumber),
      ),
      ...(this.bound.get(customerNumber) ?? []).map(card => ({
        place: (card.CardType === 'CreditCard'
          ? 'credit'
          : 'debit') as CardPlace,
        card: { ...card },
      })),
    ];
  }

  /** Keeps a card bound by a paid attempt; only what a saved card shows is kept. */
  bind(
    customerNumber: number,
    card: Omit<SavedCard, 'TransactionNumber'>,
  ): SavedCard {
    const cards = this.bound.get(customerNumber) ?? [];
    const count = this.boundCount.get(customerNumber) ?? 0;
    const saved = {
      ...card,
      TransactionNumber: customerNumber * 100 + FIRST_BOUND_OFFSET + count,
    };
    cards.push(saved);
    this.bound.set(customerNumber, cards);
    this.boundCount.set(customerNumber, count + 1);
    return { ...saved };
  }

  /** Deletes one of the customer's own cards; false when the customer holds none of that number. */
  remove(customerNumber: number, TransactionNumber: number): boolean {
    const bound = this.bound.get(customerNumber) ?? [];
    const at = bound.findIndex(
      card => card.TransactionNumber === TransactionNumber,
    );
    if (at >= 0) {
      bound.splice(at, 1);
      return true;
    }
    const deleted = this.deletedSamples.get(customerNumber) ?? new Set();
    const isSample = sampleCards(customerNumber, '').some(
      entry => entry.card.TransactionNumber === TransactionNumber,
    );
    if (!isSample || deleted.has(TransactionNumber)) {
      return false;
    }
    deleted.add(TransactionNumber);
    this.deletedSamples.set(customerNumber, deleted);
    return true;
  }

  clear(): void {
    this.nextTransNumber = FIRST_TRANS_NUMBER;
    this.latest.clear();
    this.bound.clear();
    this.deletedSamples.clear();
    this.boundCount.clear();
  }
}
