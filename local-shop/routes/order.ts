/**
 * The stand-in's order services: the signed-in customer's orders by status and keyword, one
 * purchase in detail, the cancel reasons and the cancel, and the customs ID-card add the order
 * screens send. Orders placed through the review join a sample history; statuses move as payments,
 * cancels and the control API land, and a paid order names the method and time that paid it.
 * Amounts are kept and summed in fen; what was taken off is written as a deduction ("-¥10.00").
 */
import type { FastifyInstance } from 'fastify';
import history from '../data/orders/history.json';
import { productOf, sellerOf } from '../data/catalogue/catalogue';
import { ID_CARD_PATTERN } from '../idCardState';
import {
  PAY_WITHIN_MS,
  type Fulfilment,
  type SalesOrder,
  type SalesOrderItem,
} from '../orderState';
import { envelope, type RouteContext, type ShopRoute } from '../shop';
import type { Customer, ShopState } from '../state';
import { amountOf, deductionOf } from './cart';
import { imagesOf } from './home';
import { maskedIdBody } from './review';

const CROSS_BORDER_SELLER = 'A0K1';
/** China time, in which the shop writes its dates. */
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;
/** Invoices are numbered apart from sales orders; an order has one once it ships. */
const INVOICE_OFFSET = 200_000_000;

export const CANCEL_REASONS = [
  { Code: '1', Description: '不想买了' },
  { Code: '2', Description: '信息填写错误，重新下单' },
  { Code: '3', Description: '付款遇到问题' },
  { Code: '4', Description: '其他原因' },
];

type StatusLetter = 'O' | 'W' | 'S' | 'R' | 'C' | 'V';

const SHORT_DESCRIPTIONS: Record<StatusLetter, string> = {
  O: '待付款',
  W: '待发货',
  S: '已发货',
  R: '已签收',
  C: '已完成',
  V: '已取消',
};

const FULFILMENT_LETTERS: Record<Fulfilment, StatusLetter> = {
  Shipped: 'S',
  Delivered: 'R',
  Reviewed: 'C',
};

export function statusLetterOf(order: SalesOrder): StatusLetter {
  if (order.cancelled) {
    return 'V';
  }
  if (order.status === 'WaitPay') {
    return 'O';
  }
  return order.fulfilment ? FULFILMENT_LETTERS[order.fulfilment] : 'W';
}

/** Which letters each status tab shows; "A" shows them all. */
const TAB_LETTERS: Record<string, readonly StatusLetter[]> = {
  O: ['O'],
  W: ['W'],
  S: ['S'],
  R: ['R'],
};

interface HistoryEntry {
  placedAt: string;
  /** How a paid entry was paid, as the detail names it. */
  paidBy?: string;
  state: 'WaitPay' | 'Paid' | 'Cancelled' | Fulfilment;
  seller: string;
  items: Omit<SalesOrderItem, 'UnitPriceFen'>[];
  trackingNumber?: string;
}

const fenOfPrice = (price: string | undefined) =>
  Math.round(Number((price ?? '0').replace(/[^\d.]/g, '')) * 100);

/** A sample order is paid a few minutes after it is placed. */
const SAMPLE_PAY_DELAY_MS = 3 * 60 * 1000;
/** How the orders the control API makes paid are paid. */
const GIVEN_PAYMENT_METHOD = '支付宝';

