/**
 * The base of every device record: one shared object per storage entry that keeps one value in the
 * device store, read and written whole or by sub-key. Operations on one record take effect one after
 * the other in the order they were made, so that two sub-key writes made together both survive and a
 * read made after a write sees it.
 */
import {
  StateStorageType,
  type StateStorageTypeValue,
  type StorageEntry,
} from '../../../conf/site/storageConf';
import { StateStorageBase, type StoredRecord } from './StateStorageBase';
import { StateStorageRegistry } from './StateStorageRegistry';

function isRecordValue(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export class StateStorageManagement {
  readonly storageType: StateStorageTypeValue;
  /** The entry's key: the record's name in the registry and, for cookie records, its cookie. */
  readonly key: string;
  readonly nameKey: string;
  private readonly base: StateStorageBase;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(entry: StorageEntry) {
    this.storageType = entry.type ?? StateStorageType.Cookie;
    this.key = entry.key;
    this.base = new StateStorageBase(this.storageType, entry.options);
    this.nameKey = this.base._getKey(entry.key);
    StateStorageRegistry.register(entry.key, this);
  }

  /** Runs `operation` after every operation made before it, whatever their outcome. */
  private inTurn<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation, operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private isWhole(key: string): boolean {
    return this.base._getKey(key) === this.nameKey;
  }

  /**
   * Writes the whole record (the record's own key, with the options) or one sub-key (the other
   * sub-keys kept). No value (none or null) removes instead.
   */
  set(
    key: string,
    value: unknown,
    options?: Record<string, unknown>,
  ): Promise<void> {
    return this.inTurn(() => this.writeNow(key, value, options));
  }

  /** The whole value, or a sub-key's value when it is true-like; otherwise none. */
  get(key: string): Promise<unknown> {
    return this.inTurn(() => this.readNow(key));
  }

  /** Removes the whole record, or one sub-key (nothing happens when nothing is stored). */
  remove(key: string): Promise<void> {
    return this.inTurn(() => this.removeNow(key));
  }

  /**
   * Reads a key and writes what `change` makes of it as one operation: nothing else happens to the
   * record in between, and a read made after the call sees the result, as it does after `set`.
   * `change` may wait for other records, never for this one (that would wait for itself).
   */
  protected update(
    key: string,
    change: (current: unknown) => unknown,
  ): Promise<void> {
    return this.inTurn(async () => {
      const next = await change(await this.readNow(key));
      await this.writeNow(key, next);
    });
  }

  private async readNow(key: string): Promise<unknown> {
    const stored = await this.base.get(this.nameKey);
    if (!stored) {
      return undefined;
    }
    if (this.isWhole(key)) {
      return stored.value;
    }
    const part = isRecordValue(stored.value) ? stored.value[key] : undefined;
    return part ? part : undefined;
  }

  private async writeNow(
    key: string,
    value: unknown,
    options?: Record<string, unknown>,
  ): Promise<void> {
    if (value === undefined || value === null) {
      await this.removeNow(key);
      return;
    }
    if (this.isWhole(key)) {
      await this.base.set(this.nameKey, value, options);
      return;
    }
    const stored = await this.base.get(this.nameKey);
    const parts = isRecordValue(stored?.value) ? stored.value : {};
    await this.base.set(this.nameKey, { ...parts, [key]: value });
  }

  private async removeNow(key: string): Promise<void> {
    if (this.isWhole(key)) {
      await this.base.remove(this.nameKey);
      return;
    }
    const stored = await this.base.get(this.nameKey);
    if (!stored || !isRecordValue(stored.value)) {
      return;
    }
    const { [key]: _removed, ...rest } = stored.value;
    await this.base.set(this.nameKey, rest);
  }

  /** For a cookie record, the stored record (its value and attributes); otherwise none. */
  toObject(): Promise<StoredRecord | undefined> {
    if (this.storageType !== StateStorageType.Cookie) {
      return Promise.resolve(undefined);
    }
    return this.inTurn(() => this.base.get(this.nameKey));
  }

  /** A setter's write: made now, not waited for, and never reported to the caller. */
  protected write(key: string, value: unknown): void {
    this.set(key, value).catch(() => undefined);
  }
}
