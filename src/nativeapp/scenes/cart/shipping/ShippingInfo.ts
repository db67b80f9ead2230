/**
 * One shipping address as the app holds it, and the wire form in which every address reply and
 * request carries one (the address list, the save request, the review's `SelectedAddress`).
 */

/** An address as the services send and receive it. */
export interface ShippingAddressWire {
  /** The address number; 0 in a save request asks for a new address, -1 in the review: none. */
  TransNumber: number;
  ContactWith?: string;
  Phone?: string;
  State?: string;
  City?: string;
  District?: string;
  /** The street address. */
  Address?: string;
  IsDefault?: boolean;
  /** Read from replies; never sent. */
  ZipCode?: string;
  /** "CHN" in a save request; not read from replies. */
  Country?: string;
}

/** The values of an address: a `ShippingInfo`, or what the address form holds. */
export interface ShippingAddressValues {
  id: number;
  contactWith: string;
  phone: string;
  state: string;
  city: string;
  district: string;
  address: string;
  isDefault: boolean;
  postalCode?: string;
}

export class ShippingInfo implements ShippingAddressValues {
  /** The empty address the add form starts from; shared, so never changed. */
  static readonly DEFAULT: ShippingInfo = Object.freeze(new ShippingInfo());

  constructor(
    readonly id: number = 0,
    readonly contactWith: string = '',
    readonly phone: string = '',
    readonly state: string = '',
    readonly city: string = '',
    readonly district: string = '',
    readonly address: string = '',
    readonly isDefault: boolean = false,
    readonly postalCode: string = '',
  ) {}

  /** Province, city, district and street, one blank apart; an empty part keeps its blank. */
  get fullAddress(): string {
    return [this.state, this.city, this.district, this.address].join(' ');
  }
}

/** The country every saved address belongs to. */
export const SHIPPING_COUNTRY = 'CHN';

/** The save request's `Address`: no `City` when there is none, no `ZipCode`, always `Country`. */
export function toSaveWire(info: ShippingAddressValues): ShippingAddressWire {
  const wire: ShippingAddressWire = {
    TransNumber: info.id,
    ContactWith: info.contactWith,
    Phone: info.phone,
    State: info.state,
  };
  if (info.city) {
    wire.City = info.city;
  }
  wire.District = info.district;
  wire.Address = info.address;
  wire.Country = SHIPPING_COUNTRY;
  wire.IsDefault = info.isDefault;
  return wire;
}
