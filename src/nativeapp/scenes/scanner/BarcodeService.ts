/**
 * The shop's barcode lookup ("www" group): the item number of the product that carries a code. The
 * code goes into the address as one path segment, whatever it holds.
 */
import { AppService } from '../../../frame/rest/AppService';

export class BarcodeService extends AppService {
  /** The reply is a JSON value: the item number as text; "" or nothing when no product has it. */
  getItemWithBarcode(barcode: string): Promise<unknown> {
    return this.GET('getItemWithBarcode', undefined, { barcode });
  }
}
