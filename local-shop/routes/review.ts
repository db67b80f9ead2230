/**
 * The review and place-order services of the stand-in, with the customs ID check: they continue a
 * check-out session of the signed-in customer. The shopper's choices come as the services read
 * them: shipping methods, promo codes and gift cards in the `CartAssistance` cookie, the address and
 * the automatic codes left out in the review body. One order per seller; the cross-border seller's
 * orders carry tax and need the customs ID. The campaigns the cart advertises take their step off
 * each seller's order that reaches it. Amounts are summed in fen: an order's `FinalAmount` is
 * items + shipping + tax − its campaign saving − its share of the promo codes, `GrandTotal` the sum
 * less the gift cards. What is taken off is written as a deduction ("-¥10.00").
 */
import type { FastifyInstance } from 'fastify';
import type { CartUnit, CheckoutSession } from '../cartState';
import { customerCart } from '../cartState';
import { priceInFen, productOf } from '../data/catalogue/catalogue';
import { ID_CARD_PATTERN } from '../idCardState';
import type { NewSalesOrder, ReviewChoices, SalesOrder } from '../orderState';
import { envelope, type RouteContext, type ShopRoute } from '../shop';
import type { Customer, ShippingAddress, ShopState } from '../state';
import { amountOf, campaignOffFen, cartReplyOf, deductionOf } from './cart';
import { imagesOf } from './home';

/** The record whose cookie carries the checkout choices. */
export const CHECKOUT_COOKIE = 'CartAssistance';

/** The seller whose goods come from abroad: taxed, and checked by customs. */
export const CROSS_BORDER_SELLER = 'A0K1';
/** The composite tax of cross-border goods, in tenths of a per cent. */
const TAX_PER_MILLE = 91;
/** Above this, a cross-border order cannot be placed. */
export const CUSTOMS_LIMIT_FEN = 500_000;

export const SHIPPING_METHODS = [
  { ShipViaCode: 'STD', Description: '标准快递（免运费）', chargeFen: 0 },
  { ShipViaCode: 'EXP', Description: '顺丰特快', chargeFen: 2_000 },
] as const;

/** The promo codes the shop knows. An automatic one applies unless the review leaves it out. */
export const PROMO_CODES: readonly {
  code: string;
  discountFen: number;
  auto: boolean;
}[] = [
  { code: 'KELO30', discountFen: 3_000, auto: false },
  { code: 'AUTO10', discountFen: 1_000, auto: true },
];

const DDU_MESSAGE = '跨境商品需缴纳进口税费，税费已计入订单金额';
const CUSTOMS_LIMIT_MESSAGE = '跨境订单单笔金额不能超过¥5,000.00，请分开下单';
const NO_SESSION = '结算信息已失效，请返回购物车重新结算';
const NO_ADDRESS = '请先填写收货地址';
const OUT_OF_STOCK = '部分商品库存不足，请返回购物车修改';
const ID_NEEDED = '请填写收货人身份证号';
const ID_MALFORMED = '身份证号码格式不正确';

type Reply = Record<string, unknown>;
type Line = ReturnType<
  typeof cartReplyOf
>['ShoppingOrders'][number]['ShoppingItems'][number];

