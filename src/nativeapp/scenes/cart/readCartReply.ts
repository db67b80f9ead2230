/**
 * How the body of a cart load or edit is read before it reaches the slice: into a cart reply whose
 * parts have the shapes the screen draws, or into a `CartReplyError` when it tells nothing the
 * shopper could rely on. A body that is no record, and one whose lines are not lines (an order
 * without its key, a line without its item number or a countable quantity, a list that is no list),
 * fail: drawing what could be read of them would show a cart the shop does not hold. Parts the cart
 * only decorates with (messages, the currency, the campaign row, a line's picture or properties)
 * are dropped when they are of another kind, rather than failing the cart for them.
 */
import type {
  AmountInfo,
  CartCurrency,
  CartMessage,
  CartReply,
  PageCampaignText,
  ShoppingItem,
  ShoppingItemDetail,
  ShoppingOrder,
} from './cartRecords';

type Fields = Record<string, unknown>;
type ItemImage = NonNullable<ShoppingItemDetail['Image']>;
type ItemProperty = NonNullable<ShoppingItemDetail['Properties']>[number];
type ItemWarning = NonNullable<ShoppingItemDetail['WarningInfos']>[number];
type Combo = NonNullable<ShoppingItem['AutoAddCombo']>;
type ItemMath = NonNullable<ShoppingItem['ItemMath']>;
type Seller = NonNullable<ShoppingOrder['Seller']>;

/**
 * The cart answered with nothing the app can show. `result` is the reply's `Result` when the shop
 * answered with a record (the message is then its first `Msg`, or empty), and absent when the body
 * was no cart reply at all: only a refusal's message is the shop's own text for the shopper.
 */
export class CartReplyError extends Error {
  readonly result?: string;

  constructor(message: string, result?: string) {
    super(message);
    this.name = 'CartReplyError';
    if (result !== undefined) {
      this.result = result;
    }
  }
}

/** The text of a body that is no cart reply; no screen shows it. */
const UNREADABLE = 'The cart reply could not be read';

const isRecord = (value: unknown): value is Fields =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

const isMissing = (value: unknown) => value === undefined || value === null;

const textOr = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

const numberOr = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** How each field of a record is read: its value when it is of its kind, else none. */
type Readers<T> = { [K in keyof T]-?: (field: unknown) => T[K] | undefined };

/** The fields of a record that hold a value of their kind; the others are left out. */
function picked<T>(value: unknown, readers: Readers<T>): T {
  const fields = isRecord(value) ? value : {};
  const out: Fields = {};
  for (const key of Object.keys(readers) as (keyof T & string)[]) {
    const read = readers[key](fields[key]);
    if (read !== undefined) {
      out[key] = read;
    }
  }
  return out as T;
}

/** The list's records read by `read`, the entries that are no records left out. */
const recordsOf = <T>(value: unknown, read: (entry: Fields) => T): T[] =>
  Array.isArray(value) ? value.filter(isRecord).map(read) : [];

/** The shop's messages with a text to show; an entry without one says nothing. */
function messagesOf(value: unknown): CartMessage[] {
  return recordsOf(value, entry =>
    picked<CartMessage>(entry, { Code: textOr, Msg: textOr }),
  ).filter(message => isText(message.Msg));
}

/** The text of the first message, or "". */
const firstMessageOf = (value: unknown): string =>
  messagesOf(value)[0]?.Msg ?? '';

const amountOf = (value: unknown): AmountInfo | undefined =>
  isRecord(value)
    ? picked<AmountInfo>(value, {
        Amount: field =>
          typeof field === 'number' || typeof field === 'string'
            ? field
            : undefined,
        AmountFormatMoney: textOr,
      })
    : undefined;

function detailOf(value: unknown): ShoppingItemDetail | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return picked<ShoppingItemDetail>(value, {
    Title: textOr,
    Image: field =>
      isRecord(field)
        ? picked<ItemImage>(field, {
            Domain: textOr,
            ImageName: textOr,
            HasWaterMark: entry =>
              typeof entry === 'boolean' ? entry : undefined,
          })
        : undefined,
    Properties: field =>
      Array.isArray(field)
        ? recordsOf(field, entry =>
            picked<ItemProperty>(entry, { Value: textOr }),
          )
        : undefined,
    LimitQty: numberOr,
    WarningInfos: field =>
      Array.isArray(field)
        ? recordsOf(field, entry =>
            picked<ItemWarning>(entry, {
              WebTitle: textOr,
              WebDescription: textOr,
            }),
          )
        : undefined,
    MapPriceMark: textOr,
  });
}

const isQuantity = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= 0;

/**
 * One line as the cart keeps it, or none when it is no line. The device's own fields (`isChecked`,
 * `isSwipeOpen`) are never taken from the shop: the device lays them on.
 */