/** The sample history of the customer it was written for, addressed to their default address. */
function historyOf(customer: Customer): SalesOrder[] {
  const address =
    customer.ShippingAddresses.find(candidate => candidate.IsDefault) ??
    customer.ShippingAddresses[0];
  return (history.orders as HistoryEntry[]).map((entry, index) => {
    const items = entry.items.map(item => ({
      ...item,
      UnitPriceFen: item.IsGift
        ? 0
        : fenOfPrice(productOf(item.ItemNumber)?.FinalPrice),
    }));
    const itemsFen = items.reduce(
      (sum, item) => sum + item.UnitPriceFen * item.Qty,
      0,
    );
    const crossBorder = entry.seller === CROSS_BORDER_SELLER;
    const taxFen = crossBorder ? Math.round((itemsFen * 91) / 1000) : 0;
    const placedAt = Date.parse(entry.placedAt);
    const { state } = entry;
    const paid = state !== 'WaitPay' && state !== 'Cancelled';
    return {
      SONumber: history.firstSONumber + index,
      customerNumber: customer.CustomerNumber,
      sessionId: `KELO-HISTORY-${history.firstSONumber + index}`,
      sellerId: entry.seller,
      sellerName: sellerOf(entry.seller || undefined)?.SellerName ?? '',
      status: paid ? 'Paid' : 'WaitPay',
      placedAt,
      // Sample orders awaiting payment never lapse.
      payBefore: Number.MAX_SAFE_INTEGER,
      shipViaCode: 'EXP',
      shippingFen: 0,
      taxFen,
      promoFen: 0,
      campaignFen: 0,
      finalFen: itemsFen + taxFen,
      items,
      address: { ...address },
      crossBorder,
      ...(paid
        ? {
            payment: {
              method: entry.paidBy ?? GIVEN_PAYMENT_METHOD,
              paidAt: placedAt + SAMPLE_PAY_DELAY_MS,
            },
          }
        : {}),
      fulfilment:
        state === 'WaitPay' || state === 'Cancelled' || state === 'Paid'
          ? undefined
          : state,
      trackingNumber: entry.trackingNumber,
      cancelled: entry.state === 'Cancelled',
    } satisfies SalesOrder;
  });
}

/** Gives the sample history's customer that history, unless they have had it since the reset. */
function seedSampleHistory(state: ShopState): void {
  const customer = state.customers.find(
    candidate => candidate.CustomerNumber === history.customerNumber,
  );
  if (customer) {
    state.orders.seedHistory(customer.CustomerNumber, () =>
      historyOf(customer),
    );
  }
}

/** The customer's orders, newest first, their sample history included. */
export function customerOrders(context: RouteContext): SalesOrder[] {
  const customer = context.customer!;
  if (customer.CustomerNumber === history.customerNumber) {
    context.state.orders.seedHistory(customer.CustomerNumber, () =>
      historyOf(customer),
    );
  }
  return context.state.orders.ordersOf(customer.CustomerNumber);
}

/** A moment as the shop writes it: China time, "yyyy-MM-dd hh:mm:ss". */
export const chinaTime = (ms: number) =>
  new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');

/** The order's invoice number once it has shipped, else 0. */
export const invoiceOf = (order: SalesOrder) =>
  order.fulfilment && !order.cancelled ? order.SONumber - INVOICE_OFFSET : 0;

function needsIdCard(state: ShopState, order: SalesOrder): boolean {
  const letter = statusLetterOf(order);
  return (
    order.crossBorder &&
    (letter === 'O' || letter === 'W') &&
    state.idCards.numberOf(order.customerNumber, order.address.ContactWith) ===
      undefined
  );
}

function itemsOf(order: SalesOrder, images: string) {
  return order.items.map(item => {
    const product = productOf(item.ItemNumber);
    return {
      ItemNumber: item.ItemNumber,
      Description: product?.Description ?? item.ItemNumber,
      ...(item.Properties ? { Properties: item.Properties } : {}),
      MobileImageInfo: {
        Domain: images,
        ImageName: product?.Pictures[0] ?? '',
        HasWaterMark: product?.HasWaterMark ?? false,
      },
      IsGiftItem: item.IsGift === true,
      UnitPrice: amountOf(item.UnitPriceFen),
      Quantity: item.Qty,
    };
  });
}

function shippingInfoOf(order: SalesOrder) {
  const { ContactWith, Phone, State, City, District, Address, ZipCode } =
    order.address;
  return { ContactWith, Phone, State, City, District, Address, ZipCode };
}

function reviewOptionOf(order: SalesOrder, images: string) {
  return {
    orderNumber: String(order.SONumber),
    itemAndSellerData: [
      ...order.items
        .filter(item => !item.IsGift)
        .map(item => ({
          ItemNumberOrSellerId: item.ItemNumber,
          ReviewType: 1,
          MobileImageInfo: {
            Domain: images,
            ImageName: productOf(item.ItemNumber)?.Pictures[0] ?? '',
            HasWaterMark: productOf(item.ItemNumber)?.HasWaterMark ?? false,
          },
        })),
      ...(order.sellerId
        ? [{ ItemNumberOrSellerId: order.sellerId, ReviewType: 2 }]
        : []),
    ],
  };
}

