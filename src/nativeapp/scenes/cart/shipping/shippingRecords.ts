/** The replies and bodies of the address and area services, and what the address actions yield. */
import type { CartEnvelope, CartMessage } from '../cartRecords';
import type { LowerCamelKeys } from '../../../../frame/utils/lowerCamelKeys';
import type { AreaTree, WireAreaTree } from './AreaTree';
import type { ShippingAddressWire, ShippingInfo } from './ShippingInfo';

/** Answer of "api/shopping/getaddresslist": the addresses in the order the screens show them. */
export interface AddressListReply extends CartEnvelope {
  AddressInfos?: ShippingAddressWire[] | null;
}

/** Answer of "api/shopping/editaddress". */
export interface SaveAddressReply extends CartEnvelope {
  /** The number of the address saved. */
  TransNumber?: number;
}

/** Answer of "api/shopping/getareas": the tree only when asked for it (`check` false). */
export interface AreaReply {
  VersionNumber?: number | string;
  AreaUpdateTimeSpanDays?: number;
  Areas?: WireAreaTree | null;
}

/** What a list load yields. */
export interface AddressListResult {
  addressInfos: ShippingInfo[];
  result: string | undefined;
  msgList: LowerCamelKeys<CartMessage[]> | undefined;
}

export type CamelReply = LowerCamelKeys<CartEnvelope> & Record<string, unknown>;

/** What `setDefault` yields: the reply and the number made the default. */
export type SetDefaultResult = CamelReply & { id: number };

export type SaveAddressResult = LowerCamelKeys<SaveAddressReply> &
  Record<string, unknown>;

/** What `loadAreas` yields: the area reply it used, with the tree in the client form. */
export type AreaResult = AreaReply & { areas: AreaTree };
