/**
 * The cookies of the stand-in. Apps send theirs in Cookie (phones) or X-Cookie (browsers, which may
 * not send Cookie); replies set theirs with set-cookie and, for browsers, the same values in
 * X-Set-Cookie, which scripts may read.
 */

export const BROWSER_COOKIE_HEADER = 'x-cookie';
export const BROWSER_SET_COOKIE_HEADER = 'x-set-cookie';

type Headers = Record<string, string | string[] | undefined>;

function headerText(headers: Headers, name: string): string {
  const value = headers[name];
  return Array.isArray(value) ? value.join('; ') : (value ?? '');
}

/** The request's cookies by name, values decoded; the browser copy wins when both are present. */
export function requestCookies(headers: Headers): Map<string, string> {
  const text =
    headerText(headers, BROWSER_COOKIE_HEADER) || headerText(headers, 'cookie');
  const cookies = new Map<string, string>();
  for (const part of text.split(';')) {
    const equals = part.indexOf('=');
    if (equals <= 0) {
      continue;
    }
    const name = part.slice(0, equals).trim();
    const raw = part.slice(equals + 1).trim();
    try {
      cookies.set(name, decodeURIComponent(raw));
    } catch {
      cookies.set(name, raw);
    }
  }
  return cookies;
}

export interface CookieToSet {
  name: string;
  /** Text as it is; anything else as JSON. */
  value: unknown;
  maxAgeSeconds?: number;
}

export function setCookieText({
  name,
  value,
  maxAgeSeconds,
}: CookieToSet): string {
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  const attributes = ['Path=/', 'HttpOnly'];
  if (maxAgeSeconds !== undefined) {
    attributes.unshift(`Max-Age=${maxAgeSeconds}`);
    if (maxAgeSeconds <= 0) {
      attributes.unshift('Expires=Thu, 01 Jan 1970 00:00:00 GMT');
    }
  }
  return [`${name}=${encodeURIComponent(text)}`, ...attributes].join('; ');
}
