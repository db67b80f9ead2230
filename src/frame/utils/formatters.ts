/**
 * Display texts for service values: money amounts with a currency record, dates in a token
 * format, a number test, and the cleaning of characters the app's text fields do not keep. Every
 * function is pure and never throws: an odd input gives an odd (or empty) text.
 */

/** A value to show as money: what the services and the cart's own totals hand over. */
export type PriceValue = number | string | null | undefined;

/** The `Currency` record of a cart reply, field names as the service spells them. */
export interface CurrencyRecord {
  DecimalDigits?: number | string | null;
  Symbol?: string | null;
  GroupSeparator?: string | null;
  DecimalSeparator?: string | null;
  /** 0: ¥1.00, 1: 1.00¥, 2: ¥ 1.00, 3: 1.00 ¥; anything else: the number alone. */
  PositivePattern?: number | null;
  /** Text put in front of the symbol, for example "US" before "$". */
  ExtraUnit?: string | null;
}

/** A date as the services send it: a text, milliseconds since 1970 (as number or digits) or a date. */
export type DatetimeValue = string | number | Date | null | undefined;

const DEFAULT_DECIMALS = 2;
// A bound on the fraction digits, so that an absurd count (Infinity) cannot build an endless text.
const MAX_DECIMALS = 100;
const DEFAULT_DATETIME_FORMAT = 'yyyy-MM-dd hh:mm:ss';

/** A number from a number or a text; NaN for an empty text and for anything else. */
function readNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value);
  }
  return NaN;
}

function isNonEmptyText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The digits of a finite, non-negative x rounded to `decimals` fraction digits. toFixed rounds the
 * exact binary value with halves going up (1.005 is stored a little below 1.005 and gives 1.00),
 * as the language defines it; from 1e21 on it writes an exponent instead, but every double that
 * large is a whole number, which BigInt writes out in full.
 */
function fixedDigits(
  x: number,
  decimals: number,
): { integer: string; fraction: string } {
  if (x < 1e21) {
    const [integer, fraction = ''] = x.toFixed(decimals).split('.');
    return { integer, fraction };
  }
  return { integer: BigInt(x).toString(), fraction: '0'.repeat(decimals) };
}

function groupDigits(digits: string, separator: string): string {
  if (digits.length <= 3 || separator === '') {
    return digits;
  }
  const headLength = digits.length % 3;
  const groups = headLength > 0 ? [digits.slice(0, headLength)] : [];
  for (let start = headLength; start < digits.length; start += 3) {
    groups.push(digits.slice(start, start + 3));
  }
  return groups.join(separator);
}

/**
 * A money amount as text. Missing arguments fall back to: 2 decimals, no symbol, no grouping
 * marks, "." before the fraction, no currency text at all (pattern other than 0 to 3).
 */
export function formatPrice(
  value?: PriceValue,
  decimals?: number | string | null,
  symbol?: string | null,
  groupSeparator?: string | null,
  decimalSeparator?: string | null,
  pattern?: number | null,
  extraUnit?: string | null,
): string {
  const readDecimals = Math.abs(readNumber(decimals));
  const fractionDigits = Number.isNaN(readDecimals)
    ? DEFAULT_DECIMALS
    : Math.min(Math.trunc(readDecimals), MAX_DECIMALS);
  const currency = `${extraUnit ?? ''}${symbol ?? ''}`;
  // A text that is no number, and NaN or an infinity, show as 0 rather than as "NaN" or "Infinity".
  const read = readNumber(value);
  const amount = Number.isFinite(read) ? read : 0;
  const sign = amount < 0 ? '-' : '';
  const { integer, fraction } = fixedDigits(Math.abs(amount), fractionDigits);
  const number =
    sign +
    groupDigits(integer, isNonEmptyText(groupSeparator) ? groupSeparator : '') +
    (fractionDigits > 0
      ? (isNonEmptyText(decimalSeparator) ? decimalSeparator : '.') + fraction
      : '');
  switch (pattern) {
    case 0:
      return currency + number;
    case 1:
      return number + currency;
    case 2:
      return `${currency} ${number}`;
    case 3:
      return `${number} ${currency}`;
    default:
      return number;
  }
}

/** A cart amount in the cart reply's currency. */
export function formartShoppingCartPrice(
  value: PriceValue,
  currency?: CurrencyRecord | null,
): string {
  return formatPrice(
    value,
    currency?.DecimalDigits,
    currency?.Symbol,
    currency?.GroupSeparator,
    currency?.DecimalSeparator,
    currency?.PositivePattern,
    currency?.ExtraUnit,
  );
}

