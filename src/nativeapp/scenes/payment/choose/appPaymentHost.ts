/**
 * What the choose-payment screen lends the Alipay and WeChat Pay flows: its navigation, the payment
 * actions they send, its loading boxes and toasts, and its deadline handling. The flows live in
 * their own module and reach the screen through this record alone.
 */
import type { Navigation } from '../../../../navigation/navigationObject';
import type {
  AliPayOutcome,
  ConfirmIDModel,
  WechatPayAnswer,
} from '../records';

export interface AppPaymentActions {
  getAliPayInfo(paymentTransNumber: number): Promise<unknown>;
  logAliPay(outcome: AliPayOutcome): Promise<unknown>;
  requestWechatPay(
    paymentTransNumber: number,
    confirmIDModel?: ConfirmIDModel,
  ): Promise<unknown>;
  logWechatPay(
    paymentTransNumber: number,
    answer: WechatPayAnswer,
  ): Promise<unknown>;
}

export interface AppPaymentHost {
  navigation: Navigation;
  actions: AppPaymentActions;
  /** The "Loading_Submit" box over the whole screen. */
  showLoading(): void;
  /** The "Loading_Payment" box ("正在确认支付中") over the whole screen. */
  showPaymentLoading(): void;
  /** Closes whatever the modal host shows. */
  closeModal(): void;
  /** A 2-second toast of the message; a tap anywhere closes it. */
  showToastModal(message: string): void;
  /** The payment deadline has passed. */
  orderTimeoutHandler(): void;
  /** The formatted amount the completion screen shows. */
  formattedAmount(): string;
}
