/**
 * Where the browser finds WeChat, QQ and Weibo for signing in: a browser has none of them, so
 * against the local site their web facilities ask the stand-in shop's provider-app endpoints (at the
 * origin of its payment apps), which answer in each SDK's own result form with the outcome a test
 * has set. Under any other site there is no provider app: nothing counts as installed and every
 * sign-in fails.
 */
export { standInPaymentAppOrigin as standInProviderAppOrigin } from './alipay/standInPaymentApp';

/** The path of one provider app's endpoint under the stand-in's origin. */
export const PROVIDER_APP_PATHS = {
  wechatLogin: '/__provider-app/wechat/login',
  qqInstalled: '/__provider-app/qq/installed',
  qqLogin: '/__provider-app/qq/login',
  weiboLogin: '/__provider-app/weibo/login',
} as const;

/** The JSON body of a provider app's answer; null when it gave none or no JSON. */
export async function providerAppAnswer(
  send: typeof fetch,
  url: string,
  init?: RequestInit,
): Promise<unknown> {
  const answer = await send(url, init);
  if (!answer.ok) {
    return null;
  }
  try {
    return (await answer.json()) as unknown;
  } catch {
    return null;
  }
}
