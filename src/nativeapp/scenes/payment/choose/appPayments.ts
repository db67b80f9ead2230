/**
 * The Alipay and WeChat Pay flows of the choose-payment screen. Until the payment apps are wired in,
 * a tap on their rows is only tracked (the screen sends the method click before it calls these), and
 * nothing more happens.
 */
import type { ConfirmIDModel } from '../records';
import type { AppPaymentHost } from './appPaymentHost';

export async function aliPayClick(
  _host: AppPaymentHost,
  _paymentTransNumber: number,
): Promise<void> {}

export async function weichatPay(
  _host: AppPaymentHost,
  _paymentTransNumber: number,
  _confirmIDModel?: ConfirmIDModel,
): Promise<void> {}
