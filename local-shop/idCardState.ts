/**
 * The customs ID numbers of the stand-in, owned by `ShopState`: per customer, one number per
 * consignee name. The check-out's customs check reads it, its ID save writes it, and the order and
 * account ID-card services share it. Numbers are never printed; requests that carry one are recorded
 * with it masked.
 */

/** 18 digits, or 17 followed by x or X. */
export const ID_CARD_PATTERN = /^\d{17}[\dxX]$/;

export interface IdCard {
  Name: string;
  IDCardNumber: string;
}

export class IdCardStore {
  private readonly cards = new Map<number, IdCard[]>();

  /** The consignee's number on file, or none. */
  numberOf(customerNumber: number, name: string): string | undefined {
    return this.cards.get(customerNumber)?.find(card => card.Name === name)
      ?.IDCardNumber;
  }

  /** Every card of the customer, in the order first saved. */
  cardsOf(customerNumber: number): IdCard[] {
    return (this.cards.get(customerNumber) ?? []).map(card => ({ ...card }));
  }

  /** Files the number for the consignee, replacing the one on file; false for a malformed number. */
  save(customerNumber: number, name: string, number: string): boolean {
    if (!ID_CARD_PATTERN.test(number)) {
      return false;
    }
    const cards = this.cards.get(customerNumber) ?? [];
    const own = cards.find(card => card.Name === name);
    if (own) {
      own.IDCardNumber = number;
    } else {
      cards.push({ Name: name, IDCardNumber: number });
    }
    this.cards.set(customerNumber, cards);
    return true;
  }

  clear(): void {
    this.cards.clear();
  }
}
