/** The payment module's conversion of saved cards from the service's form to the app's own. */
import type { BankCard, BankCardWire } from './records';

export class Mapper {
  /** A new record; the wire card is left as it was. */
  static mapBankCard(wire: BankCardWire): BankCard {
    return {
      id: wire.TransactionNumber,
      bankId: wire.BankID,
      bankName: wire.BankName,
      desc: wire.Description,
      last4Num: wire.Last4Number,
      // Only the exact word marks a credit card: every other value pays as a debit card.
      cardType: wire.CardType === 'CreditCard' ? 'CREDIT' : 'DEBIT',
      phoneNumber: wire.PhoneNumber,
      // Appended even when the location already ends in "/": icon addresses are built on it.
      imgLocation: `${wire.ImgLocation ?? ''}/`,
      isDefault: wire.IsDefault,
      imgName: wire.ImgName,
    };
  }
}
