/**
 * Alipay and WeChat Pay on the choose-payment screen. The server prepares the payment, the payment
 * app completes it through its SDK, and the SDK's answer is forwarded to the server, whose verdict
 * alone decides: "OK" opens the completed screen; WeChat's "UserCancel" leaves the shopper where
 * they are; anything else, or no verdict at all, says that the result is not confirmed (money may
 * have been taken) and offers the order list. What an SDK answers is never read as a success.
 *
 * WeChat Pay may ask for the payer's real-name ID: the screen's own modal box then holds the form,
 * which sends the request again with the number. The number is sent as typed and goes nowhere else.
 *
 * One flow runs at a time in the whole app. It belongs to the screen that started it: when that
 * screen goes away the flow stops at its next step and no longer holds the others back, and a
 * payment app that never answers is given up on after a while, its result then unknown.
 */
import type {
  CatalystActionOptions,
  CatalystEvents,
  CatalystValues,
} from '../../../../frame/analytics/catalystTypes';
import { encryptedCustomerNumberStateStorage } from '../../../../frame/storage/customerRecords';
import { I18n } from '../../../../i18n/I18n';
import type { Navigation } from '../../../../navigation/navigationObject';
import {
  alipay,
  type AlipayPayResult,
} from '../../../../platform/alipay/Alipay';
import {
  weChat,
  type WeChatPayRequest,
  type WeChatPayResponse,
} from '../../../../platform/wechat/WeChat';
import { PopModal, type PopModalProps } from '../../../components/PopModal';
import type { ModalValues } from '../../../components/NormalModal';
import type { AppPaymentHost } from '../choose/appPaymentHost';
import {
  gotoOrderHistory,
  handlePaymentIsPaid,
  showNetworkFailure,
} from '../errors/PaymentErrorHelper';
import { paymentDraft } from '../paymentDraft';
import type { PaymentAdobeBaseParams } from '../paymentReducer';
import type {
  AliPayOutcome,
  AliPaySignReply,
  ConfirmIDModel,
  PayNotifyReply,
  WechatPayReply,
} from '../records';
import type {
  SelectorModalType,
  WechatVerifyIdParams,
} from './selectorModalContent';

/** The request results that ask for the payer's real-name ID. */
export const ID_REQUIRED_RESULTS: readonly string[] = [
  'PaymentRequestQRPayMustVerifyID',
  'PaymentRequestQRPayMissConfirmIDModel',
  'PaymentRequestQRPayIDNotMatch',
  'PaymentRequestQRPayCardHoldInvalid',
  'PaymentRequestQRPayMobileIDInvalid',
  'PaymentRequestQRPayIDNumberInvalid',
];

export const WECHAT_NOT_INSTALLED = '请先安装微信APP';
export const PAYMENT_UNCONFIRMED = '支付结果未确认，如已付款请稍后在订单中查看';

/**
 * How long a flow waits for the payment app to answer a payment. The shopper may take their time
 * there; past this the flow ends as unconfirmed, so that a call that never returns blocks nothing.
 */
export const PAYMENT_APP_WAIT_MS = 10 * 60_000;
/** How long the flow waits for WeChat to say whether it is installed (a question of the phone's). */
export const WECHAT_CHECK_WAIT_MS = 5_000;

/** The method labels of the purchase events. */
export type PurchaseMethodLabel = 'Alipay' | 'WeChatPay';

/**
 * What the flows need of the screen beyond the stand-in host: its own modal box for the real-name
 * form, and what the purchase events carry.
 */
export interface AppPayHost extends AppPaymentHost {
  /** The screen the flow belongs to (see `endAppPaymentsOf`). */
  owner: object;
  /** Stores the modal's type and parameters and opens (or keeps open) the screen's own modal box. */
  SelectorClick(type: SelectorModalType, params: WechatVerifyIdParams): void;
  /** Closes the screen's own modal box, when it is open. */
  selectorClose(): void;
  /** The screen's bound analytics action. */
  CatalystSendAction(
    actionName: string,
    values?: CatalystValues,
    events?: CatalystEvents,
    options?: CatalystActionOptions,
  ): unknown;
  paymentSessionID: string;
  adobeBaseParams: PaymentAdobeBaseParams;
}

type Reply = Record<string, unknown>;

const isRecord = (value: unknown): value is Reply =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** An action's answer; the app-payment actions yield null for a failed request, and so does this. */
async function answerOf(request: () => Promise<unknown>): Promise<unknown> {
  try {
    return await request();
  } catch {
    return null;
  }
}

/** A flow under way, and the screen it belongs to. */
interface FlowRun {
  readonly owner: object;
}

