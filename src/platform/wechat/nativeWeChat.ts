/** The WeChat SDK through the native module `WeChat` that the Android and iOS projects register. */
import { requireNativeModule } from '../nativeModules';
import type { WeChat, WeChatLoginResult, WeChatPayResponse } from './WeChat';

const nativeModule = () => requireNativeModule<WeChat>('WeChat');

/** A sign-in result is a record with the account's identity; anything else is a failed sign-in. */
function loginResultOf(result: unknown): WeChatLoginResult {
  if (
    result === null ||
    typeof result !== 'object' ||
    typeof (result as { unionid?: unknown }).unionid !== 'string'
  ) {
    throw new Error('WeChat login gave no account');
  }
  return result as WeChatLoginResult;
}

/** WeChat's code of a payment that failed without a code of its own. */
const PAY_FAILED = -1;

/**
 * The SDK's pay answer; a call that failed all the same (a wrapper that rejects a cancel, say) is
 * turned into the answer it stands for, so that the server still hears of it.
 */
async function payAnswerOf(
  pay: () => Promise<unknown>,
): Promise<WeChatPayResponse> {
  try {
    const answer = await pay();
    return answer !== null && typeof answer === 'object'
      ? (answer as WeChatPayResponse)
      : { errCode: PAY_FAILED, errStr: '' };
  } catch (error) {
    const { code, errCode } = (error ?? {}) as {
      code?: unknown;
      errCode?: unknown;
    };
    const given = [errCode, code].find(
      value => typeof value === 'number' || /^-?\d+$/.test(String(value)),
    );
    return {
      errCode: given === undefined ? PAY_FAILED : Number(given),
      errStr: error instanceof Error ? error.message : '',
    };
  }
}

export const nativeWeChat: WeChat = {
  registerApp: async appId => nativeModule().registerApp(appId),
  isWXAppInstalled: async () =>
    (await nativeModule().isWXAppInstalled()) === true,
  login: async () => loginResultOf(await nativeModule().login()),
  shareToSession: async message => nativeModule().shareToSession(message),
  shareToTimeline: async message => nativeModule().shareToTimeline(message),
  pay: async request => {
    // A build without the module fails here, before any payment starts.
    const module = nativeModule();
    return payAnswerOf(() => module.pay(request));
  },
};
