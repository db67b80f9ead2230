/**
 * The payment services of the stand-in: the method list of a placed session, starting a payment
 * with a saved card or a card bound on the way, the SMS code's resend and the confirm that moves
 * the session's orders from awaiting payment to awaiting shipment; also the banks whose cards bind
 * and the bank lookup of a card number. Only the session's latest transaction can be paid.
 *
 * The services' builds differ in the letter case of a few keys, and the app must read both: the
 * method list spells `LeftTimeSpan` with a small letter for the "Backend" pay type and marks its
 * expired-card entry `supportCardPay`; the start and resend replies spell `hasValidationError` and
 * `jumpCode` small, the confirm and the bank lookup with a capital.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { ID_CARD_PATTERN } from '../idCardState';
import type { PlacedCheckout, SalesOrder } from '../orderState';
import {
  BANKS,
  PAYMENT_TEST_CODES,
  bankOf,
  cardMethodOf,
  type PaymentTransaction,
  type SavedCard,
  type ShopBank,
} from '../paymentState';
import { envelope, type RouteContext, type ShopRoute } from '../shop';
import type { Customer, ShopState } from '../state';
import { amountOf } from './cart';
import { PICTURES_PATH, imagesOf } from './home';

type Reply = Record<string, unknown>;

const NOT_SIGNED_IN = '请先登录';
const NO_SESSION = '订单信息已失效，请重新下单';
const PAID = '订单已支付，无需重新支付';
const TIMED_OUT = '订单超时未付款，请重新下单';
const CANCELLED = '订单已取消，无法付款';
const STALE_TRANSACTION = '支付信息已失效，请重新选择支付方式';
const NOT_STARTED = '请先获取短信验证码';
const CARD_UNAVAILABLE = '该银行卡暂不可用，请重新选择支付方式';
const WRONG_SECURITY_CODE = '安全码错误';
const WRONG_SMS_CODE = '验证码错误';
const UNSUPPORTED_CARD = '暂不支持此银行卡';
const CARD_DATA_WRONG = '银行卡信息有误，请核对后重新填写';
const CARD_NUMBER_MALFORMED = '请输入正确的银行卡号';

/** Whatever the app sends with a phone of the customer's that the samples lack. */
const SAMPLE_PHONE = '13700137000';

const isRecord = (value: unknown): value is Reply =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const fieldOf = (body: unknown, key: string): unknown =>
  isRecord(body) ? body[key] : undefined;

const textOf = (body: unknown, key: string): string | undefined => {
  const value = fieldOf(body, key);
  return typeof value === 'string' ? value : undefined;
};

/** Refused for a reason the shopper can mend on the screen the jump code names. */
function refusal(jumpCode: string, message: string, smallKeys: boolean): Reply {
  return smallKeys
    ? { ...envelope('OK', message), hasValidationError: true, jumpCode }
    : {
        ...envelope('OK', message),
        HasValidationError: true,
        JumpCode: jumpCode,
      };
}

function accepted(smallKeys: boolean): Reply {
  return smallKeys
    ? { ...envelope('OK'), hasValidationError: false, jumpCode: 'None' }
    : { ...envelope('OK'), HasValidationError: false, JumpCode: 'None' };
}

/** "hh:mm:ss" of what is left, never below zero. */
function timeSpanOf(leftMs: number): string {
  const seconds = Math.max(0, Math.floor(leftMs / 1000));
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(seconds / 3600))}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

export interface PayableSession {
  sessionId: string;
  checkout: PlacedCheckout;
  orders: SalesOrder[];
  payBefore: number;
}

/**
 * The signed-in customer's placed session that is still to be paid, or the reply that says why
 * not: another customer's session reads as a sign-in that is missing.
 */