/**
 * One app payment at a time, the real-name retries included: a tap or a submit that arrives while
 * a flow runs starts nothing, so no request or SDK call is ever doubled.
 */
let running: FlowRun | undefined;

async function oneAtATime(
  host: AppPayHost,
  flow: (run: FlowRun) => Promise<void>,
): Promise<void> {
  if (running) {
    return;
  }
  const run: FlowRun = { owner: host.owner };
  running = run;
  try {
    await flow(run);
  } finally {
    if (running === run) {
      running = undefined;
    }
  }
}

/** The flow's screen is still there: it may go on and show what it has to. */
const stillShown = (run: FlowRun): boolean => running === run;

/**
 * The screen is going away: a flow it started no longer blocks the app payments of later screens,
 * and stops at its next step without showing or sending anything more.
 */
export function endAppPaymentsOf(owner: object): void {
  if (running?.owner === owner) {
    running = undefined;
  }
}

const NO_ANSWER: unique symbol = Symbol('no answer');

/** The call's answer, or `NO_ANSWER` when none came within `ms`; a failure passes to the caller. */
function answerWithin<T>(
  call: () => Promise<T>,
  ms: number,
): Promise<T | typeof NO_ANSWER> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(NO_ANSWER), ms);
    Promise.resolve()
      .then(call)
      .then(
        answer => {
          clearTimeout(timer);
          resolve(answer);
        },
        error => {
          clearTimeout(timer);
          reject(error);
        },
      );
  });
}

const BOX_OPTIONS = {
  fullScreen: true,
  backdrop: true,
  backButtonClose: false,
} as const;

/**
 * The server has not confirmed the payment. Money may have been taken, so the shopper is not
 * invited to pay again: the order list (all orders, where a payment that did land shows) or stay.
 */
export function showPaymentUnconfirmed(
  navigation: Pick<Navigation, 'modal' | 'getState' | 'resetNavigate'>,
): void {
  const values: ModalValues<PopModalProps> = {
    message: PAYMENT_UNCONFIRMED,
    textCancel: '我知道了',
    textConfirm: '查看订单',
    style: { marginLeft: 16, marginRight: 16 },
    onConfirmPress: () => gotoOrderHistory(navigation),
  };
  navigation.modal().show(PopModal, values, BOX_OPTIONS);
}

/** No verdict of the server's: the attempt's outcome is unknown, and the shopper is told so. */
function endUnconfirmed(host: AppPayHost, paymentTransNumber: number): void {
  paymentDraft.markOutcomeUnknown(paymentTransNumber);
  showPaymentUnconfirmed(host.navigation);
}

/**
 * The deadline and the already-paid results, which both flows show in their own boxes. A paid order
 * ends the attempt of the transaction given, so no deadline box follows the paid one.
 */
export function handleThirdPayCommonError(
  host: Pick<AppPaymentHost, 'navigation' | 'orderTimeoutHandler'>,
  result: unknown,
  paymentTransNumber?: number,
): boolean {
  if (result === 'PaymentTimeout') {
    host.orderTimeoutHandler();
    return true;
  }
  if (result === 'PaymentIsPaid') {
    if (paymentTransNumber !== undefined) {
      paymentDraft.endAttempt(paymentTransNumber);
    }
    handlePaymentIsPaid(host.navigation);
    return true;
  }
  return false;
}

/** The purchase events of a confirmed payment: one per order, event10 on the first only. */
export async function adobe_comfirmOrder(
  host: Pick<
    AppPayHost,
    'CatalystSendAction' | 'paymentSessionID' | 'adobeBaseParams'
  >,
  log: PayNotifyReply,
  methodLabel: PurchaseMethodLabel,
): Promise<void> {
  const orders = Array.isArray(log.Orders) ? log.Orders : [];
  if (orders.length === 0) {
    return;
  }
  const encrypted = await encryptedCustomerNumberStateStorage
    .getEncryptedCustomerNumber()
    .catch(() => undefined);
  orders.forEach((order, index) => {
    const items = Array.isArray(order?.OrderItems) ? order.OrderItems : [];
    const products = items
      .map(
        item =>
          `;${item?.ItemNumber ?? ''};${item?.Qty ?? ''};${item?.CurrencyUnitPrice ?? ''};`,
      )
      .join(',');
    const events: Record<string, null> =
      index === 0 ? { purchase: null, event10: null } : { purchase: null };
    Promise.resolve(
      host.CatalystSendAction(
        'payment  Complete',
        {
          ...host.adobeBaseParams,
          pageName: 'checkout:Order Confirmation',
          evar11: order?.SONumber,
          evar13: order?.ShippingMethod,
          evar25: log.ShippingProvince,
          evar40: host.paymentSessionID,
          evar12: methodLabel,
          evar22: encrypted,
          products,
        },
        events,
        { alwaysSend: true },
      ),
    ).catch(() => undefined);
  });
}

