/**
 * Single values under plain keys of the device store, each with an expiry: caches and flags that
 * are not device records and never travel as cookies (the area cache, the affiliate referral, the
 * home page's first-open flag, the visitor-cookie helper's keys). A value past its expiry reads as
 * no value and is deleted by the read that finds it so.
 */
import { keyValueStore } from '../../platform/keyValueStore/KeyValueStore';

export interface StorageHelperOptions {
  /** Lifetime in milliseconds from the time of writing. */
  ttl?: number;
  /** A point in time, milliseconds since 1970. */
  absoluteExpirationTime?: number;
}

/** What is stored under the caller's key, as JSON text. */
interface StoredValue {
  data: unknown;
  /** Milliseconds since 1970 after which the value is gone; null never expires. */
  expirationTime: number | null;
}

const finite = (value: unknown): number =>
  typeof value === 'number' && !Number.isNaN(value)
    ? value
    : Number.POSITIVE_INFINITY;

function storedValue(text: string | null): StoredValue | null {
  if (text === null) {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (
    parsed === null ||
    typeof parsed !== 'object' ||
    !('data' in parsed) ||
    !('expirationTime' in parsed)
  ) {
    return null;
  }
  const { expirationTime } = parsed as { expirationTime: unknown };
  // Some other writer's record that merely has fields of these names is not ours to judge.
  if (expirationTime !== null && typeof expirationTime !== 'number') {
    return null;
  }
  return parsed as StoredValue;
}

class StorageHelper {
  /** Stores the value; the earlier of `absoluteExpirationTime` and now + `ttl` is its expiry. */
  async set(
    key: string,
    value: unknown,
    options: StorageHelperOptions = {},
  ): Promise<true> {
    const expiry = Math.min(
      finite(options.absoluteExpirationTime),
      Date.now() + finite(options.ttl),
    );
    const stored: StoredValue = {
      data: value,
      expirationTime: Number.isFinite(expiry) ? expiry : null,
    };
    await keyValueStore().setItem(key, JSON.stringify(stored));
    return true;
  }

  /** The value, or null when there is none, it has expired, or what is stored is not ours. */
  async get<T = unknown>(key: string): Promise<T | null> {
    const stored = storedValue(await keyValueStore().getItem(key));
    if (!stored) {
      return null;
    }
    if (stored.expirationTime === null || Date.now() <= stored.expirationTime) {
      return stored.data as T;
    }
    await keyValueStore().removeItem(key);
    return null;
  }

  async remove(key: string): Promise<true> {
    await keyValueStore().removeItem(key);
    return true;
  }
}

export const storageHelper = new StorageHelper();
