/**
 * Every device record by its key, in the order the records were created, and the conversion between
 * the cookie records and the cookies of requests and replies: the services see the client's state
 * only through these cookies.
 */
import type { StateStorageManagement } from './StateStorageManagement';

/** One cookie of a reply: its name, its raw value and its attributes. */
export interface CookiePart {
  name: string;
  value: string;
  /** Attribute name to value; an attribute without "=" has no value. */
  options: Record<string, string | undefined>;
}

/** The value of a cookie record as it goes into a request: text as it is, anything else as JSON. */
export function encodeCookieValue(value: unknown): string {
  return encodeURIComponent(
    typeof value === 'string' ? value : JSON.stringify(value),
  );
}

/** A cookie that the server sets already expired: it deletes the record rather than storing it. */
function isExpiry(options: CookiePart['options'], now: number): boolean {
  for (const [name, value] of Object.entries(options)) {
    const attribute = name.toLowerCase();
    if (attribute === 'max-age' && value !== undefined && value.trim() !== '') {
      const seconds = Number(value);
      if (!Number.isNaN(seconds) && seconds <= 0) {
        return true;
      }
    }
    if (attribute === 'expires' && value !== undefined) {
      const time = Date.parse(value);
      if (!Number.isNaN(time) && time <= now) {
        return true;
      }
    }
  }
  return false;
}

function readCookieValue(raw: string): unknown {
  // A value that is not valid URI-component encoding throws here and ends the reply's update.
  const decoded = decodeURIComponent(raw);
  try {
    return JSON.parse(decoded);
  } catch {
    return decoded;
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

  /** The cookie parts ("key=encoded value") of every cookie record holding a true-like value. */
  async getStateFromStorage(): Promise<string[]> {
    const parts: string[] = [];
    for (const [key, record] of this.records) {
      const stored = await record.toObject();
      if (stored && stored.value) {
        parts.push(`${key}=${encodeCookieValue(stored.value)}`);
      }
    }
    return parts;
  }

  /**
   * Writes the reply's cookies into the records of the same names, one after the other, waiting for
   * each write. A cookie that is already expired, or whose value is JSON null, removes its record.
   * Cookies of other names are ignored; a value that is not valid encoding throws, ending the update.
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
      if (isExpiry(cookie.options, now)) {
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
