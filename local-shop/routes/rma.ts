/**
 * The stand-in's return services for the signed-in customer: the lines of one invoice that can go
 * back (with the reasons and the seller), the return request, the customer's returns page by page
 * and one return in detail. A return is taken from a shipped, delivered or completed order's
 * invoice; a line asked back in full comes barred. Every check the request fails is answered with
 * the shop's message. Amounts are kept in fen. The control API gives a customer returns, refunds
 * one, bars an invoice's lines, takes their transaction numbers away, disables the select screen's
 * next button and gives an order of several lines.
 */
import type { FastifyInstance } from 'fastify';
import returns from '../data/rma/returns.json';
import { productOf } from '../data/catalogue/catalogue';
import type { SalesOrder, SalesOrderItem } from '../orderState';
import type { BlockKind, ReturnLine, ReturnRecord } from '../rmaState';
import { envelope, type RouteContext, type ShopRoute } from '../shop';
import type { ShopState } from '../state';
import { amountOf } from './cart';
import { imagesOf } from './home';
import { chinaTime, customerOrders, invoiceOf } from './order';

export const FIRST_RMA_NUMBER = returns.firstRMANumber;
/**
 * Used in three places: the select screen's reply, the check of a request and the made-up returns
 * of the control API. The last picks by remainder, so the list must not be empty.
 */
export const RMA_REASONS = returns.reasons;
/** The longest memo the service takes. */
export const RMA_MEMO_MAX = 500;

const DAY_MS = 24 * 60 * 60 * 1000;

/** A return's date as its services write it: China time, "yyyy-MM-ddThh:mm:ss". */
const rmaTime = (ms: number) => chinaTime(ms).replace(' ', 'T');

/** The invoice line's transaction number: the invoice's number and the line's place. */
const transactionNumberOf = (invoice: number, position: number) =>
  invoice * 100 + position + 1;

/**
 * Drops everything but digits and the point, so "¥1,299.00" becomes 1299.00 and then 129900. The
 * rounding is needed because the product is a floating-point number: 19.99 * 100 comes out just
 * under 1999. A missing price, or one without digits, counts as 0.
 */
const fenOfPrice = (price: string | undefined) =>
  Math.round(Number((price ?? '0').replace(/[^\d.]/g, '')) * 100);

/**
 * An item the catalogue does not know still gets an image entry, with an empty name and no
 * watermark.
 */
function imageOf(itemNumber: string, images: string) {
  const product = productOf(itemNumber);
  return {
    Domain: images,
    ImageName: product?.Pictures[0] ?? '',
    HasWaterMark: product?.HasWaterMark ?? false,
  };
}

/** A line as the return services show it (`Quantity` is what the caller says it is). */
function itemInfoOf(
  item: { ItemNumber: string; Properties?: { Name: string; Value: string }[] },
  Quantity: number,
  images: string,
) {
  // An unknown item is described by its own number. `Properties` is left out, not sent empty, when
  // the line has none.
  return {
    ItemNumber: item.ItemNumber,
    Description: productOf(item.ItemNumber)?.Description ?? item.ItemNumber,
    ...(item.Properties ? { Properties: item.Properties } : {}),
    MobileImageInfo: imageOf(item.ItemNumber, images),
    Quantity,
  };
}

/** The customer's order whose invoice this is, once it has shipped. */
function invoiceOrder(
  context: RouteContext,
  invoiceText: unknown,
): SalesOrder | undefined {
  // The value comes from a path or a request body and may be anything. Missing or wordy input
  // becomes NaN, null and blank text become 0, and both are stopped here before any order is
  // looked at.
  const invoice = Number(invoiceText);
  if (!Number.isInteger(invoice) || invoice <= 0) {
    return undefined;
  }
  // The search covers the signed-in customer's orders, so someone else's invoice number is simply
  // not found.
  return customerOrders(context).find(order => invoiceOf(order) === invoice);
}

/**
 * The invoice bears the day the order was placed, in China time: an order placed at 17:00 UTC on 1
 * January is dated 2 January.
 */
const invoiceDateOf = (order: SalesOrder) =>
  chinaTime(order.placedAt).slice(0, 10);

/**
 * Worked out anew for each request from the order, the marks and the returns made so far; it is
 * not stored.
 */
