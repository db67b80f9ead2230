/**
 * Where the browser finds a payment app: a browser has neither Alipay nor WeChat, so against the
 * local site the web builds of both payment facilities ask the stand-in shop's payment-app
 * endpoints, which answer in the SDKs' own result forms with the outcome a test has set. Under any
 * other site there is no payment app, and every payment answers as failed.
 */
import { siteSettings } from '../../../conf/site/currentSite';
import type { SiteSettings } from '../../../conf/site/SiteSettings';

/** The stand-in's payment-app address for this site, or none when the site is not the local one. */
export function standInPaymentAppOrigin(
  site: Pick<SiteSettings, 'name' | 'serviceHosts'> = siteSettings,
): string | undefined {
  if (site.name !== 'local') {
    return undefined;
  }
  const host = site.serviceHosts.SSLGlobalUIService;
  const base = typeof host === 'string' ? host : host[0];
  try {
    return base ? new URL(base).origin : undefined;
  } catch {
    return undefined;
  }
}

/** The path of one payment app's endpoint under the stand-in's origin. */
export const PAYMENT_APP_PATHS = {
  alipay: '/__payment-app/alipay',
  wechatPay: '/__payment-app/wechat/pay',
  wechatInstalled: '/__payment-app/wechat/installed',
} as const;
