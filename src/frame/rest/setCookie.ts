/**
 * Reading the cookies of a reply. React Native's fetch (and the stand-in's browser copy) hand several
 * set-cookie values over as one text joined by ", ", so the text is split only where a new cookie
 * starts, never at the comma of an expiry date ("Thu, 01 Jan 2026 ..."). The splitting, the value
 * trimming and the reading of Expires and Max-Age follow the cookie standard through
 * set-cookie-parser; what a cookie does to the device records is the registry's rule.
 */
import {
  parseSetCookie as parseOneCookie,
  splitCookiesString,
} from 'set-cookie-parser';
import type { CookiePart } from '../storage/StateStorageRegistry';

/** The attributes as written: names trimmed, values the text after the first "=". */
function attributesOf(cookie: string): CookiePart['options'] {
  const options: CookiePart['options'] = {};
  for (const attribute of cookie.split(';').slice(1)) {
    const at = attribute.indexOf('=');
    const name = (at < 0 ? attribute : attribute.slice(0, at)).trim();
    if (name !== '') {
      options[name] = at < 0 ? undefined : attribute.slice(at + 1);
    }
  }
  return options;
}

/**
 * The cookies of set-cookie text; a later cookie of a name replaces an earlier one. Values stay
 * encoded as the server wrote them (the registry decodes them). Never throws.
 */
export function parseSetCookie(text: string | null | undefined): CookiePart[] {
  if (typeof text !== 'string' || text === '') {
    return [];
  }
  const byName = new Map<string, CookiePart>();
  for (const piece of splitCookiesString(text)) {
    // Silent: the client writes nothing to the console, and a cookie may hold a secret.
    const [cookie] = parseOneCookie(piece, {
      split: false,
      decodeValues: false,
      silent: true,
    });
    // A piece without a name (no "=" before the value) is no cookie any record could take.
    if (!cookie || cookie.name === '') {
      continue;
    }
    const part: CookiePart = {
      name: cookie.name,
      value: cookie.value,
      options: attributesOf(piece),
    };
    // Only lifetimes the standard can read; an unreadable Expires or Max-Age is ignored.
    if (cookie.maxAge !== undefined) {
      part.maxAge = cookie.maxAge;
    }
    if (cookie.expires !== undefined) {
      part.expires = cookie.expires.getTime();
    }
    byName.delete(cookie.name);
    byName.set(cookie.name, part);
  }
  return [...byName.values()];
}