interface InvoiceLine {
  item: SalesOrderItem;
  position: number;
  /** None when a test took it away: such a line cannot be chosen. */
  transactionNumber?: number;
  /**
   * Present when the line is barred, by a mark or because nothing is left of it.
   */
  block?: { Name: string; Value: string };
  /**
   * Bought quantity minus what earlier returns took. It is also the highest quantity a new request
   * may ask for.
   */
  left: number;
}

/**
 * Both the select screen and the check of a request use these lines, so a line shown as barred is
 * refused for the same reason. Change the rules here and not in one of the callers.
 */
function invoiceLines(state: ShopState, order: SalesOrder): InvoiceLine[] {
  const invoice = invoiceOf(order);
  const marks = state.returns.marksOf(invoice);
  return order.items.map((item, position) => {
    // Invoice 123 gives 12301 for its first line and 12302 for its second. The number is worked
    // out even when a mark hides it, since the returned quantity is counted under it.
    const number = transactionNumberOf(invoice, position);
    const left = item.Qty - state.returns.returnedOf(number);
    const barred: BlockKind | undefined = marks.blocked.get(position);
    // A mark set by a test comes before the returned-in-full reason, so a line that is both shows
    // the mark's reason.
    const block = barred
      ? returns.blocks[barred]
      : left <= 0
        ? returns.returnedInFull
        : undefined;
    // Keys without a value are left out, so the callers' tests against `undefined` and the reply's
    // missing fields agree.
    return {
      item,
      position,
      ...(marks.withoutTransactionNumber.has(position)
        ? {}
        : { transactionNumber: number }),
      ...(block ? { block } : {}),
      left,
    };
  });
}

function sellerInfoOf(order: SalesOrder) {
  return { SellerID: order.sellerId, SellerName: order.sellerName };
}

function requestItems(context: RouteContext) {
  const order = invoiceOrder(context, context.params.InvoiceNumber);
  // The date has to equal the invoice's text exactly. A wrong date gets the same answer as an
  // unknown invoice.
  if (!order || invoiceDateOf(order) !== context.params.InvoiceDate) {
    return envelope('InvoiceNotFound', '没有找到该发票的商品');
  }
  const images = imagesOf(context);
  const marks = context.state.returns.marksOf(invoiceOf(order));
  // The quantity shown is the one bought, not the one left: with one of two keyboards already
  // returned it still says 2.
  return {
    ...envelope('OK'),
    RequestRMAItems: invoiceLines(context.state, order).map(line => ({
      ...itemInfoOf(line.item, line.item.Qty, images),
      ...(line.transactionNumber !== undefined
        ? { InvoiceTransactionNumber: line.transactionNumber }
        : {}),
      IsBlockItem: line.block !== undefined,
      ...(line.block ? { BlockReason: { ...line.block } } : {}),
    })),
    IsDisableNextButton: marks.disableNext,
    RMAReasonList: RMA_REASONS,
    SellerInfo: sellerInfoOf(order),
  };
}

/**
 * The body comes from the client unchecked, so the fields are `unknown` and the handler has to
 * narrow each one it uses.
 */
interface EntryBody {
  SONumber?: unknown;
  InvoiceNumber?: unknown;
  InvoiceDate?: unknown;
  IssueRMAItemInfoList?: unknown;
  SellerInfo?: unknown;
  RMAMemo?: unknown;
}

interface EntryLine {
  InvoiceTransNo?: unknown;
  Qty?: unknown;
  RMAReasonID?: unknown;
}

/** The request's lines checked against the invoice, or the shop's message for the first fault. */
function checkedLines(
  state: ShopState,
  order: SalesOrder,
  entries: unknown,
): ReturnLine[] | string {
  // Faults come back as text and good lines as an array, and the caller tells them apart with
  // `typeof`.
  if (!Array.isArray(entries) || entries.length === 0) {
    return '请选择需要退货的商品';
  }
  const lines = invoiceLines(state, order);
  // `left` is worked out once, before the loop, and does not shrink as entries are accepted.
  // Without this set, two entries of 1 for a line with 1 left would both pass.
  const taken = new Set<number>();
  const made: ReturnLine[] = [];
  for (const entry of entries as EntryLine[]) {
    // The number may arrive as text or as a number. A null entry compares as NaN and finds no
    // line, so the code after the next check can read `entry` without guarding.
    const line = lines.find(
      candidate =>
        candidate.transactionNumber !== undefined &&
        candidate.transactionNumber === Number(entry?.InvoiceTransNo),
    );
    if (!line || line.block || taken.has(line.position)) {
      return '所选商品不能退货';
    }
    // Unlike the transaction number, the quantity must be a real JSON number: "1" is refused, and
    // so are 1.5 and 0.
    const qty = entry.Qty;
    if (
      typeof qty !== 'number' ||
      !Number.isInteger(qty) ||
      qty < 1 ||
      qty > line.left
    ) {
      return '退货数量不能超过可退数量';
    }
    // Codes are compared as text, so a numeric code matches too; a missing one becomes blank text.
    const reason = RMA_REASONS.find(
      candidate => candidate.Code === String(entry.RMAReasonID ?? ''),
    );
    if (!reason) {
      return '请选择退货原因';
    }
    taken.add(line.position);
    // The price is copied from the order line, so a later refund needs nothing but the return
    // itself. The number is certain to be there, since the line was found by it.
    made.push({
      InvoiceTransNo: line.transactionNumber!,
      ItemNumber: line.item.ItemNumber,
      Qty: qty,
      ...(line.item.Properties ? { Properties: line.item.Properties } : {}),
      reasonCode: reason.Code,
      unitFen: line.item.UnitPriceFen,
    });
  }
  return made;
}

