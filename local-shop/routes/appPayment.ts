/**
 * Alipay and WeChat Pay at the stand-in: the signed Alipay order text and the WeChat Pay order of
 * a transaction (with the payer's real-name check of cross-border orders), the reports of what the
 * payment app answered, and the stand-in's own payment apps, which the browser's payment facilities
 * ask in place of the Alipay and WeChat apps (outside the route table, as those apps are). A payment
 * app that pays marks the transaction paid, as the provider's notice would, and the session's orders
 * move on to awaiting shipment; only then does a report answer `NotifyStatus` "OK".
 */
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import {
  PAYMENT_APP_METHODS,
  PAYMENT_APP_NAMES,
  PAYMENT_APP_OUTCOMES,
  type PaymentAppName,
  type PaymentAppOutcome,
} from '../appPaymentState';
import { ID_CARD_PATTERN } from '../idCardState';
import type { SalesOrder } from '../orderState';
import type { PaymentTransaction } from '../paymentState';
import { envelope, type RouteContext, type ShopRoute } from '../shop';
import type { ShopState } from '../state';
import {
  isPayable,
  maskedPaymentBody,
  payableSession,
  type PayableSession,
} from './payment';

type Reply = Record<string, unknown>;

const STALE_TRANSACTION = '支付信息已失效，请重新选择支付方式';
const MUST_VERIFY_ID = '根据海关要求，跨境订单需完成收货人实名认证';
const ID_NUMBER_INVALID = '身份证号码格式有误，请重新输入';
const ID_NOT_MATCH = '身份证号码与收货人信息不一致，请核对后重新输入';

const ALIPAY_APP_ID = '2021000000000000';
const WECHAT_PARTNER_ID = '1900000109';

const isRecord = (value: unknown): value is Reply =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const fieldOf = (body: unknown, key: string): unknown =>
  isRecord(body) ? body[key] : undefined;

/** Yuan with two decimals from integer fen. */
const yuanOf = (fen: number) =>
  `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`;

const digest = (algorithm: string, text: string) =>
  createHash(algorithm).update(text).digest();

/** A signature of the RSA size, made without any key: it only looks like one. */
const alipaySignature = (content: string) =>
  Buffer.concat(
    [1, 2, 3, 4].map(round =>
      digest('sha512', `kelo-alipay:${round}:${content}`),
    ),
  ).toString('base64');

const wechatSignature = (content: string) =>
  digest('md5', `kelo-wechat:${content}`).toString('hex').toUpperCase();

/** The signed-in customer's transaction of that number, still its session's latest; none else. */
function transactionOf(
  context: RouteContext,
  value: unknown,
): PaymentTransaction | undefined {
  const transaction = context.state.payments.numbered(Number(value));
  return transaction &&
    transaction.customerNumber === context.customer?.CustomerNumber
    ? transaction
    : undefined;
}

/** The transaction's session when it may still be paid, else the refusal the method list gives. */
function payableOf(
  context: RouteContext,
  value: unknown,
): { transaction: PaymentTransaction; session: PayableSession } | Reply {
  const transaction = transactionOf(context, value);
  if (!transaction) {
    return envelope('PaymentTransNotMatch', STALE_TRANSACTION);
  }
  const session = payableSession(context, transaction.sessionId);
  return isPayable(session) ? { transaction, session } : session;
}

const isAttempt = (
  value: ReturnType<typeof payableOf>,
): value is { transaction: PaymentTransaction; session: PayableSession } =>
  'transaction' in value;

/** Alipay's order text of the transaction: its fields in key order, then the signature. */
function alipayOrderText(
  transaction: PaymentTransaction,
  session: PayableSession,
): string {
  const fields = new URLSearchParams({
    app_id: ALIPAY_APP_ID,
    biz_content: JSON.stringify({
      out_trade_no: String(transaction.PaymentTransNumber),
      total_amount: yuanOf(session.checkout.grandTotalFen),
      subject: `Kelo订单${session.checkout.SONumbers.join(',')}`,
      product_code: 'QUICK_MSECURITY_PAY',
      timeout_express: '30m',
    }),
    charset: 'utf-8',
    format: 'json',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: new Date(session.payBefore).toISOString().slice(0, 19),
    version: '1.0',
  });
  const content = fields.toString();
  return `${content}&sign=${encodeURIComponent(alipaySignature(content))}`;
}

function aliPay(context: RouteContext): Reply {
  const attempt = payableOf(context, context.params.paymentTransNumber);
  if (!isAttempt(attempt)) {
    return attempt;
  }
  return {
    Result: 'OK',
    PayUrlLink: alipayOrderText(attempt.transaction, attempt.session),
  };
}

/** The consignee's name and the number customs reads, for a cross-border session. */
function consigneeOf(orders: SalesOrder[]) {
  return orders.find(order => order.crossBorder)?.address.ContactWith;
}

function idRefusal(result: string, message: string, contactWith: string) {
  return {
    ...envelope(result, message),
    ConfirmIDModel: { ContactWith: contactWith },
  };
}

