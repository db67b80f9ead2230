/** The REST service of the signed-in customer's orders ("ssl" group). */
import { AppService } from '../../../frame/rest/AppService';
import type { OrderNotification } from '../home';

export class OrderService extends AppService {
  /** The order notice of the home page; a guest is answered "CustomerNotLogin". */
  getNotification(): Promise<OrderNotification | null | undefined> {
    return this.GET('getNotification');
  }
}
