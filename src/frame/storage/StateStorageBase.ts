/**
 * The layer under every device record: where a record's value lies in the device store (the plain
 * key-value store, or the platform's secure storage for entries marked `secure`) and in what form.
 * Stored form: the JSON text of `{ value, options }`, the options being the attributes the record was
 * last written with (for cookie records, the cookie's attributes).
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

  private store(): KeyValueStore {
    return this.options.secure === true ? secureStore() : keyValueStore();
  }

  /** The store key of a record key: the same key always gives the same store key. */
  _getKey(key: string): string {
    return STORE_KEY_PREFIX + key;
  }

  /**
   * The stored record, or none. A stored text that is not in the stored form (a corrupt or foreign
   * record) reads as none and is reported, without its content; the next write replaces it.
   */
  async get(storeKey: string): Promise<StoredRecord | undefined> {
    const text = await this.store().getItem(storeKey);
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
  ): Promise<void> {
    const record: StoredRecord = options ? { value, options } : { value };
    await this.store().setItem(storeKey, JSON.stringify(record));
  }

  async remove(storeKey: string): Promise<void> {
    await this.store().removeItem(storeKey);
  }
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