export function payableSession(
  context: RouteContext,
  sessionId: string | undefined,
): PayableSession | Reply {
  const { orders: store } = context.state;
  const checkout = sessionId ? store.placedCheckout(sessionId) : undefined;
  if (!sessionId || !checkout) {
    return envelope('InvalidSession', NO_SESSION);
  }
  if (checkout.customerNumber !== context.customer?.CustomerNumber) {
    return envelope('CustomerNotLogin', NOT_SIGNED_IN);
  }
  const orders = store.ordersOfSession(sessionId);
  if (
    checkout.status === 'GCPaid' ||
    orders.every(order => order.status === 'Paid')
  ) {
    return envelope('PaymentIsPaid', PAID);
  }
  // A cancelled order is not paid afterwards, whatever its time left.
  if (orders.some(order => order.cancelled)) {
    return envelope('OrderCancelled', CANCELLED);
  }
  const payBefore = Math.min(...orders.map(order => order.payBefore));
  if (Date.now() >= payBefore) {
    return envelope('PaymentTimeout', TIMED_OUT);
  }
  return { sessionId, checkout, orders, payBefore };
}

export const isPayable = (
  value: PayableSession | Reply,
): value is PayableSession => 'checkout' in value;

/** The session's latest transaction when the request names it, else the refusal. */
function currentTransaction(
  context: RouteContext,
  session: PayableSession,
): PaymentTransaction | Reply {
  const latest = context.state.payments.latestOf(session.sessionId);
  const named = Number(fieldOf(context.body, 'PaymentTransNumber'));
  return latest && latest.PaymentTransNumber === named
    ? latest
    : envelope('PaymentTransNotMatch', STALE_TRANSACTION);
}

const isTransaction = (
  value: PaymentTransaction | Reply,
): value is PaymentTransaction => 'PaymentTransNumber' in value;

const phoneOf = (customer: Customer) => customer.HomePhone || SAMPLE_PHONE;

const bankLogos = (context: RouteContext) => `${imagesOf(context)}banks`;

function bankInfoOf(context: RouteContext, bank: ShopBank): Reply {
  return {
    BankId: bank.BankId,
    BankName: bank.BankName,
    ImageLocation: bankLogos(context),
    ImageName: bank.ImageName,
    SupportCredit: bank.SupportCredit,
    SupportDebit: bank.SupportDebit,
  };
}

function methodsOf(context: RouteContext, customer: Customer): Reply[] {
  const imgLocation = bankLogos(context);
  const cards = context.state.payments.cardsOf(
    customer.CustomerNumber,
    phoneOf(customer),
  );
  const listOf = (place: string) =>
    cards
      .filter(entry => entry.place === place)
      .map(entry => ({ ...entry.card, ImgLocation: imgLocation }));
  const appPayment = (ID: string, Name: string) => ({
    ThirdPartyPayment: {
      ID,
      ImageLocation: `${imagesOf(context)}payments`,
      Name,
    },
  });
  return [
    { CardList: listOf('debit'), SupportCardPay: true },
    { CardList: listOf('credit'), SupportCardPay: true },
    { CardList: listOf('expired'), supportCardPay: false },
    appPayment('Alipay', '支付宝'),
    appPayment('Weixin', '微信支付'),
    { OtherPaymentMethod: { CardList: listOf('other'), SupportCardPay: true } },
  ];
}

function getUserPayments(context: RouteContext): Reply {
  const session = payableSession(context, context.params.sessionId);
  if (!isPayable(session)) {
    return session;
  }
  const customer = context.customer!;
  const transaction = context.state.payments.open(
    session.sessionId,
    customer.CustomerNumber,
  );
  const smallKeys = fieldOf(context.body, 'PayType') === 'Backend';
  return {
    ...envelope('OK'),
    PaymentTransNumber: transaction.PaymentTransNumber,
    SONumbers: session.checkout.SONumbers,
    TotalAmount: amountOf(session.checkout.grandTotalFen),
    [smallKeys ? 'leftTimeSpan' : 'LeftTimeSpan']: timeSpanOf(
      session.payBefore - Date.now(),
    ),
    PaymentMethods: methodsOf(context, customer),
  };
}