/** Purchase events started, the attempt over (no deadline box over it), the completed screen. */
async function completePayment(
  host: AppPayHost,
  run: FlowRun,
  paymentTransNumber: number,
  log: PayNotifyReply,
  methodLabel: PurchaseMethodLabel,
  type: 'aliPay' | 'wechatPay',
): Promise<void> {
  paymentDraft.endAttempt(paymentTransNumber);
  await adobe_comfirmOrder(host, log, methodLabel);
  if (!stillShown(run)) {
    return;
  }
  host.navigation.navigate('PaymentCompletedRoute', {
    type,
    amount: host.formattedAmount(),
    channel: 'checkout',
  });
}

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : '';

type AliPayValues = Pick<AliPayOutcome, 'result' | 'memo' | 'resultStatus'>;

/**
 * The three values of Alipay's answer, in either of its forms; none when the SDK gave nothing. The
 * text form is parts of key={value} joined by ";": the value starts two characters after the first
 * "=" and ends before the part's last character.
 */
export function aliPayValuesOf(
  answer: AlipayPayResult | unknown,
): AliPayValues | undefined {
  if (answer === null || answer === undefined || answer === '') {
    return undefined;
  }
  const values: AliPayValues = { result: '', memo: '', resultStatus: '' };
  if (Array.isArray(answer)) {
    if (answer.length === 0) {
      return undefined;
    }
    const first: unknown = answer[0];
    if (isRecord(first)) {
      values.memo = textOf(first.memo);
      values.result = textOf(first.result);
      values.resultStatus = textOf(first.resultStatus);
    }
    return values;
  }
  if (typeof answer !== 'string') {
    return undefined;
  }
  for (const part of answer.split(';')) {
    const at = part.indexOf('=');
    if (at < 0) {
      continue;
    }
    const key = part.slice(0, at);
    const value = part.slice(at + 2, Math.max(at + 2, part.length - 1));
    if (key === 'resultStatus' || key === 'memo' || key === 'result') {
      values[key] = value;
    }
  }
  return values;
}

/** The Alipay flow for the payment transaction. */
export async function aliPayClick(
  host: AppPayHost,
  paymentTransNumber: number,
): Promise<void> {
  return oneAtATime(host, run => aliPayFlow(host, run, paymentTransNumber));
}

async function aliPayFlow(
  host: AppPayHost,
  run: FlowRun,
  paymentTransNumber: number,
): Promise<void> {
  const { navigation } = host;
  host.showPaymentLoading();
  const reply = await answerOf(() =>
    host.actions.getAliPayInfo(paymentTransNumber),
  );
  if (!stillShown(run)) {
    return;
  }
  host.closeModal();
  if (!isRecord(reply)) {
    showNetworkFailure(navigation);
    return;
  }
  const { Result, PayUrlLink } = reply as AliPaySignReply;
  if (Result !== 'OK' || typeof PayUrlLink !== 'string' || PayUrlLink === '') {
    if (!handleThirdPayCommonError(host, Result, paymentTransNumber)) {
      showNetworkFailure(navigation);
    }
    return;
  }
  let answer: AlipayPayResult | typeof NO_ANSWER;
  try {
    answer = await answerWithin(
      () => alipay().pay(PayUrlLink),
      PAYMENT_APP_WAIT_MS,
    );
  } catch {
    // No Alipay in this build: nothing was paid, and there is nothing to tell the server.
    return;
  }
  if (!stillShown(run)) {
    return;
  }
  if (answer === NO_ANSWER) {
    endUnconfirmed(host, paymentTransNumber);
    return;
  }
  const values = aliPayValuesOf(answer);
  if (!values) {
    return;
  }
  host.showLoading();
  const log = await answerOf(() =>
    host.actions.logAliPay({ paymentTransNumber, ...values }),
  );
  if (!stillShown(run)) {
    return;
  }
  host.closeModal();
  if (isRecord(log) && (log as PayNotifyReply).NotifyStatus === 'OK') {
    await completePayment(
      host,
      run,
      paymentTransNumber,
      log as PayNotifyReply,
      'Alipay',
      'aliPay',
    );
    return;
  }
  endUnconfirmed(host, paymentTransNumber);
}

