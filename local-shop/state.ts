/**
 * Per-visitor state of the stand-in, keyed by the cookies it sets: a login lives in the
 * `KELO_CUSTOMER` cookie (its access token names the session here).
 */
import { randomBytes } from 'node:crypto';
import {
  CartStore,
  customerCart,
  visitorCart,
  type CheckoutSession,
} from './cartState';
import { AccountChangeState } from './accountChangeState';
import { AppPaymentStore } from './appPaymentState';
import { ProviderAppStore } from './providerAppState';
import { AreaSwitch } from './areaState';
import customers from './data/customers.json';
import { CustomerReviewStore } from './customerReviewState';
import { FavoriteStore } from './favoriteState';
import { FeedbackStore } from './feedbackState';
import { IdCardStore } from './idCardState';
import { OrderStore } from './orderState';
import { PaymentStore } from './paymentState';
import rmaData from './data/rma/returns.json';
import { ReturnStore } from './rmaState';
import { SignInState } from './signInState';
import { SellerContactStore } from './sellerContactState';
import { SellerMessageStore } from './sellerMessageState';
import { TrackingStore } from './trackingState';

export const LOGIN_COOKIE = 'KELO_CUSTOMER';

export interface Customer {
  LoginName: string;
  PassWord: string;
  ContactWith: string;
  CustomerNumber: number;
  CustomerType: number;
  HomePhone: string;
  Email: string;
  ShippingAddresses: ShippingAddress[];
}

/** A shipping address in the services' wire form. */
export interface ShippingAddress {
  TransNumber: number;
  ContactWith: string;
  Phone: string;
  State: string;
  City: string;
  District: string;
  Address: string;
  IsDefault: boolean;
  ZipCode: string;
}

/** The cookie of the app's visitor record, which tells guests apart. */
export const VISITOR_COOKIE = 'PEXT';

export class ShopState {
  readonly customers: Customer[] = sampleCustomers();
  /** Codes, wrong tries, captcha tokens and provider links of the sign-in routes. */
  readonly signInState = new SignInState();
  /** The checked codes, password checks and their tokens that phone and e-mail changes need. */
  readonly accountChanges = new AccountChangeState();
  private readonly sessions = new Map<string, Customer>();
  /** Every visitor's cart and the check-out sessions the review routes continue. */
  readonly carts = new CartStore();
  /** Each customer's favourites. */
  readonly favorites = new FavoriteStore();
  /** Review choices, gift cards, stock marks and the orders placed from check-out sessions. */
  readonly orders = new OrderStore();
  /** Payment transactions per session and the cards bound while paying. */
  readonly payments = new PaymentStore();
  /** Alipay and WeChat Pay orders, what the payment apps answer and what they have paid. */
  readonly appPayments = new AppPaymentStore();
  /** Whether WeChat, QQ and Weibo count as installed in the browser, and what they answer. */
  readonly providerApps = new ProviderAppStore(this.appPayments);
  /** The customs ID numbers per customer and consignee. */
  readonly idCards = new IdCardStore();
  /** The area tree the address form downloads. */
  readonly areas = new AreaSwitch();
  /** The reviews customers wrote, their votes, and the review lists tests set up. */
  readonly customerReviews = new CustomerReviewStore();
  /** The couriers and step troubles tests set per tracking number. */
  readonly tracking = new TrackingStore();
  /** The returns customers asked for and the marks tests put on invoices. */
  readonly returns = new ReturnStore(rmaData.firstRMANumber);
  /** Conversations customers opened with sellers, and the e-mails sent to customer service. */
  readonly sellerContacts = new SellerContactStore();
  /** The customers' conversations as the seller-message routes list and continue them. */
  readonly sellerMessages = new SellerMessageStore(this.sellerContacts);
  /** The problem reports of the feedback form. */
  readonly feedback = new FeedbackStore();

  /**
   * A new session for the customer; its access token goes into the login cookie. The guest cart of
   * the signing-in visitor moves into the customer's.
   */
  signIn(customer: Customer, cookies: Map<string, string>): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, customer);
    if (cookies.get(VISITOR_COOKIE)) {
      this.carts.merge(
        visitorCart(cookies.get(VISITOR_COOKIE)),
        customerCart(customer.CustomerNumber),
      );
    }
    return token;
  }

  /** A check-out of the cart or a quick buy, as the review routes continue it; none when unknown. */
  checkoutSession(sessionId: string): CheckoutSession | undefined {
    return this.carts.session(sessionId);
  }

  /** The customer's shipping addresses in the server's order. */
  addressesOf(customer: Customer): ShippingAddress[] {
    return customer.ShippingAddresses;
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
      ? customerCart(customer.CustomerNumber)
      : visitorCart(cookies.get(VISITOR_COOKIE));
  }

  /**
   * Every visitor is signed out; carts, check-out sessions, favourites, placed orders, payments,
   * bound cards and ID numbers are emptied; codes, tries and captcha tokens are forgotten; gift cards and the area tree are as
   * at the start.
   */
  reset(): void {
    this.sessions.clear();
    this.carts.clear();
    this.favorites.clear();
    this.orders.clear();
    this.payments.clear();
    this.appPayments.clear();
    this.providerApps.clear();
    this.idCards.clear();
    this.areas.reset();
    this.customerReviews.clear();
    this.tracking.clear();
    this.returns.clear();
    this.sellerContacts.clear();
    this.sellerMessages.clear();
    this.feedback.clear();
    this.signInState.reset();
    this.accountChanges.reset();
    // Registrations add customers and password resets change them: back to the samples.
    this.customers.splice(0, this.customers.length, ...sampleCustomers());
  }
}

/** Fresh copies of the sample customers, which the shop's routes may change. */
function sampleCustomers(): Customer[] {
  return customers.map(customer => ({
    ...customer,
    ShippingAddresses: customer.ShippingAddresses.map(address => ({
      ...address,
    })),
  }));
}

/** An encrypted customer number as the services hand it out: opaque to the app. */
export function encryptedCustomerNumber(customer: Customer): string {
  return Buffer.from(`kelo:${customer.CustomerNumber}`).toString('base64');
}