/**
 * The session checks of a list that the account side asks for too: it names no session (it sends
 * the time instead), so only a placed session's own state can refuse.
 */
function listSessionRefusal(context: RouteContext): Reply | undefined {
  const sessionId = textOf(context.body, 'SessionID');
  if (!sessionId || !context.state.orders.placedCheckout(sessionId)) {
    return undefined;
  }
  const session = payableSession(context, sessionId);
  return isPayable(session) ? undefined : session;
}

function getSupportedBankList(context: RouteContext): Reply {
  return (
    listSessionRefusal(context) ?? {
      ...envelope('OK'),
      BankInfos: BANKS.map(bank => bankInfoOf(context, bank)),
    }
  );
}

const isBindable = (cardNumber: string | undefined) =>
  cardNumber === PAYMENT_TEST_CODES.creditCardNumber ||
  cardNumber === PAYMENT_TEST_CODES.debitCardNumber ||
  cardNumber === PAYMENT_TEST_CODES.bothKindsCardNumber;

/** The server's opaque code for an ID number it holds. */
const identityCodeOf = (idNumber: string) =>
  createHash('sha256').update(`kelo-id:${idNumber}`).digest('hex').slice(0, 24);

function getBankCardInfo(context: RouteContext): Reply {
  const refused = listSessionRefusal(context);
  if (refused) {
    return refused;
  }
  const cardNumber = textOf(context.body, 'CardNumber') ?? '';
  if (!/^\d{10,20}$/.test(cardNumber)) {
    return refusal('None', CARD_NUMBER_MALFORMED, false);
  }
  const customer = context.customer!;
  const holder = textOf(context.body, 'CardHolder') ?? '';
  const bank = bankOf(cardNumber);
  const idNumber = context.state.idCards.numberOf(
    customer.CustomerNumber,
    holder,
  );
  return {
    ...accepted(false),
    IsSupport: bank !== undefined && isBindable(cardNumber),
    BankInfo: bank ? bankInfoOf(context, bank) : null,
    IdentifyNumber: idNumber ?? '',
    ...(idNumber ? { IngrianIdentityCode: identityCodeOf(idNumber) } : {}),
    PhoneNumber:
      holder !== '' && holder === customer.ContactWith
        ? customer.HomePhone
        : '',
  };
}

/** The session and transaction a card request names, or the refusal. */
function attemptOf(
  context: RouteContext,
): { session: PayableSession; transaction: PaymentTransaction } | Reply {
  const session = payableSession(context, textOf(context.body, 'SessionID'));
  if (!isPayable(session)) {
    return session;
  }
  const transaction = currentTransaction(context, session);
  return isTransaction(transaction) ? { session, transaction } : transaction;
}

const isAttempt = (
  value: ReturnType<typeof attemptOf>,
): value is { session: PayableSession; transaction: PaymentTransaction } =>
  'transaction' in value;

const securityCodeWrong = (card: SavedCard, body: unknown) =>
  card.CardType === 'CreditCard' &&
  textOf(body, 'CVV2') !== PAYMENT_TEST_CODES.securityCode;

function initPayment(context: RouteContext): Reply {
  const attempt = attemptOf(context);
  if (!isAttempt(attempt)) {
    return attempt;
  }
  const customer = context.customer!;
  const named = Number(fieldOf(context.body, 'CardTranNumber'));
  const card = context.state.payments
    .cardsOf(customer.CustomerNumber, phoneOf(customer))
    .find(
      entry =>
        entry.place !== 'expired' && entry.card.TransactionNumber === named,
    )?.card;
  if (!card) {
    return refusal('UserPaymentPage', CARD_UNAVAILABLE, true);
  }
  if (securityCodeWrong(card, context.body)) {
    return refusal('CVV2Page', WRONG_SECURITY_CODE, true);
  }
  context.state.payments.start(attempt.transaction, { card });
  return accepted(true);
}

