/**
 * The stand-in's placed orders and what leads to them, owned by `ShopState`: the choices each
 * check-out session's review last made (address, automatic promo codes left out), the gift cards
 * with their balances, items marked out of stock, the sales orders and, per session, the one answer
 * its placing gave, and how each paid order was paid. Payment and the order services read the
 * sessions and orders from here.
 */
import type { ShippingAddress } from './state';

/** How long a placed order waits for its payment. */
export const PAY_WITHIN_MS = 30 * 60 * 1000;

export interface GiftCard {
  Code: string;
  /** The card's PIN; never printed, never sent back. */
  PIN: string;
  balanceFen: number;
}

/** The sample cards: a small one and one that pays for any sample cart. */
const SAMPLE_GIFT_CARDS: readonly GiftCard[] = [
  { Code: 'GC0001', PIN: '8642', balanceFen: 10_000 },
  { Code: 'GC0002', PIN: '1357', balanceFen: 2_000_000 },
];

/** What the last review of a session chose; placing the order goes by it. */
export interface ReviewChoices {
  /** The address number the review asked for, or none (the default then). */
  addressNumber?: number;
  ignoreAutoPCodes: string[];
}

export interface SalesOrderItem {
  ItemNumber: string;
  Qty: number;
  UnitPriceFen: number;
  /** A gift that came with another line: no price of its own is shown. */
  IsGift?: boolean;
  /** The chosen properties, such as colour or size. */
  Properties?: { Name: string; Value: string }[];
}

/** How far a paid order has gone since: shipped, delivered (awaiting review), reviewed. */
export type Fulfilment = 'Shipped' | 'Delivered' | 'Reviewed';

export type SalesOrderStatus = 'WaitPay' | 'Paid';

/** How an order was paid: the method as the order detail names it (with the card), and when. */
export interface OrderPayment {
  method: string;
  paidAt: number;
}

/** The method named for a purchase that gift cards paid in full. */
export const GIFT_CARD_METHOD = '礼品卡';

/** One seller's order as placed. Amounts in fen. */
export interface SalesOrder {
  SONumber: number;
  customerNumber: number;
  sessionId: string;
  sellerId: string;
  sellerName: string;
  status: SalesOrderStatus;
  placedAt: number;
  /** Unpaid after this time (milliseconds since 1970), the order lapses. */
  payBefore: number;
  shipViaCode: string;
  shippingFen: number;
  taxFen: number;
  promoFen: number;
  /** What the campaign of the order's seller took off its goods. */
  campaignFen: number;
  /** Items + shipping + tax − campaign saving − promo share. */
  finalFen: number;
  items: SalesOrderItem[];
  address: ShippingAddress;
  crossBorder: boolean;
  fulfilment?: Fulfilment;
  trackingNumber?: string;
  cancelled?: boolean;
  /** Set once the order is paid. */
  payment?: OrderPayment;
}

/** A session's placing: its orders and the answer every later call of the session repeats. */
export interface PlacedCheckout {
  sessionId: string;
  customerNumber: number;
  SONumbers: number[];
  /** What is left to pay after gift cards. */
  grandTotalFen: number;
  giftCardFen: number;
  status: 'WaitPay' | 'GCPaid';
  reply: Record<string, unknown>;
}

export type NewSalesOrder = Omit<
  SalesOrder,
  | 'SONumber'
  | 'status'
  | 'placedAt'
  | 'payBefore'
  | 'sessionId'
  | 'customerNumber'
  | 'payment'
>;

const FIRST_SO_NUMBER = 302_000_001;

export class OrderStore {
  private cards = sampleCards();
  private readonly choices = new Map<string, ReviewChoices>();
  private readonly outOfStock = new Set<string>();
  private readonly orders: SalesOrder[] = [];
  private readonly placed = new Map<string, PlacedCheckout>();
  private nextSONumber = FIRST_SO_NUMBER;
  private readonly seeded = new Set<number>();

  giftCard(code: string): GiftCard | undefined {
    const card = this.cards.find(candidate => candidate.Code === code);
    return card && { ...card };
  }

  reviewChoices(sessionId: string): ReviewChoices {
    const choices = this.choices.get(sessionId);
    return {
      addressNumber: choices?.addressNumber,
      ignoreAutoPCodes: [...(choices?.ignoreAutoPCodes ?? [])],
    };
  }

  setReviewChoices(sessionId: string, choices: ReviewChoices): void {
    this.choices.set(sessionId, {
      addressNumber: choices.addressNumber,
      ignoreAutoPCodes: [...choices.ignoreAutoPCodes],
    });
  }

  /** Marks an item out of stock (or back in): reviews list it as inactive and placing refuses it. */
  setOutOfStock(itemNumber: string, outOfStock: boolean): void {
    if (outOfStock) {
      this.outOfStock.add(itemNumber);
    } else {
      this.outOfStock.delete(itemNumber);
    }
  }

  isOutOfStock(itemNumber: string): boolean {
    return this.outOfStock.has(itemNumber);
  }

  /** The session's placing, once it was placed. */
  placedCheckout(sessionId: string): PlacedCheckout | undefined {
    return this.placed.get(sessionId);
  }