/** What every view of an order says alike: the flags that follow its status, and its session. */
function statusFieldsOf(state: ShopState, order: SalesOrder) {
  const letter = statusLetterOf(order);
  return {
    StatusCode: letter,
    ShortDescription: SHORT_DESCRIPTIONS[letter],
    CanPaid: letter === 'O',
    CanCancel: letter === 'O' || letter === 'W',
    CanRefund: letter === 'R' || letter === 'C',
    CanReview: letter === 'R' || letter === 'C',
    HasReviewed: letter === 'C',
    NeedIDCard: needsIdCard(state, order),
    SessionID: letter === 'O' ? order.sessionId : '',
    PaymentType: 'Normal',
    InvoiceNumber: invoiceOf(order),
    TrackingNumbers: order.trackingNumber ?? '',
  };
}

function orderInfoOf(state: ShopState, order: SalesOrder, images: string) {
  const { StatusCode: _letter, ...status } = statusFieldsOf(state, order);
  return {
    SONumbers: String(order.SONumber),
    SONumber: String(order.SONumber),
    ...status,
    InvoiceDate: order.fulfilment ? chinaTime(order.placedAt) : '',
    OrderDate: chinaTime(order.placedAt),
    Items: itemsOf(order, images),
    TotalQuantity: order.items.reduce((sum, item) => sum + item.Qty, 0),
    TotalAmount: amountOf(order.finalFen),
    ReviewOption: reviewOptionOf(order, images),
    CustomerShippingInfo: shippingInfoOf(order),
  };
}

interface SearchBody {
  PageIndex?: unknown;
  PageSize?: unknown;
  SearchKey?: unknown;
  OrderStatus?: unknown;
}

const positiveInteger = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) && value > 0
    ? value
    : fallback;

function searchOrders(context: RouteContext) {
  const body = (context.body ?? {}) as SearchBody;
  const status = typeof body.OrderStatus === 'string' ? body.OrderStatus : 'A';
  if (status !== 'A' && !TAB_LETTERS[status]) {
    return envelope('InvalidOrderStatus', '订单状态有误');
  }
  const pageIndex = positiveInteger(body.PageIndex, 1);
  const pageSize = Math.min(positiveInteger(body.PageSize, 5), 50);
  const key = typeof body.SearchKey === 'string' ? body.SearchKey.trim() : '';
  const matching = customerOrders(context).filter(
    order =>
      (status === 'A' || TAB_LETTERS[status].includes(statusLetterOf(order))) &&
      (key === '' ||
        String(order.SONumber).includes(key) ||
        order.items.some(item =>
          productOf(item.ItemNumber)?.Description.includes(key),
        )),
  );
  const images = imagesOf(context);
  return {
    ...envelope('OK'),
    Orders: matching
      .slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
      .map(order => orderInfoOf(context.state, order, images)),
    TotalRecordCount: matching.length,
    NickName: context.customer!.ContactWith,
  };
}

interface DetailBody {
  Numbers?: unknown;
  Type?: unknown;
}

function detailOrders(context: RouteContext): SalesOrder[] | undefined {
  const { Numbers, Type } = (context.body ?? {}) as DetailBody;
  if (typeof Numbers !== 'string' && typeof Numbers !== 'number') {
    return undefined;
  }
  const orders = customerOrders(context);
  if (Type === 'I') {
    const invoice = Number(Numbers);
    const found = orders.filter(
      order => invoice > 0 && invoiceOf(order) === invoice,
    );
    return found.length > 0 ? found : undefined;
  }
  if (Type !== 'S') {
    return undefined;
  }
  const wanted = String(Numbers)
    .split(',')
    .map(part => part.trim());
  const found = wanted.map(number =>
    orders.find(order => String(order.SONumber) === number),
  );
  return found.every(order => order !== undefined)
    ? (found as SalesOrder[])
    : undefined;
}

