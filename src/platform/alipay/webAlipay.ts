/**
 * Alipay in the browser: against the local site the stand-in shop plays the Alipay app (it answers
 * the order text with the SDK's result text for the outcome a test has set); anywhere else, and
 * whenever the stand-in cannot be reached, the payment answers as failed.
 */
import { ALIPAY_FAILED_STATUS, alipayResultText, type Alipay } from './Alipay';
import {
  PAYMENT_APP_PATHS,
  standInPaymentAppOrigin,
} from './standInPaymentApp';

const failed = (memo: string) => alipayResultText(ALIPAY_FAILED_STATUS, memo);

export function createWebAlipay(
  origin: string | undefined,
  send: typeof fetch = (...args) => fetch(...args),
): Alipay {
  return {
    pay: async orderText => {
      if (!origin) {
        return failed('支付宝不可用');
      }
      try {
        const answer = await send(`${origin}${PAYMENT_APP_PATHS.alipay}`, {
          method: 'POST',
          headers: { 'content-type': 'text/plain;charset=utf-8' },
          body: orderText,
        });
        return answer.ok ? await answer.text() : failed('支付宝不可用');
      } catch {
        return failed('支付宝不可用');
      }
    },
  };
}

export const webAlipay: Alipay = createWebAlipay(standInPaymentAppOrigin());
