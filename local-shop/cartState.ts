/**
 * The carts and check-out sessions of the stand-in, owned by `ShopState`. A cart is a list of units
 * (item number and quantity, in the order they were first added) by owner: a guest's by the visitor
 * cookie, a customer's by the customer number. A guest's cart starts as the sample cart; a
 * customer's starts empty and takes in the guest cart of each sign-in. The control API can switch
 * the sample new guest carts start from to the cart screen's fuller one.
 */
import { randomBytes } from 'node:crypto';
import { productOf } from './data/catalogue/catalogue';

/** The most of one item a cart holds when the item sets no limit of its own. */
export const MAX_LINE_QTY = 99;

export interface CartUnit {
  ItemNumber: string;
  Quantity: number;
}

/**
 * Every guest's cart at first: a watch the shop sells itself, another seller's offer of a laptop and
 * a phone that has sold out since (an inactive line).
 */
export const SAMPLE_CART: readonly CartUnit[] = [
  { ItemNumber: '9SIAKL1A000103', Quantity: 1 },
  { ItemNumber: '9SIAKL1A000301', Quantity: 1 },
  { ItemNumber: '9SIAKL1A000120', Quantity: 1 },
];

/**
 * The cart screen's sample: the basic sample and, besides, another seller's laptop whose combo gift
 * the shop ships from its own stock (the gift stands in the shop's order), a projector whose price
 * only customers see, fish oil at its limit of five with a precaution, a coffee machine with an
 * automatic promo code and its own gift, and a sun spray out of stock (a second inactive line).
 */
export const FULL_SAMPLE_CART: readonly CartUnit[] = [
  ...SAMPLE_CART,
  { ItemNumber: '9SIAKL1A000302', Quantity: 1 },
  { ItemNumber: '9SIAKL1A000118', Quantity: 1 },
  { ItemNumber: '9SIAKL1A000114', Quantity: 5 },
  { ItemNumber: '9SIAKL1A000111', Quantity: 1 },
  { ItemNumber: '9SIAKL1A000116', Quantity: 1 },
];

/** Which sample a new guest cart starts from. */
export type CartSample = 'basic' | 'full';

const SAMPLES: Record<CartSample, readonly CartUnit[]> = {
  basic: SAMPLE_CART,
  full: FULL_SAMPLE_CART,
};

export const isCartSample = (value: unknown): value is CartSample =>
  value === 'basic' || value === 'full';

/** A check-out the review routes continue: whose it is and what it buys. */
export interface CheckoutSession {
  customerNumber: number;
  units: CartUnit[];
  quickBuy: boolean;
}

const VISITOR = 'visitor:';

/** The cart of a guest, by the visitor cookie (all guests without one share a cart). */
export const visitorCart = (pext: string | undefined) =>
  `${VISITOR}${pext ?? ''}`;

export const customerCart = (customerNumber: number) =>
  `customer:${customerNumber}`;

/** The largest quantity a cart line of the item may hold. */
export function lineLimitOf(itemNumber: string): number {
  return productOf(itemNumber)?.LimitQuantity ?? MAX_LINE_QTY;
}

export class CartStore {
  private readonly carts = new Map<string, CartUnit[]>();
  private readonly sessions = new Map<string, CheckoutSession>();
  /** The sample of guest carts made from now on; carts already made keep theirs. */
  sample: CartSample = 'basic';

  /** The owner's cart, made on first use. */
  private cartOf(owner: string): CartUnit[] {
    let units = this.carts.get(owner);
    if (!units) {
      units = owner.startsWith(VISITOR)
        ? SAMPLES[this.sample].map(unit => ({ ...unit }))
        : [];
      this.carts.set(owner, units);
    }
    return units;
  }

  unitsOf(owner: string): CartUnit[] {
    return this.cartOf(owner).map(unit => ({ ...unit }));
  }

  quantityOf(owner: string, itemNumber: string): number {
    return (
      this.cartOf(owner).find(unit => unit.ItemNumber === itemNumber)
        ?.Quantity ?? 0
    );
  }

  /** Adds to the owner's cart, capped by the item's line limit. */
  add(owner: string, itemNumber: string, qty: number): void {
    const units = this.cartOf(owner);
    const limit = lineLimitOf(itemNumber);
    const unit = units.find(candidate => candidate.ItemNumber === itemNumber);
    if (unit) {
      unit.Quantity = Math.min(limit, unit.Quantity + qty);
    } else {
      units.push({ ItemNumber: itemNumber, Quantity: Math.min(limit, qty) });
    }
  }

  /** Sets the quantity of a unit the cart holds; 0 takes it out. Units it lacks are left alone. */
  set(owner: string, itemNumber: string, qty: number): void {
    const units = this.cartOf(owner);
    const index = units.findIndex(unit => unit.ItemNumber === itemNumber);
    if (index < 0) {
      return;
    }
    if (qty <= 0) {
      units.splice(index, 1);
    } else {
      units[index] = {
        ItemNumber: itemNumber,
        Quantity: Math.min(lineLimitOf(itemNumber), qty),
      };
    }
  }

  /** The units the owner's cart holds, counted piece by piece. */
  count(owner: string): number {
    return this.cartOf(owner).reduce((sum, unit) => sum + unit.Quantity, 0);
  }

  /** Moves one cart into another (a guest signing in): quantities added, capped by the limit. */
  merge(from: string, into: string): void {
    if (from === into) {
      return;
    }
    for (const unit of this.cartOf(from)) {
      this.add(into, unit.ItemNumber, unit.Quantity);
    }
    this.carts.set(from, []);
  }

  /** Opens a check-out session; yields its id. */
  openSession(session: CheckoutSession): string {
    const id = randomBytes(12).toString('hex');
    this.sessions.set(id, {
      ...session,
      units: session.units.map(unit => ({ ...unit })),
    });
    return id;
  }

  /** The check-out session of the id, for the review routes. */
  session(id: string): CheckoutSession | undefined {
    return this.sessions.get(id);
  }

  clear(): void {
    this.carts.clear();
    this.sessions.clear();
    this.sample = 'basic';
  }
}
