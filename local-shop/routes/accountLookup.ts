/**
 * What the stand-in's sign-in and registration routes share: who a login name or phone number
 * belongs to, who the visitor is, and the answer of a successful sign-in, which starts a session in
 * the login cookie (moving the visitor's guest cart into the customer's) and hands out the encrypted
 * customer number.
 */
import { envelope, type RouteContext } from '../shop';
import {
  encryptedCustomerNumber,
  LOGIN_COOKIE,
  VISITOR_COOKIE,
  type Customer,
  type ShopState,
} from '../state';

/** A mainland mobile number: 11 digits, the first one 1. */
export const PHONE_PATTERN = /^1[0-9]{10}$/;
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The request body's member as a trimmed text; "" for anything else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The request body as a record of members; an empty one for any other body. */
export function bodyOf(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The visitor of a request, by its visitor cookie ("" without one). */
export function visitorOf(cookies: Map<string, string>): string {
  return cookies.get(VISITOR_COOKIE) ?? '';
}

/** The customer whose login name, bound phone or e-mail address this is (letter case aside). */
export function customerByName(
  state: ShopState,
  name: string,
): Customer | undefined {
  const wanted = name.trim().toLowerCase();
  if (wanted === '') {
    return undefined;
  }
  return state.customers.find(customer =>
    [customer.LoginName, customer.HomePhone, customer.Email].some(
      known => known !== '' && known.toLowerCase() === wanted,
    ),
  );
}

/** The customer who signs in with this phone number: as login name or as bound phone. */
export function customerByPhone(
  state: ShopState,
  phone: string,
): Customer | undefined {
  return PHONE_PATTERN.test(phone)
    ? state.customers.find(
        customer =>
          customer.LoginName === phone || customer.HomePhone === phone,
      )
    : undefined;
}

/** Signs the customer in for this request's visitor; the "OK" answer with the encrypted number. */
export function signInAs(
  { state, cookies, setCookie }: RouteContext,
  customer: Customer,
): Record<string, unknown> {
  setCookie({
    name: LOGIN_COOKIE,
    value: {
      AccessToken: state.signIn(customer, cookies),
      LoginName: customer.LoginName,
      ContactWith: customer.ContactWith,
      CustomerType: customer.CustomerType,
    },
  });
  return { ...envelope('OK'), EncryptedCNO: encryptedCustomerNumber(customer) };
}

/** A new customer with the next customer number, no address and no bound phone unless given. */
export function addCustomer(
  state: ShopState,
  fields: Pick<Customer, 'LoginName' | 'PassWord'> & Partial<Customer>,
): Customer {
  const customer: Customer = {
    ContactWith: '',
    CustomerType: 1,
    HomePhone: '',
    Email: '',
    ShippingAddresses: [],
    ...fields,
    CustomerNumber:
      Math.max(0, ...state.customers.map(known => known.CustomerNumber)) + 1,
  };
  state.customers.push(customer);
  return customer;
}