const NUMBER_TEXT = /^-?\d+(\.\d+)?$/;

/**
 * Whether a number or a text reads as a plain decimal: optional "-", digits, optional fraction;
 * no blanks, "+", exponent or bare ".". Values of other kinds are never numbers.
 */
export function isNumber(value: unknown): boolean {
  if (typeof value !== 'number' && typeof value !== 'string') {
    return false;
  }
  return NUMBER_TEXT.test(String(value));
}

function readDateText(text: string): Date {
  const trimmed = text.trim();
  const direct = new Date(trimmed);
  if (!Number.isNaN(direct.getTime())) {
    return direct;
  }
  // Read again in a form more readers accept: "/" in the date, and no minutes in the zone.
  const parts = trimmed.split(' ');
  if (parts.length === 3) {
    const lastBlank = trimmed.lastIndexOf(' ');
    const zone = trimmed.slice(lastBlank);
    const zoneColon = zone.lastIndexOf(':');
    // The zone keeps the blank before it: V8 reads "2018/03/05 08:04:09 GMT+08" but refuses
    // "2018/03/05 08:04:09GMT+08". A zone without ":" is kept whole.
    return new Date(
      trimmed.slice(0, lastBlank).replace(/-/g, '/') +
        (zoneColon > 0 ? zone.slice(0, zoneColon) : zone),
    );
  }
  return new Date(trimmed.replace(/-/g, '/'));
}

function readDate(value: string | number | Date): Date {
  if (isNumber(value)) {
    return new Date(Math.trunc(Number(value)));
  }
  if (typeof value === 'string') {
    return readDateText(value);
  }
  return typeof value === 'number' ? new Date(value) : value;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

// Longer tokens first, so that "MM" wins over "M". "YYY", "yyy" and a lone "h" are tokens without
// a value and print as they are; "yy" and a lone "y" or "Y" are no tokens at all.
const DATETIME_TOKENS = /YYYY|yyyy|YYY|yyy|MM|M|dd|d|HH|hh|H|h|mm|m|ss|s/g;

function tokenValue(token: string, date: Date): string {
  switch (token) {
    case 'YYYY':
    case 'yyyy':
      return String(date.getFullYear());
    case 'MM':
      return twoDigits(date.getMonth() + 1);
    case 'M':
      return String(date.getMonth() + 1);
    case 'dd':
      return twoDigits(date.getDate());
    case 'd':
      return String(date.getDate());
    case 'HH':
    case 'hh':
      return twoDigits(date.getHours());
    case 'H':
      return String(date.getHours());
    case 'mm':
      return twoDigits(date.getMinutes());
    case 'm':
      return String(date.getMinutes());
    case 'ss':
      return twoDigits(date.getSeconds());
    case 's':
      return String(date.getSeconds());
    default:
      return token;
  }
}

/**
 * A date in the device's local time, in a format of tokens (yyyy MM M dd d HH hh H mm m ss s; "hh"
 * is 24-hour like "HH"); other characters are copied. Default format "yyyy-MM-dd hh:mm:ss".
 */
export function formatDatetime(
  value: DatetimeValue,
  format?: string | null,
): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const date = readDate(value);
  // A text no reader accepts shows as nothing, as an empty date does, rather than as "NaN-NaN".
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  const pattern = isNonEmptyText(format) ? format : DEFAULT_DATETIME_FORMAT;
  return pattern.replace(DATETIME_TOKENS, token => tokenValue(token, date));
}

/**
 * A service date-time as written, whatever the device's zone: a text is cut to its first 19
 * characters ("yyyy-MM-ddThh:mm:ss"), which drops the fraction and the zone, so it is read as
 * local time.
 */
export function formatDatetimeWithNotTimezone(
  value: DatetimeValue,
  format?: string | null,
): string {
  return formatDatetime(
    typeof value === 'string' ? value.slice(0, 19) : value,
    format,
  );
}

/**
 * A text without the characters outside the Basic Multilingual Plane (emoji and other
 * supplementary characters), which the app's text fields and the services do not keep. A text of
 * blanks only gives the empty text; otherwise blanks stay.
 */
export function removeSepcialCharacter(
  text: string | null | undefined,
): string {
  if (typeof text !== 'string' || text.trim() === '') {
    return '';
  }
  let kept = '';
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      // A high surrogate goes together with the unit after it.
      i += 1;
    } else {
      kept += text[i];
    }
  }
  return kept;
}
