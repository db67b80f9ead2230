/**
 * What the plain web view does with an address its page hands over: the www site's home page, a
 * product of the www site or an order detail of the secure site opens in the app; any other text
 * (another site's address, "intent:", a script) opens nothing. Only addresses on the shop's own
 * origins count, whatever the page's script thought.
 */
import {
  isShopPage,
  pageOrigin,
  type PageOrigin,
} from '../../../navigation/links/shopAddress';
import { paramsFromText } from '../../../navigation/routeParams';
import type { NavigationParams } from '../../../navigation/router/navigationTypes';

export interface SplitAddress {
  /** From after "//" to the first "/", "?" or "#". */
  host: string;
  /** From the host's end to the query or fragment; "" when the address has none. */
  path: string;
  query: Record<string, string>;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A broken escape is read as it stands.
    return text;
  }
}

/**
 * The host, path and query of an http(s) address. The query is split at "&" and each part at its
 * first "="; a part without "=" or without a key names nothing; values are percent-decoded.
 */
export function splitAddress(url: string): SplitAddress {
  const rest = url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  const hashAt = rest.indexOf('#');
  const beforeHash = hashAt < 0 ? rest : rest.slice(0, hashAt);
  const hostEnd = beforeHash.search(/[/?]/);
  const host = hostEnd < 0 ? beforeHash : beforeHash.slice(0, hostEnd);
  const afterHost = hostEnd < 0 ? '' : beforeHash.slice(hostEnd);
  const mark = afterHost.indexOf('?');
  const path = mark < 0 ? afterHost : afterHost.slice(0, mark);
  const query: Record<string, string> = {};
  if (mark >= 0) {
    for (const part of afterHost.slice(mark + 1).split('&')) {
      const equals = part.indexOf('=');
      if (equals > 0) {
        query[part.slice(0, equals)] = decoded(part.slice(equals + 1));
      }
    }
  }
  return { host, path, query };
}

export type PageLinkTarget =
  | { kind: 'home' }
  | { kind: 'product'; params: NavigationParams }
  | { kind: 'orderDetail'; params: NavigationParams };

const sameOrigin = (a: PageOrigin | undefined, b: PageOrigin | undefined) =>
  a !== undefined &&
  b !== undefined &&
  a.scheme === b.scheme &&
  a.host === b.host &&
  a.port === b.port;

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * Where an address handed over by the page leads in the app, or nothing. `www` and `secure` are the
 * site addresses (of the business configuration, else the built-in ones).
 */
export function pageLinkTarget(
  text: unknown,
  www: string,
  secure: string,
): PageLinkTarget | undefined {
  if (typeof text !== 'string' || !isShopPage(text)) {
    return undefined;
  }
  const origin = pageOrigin(text);
  const { path, query } = splitAddress(text);
  if (sameOrigin(origin, pageOrigin(www))) {
    if (text === www || text === www.replace(/\/$/, '')) {
      return { kind: 'home' };
    }
    if (/\/product\/./.test(path)) {
      const itemNumber = lastSegment(path);
      return itemNumber === ''
        ? undefined
        : {
            kind: 'product',
            // The address's own number wins over a query member of that name.
            params: {
              ...paramsFromText(query),
              itemNumber,
            },
          };
    }
    return undefined;
  }
  if (sameOrigin(origin, pageOrigin(secure)) && /\/orderdetail\/./.test(path)) {
    const soNumber = lastSegment(path);
    return soNumber === ''
      ? undefined
      : {
          kind: 'orderDetail',
          params: { ...paramsFromText(query), soNumber },
        };
  }
  return undefined;
}