function orderDetail(context: RouteContext) {
  const orders = detailOrders(context);
  if (!orders) {
    return envelope('OrderNotFound', '未找到该订单');
  }
  const images = imagesOf(context);
  const sum = (fenOf: (order: SalesOrder) => number) =>
    orders.reduce((total, order) => total + fenOf(order), 0);
  const itemsFen = sum(order =>
    order.items.reduce(
      (total, item) => total + item.UnitPriceFen * item.Qty,
      0,
    ),
  );
  const first = orders[0];
  const checkout = context.state.orders.placedCheckout(first.sessionId);
  const wholeSession =
    checkout !== undefined &&
    checkout.SONumbers.every(number =>
      orders.some(order => order.SONumber === number),
    );
  const firstStatus = statusFieldsOf(context.state, first);
  const giftCardFen = wholeSession ? checkout.giftCardFen : 0;
  return {
    ...envelope('OK'),
    SONumbers: orders.map(order => order.SONumber).join(','),
    CanCancel: orders.every(
      order => statusFieldsOf(context.state, order).CanCancel,
    ),
    CanPaid: firstStatus.CanPaid,
    // What the shopper paid beyond the gift cards: the rows below add up to it.
    TotalAmount: amountOf(sum(order => order.finalFen) - giftCardFen),
    UISubtotal: amountOf(itemsFen),
    OrderAdjustment: deductionOf(sum(order => order.campaignFen)),
    PromotionCodeDiscount: deductionOf(sum(order => order.promoFen)),
    TaxAmount: amountOf(sum(order => order.taxFen)),
    GCTotal: deductionOf(giftCardFen),
    UIShippingCharge: amountOf(sum(order => order.shippingFen)),
    ShippingAdjustment: deductionOf(0),
    OrderDetailList: orders.map(order => {
      const status = statusFieldsOf(context.state, order);
      return {
        SONumber: order.SONumber,
        SOType: order.crossBorder ? 2 : 0,
        ...status,
        InvoiceDate: order.fulfilment ? chinaTime(order.placedAt) : '',
        ...(order.trackingNumber
          ? {
              TrackingInfo: {
                ActivityDescription: SHORT_DESCRIPTIONS[status.StatusCode],
                DateAndTime: chinaTime(order.placedAt),
                TrackingNumber: order.trackingNumber,
              },
            }
          : {}),
        SellerId: order.sellerId,
        SellerName: order.sellerName,
        Items: itemsOf(order, images),
        UIShippingCharge: amountOf(order.shippingFen),
        TaxAmount: amountOf(order.taxFen),
        PaymentMethod: order.payment?.method ?? '',
        OrderDate: chinaTime(order.placedAt),
        PaymentDate: order.payment ? chinaTime(order.payment.paidAt) : '',
        ReviewOption: reviewOptionOf(order, images),
        NickName: context.customer!.ContactWith,
        CustomerShippingInfo: shippingInfoOf(order),
      };
    }),
  };
}

interface CancelBody {
  SONumbers?: unknown;
  ReasonID?: unknown;
  ReasonDescription?: unknown;
}

function cancelOrders(context: RouteContext) {
  const { SONumbers, ReasonID } = (context.body ?? {}) as CancelBody;
  if (!CANCEL_REASONS.some(reason => reason.Code === ReasonID)) {
    return envelope('InvalidCancelReason', '请选择取消原因');
  }
  if (typeof SONumbers !== 'string') {
    return envelope('OrderNotFound', '未找到该订单');
  }
  const orders = customerOrders(context);
  const wanted = SONumbers.split(',').map(part =>
    orders.find(order => String(order.SONumber) === part.trim()),
  );
  if (wanted.some(order => order === undefined)) {
    return envelope('OrderNotFound', '未找到该订单');
  }
  const found = wanted as SalesOrder[];
  if (found.some(order => order.cancelled)) {
    return envelope('OrderCannotCancel', '订单已取消');
  }
  if (found.some(order => order.fulfilment)) {
    return envelope('OrderCannotCancel', '订单已发货，无法取消');
  }
  // An unpaid session is paid as one: cancelling one of its orders cancels all that remain unpaid.
  const sessions = new Set(
    found.filter(order => order.status === 'WaitPay').map(o => o.sessionId),
  );
  const cancelled = new Set(found.map(order => order.SONumber));
  for (const order of orders) {
    if (sessions.has(order.sessionId) && order.status === 'WaitPay') {
      cancelled.add(order.SONumber);
    }
  }
  context.state.orders.cancel([...cancelled]);
  return envelope('OK', '订单已取消');
}