/** The WeChat SDK's request from the reply's `PayInfo`; none when that is not a JSON record. */
export function wechatPayRequestOf(
  payInfo: unknown,
): WeChatPayRequest | undefined {
  if (typeof payInfo !== 'string') {
    return undefined;
  }
  let info: unknown;
  try {
    info = JSON.parse(payInfo);
  } catch {
    return undefined;
  }
  if (!isRecord(info)) {
    return undefined;
  }
  // Passed on unchanged: the SDK checks the signature over exactly these values.
  return {
    nonceStr: info.noncestr,
    package: info.package,
    partnerId: info.partnerid,
    prepayId: info.prepayid,
    sign: info.sign,
    timeStamp: info.timestamp,
  } as WeChatPayRequest;
}

/** The WeChat Pay flow for the transaction; `confirmIDModel` on a retry from the real-name form. */
export async function weichatPay(
  host: AppPayHost,
  paymentTransNumber: number,
  confirmIDModel?: ConfirmIDModel,
): Promise<void> {
  return oneAtATime(host, run =>
    weichatPayFlow(host, run, paymentTransNumber, confirmIDModel),
  );
}

/** How the pay step ended: the verdict shown, the flow cut short, or a box that must stay up. */
type PayStepEnd = 'answered' | 'ended' | 'unconfirmed';

async function weichatPayFlow(
  host: AppPayHost,
  run: FlowRun,
  paymentTransNumber: number,
  confirmIDModel: ConfirmIDModel | undefined,
): Promise<void> {
  let installed = false;
  try {
    // A check that never answers counts as one that failed: WeChat is not there to pay with.
    installed =
      (await answerWithin(
        () => weChat().isWXAppInstalled(),
        WECHAT_CHECK_WAIT_MS,
      )) === true;
  } catch {
    installed = false;
  }
  if (!stillShown(run)) {
    return;
  }
  if (!installed) {
    host.showToastModal(WECHAT_NOT_INSTALLED);
    return;
  }
  host.showPaymentLoading();
  const answer = await answerOf(() =>
    host.actions.requestWechatPay(paymentTransNumber, confirmIDModel),
  );
  if (!stillShown(run)) {
    return;
  }
  host.closeModal();
  const reply = isRecord(answer) ? (answer as WechatPayReply) : undefined;
  const result = reply?.Result;
  if (!reply || typeof result !== 'string' || result === '') {
    host.showToastModal(I18n.t('Common.netWork.title'));
    return;
  }
  let showMessages = true;
  if (result === 'OK') {
    host.selectorClose();
    const end = await payWithWechat(host, run, paymentTransNumber, reply);
    // A cut-short flow tells nothing, and the unconfirmed box must not be replaced by a toast.
    showMessages = end === 'answered';
  } else {
    if (handleThirdPayCommonError(host, result, paymentTransNumber)) {
      return;
    }
    if (ID_REQUIRED_RESULTS.includes(result)) {
      const contactWith = reply.ConfirmIDModel?.ContactWith;
      host.SelectorClick('wechatPayVerifyId', {
        contactWith: typeof contactWith === 'string' ? contactWith : '',
        transNo: paymentTransNumber,
      });
      if (!confirmIDModel) {
        showMessages = false;
      }
    }
  }
  const first = Array.isArray(reply.MsgList) ? reply.MsgList[0] : undefined;
  if (
    showMessages &&
    stillShown(run) &&
    typeof first?.Msg === 'string' &&
    first.Msg !== ''
  ) {
    host.showToastModal(first.Msg);
  }
}

async function payWithWechat(
  host: AppPayHost,
  run: FlowRun,
  paymentTransNumber: number,
  reply: WechatPayReply,
): Promise<PayStepEnd> {
  const request = wechatPayRequestOf(reply.PayInfo);
  if (!request) {
    return 'ended';
  }
  let response: WeChatPayResponse | typeof NO_ANSWER;
  try {
    response = await answerWithin(
      () => weChat().pay(request),
      PAYMENT_APP_WAIT_MS,
    );
  } catch {
    // No WeChat SDK in this build: nothing was paid.
    return 'ended';
  }
  if (!stillShown(run)) {
    return 'ended';
  }
  if (response === NO_ANSWER) {
    endUnconfirmed(host, paymentTransNumber);
    return 'unconfirmed';
  }
  const answered = response;
  host.showLoading();
  const log = await answerOf(() =>
    host.actions.logWechatPay(paymentTransNumber, answered),
  );
  if (!stillShown(run)) {
    return 'ended';
  }
  host.closeModal();
  const status = isRecord(log)
    ? (log as PayNotifyReply).NotifyStatus
    : undefined;
  if (status === 'OK') {
    await completePayment(
      host,
      run,
      paymentTransNumber,
      log as PayNotifyReply,
      'WeChatPay',
      'wechatPay',
    );
    return 'answered';
  }
  if (status === 'UserCancel') {
    return 'answered';
  }
  endUnconfirmed(host, paymentTransNumber);
  return 'unconfirmed';
}
