/**
 * The visitor cookie `PEXT`: seven fields joined by "." that name this visitor to the shop and count
 * the visits, until the shop's servers set one themselves. Field 0 is a hash of the site domain,
 * field 1 the code "0004", field 2 a random number, fields 3 to 5 the first, previous and current
 * visit (whole seconds since 1970) and field 6 the visit count.
 *
 * The hash is kept exactly as values already stored (here and on the servers) carry it: its middle
 * term is a logical "and", so once the shifted hash is non-zero the term is always 0x0FFFFFFF, and a
 * text of two or more characters hashes by its first character alone. Do not "fix" it: every stored
 * cookie would then look foreign and be replaced.
 */

export const PEXT_CODE = '0004';
export const PEXT_FIELD_COUNT = 7;
/** A start later than this after the previous one counts as a new visit. */
export const VISIT_GAP_SECONDS = 1200;

const PEXT_SEPARATOR = '.';

/** The current time in whole seconds since 1970. */
export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** The domain hash of a text (0 for an empty or absent one). */
/* eslint-disable no-bitwise -- the hash is defined on signed 32-bit integers */
export function domainHash(domain: string | undefined | null): number {
  if (!domain) {
    return 0;
  }
  let h = 0;
  for (let i = domain.length - 1; i >= 0; i -= 1) {
    const c = domain.charCodeAt(i);
    const shifted = (h << 6) | 0;
    // Logical, not a mask: see the note at the top of this file.
    const term = shifted !== 0 ? 268435455 : 0;
    h = term + c + ((c << 14) | 0);
    const high = (h | 0) & 266338304;
    if (high !== 0) {
      h = (h ^ (high >> 21)) | 0;
    }
  }
  return h;
}
/* eslint-enable no-bitwise */

export function buildPext(fields: readonly (string | number)[]): string {
  return fields.join(PEXT_SEPARATOR);
}

/** A new value for the domain and code; "" when the domain hashes to 0. */
export function generatePext(
  domain: string | undefined,
  code: string,
  now: number = nowSeconds(),
): string {
  const hash = domainHash(domain);
  if (hash === 0) {
    return '';
  }
  const random = Math.floor(Math.random() * 1e9);
  return buildPext([String(hash), code, String(random), now, now, now, '1']);
}

function wholeNumber(value: unknown): number | undefined {
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/**
 * The value refreshed for this start: a new one when it has one field, a foreign hash or code (or
 * an unreadable visit count); unchanged when it has another number of fields or the last local
 * update was at most 1200 s ago; otherwise the visit is counted.
 */
export async function refreshPext(
  value: string,
  domain: string | undefined,
  code: string,
  readLocalStamp: () => Promise<unknown>,
  now: number = nowSeconds(),
): Promise<string> {
  const fields = value.split(PEXT_SEPARATOR);
  if (fields.length === 1) {
    return generatePext(domain, code, now);
  }
  if (fields.length !== PEXT_FIELD_COUNT) {
    return value;
  }
  if (`${domainHash(domain)}.${code}` !== `${fields[0]}.${fields[1]}`) {
    return generatePext(domain, code, now);
  }
  const last = wholeNumber(await readLocalStamp());
  if (last !== undefined && last !== 0 && now - last <= VISIT_GAP_SECONDS) {
    return value;
  }
  const count = wholeNumber(fields[6]);
  if (count === undefined) {
    // A count that is no number would become "NaN" for good; start a fresh cookie instead.
    return generatePext(domain, code, now);
  }
  return buildPext([
    fields[0],
    fields[1],
    fields[2],
    fields[3],
    fields[5],
    String(now),
    String(count + 1),
  ]);
}

/** The value a start-up step stores: the stored one refreshed when it has seven fields, else new. */
export async function startupPext(
  stored: unknown,
  domain: string | undefined,
  readLocalStamp: () => Promise<unknown>,
  now: number = nowSeconds(),
): Promise<string> {
  const usable = typeof stored === 'string' && stored !== '' ? stored : '';
  if (usable.split(PEXT_SEPARATOR).length === PEXT_FIELD_COUNT) {
    return refreshPext(usable, domain, PEXT_CODE, readLocalStamp, now);
  }
  return generatePext(domain, PEXT_CODE, now);
}

/** Whether the servers have set the visitor cookie: their time stamp is above 0. */
export function isServerStamped(stamp: unknown): boolean {
  return Number(stamp) > 0;
}
