/**
 * Every device record by its key, in the order the records were created, and the conversion between
 * the cookie records and the cookies of requests and replies: the services see the client's state
 * only through these cookies.
 */
import { StateStorageType } from '../../../conf/site/storageConf';
import { crashReporter } from '../../platform/crashReporter/CrashReporter';
import type { StateStorageManagement } from './StateStorageManagement';

/** One cookie of a reply: its name, its raw value and its attributes. */
export interface CookiePart {
  name: string;
  value: string;
  /** Attribute name to value as written; an attribute without "=" has no value. */
  options: Record<string, string | undefined>;
  /** Max-Age in seconds, when the reply gives one that can be read. */
  maxAge?: number;
  /** Expires, milliseconds since 1970, when the reply gives a date that can be read. */
  expires?: number;
}

/** The value of a cookie record as it goes into a request: text as it is, anything else as JSON. */
export function encodeCookieValue(value: unknown): string {
  return encodeURIComponent(
    typeof value === 'string' ? value : JSON.stringify(value),
  );
}

/**
 * A cookie that the server sets already expired: it deletes the record rather than storing it.
 * Max-Age wins over Expires, so a phone whose clock runs ahead keeps a cookie that the server gives
 * a day to live even when the same cookie carries an Expires that the phone's clock has passed.
 */
function isExpiry(cookie: CookiePart, now: number): boolean {
  if (cookie.maxAge !== undefined) {
    return cookie.maxAge <= 0;
  }
  return cookie.expires !== undefined && cookie.expires <= now;
}

/**
 * The stored form of a reply value: decoded, then read as JSON when it is JSON. A value that is not
 * valid encoding ("100%") is kept as the server wrote it rather than losing the reply's other cookies.
 */
function readCookieValue(raw: string): unknown {
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    return raw;
  }
  try {
    return JSON.parse(decoded);
  } catch {
    return decoded;
  }
}

/** The cookie part of one record, or none when its value cannot be encoded (a lone surrogate). */
function cookieOf(key: string, value: unknown): string | undefined {
  try {
    return `${key}=${encodeCookieValue(value)}`;
  } catch {
    reportUnsendableRecord(key);
    return undefined;
  }
}

/** Reported by the record's name only: the value may be a login token. */
function reportUnsendableRecord(key: string): void {
  try {
    const reported = crashReporter().reportError('Unsendable cookie record', {
      record: key,
    });
    Promise.resolve(reported).catch(() => undefined);
  } catch {
    // A report that cannot be made changes nothing for the request.
  }
}

class Registry {
  private readonly records = new Map<string, StateStorageManagement>();

  /** A later record with the same key replaces the earlier one. */
  register(key: string, record: StateStorageManagement): void {
    this.records.set(key, record);
  }

  get(key: string): StateStorageManagement | undefined {
    return this.records.get(key);
  }

  /**
   * The cookie parts ("key=encoded value") of every cookie record holding a true-like value; with a
   * setting group, only of the records that its requests carry (a record holding secrets may be
   * kept to the "ssl" services). Every request asks, so a record whose copy is at hand is read
   * without waiting.
   */
  async getStateFromStorage(group?: string): Promise<string[]> {
    const parts: string[] = [];
    for (const [key, record] of this.records) {
      if (
        record.storageType !== StateStorageType.Cookie ||
        (group !== undefined && !record.sentWith(group))
      ) {
        continue;
      }
      const now = record.peek();
      const stored = now ? now.record : await record.toObject();
      // One record that cannot be sent must not keep the others (the login among them) off it.
      const part =
        stored && stored.value ? cookieOf(key, stored.value) : undefined;
      if (part !== undefined) {
        parts.push(part);
      }
    }
    return parts;
  }

  /**
   * Writes the reply's cookies into the records of the same names, one after the other, waiting for
   * each write. A cookie that is already expired, or whose value is JSON null, removes its record.
   * Cookies of other names are ignored. A failed write ends the update; the earlier writes stay.
   */
  async setStateFromHttpAsync(
    cookies: CookiePart[],
    now = Date.now(),
  ): Promise<void> {
    for (const cookie of cookies) {
      const record = this.records.get(cookie.name);
      if (!record) {
        continue;
      }
      const value = readCookieValue(cookie.value);
      if (isExpiry(cookie, now)) {
        await record.remove(record.key);
      } else {
        await record.set(record.key, value, cookie.options);
      }
    }
  }

  /** The same without waiting for the writes. */
  setStateFromHttp(cookies: CookiePart[]): void {
    this.setStateFromHttpAsync(cookies).catch(() => undefined);
  }
}

export const StateStorageRegistry = new Registry();
