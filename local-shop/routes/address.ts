/**
 * The address and area services of the stand-in. Addresses belong to the signed-in customer: list,
 * save (number 0 makes a new one), set the default and delete; a number that is not the customer's
 * is refused. The area tree needs no sign-in: with `check` "true" only its version and span, else
 * the tree as well.
 */
import type { FastifyInstance } from 'fastify';
import { envelope, type RouteContext, type ShopRoute } from '../shop';
import type { Customer, ShippingAddress, ShopState } from '../state';

const NOT_FOUND = '收货地址不存在';
const INVALID = '请求无效，请稍后再试';

/** The fields a saved address must have, with the message for each one missing. */
const REQUIRED: readonly [keyof ShippingAddress, string][] = [
  ['ContactWith', '请填写收货人姓名'],
  ['Phone', '请填写手机号码'],
  ['State', '请选择所在地区'],
  ['District', '请选择所在地区'],
  ['Address', '请填写详细地址'],
];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const fieldOf = (body: unknown, key: string): unknown =>
  isRecord(body) ? body[key] : undefined;

const text = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : '';

function listAddresses({ state, customer }: RouteContext) {
  return {
    ...envelope('OK'),
    AddressInfos: state.addressesOf(customer!).map(address => ({ ...address })),
  };
}

/** The next free address number across every customer. */
function nextNumber(state: ShopState): number {
  return (
    state.customers
      .flatMap(customer => customer.ShippingAddresses)
      .reduce((most, address) => Math.max(most, address.TransNumber), 2000) + 1
  );
}

function makeDefault(customer: Customer, number: number): void {
  for (const address of customer.ShippingAddresses) {
    address.IsDefault = address.TransNumber === number;
  }
}

function saveAddress({ state, customer, body }: RouteContext) {
  const wire = fieldOf(body, 'Address');
  const number = fieldOf(wire, 'TransNumber');
  if (!isRecord(wire) || !Number.isSafeInteger(number)) {
    return envelope('InvalidRequest', INVALID);
  }
  const own = customer!.ShippingAddresses;
  const existing = own.find(address => address.TransNumber === number);
  if (number !== 0 && !existing) {
    return envelope('AddressNotFound', NOT_FOUND);
  }
  const missing = REQUIRED.filter(([field]) => text(wire[field]) === '');
  if (missing.length > 0) {
    return {
      Result: 'InputParamsEmpty',
      MsgList: missing.map(([field, Msg]) => ({ Code: field, Msg })),
    };
  }
  const address: ShippingAddress = {
    TransNumber: existing?.TransNumber ?? nextNumber(state),
    ContactWith: text(wire.ContactWith),
    Phone: text(wire.Phone),
    State: text(wire.State),
    City: text(wire.City),
    District: text(wire.District),
    Address: text(wire.Address),
    // The first address is the default whatever the form said.
    IsDefault:
      wire.IsDefault === true ||
      own.length === 0 ||
      (existing?.IsDefault ?? false),
    ZipCode: existing?.ZipCode ?? '',
  };
  if (existing) {
    own.splice(own.indexOf(existing), 1, address);
  } else {
    own.push(address);
  }
  if (address.IsDefault) {
    makeDefault(customer!, address.TransNumber);
  }
  return { ...envelope('OK'), TransNumber: address.TransNumber };
}

/** The customer's address of the body's number, or none. */
function ownAddress({ customer, body }: RouteContext) {
  const number = fieldOf(body, 'TransNumber');
  return customer!.ShippingAddresses.find(
    address => address.TransNumber === number,
  );
}

function setDefaultAddress(context: RouteContext) {
  const address = ownAddress(context);
  if (!address) {
    return envelope('AddressNotFound', NOT_FOUND);
  }
  makeDefault(context.customer!, address.TransNumber);
  return envelope('OK');
}

function deleteAddress(context: RouteContext) {
  const address = ownAddress(context);
  if (!address) {
    return envelope('AddressNotFound', NOT_FOUND);
  }
  const own = context.customer!.ShippingAddresses;
  own.splice(own.indexOf(address), 1);
  return envelope('OK');
}

function areas({ state, query }: RouteContext) {
  const { Areas, ...version } = state.areas.current;
  return query.check === 'true'
    ? { ...envelope('OK'), ...version }
    : { ...envelope('OK'), ...version, Areas };
}

export const addressRoutes: ShopRoute[] = [
  {
    key: 'getShippingAddressList',
    method: 'GET',
    customer: true,
    handler: listAddresses,
  },
  {
    key: 'saveShippingAddress',
    method: 'POST',
    customer: true,
    handler: saveAddress,
  },
  {
    key: 'setDefaultShippingAddress',
    method: 'POST',
    customer: true,
    handler: setDefaultAddress,
  },
  {
    key: 'deleteAddress',
    method: 'POST',
    customer: true,
    handler: deleteAddress,
  },
  { key: 'getAreas', method: 'GET', handler: areas },
];

/** Tests set the published version, span and tree (null leaves a field out). */
export function serveAreaControl(app: FastifyInstance, state: ShopState): void {
  app.post('/__control/areas', async request => {
    const body = isRecord(request.body) ? request.body : {};
    state.areas.update(body);
    return envelope('OK');
  });
}
