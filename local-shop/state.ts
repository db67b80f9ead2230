/**
 * Per-visitor state of the stand-in, keyed by the cookies it sets: a login lives in the
 * `KELO_CUSTOMER` cookie (its access token names the session here).
 */
import { randomBytes } from 'node:crypto';
import customers from './data/customers.json';

export const LOGIN_COOKIE = 'KELO_CUSTOMER';

export interface Customer {
  LoginName: string;
  PassWord: string;
  ContactWith: string;
  CustomerNumber: number;
  CustomerType: number;
  HomePhone: string;
  Email: string;
}

export class ShopState {
  readonly customers: Customer[] = customers.map(customer => ({ ...customer }));
  private readonly sessions = new Map<string, Customer>();

  /** A new session for the customer; its access token goes into the login cookie. */
  signIn(customer: Customer): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, customer);
    return token;
  }

  findCustomer(loginName: string, password: string): Customer | undefined {
    return this.customers.find(
      customer =>
        customer.LoginName === loginName && customer.PassWord === password,
    );
  }

  customerOf(cookies: Map<string, string>): Customer | undefined {
    const text = cookies.get(LOGIN_COOKIE);
    if (!text) {
      return undefined;
    }
    try {
      const login = JSON.parse(text) as { AccessToken?: unknown };
      return typeof login.AccessToken === 'string'
        ? this.sessions.get(login.AccessToken)
        : undefined;
    } catch {
      return undefined;
    }
  }

  /** Every visitor is signed out. */
  reset(): void {
    this.sessions.clear();
  }
}

/** An encrypted customer number as the services hand it out: opaque to the app. */
export function encryptedCustomerNumber(customer: Customer): string {
  return Buffer.from(`kelo:${customer.CustomerNumber}`).toString('base64');
}
