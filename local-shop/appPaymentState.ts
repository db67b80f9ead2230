/**
 * The stand-in's app payments (Alipay and WeChat Pay), owned by `ShopState`: the orders it signed
 * for each payment app, the transactions the payment apps have paid, and what the stand-in's own
 * payment apps answer (set by tests through the control API: paid unless told otherwise; WeChat not
 * installed unless told otherwise).
 */

export type PaymentAppName = 'alipay' | 'wechat';
export type PaymentAppOutcome = 'success' | 'cancel' | 'failure';

export const PAYMENT_APP_NAMES: readonly PaymentAppName[] = [
  'alipay',
  'wechat',
];
/** Each payment app as the order detail names the method that paid. */
export const PAYMENT_APP_METHODS: Readonly<Record<PaymentAppName, string>> = {
  alipay: '支付宝',
  wechat: '微信支付',
};

export const PAYMENT_APP_OUTCOMES: readonly PaymentAppOutcome[] = [
  'success',
  'cancel',
  'failure',
];

/** A WeChat Pay order as signed for the payment app. */
export interface WechatPrepay {
  PaymentTransNumber: number;
  sign: string;
}

export class AppPaymentStore {
  private readonly outcomes = new Map<PaymentAppName, PaymentAppOutcome>();
  private readonly paid = new Set<number>();
  private readonly prepays = new Map<string, WechatPrepay>();
  private nextPrepay = 1;
  /** Whether the stand-in's WeChat counts as installed in the browser. */
  wechatInstalled = false;

  outcomeOf(app: PaymentAppName): PaymentAppOutcome {
    return this.outcomes.get(app) ?? 'success';
  }

  setOutcome(app: PaymentAppName, outcome: PaymentAppOutcome): void {
    this.outcomes.set(app, outcome);
  }

  /** A new prepay id for the transaction's WeChat order. */
  prepay(PaymentTransNumber: number, sign: (prepayId: string) => string) {
    const prepayId = `wx${String(PaymentTransNumber)}${String(this.nextPrepay++).padStart(6, '0')}`;
    const entry = { PaymentTransNumber, sign: sign(prepayId) };
    this.prepays.set(prepayId, entry);
    return { prepayId, ...entry };
  }

  prepayOf(prepayId: string): WechatPrepay | undefined {
    return this.prepays.get(prepayId);
  }

  /** The payment app has taken the money for the transaction, as its notice tells the shop. */
  markPaid(PaymentTransNumber: number): void {
    this.paid.add(PaymentTransNumber);
  }

  isPaid(PaymentTransNumber: number): boolean {
    return this.paid.has(PaymentTransNumber);
  }

  clear(): void {
    this.outcomes.clear();
    this.paid.clear();
    this.prepays.clear();
    this.nextPrepay = 1;
    this.wechatInstalled = false;
  }
}