/**
 * Checks the invoice, then the lines, then the memo, and records the return last. A request
 * refused at any of these steps therefore changes nothing, and the first fault decides the
 * message.
 */
function entryRMA(context: RouteContext) {
  const body = (context.body ?? {}) as EntryBody;
  const order = invoiceOrder(context, body.InvoiceNumber);
  // The order number is compared as text, so either JSON type will do, but the date must be the
  // very string that was handed out.
  if (
    !order ||
    String(order.SONumber) !== String(body.SONumber ?? '') ||
    invoiceDateOf(order) !== body.InvoiceDate
  ) {
    return envelope('InvoiceNotFound', '没有找到该发票的商品');
  }
  const lines = checkedLines(context.state, order, body.IssueRMAItemInfoList);
  if (typeof lines === 'string') {
    return envelope('InvalidRMAItem', lines);
  }
  // A memo that is missing or not a string counts as blank and gets the same message. Trimming
  // serves this test alone: the memo is measured and stored with its spaces.
  const memo = typeof body.RMAMemo === 'string' ? body.RMAMemo : '';
  if (memo.trim() === '') {
    return envelope('InvalidRMAMemo', '请输入退货说明');
  }
  if (memo.length > RMA_MEMO_MAX) {
    return envelope('InvalidRMAMemo', '退货说明不能超过500个字');
  }
  // From here on the quantities count as returned, so the next reading of the invoice shows less
  // left. `context.customer` is there because the route asks for a signed-in customer.
  const RMANumber = context.state.returns.add({
    customerNumber: context.customer!.CustomerNumber,
    SONumber: order.SONumber,
    InvoiceNumber: invoiceOf(order),
    createdAt: Date.now(),
    lines,
    memo,
  });
  return {
    ...envelope('OK'),
    RMANumber,
    ReturnAddress: { ...returns.returnAddress },
    ReturnNotes: [...returns.returnNotes],
  };
}

/**
 * There is no stored status: a return counts as refunded as soon as it has a refund record.
 */
const statusOf = (record: ReturnRecord) =>
  record.refund ? returns.refunded : returns.processing;

function rmaList(context: RouteContext) {
  // Path parameters are text; a word becomes NaN and fails the integer check. Sizes from 1 to 50
  // are taken.
  const pageIndex = Number(context.params.PageIndex);
  const pageSize = Number(context.params.PageSize);
  if (
    !Number.isInteger(pageIndex) ||
    pageIndex < 1 ||
    !Number.isInteger(pageSize) ||
    pageSize < 1 ||
    pageSize > 50
  ) {
    return envelope('InvalidPage', '页码有误');
  }
  const all = context.state.returns.returnsOf(context.customer!.CustomerNumber);
  const images = imagesOf(context);
  // Page 2 at size 5 takes indexes 5 up to 10, which for 7 returns yields the last 2. Past the end
  // the slice is empty, and the page count, here 2, stays the same; no returns at all give 0.
  return {
    ...envelope('OK'),
    ReturnOrders: all
      .slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
      .map(record => ({
        RMANumber: record.RMANumber,
        RMADate: rmaTime(record.createdAt),
        RMAStatus: statusOf(record),
        ItemInfos: record.lines.map(line => itemInfoOf(line, line.Qty, images)),
      })),
    PageCount: Math.ceil(all.length / pageSize),
  };
}

