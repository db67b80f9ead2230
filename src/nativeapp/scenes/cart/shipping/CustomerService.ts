/** The REST service of the customer's shipping addresses and of the area tree ("ssl" group). */
import { AppService } from '../../../../frame/rest/AppService';
import type {
  AddressListReply,
  AreaReply,
  SaveAddressReply,
} from './shippingRecords';
import { toSaveWire, type ShippingAddressValues } from './ShippingInfo';
import type { CartEnvelope } from '../cartRecords';

type Answer<T> = Promise<T | null | undefined>;

export class CustomerService extends AppService {
  getShippingAddressList(): Answer<AddressListReply> {
    return this.GET('getShippingAddressList');
  }

  /** A record numbered 0 asks for a new address. */
  saveShippingAddress(info: ShippingAddressValues): Answer<SaveAddressReply> {
    return this.POST('saveShippingAddress', { Address: toSaveWire(info) });
  }

  setDefaultShippingAddress(number: number): Answer<CartEnvelope> {
    return this.POST('setDefaultShippingAddress', { TransNumber: number });
  }

  deleteAddress(number: number): Answer<CartEnvelope> {
    return this.POST('deleteAddress', { TransNumber: number });
  }

  /** With `check` only the version and its span; without it the tree as well. */
  getAreas(check = false): Answer<AreaReply> {
    return this.GET('getAreas', { check });
  }
}