function addCardAndInitPayment(context: RouteContext): Reply {
  const attempt = attemptOf(context);
  if (!isAttempt(attempt)) {
    return attempt;
  }
  const { body } = context;
  const cardNumber = textOf(body, 'CardNumber');
  const bank = cardNumber ? bankOf(cardNumber) : undefined;
  if (!bank || !isBindable(cardNumber)) {
    return refusal('AddNewCardPage', UNSUPPORTED_CARD, true);
  }
  const credit = bank.SupportCredit;
  const cardType = credit ? 'CreditCard' : 'DebitCard';
  const valid =
    Number(fieldOf(body, 'BankID')) === bank.BankId &&
    fieldOf(body, 'CardType') === cardType &&
    ID_CARD_PATTERN.test(textOf(body, 'IdentifyNumber') ?? '') &&
    /^1\d{10}$/.test(textOf(body, 'PhoneNumber') ?? '') &&
    (textOf(body, 'HolderName') ?? '').trim() !== '' &&
    (!credit || /^(0[1-9]|1[0-2])\d{2}$/.test(textOf(body, 'ValidDate') ?? ''));
  if (!valid) {
    return refusal('EditNewCardPage', CARD_DATA_WRONG, true);
  }
  const card: SavedCard = {
    TransactionNumber: 0,
    BankID: bank.BankId,
    BankName: bank.BankName,
    Description: '单笔限额¥20,000.00',
    Last4Number: cardNumber!.slice(-4),
    CardType: cardType,
    PhoneNumber: textOf(body, 'PhoneNumber')!,
    IsDefault: false,
    ImgName: bank.ImageName,
  };
  if (securityCodeWrong(card, body)) {
    return refusal('CVV2Page', WRONG_SECURITY_CODE, true);
  }
  context.state.payments.start(attempt.transaction, {
    card,
    newCardNumber: cardNumber,
  });
  return accepted(true);
}

/** What a resend or a confirm must carry again of the started attempt; the refusal, else none. */
function startedRefusal(
  transaction: PaymentTransaction,
  body: unknown,
  smallKeys: boolean,
): Reply | undefined {
  const started = transaction.started;
  if (!started) {
    return envelope('PaymentNotStarted', NOT_STARTED);
  }
  if (securityCodeWrong(started.card, body)) {
    return refusal('CVV2Page', WRONG_SECURITY_CODE, smallKeys);
  }
  if (
    started.newCardNumber !== undefined &&
    fieldOf(fieldOf(body, 'AddNewCardRequest'), 'CardNumber') !==
      started.newCardNumber
  ) {
    return refusal('AddNewCardPage', CARD_DATA_WRONG, smallKeys);
  }
  return undefined;
}

function resendUmpVerifiedCode(context: RouteContext): Reply {
  const attempt = attemptOf(context);
  if (!isAttempt(attempt)) {
    return attempt;
  }
  // The bank's test code stays the same: a resend only says that one is on its way.
  return (
    startedRefusal(attempt.transaction, context.body, true) ?? accepted(true)
  );
}

function confirmPayment(context: RouteContext): Reply {
  const attempt = attemptOf(context);
  if (!isAttempt(attempt)) {
    return attempt;
  }
  const { session, transaction } = attempt;
  const refused = startedRefusal(transaction, context.body, false);
  if (refused) {
    return refused;
  }
  if (textOf(context.body, 'VerifiedCode') !== PAYMENT_TEST_CODES.smsCode) {
    return refusal('None', WRONG_SMS_CODE, false);
  }
  const started = transaction.started!;
  context.state.orders.markPaid(session.sessionId, {
    method: cardMethodOf(started.card),
    paidAt: Date.now(),
  });
  if (started.newCardNumber !== undefined) {
    const { TransactionNumber: _pending, ...card } = started.card;
    context.state.payments.bind(transaction.customerNumber, card);
  }
  return {
    ...accepted(false),
    Orders: session.orders.map(order => ({
      SONumber: order.SONumber,
      ShippingMethod: order.shipViaCode,
      OrderItems: order.items.map(item => ({
        ItemNumber: item.ItemNumber,
        Qty: item.Qty,
        CurrencyUnitPrice: item.UnitPriceFen / 100,
      })),
    })),
    ShippingProvince: session.orders[0]?.address.State ?? '',
  };
}