interface AddIdCardBody {
  Name?: unknown;
  IDCardNumber?: unknown;
  PhoneNumber?: unknown;
}

/** Files the consignee's number in the store the check-out's ID save shares. */
function addIdCard({ body, customer, state }: RouteContext) {
  const { Name, IDCardNumber, PhoneNumber } = (body ?? {}) as AddIdCardBody;
  if (typeof Name !== 'string' || Name.trim() === '') {
    return envelope('InvalidName', '请填写收货人姓名');
  }
  if (typeof IDCardNumber !== 'string' || !ID_CARD_PATTERN.test(IDCardNumber)) {
    return envelope('InvalidIDCardNumber', '请输入有效的身份证号');
  }
  if (state.idCards.numberOf(customer!.CustomerNumber, Name) === IDCardNumber) {
    return envelope('AddIDCardExistIDCard', '该身份证信息已存在');
  }
  state.idCards.save(
    customer!.CustomerNumber,
    Name,
    IDCardNumber,
    typeof PhoneNumber === 'string' ? PhoneNumber : undefined,
  );
  return envelope('OK');
}

/**
 * The home notice of the customer's unpaid placed order (one that payment can still take), or none.
 * The sample history's unpaid orders have no payable session, so they give no notice.
 */
export function unpaidNoticeOf(
  state: ShopState,
  customerNumber: number,
  now = Date.now(),
): Record<string, unknown> | undefined {
  const unpaid = state.orders
    .ordersOf(customerNumber)
    .filter(
      order =>
        order.status === 'WaitPay' &&
        !order.cancelled &&
        order.payBefore > now &&
        state.orders.placedCheckout(order.sessionId) !== undefined,
    );
  if (unpaid.length === 0) {
    return undefined;
  }
  return {
    ...envelope('OK'),
    MessageType: 1,
    SessionId: unpaid[0].sessionId,
    SoNumber: String(unpaid[0].SONumber),
    TrackingNumber: '',
    TotalCount: unpaid.length,
  };
}

export const orderRoutes: ShopRoute[] = [
  {
    key: 'searchOrderList',
    method: 'POST',
    customer: true,
    handler: searchOrders,
  },
  {
    key: 'getCancelReason',
    method: 'GET',
    customer: true,
    handler: () => ({ ...envelope('OK'), CancelReasons: CANCEL_REASONS }),
  },
  {
    key: 'getOrderDetail',
    method: 'POST',
    customer: true,
    handler: orderDetail,
  },
  { key: 'orderCancel', method: 'POST', customer: true, handler: cancelOrders },
  {
    key: 'addIDCard',
    method: 'POST',
    customer: true,
    handler: addIdCard,
    recordedBody: maskedIdBody,
  },
];

interface FulfilBody {
  SONumber?: unknown;
  TrackingNumber?: unknown;
}

interface GivenOrders {
  State?: unknown;
  Count?: unknown;
  CrossBorder?: unknown;
}

const GIVEN_STATES = [
  'WaitPay',
  'Paid',
  'Cancelled',
  'Shipped',
  'Delivered',
  'Reviewed',
] as const;
type GivenState = (typeof GIVEN_STATES)[number];
/** The sample item every given order holds: ¥1,299.00. */
const GIVEN_ITEM = '9SIAKL1A000103';
/** The most orders one call gives (the windowing tests scroll through a couple of hundred). */
const MOST_GIVEN = 500;

/**
 * Builds the orders a test asks for: `Count` orders in `State` for each entry, oldest first, one
 * placed a minute after the other, each its own session. Unpaid ones stay payable.
 */