/**
 * A cross-border session pays only once the payer's ID is confirmed: first asked for, then checked
 * against the consignee's number on file (a number given for a consignee without one is filed).
 */
function realNameRefusal(
  context: RouteContext,
  session: PayableSession,
): Reply | undefined {
  const contactWith = consigneeOf(session.orders);
  if (contactWith === undefined) {
    return undefined;
  }
  const model = fieldOf(context.body, 'ConfirmIDModel');
  const idNumber = fieldOf(model, 'IDNumber');
  if (!isRecord(model) || idNumber === undefined || idNumber === null) {
    return idRefusal(
      'PaymentRequestQRPayMustVerifyID',
      MUST_VERIFY_ID,
      contactWith,
    );
  }
  if (typeof idNumber !== 'string' || !ID_CARD_PATTERN.test(idNumber)) {
    return idRefusal(
      'PaymentRequestQRPayIDNumberInvalid',
      ID_NUMBER_INVALID,
      contactWith,
    );
  }
  const { idCards } = context.state;
  const customer = context.customer!.CustomerNumber;
  const onFile = idCards.numberOf(customer, contactWith);
  if (onFile === undefined) {
    idCards.save(customer, contactWith, idNumber);
  } else if (onFile.toUpperCase() !== idNumber.toUpperCase()) {
    return idRefusal(
      'PaymentRequestQRPayIDNotMatch',
      ID_NOT_MATCH,
      contactWith,
    );
  }
  return undefined;
}

function requestWechatPay(context: RouteContext): Reply {
  const attempt = payableOf(
    context,
    fieldOf(context.body, 'PaymentTransNumber'),
  );
  if (!isAttempt(attempt)) {
    return attempt;
  }
  const refused = realNameRefusal(context, attempt.session);
  if (refused) {
    return refused;
  }
  const { PaymentTransNumber } = attempt.transaction;
  const noncestr = digest('md5', `nonce:${PaymentTransNumber}:${Date.now()}`)
    .toString('hex')
    .slice(0, 32);
  const timestamp = String(Math.floor(Date.now() / 1000));
  const { prepayId, sign } = context.state.appPayments.prepay(
    PaymentTransNumber,
    prepay =>
      wechatSignature(
        `noncestr=${noncestr}&package=Sign=WXPay&partnerid=${WECHAT_PARTNER_ID}&prepayid=${prepay}&timestamp=${timestamp}`,
      ),
  );
  return {
    ...envelope('OK'),
    PayInfo: JSON.stringify({
      noncestr,
      package: 'Sign=WXPay',
      partnerid: WECHAT_PARTNER_ID,
      prepayid: prepayId,
      sign,
      timestamp,
    }),
  };
}

/** The orders of the session as a card confirm lists them, for the app's purchase tracking. */
function paidOrdersOf(state: ShopState, sessionId: string): Reply {
  const orders = state.orders.ordersOfSession(sessionId);
  return {
    Orders: orders.map(order => ({
      SONumber: order.SONumber,
      ShippingMethod: order.shipViaCode,
      OrderItems: order.items.map(item => ({
        ItemNumber: item.ItemNumber,
        Qty: item.Qty,
        CurrencyUnitPrice: item.UnitPriceFen / 100,
      })),
    })),
    ShippingProvince: orders[0]?.address.State ?? '',
  };
}

/** What the shop knows of the reported transaction: paid, cancelled in WeChat, or not paid. */
function notifyReply(
  context: RouteContext,
  cancelled: (message: unknown) => boolean,
): Reply {
  const transaction = transactionOf(
    context,
    fieldOf(context.body, 'PayTransNum'),
  );
  if (!transaction) {
    return { NotifyStatus: 'TransNotFound', Orders: [], ShippingProvince: '' };
  }
  const paid = context.state.appPayments.isPaid(transaction.PaymentTransNumber);
  const message = fieldOf(context.body, 'Msg');
  return {
    NotifyStatus: paid ? 'OK' : cancelled(message) ? 'UserCancel' : 'NotPaid',
    ...paidOrdersOf(context.state, transaction.sessionId),
  };
}

const aliPayLogSync = (context: RouteContext) =>
  notifyReply(context, () => false);

const wechatPayLogSync = (context: RouteContext) =>
  notifyReply(
    context,
    message => String(fieldOf(message, 'ResultStatus')) === '-2',
  );

export const appPaymentRoutes: ShopRoute[] = [
  { key: 'aliPay', method: 'GET', customer: true, handler: aliPay },
  {
    key: 'aliPayLogSync',
    method: 'POST',
    customer: true,
    handler: aliPayLogSync,
  },
  {
    key: 'requestWechatPay',
    method: 'POST',
    customer: true,
    handler: requestWechatPay,
    recordedBody: maskedPaymentBody,
  },
  {
    key: 'wechatPayLogSync',
    method: 'POST',
    customer: true,
    handler: wechatPayLogSync,
  },
];

/**
 * Pays the transaction when it may still be paid (its session's latest, within the deadline, not
 * cancelled, not paid); false when it may not.
 */
