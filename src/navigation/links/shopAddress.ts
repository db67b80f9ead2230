/**
 * Which web addresses the app may open, and where. Only http and https addresses open in a web view
 * or a browser; only https pages of the shop's own hosts open in the web view that carries the
 * page-to-app bridge, since the bridge lets a page act for the signed-in shopper.
 */
import { siteSettings } from '../../../conf/site/currentSite';

export interface WebAddress {
  scheme: 'http' | 'https';
  /** Lower case; "" when the address names none. */
  host: string;
}

// The authority ends where a browser would end it: "\" counts as "/" in http addresses.
const AUTHORITY_END = /[/?#\\]/;

/**
 * The scheme and host of an address that begins with "http://" or "https://" (in any case), or
 * nothing for every other text. The host is only what a browser would take as the host: an
 * address with user information, a port or any unusual character there gets no host at all.
 */
export function webAddress(url: unknown): WebAddress | undefined {
  if (typeof url !== 'string') {
    return undefined;
  }
  const match = /^(https?):\/\//i.exec(url);
  if (!match) {
    return undefined;
  }
  const scheme = match[1].toLowerCase() as WebAddress['scheme'];
  const rest = url.slice(match[0].length);
  const end = rest.search(AUTHORITY_END);
  const authority = (end < 0 ? rest : rest.slice(0, end)).toLowerCase();
  const host = /^[a-z0-9.-]+$/.test(authority) ? authority : '';
  return { scheme, host };
}

export function shopHostNames(): string[] {
  const { www, bareDomain, secure } = siteSettings.shopHosts;
  return [www, bareDomain, secure].map(host => host.toLowerCase());
}

export function isShopHost(host: string): boolean {
  return host !== '' && shopHostNames().includes(host.toLowerCase());
}

/** An https address of one of the shop's own hosts. */
export function isShopHttpsAddress(url: unknown): boolean {
  const address = webAddress(url);
  return address?.scheme === 'https' && isShopHost(address.host);
}

export type WebViewRouteName = 'UniversalWebViewRoute' | 'WebAppViewRoute';

/**
 * The web view an address may open in: the bridge web view when it is asked for and the address
 * is an https page of the shop, else the plain web view; nothing for an address that is not http
 * or https ("javascript:", "file:", a bare path, no text at all).
 */
export function webViewRouteFor(
  url: unknown,
  wantsBridge: boolean,
): WebViewRouteName | undefined {
  if (!webAddress(url)) {
    return undefined;
  }
  return wantsBridge && isShopHttpsAddress(url)
    ? 'UniversalWebViewRoute'
    : 'WebAppViewRoute';
}