  /**
   * Places the session's seller orders at `now`: unpaid with a deadline, or paid when gift cards
   * cover everything; the gift cards used are spent. `answer` makes the reply from the order
   * numbers; it is kept and repeated for the session.
   */
  place(
    placing: {
      sessionId: string;
      customerNumber: number;
      orders: NewSalesOrder[];
      grandTotalFen: number;
      giftCards: { Code: string; usedFen: number }[];
      now: number;
    },
    answer: (
      orders: SalesOrder[],
      status: 'WaitPay' | 'GCPaid',
    ) => Record<string, unknown>,
  ): PlacedCheckout {
    const giftCardFen = placing.giftCards.reduce(
      (sum, card) => sum + card.usedFen,
      0,
    );
    const status =
      placing.grandTotalFen === 0 && giftCardFen > 0 ? 'GCPaid' : 'WaitPay';
    const made: SalesOrder[] = placing.orders.map(order => ({
      ...order,
      SONumber: this.nextSONumber++,
      sessionId: placing.sessionId,
      customerNumber: placing.customerNumber,
      status: status === 'GCPaid' ? 'Paid' : 'WaitPay',
      placedAt: placing.now,
      payBefore: placing.now + PAY_WITHIN_MS,
      ...(status === 'GCPaid'
        ? { payment: { method: GIFT_CARD_METHOD, paidAt: placing.now } }
        : {}),
    }));
    for (const used of placing.giftCards) {
      const card = this.cards.find(candidate => candidate.Code === used.Code);
      if (card) {
        card.balanceFen -= used.usedFen;
      }
    }
    this.orders.push(...made);
    const checkout: PlacedCheckout = {
      sessionId: placing.sessionId,
      customerNumber: placing.customerNumber,
      SONumbers: made.map(order => order.SONumber),
      grandTotalFen: placing.grandTotalFen,
      giftCardFen,
      status,
      reply: answer(made, status),
    };
    this.placed.set(placing.sessionId, checkout);
    return checkout;
  }

  /** The customer's orders, newest first. */
  ordersOf(customerNumber: number): SalesOrder[] {
    return this.orders
      .filter(order => order.customerNumber === customerNumber)
      .reverse()
      .map(copyOrder);
  }

  order(SONumber: number): SalesOrder | undefined {
    const order = this.orders.find(
      candidate => candidate.SONumber === SONumber,
    );
    return order && copyOrder(order);
  }

  ordersOfSession(sessionId: string): SalesOrder[] {
    return this.orders
      .filter(order => order.sessionId === sessionId)
      .map(copyOrder);
  }

  /** The session's unpaid orders become paid by the payment that went through. */
  markPaid(sessionId: string, payment: OrderPayment): void {
    for (const order of this.orders) {
      if (order.sessionId === sessionId && order.status !== 'Paid') {
        order.status = 'Paid';
        order.payment = { ...payment };
      }
    }
  }

  /**
   * Gives the customer the sample history that `make` builds, once per reset: older than anything
   * placed, so placed orders stay first in `ordersOf`.
   */
  seedHistory(customerNumber: number, make: () => SalesOrder[]): void {
    if (this.seeded.has(customerNumber)) {
      return;
    }
    this.seeded.add(customerNumber);
    this.orders.unshift(...make().map(copyOrder));
  }

  /**
   * Replaces all of the customer's orders, the sample history included, with these (oldest first);
   * each gets the next sales-order number, and each unpaid one stands as a placed session of its
   * own, so that it can be paid. Tests set up a list of a known size this way.
   */
  replaceOrdersOf(
    customerNumber: number,
    orders: Omit<SalesOrder, 'SONumber'>[],
  ): number[] {
    this.seeded.add(customerNumber);
    const kept = this.orders.filter(
      order => order.customerNumber !== customerNumber,
    );
    for (const [sessionId, checkout] of this.placed) {
      if (checkout.customerNumber === customerNumber) {
        this.placed.delete(sessionId);
      }
    }
    const made = orders.map(order => ({
      ...order,
      SONumber: this.nextSONumber++,
    }));
    this.orders.splice(0, this.orders.length, ...kept, ...made);
    for (const order of made) {
      if (order.status === 'WaitPay' && !order.cancelled) {
        this.placed.set(order.sessionId, {
          sessionId: order.sessionId,
          customerNumber,
          SONumbers: [order.SONumber],
          grandTotalFen: order.finalFen,
          giftCardFen: 0,
          status: 'WaitPay',
          reply: { Result: 'OK', Status: 'WaitPay' },
        });
      }
    }
    return made.map(order => order.SONumber);
  }

  /** Cancels the orders; the caller has checked that each may still be cancelled. */
  cancel(SONumbers: number[]): void {
    for (const order of this.orders) {
      if (SONumbers.includes(order.SONumber)) {
        order.cancelled = true;
      }
    }
  }

  /** Moves a paid order on: shipped with its tracking number, delivered, reviewed. */
  fulfil(SONumber: number, fulfilment: Fulfilment, trackingNumber?: string) {
    const order = this.orders.find(
      candidate => candidate.SONumber === SONumber,
    );
    if (!order || order.status !== 'Paid' || order.cancelled) {
      return false;
    }
    order.fulfilment = fulfilment;
    if (trackingNumber !== undefined) {
      order.trackingNumber = trackingNumber;
    }
    return true;
  }

  /** Moves the session's payment deadline (tests shorten it or let it pass). */
  setPayBefore(sessionId: string, payBefore: number): void {
    for (const order of this.orders) {
      if (order.sessionId === sessionId) {
        order.payBefore = payBefore;
      }
    }
  }

  clear(): void {
    this.cards = sampleCards();
    this.choices.clear();
    this.outOfStock.clear();
    this.orders.length = 0;
    this.placed.clear();
    this.nextSONumber = FIRST_SO_NUMBER;
    this.seeded.clear();
  }
}

function sampleCards(): GiftCard[] {
  return SAMPLE_GIFT_CARDS.map(card => ({ ...card }));
}

function copyOrder(order: SalesOrder): SalesOrder {
  return {
    ...order,
    items: order.items.map(item => ({
      ...item,
      Properties: item.Properties?.map(property => ({ ...property })),
    })),
    address: { ...order.address },
    ...(order.payment ? { payment: { ...order.payment } } : {}),
  };
}
