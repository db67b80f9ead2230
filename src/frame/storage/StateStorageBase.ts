/**
 * The layer under every device record: where a record's value lies in the device store (the plain
 * key-value store, or the platform's secure storage for entries marked `secure`) and in what form.
 * A secure entry also marked `formerlyPlain` was kept in the plain store by earlier versions: its
 * first load moves a plain copy into the secure store.
 * Stored form: the JSON text of `{ value, options }`, the options being the attributes the record was
 * last written with (for cookie records, the cookie's attributes). Every call may name the store it
 * works on: a record's writes go to the store its copy was loaded from, even when a new store has
 * been installed since (tests install one per test).
 */
import type { StateStorageTypeValue } from '../../../conf/site/storageConf';
import { crashReporter } from '../../platform/crashReporter/CrashReporter';
import { keyValueStore } from '../../platform/keyValueStore/KeyValueStore';
import type { KeyValueStore } from '../../platform/keyValueStore/KeyValueStore';
import { secureStore } from '../../platform/secureStore/SecureStore';

export interface StoredRecord {
  value: unknown;
  options?: Record<string, unknown>;
}

const STORE_KEY_PREFIX = 'Kelo.record.';

function isStoredRecord(value: unknown): value is StoredRecord {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    'value' in value
  );
}

export class StateStorageBase {
  constructor(
    readonly type: StateStorageTypeValue,
    readonly options: Readonly<Record<string, unknown>> = {},
  ) {}

  /** Where this record lies: secrets only ever in the platform's secure storage. */
  deviceStore(): KeyValueStore {
    return this.options.secure === true ? secureStore() : keyValueStore();
  }

  /** The plain key-value store, where a record marked `formerlyPlain` may still lie from before. */
  plainStore(): KeyValueStore {
    return keyValueStore();
  }

  /** Whether a load from `store` must first look for a plain copy to move into it. */
  movesFromPlainStore(store: KeyValueStore): boolean {
    return (
      this.options.secure === true &&
      this.options.formerlyPlain === true &&
      store !== keyValueStore()
    );
  }

  /** The store key of a record key: the same key always gives the same store key. */
  _getKey(key: string): string {
    return STORE_KEY_PREFIX + key;
  }

  /**
   * The stored record, or none. A stored text that is not in the stored form (a corrupt or foreign
   * record) reads as none and is reported, without its content; the next write replaces it.
   */
  async get(
    storeKey: string,
    store = this.deviceStore(),
  ): Promise<StoredRecord | undefined> {
    const text = await store.getItem(storeKey);
    if (text === null) {
      return undefined;
    }
    try {
      const parsed: unknown = JSON.parse(text);
      if (isStoredRecord(parsed)) {
        return parsed;
      }
    } catch {
      // reported below
    }
    reportCorruptRecord(storeKey);
    return undefined;
  }

  async set(
    storeKey: string,
    value: unknown,
    options?: Record<string, unknown>,
    store = this.deviceStore(),
  ): Promise<void> {
    await store.setItem(storeKey, JSON.stringify(storedForm(value, options)));
  }

  async remove(storeKey: string, store = this.deviceStore()): Promise<void> {
    await store.removeItem(storeKey);
  }
}

/** The stored form of a value: options only when the write had some. */
export function storedForm(
  value: unknown,
  options?: Record<string, unknown>,
): StoredRecord {
  return options ? { value, options } : { value };
}

function reportCorruptRecord(storeKey: string): void {
  try {
    const reported = crashReporter().reportError('Unreadable device record', {
      record: storeKey,
    });
    Promise.resolve(reported).catch(() => undefined);
  } catch {
    // A report that cannot be made changes nothing for the reader.
  }
}
