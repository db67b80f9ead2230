/**
 * Alipay through the app's own native module `AlipayModule`, which the Android and iOS projects
 * register around the Alipay SDK. The module completes with the SDK's answer for every outcome; a
 * module that fails a call all the same is reported to the server as the SDK's general failure.
 */
import { requireNativeModule } from '../nativeModules';
import {
  ALIPAY_FAILED_STATUS,
  alipayResultText,
  type Alipay,
  type AlipayPayResult,
} from './Alipay';

interface AlipayModule {
  pay(orderText: string): Promise<unknown>;
}

/** The two forms the SDK answers in; anything else counts as no answer. */
function resultOf(answer: unknown): AlipayPayResult {
  if (typeof answer === 'string') {
    return answer;
  }
  if (Array.isArray(answer)) {
    return answer.filter(
      entry => entry !== null && typeof entry === 'object',
    ) as AlipayPayResult;
  }
  return null;
}

export const nativeAlipay: Alipay = {
  pay: async orderText => {
    // A build without the module fails here, before any payment starts.
    const module = requireNativeModule<AlipayModule>('AlipayModule');
    try {
      return resultOf(await module.pay(orderText));
    } catch (error) {
      const memo = error instanceof Error ? error.message : '';
      return alipayResultText(
        ALIPAY_FAILED_STATUS,
        memo.replace(/[;{}]/g, ' '),
      );
    }
  },
};