function lineOf(value: unknown): ShoppingItem | undefined {
  if (
    !isRecord(value) ||
    !isText(value.ItemNumber) ||
    typeof value.ItemType !== 'string' ||
    !isQuantity(value.Qty)
  ) {
    return undefined;
  }
  const line: ShoppingItem = {
    ItemNumber: value.ItemNumber,
    ItemType: value.ItemType,
    Qty: value.Qty,
  };
  if (isRecord(value.AutoAddCombo)) {
    line.AutoAddCombo = picked<Combo>(value.AutoAddCombo, { CaseID: textOr });
  }
  const detail = detailOf(value.ItemDetail);
  if (detail) {
    line.ItemDetail = detail;
  }
  if (isRecord(value.ItemMath)) {
    line.ItemMath = picked<ItemMath>(value.ItemMath, {
      ExtendUnitPrice: amountOf,
      OriginalUnitPrice: amountOf,
      AutoPCodeMoney: amountOf,
    });
  }
  return line;
}

/** The lines of a list (none or null is no line), or none when the list or a line is unreadable. */
function linesOf(value: unknown): ShoppingItem[] | undefined {
  if (isMissing(value)) {
    return [];
  }
  if (!Array.isArray(value)) {
    return undefined;
  }
  const lines: ShoppingItem[] = [];
  for (const entry of value) {
    const line = lineOf(entry);
    if (!line) {
      return undefined;
    }
    lines.push(line);
  }
  return lines;
}

function orderOf(value: unknown): ShoppingOrder | undefined {
  if (!isRecord(value) || !isText(value.Guid)) {
    return undefined;
  }
  const ShoppingItems = linesOf(value.ShoppingItems);
  if (!ShoppingItems) {
    return undefined;
  }
  const order: ShoppingOrder = { Guid: value.Guid, ShoppingItems };
  if (isRecord(value.Seller)) {
    order.Seller = picked<Seller>(value.Seller, {
      SellerID: textOr,
      SellerName: textOr,
      PromotionText: textOr,
    });
  }
  return order;
}

/** The orders of a reply: absent (none or null), read, or unreadable. */
function ordersOf(value: unknown): ShoppingOrder[] | undefined | 'unreadable' {
  if (isMissing(value)) {
    return undefined;
  }
  if (!Array.isArray(value)) {
    return 'unreadable';
  }
  const orders: ShoppingOrder[] = [];
  for (const entry of value) {
    const order = orderOf(entry);
    if (!order) {
      return 'unreadable';
    }
    orders.push(order);
  }
  return orders;
}

/**
 * The cart reply of a body. `ShoppingOrders` is there exactly when the body had a list of them, so
 * that the caller can tell a reply that carries the cart from one that does not; every other list
 * is there, empty when the body had none.
 */
export function readCartReply(body: unknown): CartReply {
  if (!isRecord(body)) {
    throw new CartReplyError(UNREADABLE);
  }
  const orders = ordersOf(body.ShoppingOrders);
  const inactive = linesOf(body.InActiveItems);
  if (orders === 'unreadable' || !inactive) {
    throw new CartReplyError(UNREADABLE);
  }
  const reply: CartReply = {
    MsgList: messagesOf(body.MsgList),
    Currency: picked<CartCurrency>(body.Currency, {
      DecimalDigits: numberOr,
      Symbol: textOr,
      GroupSeparator: textOr,
      DecimalSeparator: textOr,
      PositivePattern: numberOr,
      ExtraUnit: textOr,
    }),
    PageCampaignText: picked<PageCampaignText>(body.PageCampaignText, {
      PromotionText: textOr,
      ClickableText: textOr,
      CampaignDetailTitle: textOr,
      CampaignDetailText: textOr,
    }),
    InActiveItems: inactive,
  };
  if (typeof body.Result === 'string') {
    reply.Result = body.Result;
  }
  const itemQty = numberOr(body.ItemQty);
  if (itemQty !== undefined) {
    reply.ItemQty = itemQty;
  }
  if (orders !== undefined) {
    reply.ShoppingOrders = orders;
  }
  return reply;
}

/** The reply says "OK": what it holds is the cart (no orders is the empty cart). */
export const isAccepted = (reply: CartReply): boolean => reply.Result === 'OK';

/** The reply holds seller orders: whatever its `Result`, they are the cart as the shop has it. */
export const carriesOrders = (reply: CartReply): boolean =>
  (reply.ShoppingOrders?.length ?? 0) > 0;

/** The failure of a reply that is not "OK" and holds no orders: the shop's code and first message. */
export const refusalOf = (reply: CartReply): CartReplyError =>
  new CartReplyError(firstMessageOf(reply.MsgList), reply.Result ?? '');
