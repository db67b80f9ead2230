/**
 * The REST service of the account side's saved cards ("ssl" group): the only code that knows their
 * route keys. It judges no `Result`: every reply goes back as received.
 */
import { AppService } from '../../../frame/rest/AppService';
import type { CardListReply, NewCard, SavedCardEnvelope } from './records';

/** A reply as the client parsed it: an empty body is no value. */
type Answer<T> = Promise<T | null | undefined>;

export class BankCardService extends AppService {
  getUserCards(): Answer<CardListReply> {
    return this.GET('getUserCards');
  }

  /** No body: the card's `TransactionNumber` travels in the path. */
  delBankCard(transNumber: number | string): Answer<SavedCardEnvelope> {
    return this.POST('delBankCard', undefined, { transNumber });
  }

  addNewCard(card: NewCard): Answer<SavedCardEnvelope> {
    return this.POST('addNewCard', card);
  }
}
