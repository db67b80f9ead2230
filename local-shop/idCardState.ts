/**
 * The customs ID numbers of the stand-in, owned by `ShopState`: per customer, one number per
 * consignee name. The check-out's customs check reads it, its ID save writes it, and the order and
 * account ID-card services share it. Numbers are never printed; requests that carry one are recorded
 * with it masked.
 */

/** 18 digits, or 17 followed by x or X. */
export const ID_CARD_PATTERN = /^\d{17}[\dxX]$/;

export interface IdCard {
  /** The card's number in the store, by which the account deletes it. */
  TransactionNumber: number;
  Name: string;
  IDCardNumber: string;
  /** The phone the last add named; empty when none did. */
  PhoneNumber: string;
}

/** Transaction numbers start here, so that they look like the shop's and never like a count. */
const FIRST_TRANSACTION_NUMBER = 880001;

export class IdCardStore {
  private readonly cards = new Map<number, IdCard[]>();
  private nextTransactionNumber = FIRST_TRANSACTION_NUMBER;

  /** The consignee's number on file, or none. */
  numberOf(customerNumber: number, name: string): string | undefined {
    return this.cards.get(customerNumber)?.find(card => card.Name === name)
      ?.IDCardNumber;
  }

  /** Every card of the customer, in the order first saved. */
  cardsOf(customerNumber: number): IdCard[] {
    return (this.cards.get(customerNumber) ?? []).map(card => ({ ...card }));
  }

  /**
   * Files the number for the consignee, replacing the one on file (and its phone, when the add names
   * one); false for a malformed number.
   */
  save(
    customerNumber: number,
    name: string,
    number: string,
    phone?: string,
  ): boolean {
    if (!ID_CARD_PATTERN.test(number)) {
      return false;
    }
    const cards = this.cards.get(customerNumber) ?? [];
    const own = cards.find(card => card.Name === name);
    if (own) {
      own.IDCardNumber = number;
      own.PhoneNumber = phone ?? own.PhoneNumber;
    } else {
      cards.push({
        TransactionNumber: this.nextTransactionNumber++,
        Name: name,
        IDCardNumber: number,
        PhoneNumber: phone ?? '',
      });
    }
    this.cards.set(customerNumber, cards);
    return true;
  }

  /** Removes the customer's card of that transaction number; false when there is none. */
  remove(customerNumber: number, transactionNumber: number): boolean {
    const cards = this.cards.get(customerNumber) ?? [];
    const left = cards.filter(
      card => card.TransactionNumber !== transactionNumber,
    );
    if (left.length === cards.length) {
      return false;
    }
    this.cards.set(customerNumber, left);
    return true;
  }

  clear(): void {
    this.cards.clear();
    this.nextTransactionNumber = FIRST_TRANSACTION_NUMBER;
  }
}
