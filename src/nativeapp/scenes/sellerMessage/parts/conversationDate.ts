/**
 * A conversation row's date: the service writes UTC, and the customer thinks in local days, so the
 * time is read as UTC (whether or not it carries a zone mark) and its local date compared with
 * today's and yesterday's.
 */
import { I18n } from '../../../../i18n/I18n';

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/** The moment an ISO 8601 text names, read as UTC when it has no zone mark; null when it names none. */
export function parseUtc(text: unknown): Date | null {
  if (typeof text !== 'string') {
    return null;
  }
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) {
    return null;
  }
  const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0', zone] = match;
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > 31) {
    return null;
  }
  let time = Date.UTC(
    Number(y),
    month - 1,
    day,
    Number(h),
    Number(mi),
    Number(s),
    Number(ms.padEnd(3, '0')),
  );
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4));
    time -= sign * offset * 60_000;
  }
  const date = new Date(time);
  // "02-30" and its like roll into the next month: no such day.
  if (!zone && date.getUTCDate() !== day) {
    return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the local day. */
export function localDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "今天", "昨天" or the local "YYYY-MM-DD"; a date that does not parse counts as today. */
export function conversationDate(
  text: unknown,
  now: Date = new Date(),
): string {
  const date = parseUtc(text);
  if (!date) {
    return I18n.t('SellerMessage.view.today');
  }
  const day = localDay(date);
  const yesterday = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - 1,
  );
  if (day === localDay(yesterday)) {
    return I18n.t('SellerMessage.view.yesterday');
  }
  if (day === localDay(now)) {
    return I18n.t('SellerMessage.view.today');
  }
  return day;
}
