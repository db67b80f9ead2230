/**
 * Which web addresses the app may open, and where. Only http and https addresses open in a web view
 * or a browser. A page is the shop's own only on the origins of the site's `www` and `secure`
 * domains (and the bare shop domain on the www domain's scheme and port): only such pages open in
 * the web view that carries the page-to-app bridge, only they are answered by the bridge and only
 * they receive the login message, since both let a page act for the signed-in shopper. With the
 * production settings, which allow https domains only, that is every https page of the shop's
 * hosts; on the local site it is the http pages of the stand-in's *.kelo.localhost origins.
 */
import { siteSettings } from '../../../conf/site/currentSite';

export interface WebAddress {
  scheme: 'http' | 'https';
  /** Lower case; "" when the address names none. */
  host: string;
}

/** The scheme, host and port that make an address's origin. */
export interface PageOrigin extends WebAddress {
  /** Digits without leading zeros; "" for the scheme's own port. */
  port: string;
}

// The authority ends where a browser would end it: "\" counts as "/" in http addresses.
const AUTHORITY_END = /[/?#\\]/;
const HOST_NAME = /^[a-z0-9.-]+$/;
const DEFAULT_PORTS: Readonly<Record<WebAddress['scheme'], string>> = {
  http: '80',
  https: '443',
};

function splitAuthority(
  url: unknown,
): { scheme: WebAddress['scheme']; authority: string } | undefined {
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
  return {
    scheme,
    authority: (end < 0 ? rest : rest.slice(0, end)).toLowerCase(),
  };
}

/**
 * The scheme and host of an address that begins with "http://" or "https://" (in any case), or
 * nothing for every other text. The host is only what a browser would take as the host: an
 * address with user information, a port or any unusual character there gets no host at all.
 */
export function webAddress(url: unknown): WebAddress | undefined {
  const parts = splitAuthority(url);
  if (!parts) {
    return undefined;
  }
  const host = HOST_NAME.test(parts.authority) ? parts.authority : '';
  return { scheme: parts.scheme, host };
}

/**
 * The origin of an http(s) address, or nothing: for every other text, and for an authority with
 * user information, an unusual character or a port that is not a plain number.
 */
export function pageOrigin(url: unknown): PageOrigin | undefined {
  const parts = splitAuthority(url);
  if (!parts) {
    return undefined;
  }
  const match = /^([a-z0-9.-]+)(?::(\d{1,5}))?$/.exec(parts.authority);
  if (!match || match[1] === '') {
    return undefined;
  }
  const port = match[2] === undefined ? '' : String(Number(match[2]));
  return {
    scheme: parts.scheme,
    host: match[1],
    port: port === DEFAULT_PORTS[parts.scheme] ? '' : port,
  };
}

const sameOrigin = (a: PageOrigin, b: PageOrigin) =>
  a.scheme === b.scheme && a.host === b.host && a.port === b.port;

let shopOrigins: readonly PageOrigin[] | undefined;

/** The origins of the shop's own pages: the www and secure domains', and the bare domain's. */
export function shopPageOrigins(): readonly PageOrigin[] {
  if (!shopOrigins) {
    const { domains, shopHosts } = siteSettings;
    const www = pageOrigin(domains.www);
    const secure = pageOrigin(domains.secure);
    const origins: PageOrigin[] = [];
    if (www) {
      origins.push(www, { ...www, host: shopHosts.bareDomain.toLowerCase() });
    }
    if (secure) {
      origins.push(secure);
    }
    shopOrigins = origins;
  }
  return shopOrigins;
}

/**
 * Whether the address (or a bare origin, as a browser reports the sender of a message) is a page of
 * the shop's own origins.
 */
export function isShopPage(url: unknown): boolean {
  const origin = pageOrigin(url);
  return (
    origin !== undefined &&
    shopPageOrigins().some(shop => sameOrigin(shop, origin))
  );
}

export function shopHostNames(): string[] {
  const { www, bareDomain, secure } = siteSettings.shopHosts;
  return [www, bareDomain, secure].map(host => host.toLowerCase());
}

export function isShopHost(host: string): boolean {
  return host !== '' && shopHostNames().includes(host.toLowerCase());
}

export type WebViewRouteName = 'UniversalWebViewRoute' | 'WebAppViewRoute';

/**
 * The web view an address may open in: the bridge web view when it is asked for and the address
 * is a page of the shop, else the plain web view; nothing for an address that is not http or https
 * ("javascript:", "file:", a bare path, no text at all).
 */
export function webViewRouteFor(
  url: unknown,
  wantsBridge: boolean,
): WebViewRouteName | undefined {
  if (!webAddress(url)) {
    return undefined;
  }
  return wantsBridge && isShopPage(url)
    ? 'UniversalWebViewRoute'
    : 'WebAppViewRoute';
}
