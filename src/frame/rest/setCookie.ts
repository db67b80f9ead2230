/**
 * Reading the cookies of a reply. React Native (and the stand-in's browser copy) hand several
 * set-cookie values over as one text joined by commas, so cookies are split at a comma only where a
 * new "name=" follows: the comma inside an expiry date ("Thu, 01 Jan 2026 ...") is no split point.
 */
import type { CookiePart } from '../storage/StateStorageRegistry';

const COOKIE_SEPARATOR = /,(?=\s*[A-Za-z0-9_.-]+=)/;

/** The cookies of set-cookie text; a later cookie of a name replaces an earlier one. Never throws. */
export function parseSetCookie(text: string | null | undefined): CookiePart[] {
  if (typeof text !== 'string' || text === '') {
    return [];
  }
  const byName = new Map<string, CookiePart>();
  for (const cookie of text.split(COOKIE_SEPARATOR)) {
    const [pair, ...attributes] = cookie.split(';');
    const equals = pair.indexOf('=');
    if (equals < 0) {
      continue;
    }
    const name = pair.slice(0, equals).trim();
    if (name === '') {
      continue;
    }
    const options: CookiePart['options'] = {};
    for (const attribute of attributes) {
      const at = attribute.indexOf('=');
      const attributeName = (
        at < 0 ? attribute : attribute.slice(0, at)
      ).trim();
      if (attributeName !== '') {
        options[attributeName] = at < 0 ? undefined : attribute.slice(at + 1);
      }
    }
    byName.delete(name);
    byName.set(name, { name, value: pair.slice(equals + 1), options });
  }
  return [...byName.values()];
}