/** Fields of a payment request that are recorded masked: codes, card and ID numbers. */
const SECRET_FIELDS = new Set([
  'VerifiedCode',
  'CVV2',
  'CardNumber',
  'IdentifyNumber',
  'IngrianIdentityCode',
  'IDNumber',
]);

/** The body as the request record keeps it: every secret field masked, at any depth. */
export function maskedPaymentBody(body: unknown): unknown {
  if (Array.isArray(body)) {
    return body.map(maskedPaymentBody);
  }
  if (!isRecord(body)) {
    return body;
  }
  return Object.fromEntries(
    Object.entries(body).map(([name, value]) => [
      name,
      SECRET_FIELDS.has(name) && value !== null && value !== undefined
        ? '***'
        : maskedPaymentBody(value),
    ]),
  );
}

const route = (
  key: ShopRoute['key'],
  handler: ShopRoute['handler'],
): ShopRoute => ({
  key,
  method: 'POST',
  customer: true,
  handler,
  recordedBody: maskedPaymentBody,
});

export const paymentRoutes: ShopRoute[] = [
  route('getUserPayments', getUserPayments),
  route('getSupportedBankList', getSupportedBankList),
  route('initPayment', initPayment),
  route('addCardAndInitPayment', addCardAndInitPayment),
  route('resendUmpVerifiedCode', resendUmpVerifiedCode),
  route('getBankCardInfo', getBankCardInfo),
  route('confirmPayment', confirmPayment),
];

/**
 * Tests read the fixed codes and set the time a session has left to pay (`Seconds`, 0 or less
 * lets the deadline pass).
 */
export function servePaymentControl(
  app: FastifyInstance,
  state: ShopState,
): void {
  app.get('/__control/payment/codes', async () => ({ ...PAYMENT_TEST_CODES }));
  app.post('/__control/payment/time-left', async (request, reply) => {
    const sessionId = textOf(request.body, 'SessionID');
    const seconds = fieldOf(request.body, 'Seconds');
    if (
      !sessionId ||
      !state.orders.placedCheckout(sessionId) ||
      typeof seconds !== 'number' ||
      !Number.isFinite(seconds)
    ) {
      return reply
        .code(400)
        .send(
          envelope(
            'Error',
            'SessionID of a placed session and Seconds are required',
          ),
        );
    }
    state.orders.setPayBefore(sessionId, Date.now() + seconds * 1000);
    return envelope('OK');
  });
}

/** The bank and payment-method marks: a plain name, any density suffix naming the same file. */
const MARK_NAME = /^([A-Za-z]{1,16})(?:@[23]X)?\.png$/;
const MARKS_FOLDER = path.join(__dirname, '..', 'data', 'images');

/** Serves the marks under the image CDN's banks/ and payments/ folders. */
export function servePaymentPictures(app: FastifyInstance): void {
  for (const folder of ['banks', 'payments']) {
    app.get(`${PICTURES_PATH}${folder}/:file`, async (request, reply) => {
      const name = MARK_NAME.exec(
        (request.params as { file?: string }).file ?? '',
      );
      try {
        if (!name) {
          throw new Error('No such mark');
        }
        const bytes = await fs.promises.readFile(
          path.join(MARKS_FOLDER, folder, `${name[1]}.png`),
        );
        return reply
          .type('image/png')
          .header('cache-control', 'public, max-age=3600')
          .send(bytes);
      } catch {
        return reply.code(404).send(envelope('NotFound', 'No such picture'));
      }
    });
  }
}
