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

/** The cookie of the app's visitor record, which tells guests apart. */
export const VISITOR_COOKIE = 'PEXT';

export class ShopState {
  readonly customers: Customer[] = customers.map(customer => ({ ...customer }));
  private readonly sessions = new Map<string, Customer>();
  /** What each visitor has added to the cart: item number to quantity, by visitor. */
  private readonly carts = new Map<string, Map<string, number>>();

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

  /** Whose cart a request is: the signed-in customer's, else the visitor's (by the visitor cookie). */
  cartOwner(cookies: Map<string, string>): string {
    const customer = this.customerOf(cookies);
    return customer
      ? `customer:${customer.CustomerNumber}`
      : `visitor:${cookies.get(VISITOR_COOKIE) ?? ''}`;
  }

  /** Adds to the owner's cart; yields the owner's new count of added pieces. */
  addToCart(owner: string, itemNumber: string, qty: number): number {
    const cart = this.carts.get(owner) ?? new Map<string, number>();
    cart.set(itemNumber, (cart.get(itemNumber) ?? 0) + qty);
    this.carts.set(owner, cart);
    return this.addedCount(owner);
  }

  /** The pieces the owner has added. */
  addedCount(owner: string): number {
    let count = 0;
    for (const qty of this.carts.get(owner)?.values() ?? []) {
      count += qty;
    }
    return count;
  }

  /** Every visitor is signed out and every cart forgets what was added. */
  reset(): void {
    this.sessions.clear();
    this.carts.clear();
  }
}

/** An encrypted customer number as the services hand it out: opaque to the app. */
export function encryptedCustomerNumber(customer: Customer): string {
  return Buffer.from(`kelo:${customer.CustomerNumber}`).toString('base64');
}