function rmaDetail(context: RouteContext) {
  // Looked up under the signed-in customer, so another customer's return is reported as not found.
  const record = context.state.returns.returnOf(
    context.customer!.CustomerNumber,
    context.params.rmaNumber,
  );
  if (!record) {
    return envelope('RMANotFound', '没有找到该退货单');
  }
  const images = imagesOf(context);
  // Until the refund the total is 0 fen and the time is null, so the reply keeps the same keys in
  // both states.
  return {
    ...envelope('OK'),
    RMANumber: record.RMANumber,
    RMAStatus: statusOf(record),
    RefundTotalAmount: amountOf(record.refund?.fen ?? 0),
    RefundTime: record.refund ? rmaTime(record.refund.at) : null,
    RMADate: rmaTime(record.createdAt),
    ItemInfos: record.lines.map(line => itemInfoOf(line, line.Qty, images)),
  };
}

/**
 * `customer: true` is what lets the handlers use `context.customer!`; without it a signed-out call
 * would reach them. The `key` is also the name under which a test sets a fault for the route.
 */
export const rmaRoutes: ShopRoute[] = [
  {
    key: 'getRMARequestItems',
    method: 'GET',
    customer: true,
    handler: requestItems,
  },
  { key: 'postEntryRMA', method: 'POST', customer: true, handler: entryRMA },
  { key: 'searchRMAList', method: 'GET', customer: true, handler: rmaList },
  { key: 'getRMADetail', method: 'GET', customer: true, handler: rmaDetail },
];

/**
 * Uses the price kept in each line: two keyboards at 39900 fen give 79800.
 */
const refundFenOf = (record: ReturnRecord) =>
  record.lines.reduce((sum, line) => sum + line.unitFen * line.Qty, 0);

interface GivenReturns {
  LoginName?: unknown;
  Count?: unknown;
  /** Positions (0 the oldest) of the given returns that are refunded. */
  Refunded?: unknown;
}

interface InvoiceMarkBody {
  InvoiceNumber?: unknown;
  /** "restricted" bars with "限制退货", "plain" with another reason. */
  Block?: unknown;
  /** Line positions (0 first); every line when absent. */
  Lines?: unknown;
  WithoutTransactionNumber?: unknown;
}

interface GivenOrderBody {
  LoginName?: unknown;
  State?: unknown;
  Lines?: unknown;
}

const MOST_GIVEN_RETURNS = 200;
/**
 * The states the order hook accepts. The constant tuple lets the lookup there narrow an unknown
 * value to one of them.
 */
const FULFILLED = ['Shipped', 'Delivered', 'Reviewed'] as const;

/**
 * An absent value means every position, so a count of 3 gives 0, 1 and 2. An empty array is valid
 * and selects none. One position out of range refuses the whole list, which is reported as
 * undefined.
 */
function positionsOf(value: unknown, count: number): number[] | undefined {
  if (value === undefined) {
    return Array.from({ length: count }, (_, position) => position);
  }
  return Array.isArray(value) &&
    value.every(
      position =>
        Number.isInteger(position) && position >= 0 && position < count,
    )
    ? (value as number[])
    : undefined;
}

/** Any customer's order of that invoice, among the orders the shop holds now. */
function orderOfInvoice(
  state: ShopState,
  invoice: number,
): SalesOrder | undefined {
  // The same guard as for a customer's own invoice; the search below differs in covering the
  // orders of every customer.
  if (!Number.isInteger(invoice) || invoice <= 0) {
    return undefined;
  }
  return state.customers
    .flatMap(customer => state.orders.ordersOf(customer.CustomerNumber))
    .find(order => invoiceOf(order) === invoice);
}

/**
 * The hooks work on the same `state` that the shop's routes read, so what they change shows in the
 * next request.
 */