function givenOrders(
  customer: Customer,
  entries: GivenOrders[],
  now: number,
): Omit<SalesOrder, 'SONumber'>[] | undefined {
  const address =
    customer.ShippingAddresses.find(candidate => candidate.IsDefault) ??
    customer.ShippingAddresses[0];
  const unitFen = fenOfPrice(productOf(GIVEN_ITEM)?.FinalPrice);
  const made: Omit<SalesOrder, 'SONumber'>[] = [];
  for (const entry of entries) {
    const state = entry.State as GivenState;
    const count = Number(entry.Count ?? 1);
    if (
      !GIVEN_STATES.includes(state) ||
      !Number.isInteger(count) ||
      count < 0 ||
      made.length + count > MOST_GIVEN ||
      !address
    ) {
      return undefined;
    }
    const crossBorder = entry.CrossBorder === true;
    for (let i = 0; i < count; i += 1) {
      const placedAt = now - (MOST_GIVEN - made.length) * 60_000;
      const taxFen = crossBorder ? Math.round((unitFen * 91) / 1000) : 0;
      const fulfilment =
        state === 'Shipped' || state === 'Delivered' || state === 'Reviewed'
          ? state
          : undefined;
      made.push({
        customerNumber: customer.CustomerNumber,
        sessionId: `KELO-GIVEN-${now}-${made.length}`,
        sellerId: crossBorder ? CROSS_BORDER_SELLER : '',
        sellerName:
          sellerOf(crossBorder ? CROSS_BORDER_SELLER : undefined)?.SellerName ??
          '',
        status:
          state === 'WaitPay' || state === 'Cancelled' ? 'WaitPay' : 'Paid',
        placedAt,
        // An unpaid one is payable for the usual half hour from now, whenever it was placed.
        payBefore: now + PAY_WITHIN_MS,
        shipViaCode: 'EXP',
        shippingFen: 0,
        taxFen,
        promoFen: 0,
        campaignFen: 0,
        finalFen: unitFen + taxFen,
        items: [{ ItemNumber: GIVEN_ITEM, Qty: 1, UnitPriceFen: unitFen }],
        address: { ...address },
        crossBorder,
        fulfilment,
        trackingNumber: fulfilment ? `SF${placedAt}` : undefined,
        cancelled: state === 'Cancelled',
        ...(state === 'WaitPay' || state === 'Cancelled'
          ? {}
          : {
              payment: {
                method: GIVEN_PAYMENT_METHOD,
                paidAt: placedAt + SAMPLE_PAY_DELAY_MS,
              },
            }),
      });
    }
  }
  return made;
}

/** Tests move a paid order on: ship it with a tracking number, deliver it, mark it reviewed. */
export function serveOrderControl(
  app: FastifyInstance,
  state: ShopState,
): void {
  // Replaces the customer's orders with the ones asked for:
  // {LoginName, Orders: [{State, Count, CrossBorder}]}.
  app.post('/__control/orders/give', async request => {
    const { LoginName, Orders } = (request.body ?? {}) as {
      LoginName?: unknown;
      Orders?: unknown;
    };
    const customer = state.customers.find(
      candidate => candidate.LoginName === LoginName,
    );
    const orders =
      customer && Array.isArray(Orders)
        ? givenOrders(customer, Orders as GivenOrders[], Date.now())
        : undefined;
    if (!customer || !orders) {
      return envelope('Error', 'A known LoginName and a list of Orders');
    }
    return {
      ...envelope('OK'),
      SONumbers: state.orders.replaceOrdersOf(customer.CustomerNumber, orders),
    };
  });
  const steps: [string, Fulfilment][] = [
    ['ship', 'Shipped'],
    ['deliver', 'Delivered'],
    ['review', 'Reviewed'],
  ];
  for (const [path, fulfilment] of steps) {
    app.post(`/__control/orders/${path}`, async request => {
      const { SONumber, TrackingNumber } = (request.body ?? {}) as FulfilBody;
      const tracking =
        typeof TrackingNumber === 'string' ? TrackingNumber : undefined;
      if (fulfilment === 'Shipped' && !tracking) {
        return envelope('Error', 'TrackingNumber is required');
      }
      // The sample history's orders may be moved on before its customer has listed them.
      seedSampleHistory(state);
      return state.orders.fulfil(Number(SONumber), fulfilment, tracking)
        ? envelope('OK')
        : envelope('Error', 'No paid order of that number');
    });
  }
}