interface CheckoutChoices {
  shipping: Map<string, string>;
  codes: string[];
  giftCards: { Code: string; Security: string }[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const texts = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];

/** The cookie's choices; a cookie that is missing or unreadable chooses nothing. */
function checkoutChoices(context: RouteContext): CheckoutChoices {
  let record: unknown;
  try {
    record = JSON.parse(context.cookies.get(CHECKOUT_COOKIE) ?? '{}');
  } catch {
    record = {};
  }
  const fields = isRecord(record) ? record : {};
  const shipping = new Map<string, string>();
  for (const entry of Array.isArray(fields.DefaultShipping)
    ? fields.DefaultShipping
    : []) {
    if (
      isRecord(entry) &&
      typeof entry.OrderKey === 'string' &&
      typeof entry.ShipViaCode === 'string'
    ) {
      shipping.set(entry.OrderKey, entry.ShipViaCode);
    }
  }
  const giftCards = new Map<string, { Code: string; Security: string }>();
  for (const entry of Array.isArray(fields.GC) ? fields.GC : []) {
    if (
      isRecord(entry) &&
      typeof entry.Code === 'string' &&
      !giftCards.has(entry.Code)
    ) {
      giftCards.set(entry.Code, {
        Code: entry.Code,
        Security: typeof entry.Security === 'string' ? entry.Security : '',
      });
    }
  }
  return {
    shipping,
    codes: [...new Set(texts(fields.PCode))],
    giftCards: [...giftCards.values()],
  };
}

const lineFen = (line: Line) =>
  line.ItemType === 'AATCGiftItem'
    ? 0
    : (priceInFen(productOf(line.ItemNumber)?.FinalPrice) ?? 0) * line.Qty;

const wasFen = (line: Line) => {
  const product = productOf(line.ItemNumber);
  if (line.ItemType === 'AATCGiftItem' || !product?.PriceWas) {
    return 0;
  }
  return (
    Math.max(
      0,
      (priceInFen(product.PriceWas) ?? 0) -
        (priceInFen(product.FinalPrice) ?? 0),
    ) * line.Qty
  );
};

/** The address the session ships to: the one asked for when it is the customer's, else the default. */
function addressOf(
  customer: Customer,
  state: ShopState,
  number: number | undefined,
) {
  const addresses = state.addressesOf(customer);
  return (
    addresses.find(
      address => number !== undefined && address.TransNumber === number,
    ) ??
    addresses.find(address => address.IsDefault) ??
    addresses[0]
  );
}

/** Each order's share of the discount, by its items; the last order takes what rounding leaves. */
function shares(discountFen: number, itemsFen: number[]): number[] {
  const total = itemsFen.reduce((sum, fen) => sum + fen, 0);
  if (total === 0) {
    return itemsFen.map(() => 0);
  }
  let given = 0;
  return itemsFen.map((fen, index) => {
    const share =
      index === itemsFen.length - 1
        ? discountFen - given
        : Math.floor((discountFen * fen) / total);
    given += share;
    return share;
  });
}

interface Review {
  reply: Reply;
  address: ShippingAddress | undefined;
  orders: NewSalesOrder[];
  outOfStock: Line[];
  grandTotalFen: number;
  giftCards: { Code: string; usedFen: number }[];
  codes: { Code: string; Amount: number }[];
  hasCustomsLimit: boolean;
}

/** The session's review with the given choices, and the orders placing it would make. */
function review(
  context: RouteContext,
  session: CheckoutSession,
  choices: ReviewChoices,
): Review {
  const { state } = context;
  const images = imagesOf(context);
  const cookie = checkoutChoices(context);
  const inStock: CartUnit[] = [];
  const outOfStockUnits: CartUnit[] = [];
  for (const unit of session.units) {
    (state.orders.isOutOfStock(unit.ItemNumber)
      ? outOfStockUnits
      : inStock
    ).push(unit);
  }
  const cart = cartReplyOf(inStock, images);
  const ranOut = cartReplyOf(outOfStockUnits, images);
  const outOfStock = [
    ...ranOut.ShoppingOrders.flatMap(order => order.ShoppingItems),
    ...ranOut.InActiveItems,
    ...cart.InActiveItems,
  ].map(line => ({ ...line, Qty: 0 }));

  const itemsFen = cart.ShoppingOrders.map(order =>
    order.ShoppingItems.reduce((sum, line) => sum + lineFen(line), 0),
  );
  const campaignsFen = cart.ShoppingOrders.map((order, index) =>
    campaignOffFen(order.Seller.SellerID, itemsFen[index]),
  );
  // Promo codes come off what the campaigns leave.
  const leftFen = itemsFen.map((fen, index) => fen - campaignsFen[index]);
  const totalLeftFen = leftFen.reduce((sum, fen) => sum + fen, 0);

  // Codes the shopper applied, then the automatic ones not left out.
  const ignored = new Set(choices.ignoreAutoPCodes);
  const asked = [
    ...cookie.codes,
    ...PROMO_CODES.filter(
      promo =>
        promo.auto &&
        !ignored.has(promo.code) &&
        !cookie.codes.includes(promo.code),
    ).map(promo => promo.code),
  ];
  let left = totalLeftFen;
  const codeInfos = asked.map(code => {
    const promo = PROMO_CODES.find(candidate => candidate.code === code);
    const discountFen = promo ? Math.min(promo.discountFen, left) : 0;
    left -= discountFen;
    return {
      code,
      discountFen,
      applied: promo !== undefined,
      auto: promo?.auto === true && !cookie.codes.includes(code),
    };
  });
  const promoFen = codeInfos.reduce((sum, info) => sum + info.discountFen, 0);
  const disabled = PROMO_CODES.filter(
    promo =>
      promo.auto &&
      ignored.has(promo.code) &&
      !cookie.codes.includes(promo.code),
  ).map(promo => promo.code);
  const promoShares = shares(promoFen, leftFen);

  const address = addressOf(
    state.customers.find(
      customer => customer.CustomerNumber === session.customerNumber,
    )!,
    state,
    choices.addressNumber,
  );

  let hasCustomsLimit = false;
  const orders: NewSalesOrder[] = [];
  const finals: number[] = [];
  const shoppingOrders = cart.ShoppingOrders.map((order, index) => {
    const sellerId = order.Seller.SellerID;
    const crossBorder = sellerId === CROSS_BORDER_SELLER;
    const OrderKey = `ORDER-${sellerId}`;
    const chosen =
      SHIPPING_METHODS.find(
        method => method.ShipViaCode === cookie.shipping.get(OrderKey),
      ) ?? SHIPPING_METHODS[0];
    const taxFen = crossBorder
      ? Math.round((itemsFen[index] * TAX_PER_MILLE) / 1000)
      : 0;
    const finalFen =
      leftFen[index] + chosen.chargeFen + taxFen - promoShares[index];
    finals.push(finalFen);
    const overLimit = crossBorder && itemsFen[index] > CUSTOMS_LIMIT_FEN;
    hasCustomsLimit ||= overLimit;
    if (address) {
      orders.push({
        sellerId,
        sellerName: order.Seller.SellerName,
        shipViaCode: chosen.ShipViaCode,
        shippingFen: chosen.chargeFen,
        taxFen,
        promoFen: promoShares[index],
        campaignFen: campaignsFen[index],
        finalFen,
        crossBorder,
        address: { ...address },
        items: order.ShoppingItems.map(line => ({
          ItemNumber: line.ItemNumber,
          Qty: line.Qty,
          UnitPriceFen:
            line.ItemType === 'AATCGiftItem' ? 0 : lineFen({ ...line, Qty: 1 }),
        })),
      });
    }
    return {
      ...order,
      OrderKey,
      ShippingMethodInfos: SHIPPING_METHODS.map(method => ({
        OrderKey,
        ShipViaCode: method.ShipViaCode,
        Description: method.Description,
        ShippingCharge: amountOf(method.chargeFen),
        Selected: method === chosen,
      })),
      ...(overLimit ? { CustomsLimitMessage: CUSTOMS_LIMIT_MESSAGE } : {}),
      ...(crossBorder ? { DDUOrderMessage: DDU_MESSAGE } : {}),
      TaxAmount: amountOf(taxFen),
      FinalAmount: amountOf(finalFen),
    };
  });
  const sumFen = finals.reduce((sum, fen) => sum + fen, 0);

  // Gift cards in the order given; a wrong PIN or an unknown card is not applied.
  let unpaid = sumFen;
  const giftCards: { Code: string; usedFen: number }[] = [];
  const gcInfos = cookie.giftCards.map(({ Code, Security }) => {
    const card = state.orders.giftCard(Code);
    if (!card || card.PIN !== Security) {
      return { GiftCode: Code, IsSuccessfulApplied: false };
    }
    const usedFen = Math.min(card.balanceFen, unpaid);
    unpaid -= usedFen;
    giftCards.push({ Code, usedFen });
    return {
      GiftCode: Code,
      LeftAmount: amountOf(card.balanceFen - usedFen),
      IsSuccessfulApplied: true,
    };
  });
  const giftCardFen = giftCards.reduce((sum, card) => sum + card.usedFen, 0);
  const itemDiscountFen = cart.ShoppingOrders.flatMap(
    order => order.ShoppingItems,
  ).reduce((sum, line) => sum + wasFen(line), 0);

  return {
    address,
    orders,
    outOfStock,
    grandTotalFen: unpaid,
    giftCards,
    hasCustomsLimit,
    codes: codeInfos
      .filter(info => info.applied)
      .map(info => ({ Code: info.code, Amount: info.discountFen / 100 })),
    reply: {
      ...envelope('OK'),
      ShoppingOrders: shoppingOrders,
      ...(address ? { SelectedAddress: address } : {}),
      ...(promoFen > 0
        ? { PromotionTotalDiscount: deductionOf(promoFen) }
        : {}),
      PromotionCodeInfos: codeInfos.map(info => ({
        PromotionCode: info.code,
        Discount: deductionOf(info.discountFen),
        IsSuccessfulApplied: info.applied,
        Auto: info.auto,
      })),
      ...(giftCardFen > 0 ? { GCRedeemAmount: deductionOf(giftCardFen) } : {}),
      GCRedeemInfos: gcInfos,
      GrandTotal: amountOf(unpaid),
      InActiveItems: outOfStock,
      HasEEPOrder: shoppingOrders.some(
        order => order.Seller.SellerID === CROSS_BORDER_SELLER,
      ),
      ...(itemDiscountFen > 0
        ? { ItemDiscount: amountOf(itemDiscountFen) }
        : {}),
      DisableAutoPCodes: disabled,
    },
  };
}

const fieldOf = (body: unknown, key: string): unknown =>
  isRecord(body) ? body[key] : undefined;

/** The signed-in customer's session of the URL, or none (unknown, or another customer's). */
function sessionOf(context: RouteContext, sessionId: string | undefined) {
  const session = sessionId
    ? context.state.checkoutSession(sessionId)
    : undefined;
  return session && session.customerNumber === context.customer?.CustomerNumber
    ? session
    : undefined;
}

function getReview(context: RouteContext) {
  const sessionId = context.params.SessionID;
  const session = sessionOf(context, sessionId);
  if (!session) {
    return envelope('InvalidSession', NO_SESSION);
  }
  const number = fieldOf(context.body, 'UpdateShippingNumber');
  const choices: ReviewChoices = {
    addressNumber:
      Number.isSafeInteger(number) && (number as number) > 0
        ? (number as number)
        : undefined,
    ignoreAutoPCodes: texts(fieldOf(context.body, 'IgnoreAutoPCodes')),
  };
  context.state.orders.setReviewChoices(sessionId, choices);
  return review(context, session, choices).reply;
}

/** The consignee of the session's address: whose ID customs checks. */
function consigneeOf(context: RouteContext, sessionId: string) {
  const choices = context.state.orders.reviewChoices(sessionId);
  return addressOf(context.customer!, context.state, choices.addressNumber)
    ?.ContactWith;
}

const needsCustomsCheck = (session: CheckoutSession) =>
  session.units.some(
    unit => productOf(unit.ItemNumber)?.Seller === CROSS_BORDER_SELLER,
  );

function eepVerify(context: RouteContext) {
  const sessionId = context.params.sessionID;
  const session = sessionOf(context, sessionId);
  if (!session) {
    return envelope('InvalidSession', NO_SESSION);
  }
  if (!needsCustomsCheck(session)) {
    return envelope('OK');
  }
  const consignee = consigneeOf(context, sessionId) ?? '';
  return context.state.idCards.numberOf(
    context.customer!.CustomerNumber,
    consignee,
  )
    ? envelope('OK')
    : {
        Result: 'EEPVerifyNotMatchName',
        MsgList: [{ Code: 'EEPVerifyNotMatchName', Msg: ID_NEEDED }],
      };
}

function eepSaveId(context: RouteContext) {
  const sessionId = context.params.sessionID;
  const session = sessionOf(context, sessionId);
  if (!session) {
    return envelope('InvalidSession', NO_SESSION);
  }
  const number = fieldOf(context.body, 'IDCardNumber');
  if (typeof number !== 'string' || !ID_CARD_PATTERN.test(number)) {
    return envelope('InvalidIDCardNumber', ID_MALFORMED);
  }
  const consignee = consigneeOf(context, sessionId);
  if (consignee === undefined) {
    return envelope('CheckoutMissingShipping', NO_ADDRESS);
  }
  context.state.idCards.save(
    context.customer!.CustomerNumber,
    consignee,
    number,
  );
  return envelope('OK');
}

/** The reply's record of the orders made, for the app's analytics. */
function placedOrdersOf(orders: SalesOrder[]) {
  return orders.map(order => ({
    SONumber: order.SONumber,
    ShippingMethod: order.shipViaCode,
    ShippingAmount: order.shippingFen / 100,
    TaxAmount: order.taxFen / 100,
    Items: order.items.map(item => ({
      ItemNumber: item.ItemNumber,
      Qty: item.Qty,
      UnitPrice: item.UnitPriceFen / 100,
    })),
  }));
}

/**
 * Places the session once: a later call for the same session answers as the first one did and
 * makes nothing. A refusal places nothing, so the session may be placed once it is mended.
 */
function placeOrder(context: RouteContext) {
  const sessionId = context.params.SessionID;
  const session = sessionOf(context, sessionId);
  if (!session) {
    return envelope('InvalidSession', NO_SESSION);
  }
  const { orders: store } = context.state;
  const placed = store.placedCheckout(sessionId);
  if (placed) {
    return placed.reply;
  }
  const made = review(context, session, store.reviewChoices(sessionId));
  if (made.outOfStock.length > 0) {
    return {
      ...envelope('OutOfStockForHotItem', OUT_OF_STOCK),
      InActiveItems: made.outOfStock,
    };
  }
  if (!made.address) {
    return envelope('CheckoutMissingShipping', NO_ADDRESS);
  }
  if (made.hasCustomsLimit) {
    return envelope('CustomsLimit', CUSTOMS_LIMIT_MESSAGE);
  }
  const checkout = store.place(
    {
      sessionId,
      customerNumber: session.customerNumber,
      orders: made.orders,
      grandTotalFen: made.grandTotalFen,
      giftCards: made.giftCards,
      now: Date.now(),
    },
    (orders, Status) => ({
      ...envelope('OK'),
      Status,
      GCRedeemAmount: amountOf(
        made.giftCards.reduce((sum, card) => sum + card.usedFen, 0),
      ),
      Orders: placedOrdersOf(orders),
      PCodes: made.codes,
    }),
  );
  // What was bought leaves the cart (a quick buy never was in it).
  if (!session.quickBuy) {
    const owner = customerCart(session.customerNumber);
    for (const unit of session.units) {
      const left =
        context.state.carts.quantityOf(owner, unit.ItemNumber) - unit.Quantity;
      context.state.carts.set(owner, unit.ItemNumber, left);
    }
  }
  return checkout.reply;
}

/** Masks the ID number of a recorded ID save: it is never kept in the clear. */
export function maskedIdBody(body: unknown): unknown {
  return isRecord(body) && 'IDCardNumber' in body
    ? { ...body, IDCardNumber: '***' }
    : body;
}

export const reviewRoutes: ShopRoute[] = [
  { key: 'GetReviewData', method: 'POST', customer: true, handler: getReview },
  { key: 'PlaceOrder', method: 'POST', customer: true, handler: placeOrder },
  { key: 'EepVerify', method: 'POST', customer: true, handler: eepVerify },
  {
    key: 'EepSaveID',
    method: 'POST',
    customer: true,
    handler: eepSaveId,
    recordedBody: maskedIdBody,
  },
];

/** Tests mark items out of stock (`OutOfStock` true) or back in stock. */
export function serveReviewControl(
  app: FastifyInstance,
  state: ShopState,
): void {
  app.post('/__control/stock', async request => {
    const itemNumber = fieldOf(request.body, 'ItemNumber');
    if (typeof itemNumber !== 'string') {
      return envelope('Error', 'ItemNumber is required');
    }
    state.orders.setOutOfStock(
      itemNumber,
      fieldOf(request.body, 'OutOfStock') !== false,
    );
    return envelope('OK');
  });
}