export function serveRmaControl(app: FastifyInstance, state: ShopState): void {
  const customerNamed = (LoginName: unknown) =>
    state.customers.find(candidate => candidate.LoginName === LoginName);

  // Replaces the customer's returns with `Count` made-up ones, a day apart, the oldest first:
  // {LoginName, Count, Refunded: [positions]}. Answers their numbers, oldest first.
  app.post('/__control/rma/give', async request => {
    const { LoginName, Count, Refunded } = (request.body ?? {}) as GivenReturns;
    const customer = customerNamed(LoginName);
    // Without a `Count` this is 0, and the call then just clears the customer's returns.
    const count = Number(Count ?? 0);
    // The fallback to an empty list matters: `positionsOf` reads undefined as every position,
    // which would refund all of them.
    const refunded = positionsOf(Refunded ?? [], count);
    if (
      !customer ||
      !Number.isInteger(count) ||
      count < 0 ||
      count > MOST_GIVEN_RETURNS ||
      !refunded
    ) {
      return envelope(
        'Error',
        'A known LoginName, a Count and Refunded positions',
      );
    }
    // Comes after the checks, so a refused call leaves the earlier returns in place.
    state.returns.clearReturnsOf(customer.CustomerNumber);
    const now = Date.now();
    const numbers: string[] = [];
    for (let position = 0; position < count; position += 1) {
      // Items, quantities and reasons repeat in turn by position, so the same call gives the same
      // mix. Quantities alternate between 1 and 2.
      const ItemNumber =
        returns.givenItems[position % returns.givenItems.length];
      // With a count of 3 the returns lie 3, 2 and 1 days back, and the newest is made last.
      const createdAt = now - (count - position) * DAY_MS;
      // The zeros tie the return to no order. Real transaction numbers start at 101, so these
      // lines never lower what is left of an invoice.
      const RMANumber = state.returns.add({
        customerNumber: customer.CustomerNumber,
        SONumber: 0,
        InvoiceNumber: 0,
        createdAt,
        lines: [
          {
            InvoiceTransNo: 0,
            ItemNumber,
            Qty: 1 + (position % 2),
            reasonCode: RMA_REASONS[position % RMA_REASONS.length].Code,
            unitFen: fenOfPrice(productOf(ItemNumber)?.FinalPrice),
          },
        ],
        memo: '商品与预期不符',
      });
      numbers.push(RMANumber);
      // `add` answers just the number, so the record is read back to work out its amount. The
      // refund is dated twelve hours after the return, which is in the past even for the newest, a
      // day old.
      if (refunded.includes(position)) {
        const record = state.returns.returnOf(
          customer.CustomerNumber,
          RMANumber,
        )!;
        state.returns.refund(
          RMANumber,
          refundFenOf(record),
          createdAt + DAY_MS / 2,
        );
      }
    }
    return { ...envelope('OK'), RMANumbers: numbers };
  });

  // Refunds one return now, of what its lines were bought for: {LoginName, RMANumber}.
  app.post('/__control/rma/refund', async request => {
    const { LoginName, RMANumber } = (request.body ?? {}) as {
      LoginName?: unknown;
      RMANumber?: unknown;
    };
    const customer = customerNamed(LoginName);
    // An unknown customer ends the lookup early. The number is turned to text, so it may be sent
    // as either type.
    const record =
      customer &&
      state.returns.returnOf(customer.CustomerNumber, String(RMANumber));
    // The refund itself happens inside this condition: for a found record the call is made, and a
    // falsy answer, as for a return already refunded, becomes the error.
    if (
      !record ||
      !state.returns.refund(record.RMANumber, refundFenOf(record), Date.now())
    ) {
      return envelope('Error', 'An unrefunded return of that customer');
    }
    return envelope('OK');
  });

  // Marks an invoice's lines: {InvoiceNumber, Block?: "restricted" | "plain",
  // WithoutTransactionNumber?: true, Lines?: [positions]}.
  app.post('/__control/rma/mark', async request => {
    const { InvoiceNumber, Block, Lines, WithoutTransactionNumber } =
      (request.body ?? {}) as InvoiceMarkBody;
    const invoice = Number(InvoiceNumber);
    const order = orderOfInvoice(state, invoice);
    // An unknown invoice leaves this undefined, just as bad positions do, so the first test below
    // covers both.
    const positions =
      order !== undefined ? positionsOf(Lines, order.items.length) : undefined;
    // The call has to name a known block or take the numbers away; it may do both at once. Only a
    // literal `true` counts for the latter.
    if (
      !positions ||
      (Block !== undefined && Block !== 'restricted' && Block !== 'plain') ||
      (Block === undefined && WithoutTransactionNumber !== true)
    ) {
      return envelope(
        'Error',
        'A shipped invoice, and Block or WithoutTransactionNumber',
      );
    }
    // The changes are made on the object `marksOf` hands out, and `invoiceLines` later reads them
    // through the same call. Marks pile up over calls: a new block replaces the kind at its
    // position, and nothing in this hook lifts one.
    const marks = state.returns.marksOf(invoice);
    for (const position of positions) {
      if (Block !== undefined) {
        marks.blocked.set(position, Block as BlockKind);
      }
      if (WithoutTransactionNumber === true) {
        marks.withoutTransactionNumber.add(position);
      }
    }
    return envelope('OK');
  });

  // The select screen's next button of this invoice is disabled: {InvoiceNumber}.
  app.post('/__control/rma/disable-next', async request => {
    const { InvoiceNumber } = (request.body ?? {}) as {
      InvoiceNumber?: unknown;
    };
    const invoice = Number(InvoiceNumber);
    if (!orderOfInvoice(state, invoice)) {
      return envelope('Error', 'A shipped invoice');
    }
    state.returns.marksOf(invoice).disableNext = true;
    return envelope('OK');
  });

  // Replaces the customer's orders with one order of several lines, shipped, delivered or
  // reviewed: {LoginName, State, Lines: [{ItemNumber, Qty, Properties?}]}. Answers its numbers
  // and invoice date as the order screens send them.
  app.post('/__control/rma/order', async request => {
    const { LoginName, State, Lines } = (request.body ?? {}) as GivenOrderBody;
    const customer = customerNamed(LoginName);
    // The default address is preferred, then the first one. A customer without any cannot be given
    // an order and gets the error.
    const address =
      customer?.ShippingAddresses.find(candidate => candidate.IsDefault) ??
      customer?.ShippingAddresses[0];
    const fulfilment = FULFILLED.find(candidate => candidate === State);
    // Anything but an array becomes an empty list, which the length check below refuses.
    const items = Array.isArray(Lines)
      ? (Lines as {
          ItemNumber?: unknown;
          Qty?: unknown;
          Properties?: unknown;
        }[])
      : [];
    // One unknown item or one quantity that is not a positive whole number refuses the entire
    // order.
    const valid =
      items.length > 0 &&
      items.every(
        line =>
          typeof line?.ItemNumber === 'string' &&
          productOf(line.ItemNumber) !== undefined &&
          Number.isInteger(line.Qty) &&
          (line.Qty as number) > 0,
      );
    if (!customer || !address || !fulfilment || !valid) {
      return envelope(
        'Error',
        'A known LoginName, a fulfilled State and Lines',
      );
    }
    const now = Date.now();
    // The unit price is read from the catalogue now and kept in the order, and returns take it
    // from there. Properties that are not an array are dropped without an error.
    const orderItems: SalesOrderItem[] = items.map(line => ({
      ItemNumber: line.ItemNumber as string,
      Qty: line.Qty as number,
      UnitPriceFen: fenOfPrice(
        productOf(line.ItemNumber as string)?.FinalPrice,
      ),
      ...(Array.isArray(line.Properties)
        ? { Properties: line.Properties as { Name: string; Value: string }[] }
        : {}),
    }));
    // With shipping, tax and discounts all 0 below, this is also the final amount: two keyboards
    // and one pair of earbuds make 79800 + 59900 = 139700 fen.
    const itemsFen = orderItems.reduce(
      (sum, item) => sum + item.UnitPriceFen * item.Qty,
      0,
    );
    // Three days back, so the invoice date answered is not today's. The payment is set one minute
    // later.
    const placedAt = now - 3 * DAY_MS;
    const [SONumber] = state.orders.replaceOrdersOf(customer.CustomerNumber, [
      {
        customerNumber: customer.CustomerNumber,
        sessionId: `KELO-RMA-${now}`,
        sellerId: '',
        sellerName: '',
        status: 'Paid',
        placedAt,
        payBefore: placedAt,
        shipViaCode: 'EXP',
        shippingFen: 0,
        taxFen: 0,
        promoFen: 0,
        campaignFen: 0,
        finalFen: itemsFen,
        items: orderItems,
        address: { ...address },
        crossBorder: false,
        fulfilment,
        trackingNumber: `SF${placedAt}`,
        payment: { method: '支付宝', paidAt: placedAt + 60_000 },
      },
    ]);
    // The store hands out the order number, so the order is read back to derive its invoice number
    // and date.
    const order = state.orders.order(SONumber)!;
    // The transaction numbers come by line position from the same formula the return services use,
    // so a caller can post them straight back in a request.
    return {
      ...envelope('OK'),
      SONumber,
      InvoiceNumber: invoiceOf(order),
      InvoiceDate: invoiceDateOf(order),
      InvoiceTransactionNumbers: order.items.map((_, position) =>
        transactionNumberOf(invoiceOf(order), position),
      ),
    };
  });
}
