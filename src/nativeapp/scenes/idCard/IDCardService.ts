/** The REST service of the customer's customs ID cards ("ssl" group): list, delete and add. */
import { AppService } from '../../../frame/rest/AppService';
import type { IDCardListReply, IDCardReply } from './idCardRecords';

type Answer<T> = Promise<T | null | undefined>;

export class IDCardService extends AppService {
  getIDCards(): Answer<IDCardListReply> {
    return this.GET('getIDCards');
  }

  /** The transaction number as the list gave it (the shop sends a number). */
  delIDCard(
    TransactionNumber: number | string,
    PhoneNumber: string,
  ): Answer<IDCardReply> {
    return this.POST('delIDCard', { TransactionNumber, PhoneNumber });
  }

  /** The number goes as typed; the request record masks it. */
  addIDCard(
    Name: string,
    IDCardNumber: string,
    PhoneNumber: string,
  ): Answer<IDCardReply> {
    return this.POST('addIDCard', { Name, IDCardNumber, PhoneNumber });
  }
}
