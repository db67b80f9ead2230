/**
 * The device's public address, from the IP-echo service of the site settings. The echo is an outside
 * service: the request carries no header, cookie or token of the shop. Its answer counts only with
 * status 200 and a body that is one IP address; anything else, or no answer, gives none.
 */
import { siteSettings } from '../../../../../conf/site/currentSite';
import { httpTransport } from '../../../../platform/http/HttpTransport';
import { isIpAddressText } from './feedbackRules';

/** The echo's body as it came, or undefined. Never fails. */
export async function lookUpPublicAddress(
  url: string = siteSettings.ipEchoUrl,
): Promise<string | undefined> {
  try {
    const reply = await httpTransport().request({
      url,
      method: 'GET',
      headers: {},
    });
    if (reply.status !== 200) {
      return undefined;
    }
    const text = await reply.text();
    return isIpAddressText(text) ? text : undefined;
  } catch {
    return undefined;
  }
}