function payByApp(
  state: ShopState,
  app: PaymentAppName,
  PaymentTransNumber: number,
): boolean {
  const transaction = state.payments.numbered(PaymentTransNumber);
  if (!transaction || state.appPayments.isPaid(PaymentTransNumber)) {
    return false;
  }
  const orders = state.orders.ordersOfSession(transaction.sessionId);
  const payable =
    orders.length > 0 &&
    orders.every(order => order.status === 'WaitPay' && !order.cancelled) &&
    orders.every(order => Date.now() < order.payBefore);
  if (!payable) {
    return false;
  }
  state.appPayments.markPaid(PaymentTransNumber);
  state.orders.markPaid(transaction.sessionId, {
    method: PAYMENT_APP_METHODS[app],
    paidAt: Date.now(),
  });
  return true;
}

const alipayText = (status: string, memo: string, result = '') =>
  `resultStatus={${status}};memo={${memo}};result={${result}}`;

/** The Alipay app: the order text in, the SDK's result text out. */
function alipayApp(state: ShopState, orderText: string): string {
  const failed = alipayText('4000', '订单支付失败');
  const [content, signature] = orderText.split('&sign=');
  if (
    signature === undefined ||
    decodeURIComponent(signature) !== alipaySignature(content ?? '')
  ) {
    return failed;
  }
  let order: Reply;
  try {
    order = JSON.parse(
      new URLSearchParams(content).get('biz_content') ?? '',
    ) as Reply;
  } catch {
    return failed;
  }
  const transNumber = Number(order.out_trade_no);
  const outcome = state.appPayments.outcomeOf('alipay');
  if (outcome === 'cancel') {
    return alipayText('6001', '用户中途取消');
  }
  if (outcome === 'failure' || !payByApp(state, 'alipay', transNumber)) {
    return failed;
  }
  const response = {
    alipay_trade_app_pay_response: {
      code: '10000',
      msg: 'Success',
      app_id: ALIPAY_APP_ID,
      out_trade_no: String(transNumber),
      trade_no: `2026${String(transNumber).padStart(24, '0')}`,
      total_amount: order.total_amount,
      seller_id: '2088000000000000',
    },
    sign_type: 'RSA2',
  };
  return alipayText('9000', '', JSON.stringify(response));
}

/** The WeChat app: the pay request in, the SDK's response record out. */
function wechatApp(state: ShopState, request: unknown): Reply {
  const failed = { errCode: -1, errStr: '支付失败', type: 5 };
  const prepayId = fieldOf(request, 'prepayId');
  const prepay =
    typeof prepayId === 'string'
      ? state.appPayments.prepayOf(prepayId)
      : undefined;
  if (!prepay || fieldOf(request, 'sign') !== prepay.sign) {
    return failed;
  }
  const outcome = state.appPayments.outcomeOf('wechat');
  if (outcome === 'cancel') {
    return { errCode: -2, errStr: '用户取消', type: 5 };
  }
  if (
    outcome === 'failure' ||
    !payByApp(state, 'wechat', prepay.PaymentTransNumber)
  ) {
    return failed;
  }
  return { errCode: 0, errStr: '', type: 5, returnKey: '' };
}

export function serveStandInPaymentApps(
  app: FastifyInstance,
  state: ShopState,
): void {
  app.post('/__payment-app/alipay', async request =>
    alipayApp(state, typeof request.body === 'string' ? request.body : ''),
  );
  app.get('/__payment-app/wechat/installed', async () => ({
    Installed: state.appPayments.wechatInstalled,
  }));
  app.post('/__payment-app/wechat/pay', async request =>
    wechatApp(state, request.body),
  );
}

/**
 * Tests set what each payment app answers (POST /__control/payment/app-outcome {"App": "alipay" or
 * "wechat", "Outcome": "success", "cancel" or "failure"}) and whether the browser's WeChat counts as
 * installed (POST /__control/payment/wechat-installed {"Installed": true}).
 */
export function serveAppPaymentControl(
  app: FastifyInstance,
  state: ShopState,
): void {
  app.post('/__control/payment/app-outcome', async (request, reply) => {
    const name = fieldOf(request.body, 'App') as PaymentAppName;
    const outcome = fieldOf(request.body, 'Outcome') as PaymentAppOutcome;
    if (
      !PAYMENT_APP_NAMES.includes(name) ||
      !PAYMENT_APP_OUTCOMES.includes(outcome)
    ) {
      return reply
        .code(400)
        .send(
          envelope(
            'Error',
            'App ("alipay" or "wechat") and Outcome ("success", "cancel" or "failure") are required',
          ),
        );
    }
    state.appPayments.setOutcome(name, outcome);
    return envelope('OK');
  });
  app.post('/__control/payment/wechat-installed', async (request, reply) => {
    const installed = fieldOf(request.body, 'Installed');
    if (typeof installed !== 'boolean') {
      return reply.code(400).send(envelope('Error', 'Installed is required'));
    }
    state.appPayments.wechatInstalled = installed;
    return envelope('OK');
  });
}
