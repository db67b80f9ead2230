/**
 * The base of every device record: one shared object per storage entry that keeps one value in the
 * device store, read and written whole or by sub-key. Operations on one record take effect one after
 * the other in the order they were made, so that two sub-key writes made together both survive and a
 * read made after a write sees it.
 *
 * The running app works on a copy of the record in memory: the first operation loads it from the
 * device store, every later read is answered from the copy (every request reads the cookie records
 * and the login state, and the device store is a slow asynchronous bridge). A write changes the copy
 * at once and is then written through to the device store, one device write after the other in the
 * order the writes were made; the write's promise settles when its device write has. A write that
 * the device store refuses is taken back out of the copy, as if it had never been made (the writes
 * after it stay), and its caller learns of the failure as before: the copy never goes on claiming a
 * value that the device does not hold. Secure records keep their copy in memory only; they reach no
 * store but the secure one.
 */
import type { KeyValueStore } from '../../platform/keyValueStore/KeyValueStore';
import {
  StateStorageType,
  type StateStorageTypeValue,
  type StorageEntry,
} from '../../../conf/site/storageConf';
import {
  StateStorageBase,
  storedForm,
  type StoredRecord,
} from './StateStorageBase';
import { StateStorageRegistry } from './StateStorageRegistry';

function isRecordValue(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A value as the device store would give it back: its JSON form. Made on the way into the copy and
 * again on the way out, so that no caller's object is shared with the copy: a caller that changes a
 * list it read, without writing it, must not change what the next reader sees.
 */
function jsonCopy<T>(value: T): T {
  return value !== null && typeof value === 'object'
    ? (JSON.parse(JSON.stringify(value)) as T)
    : value;
}

/** One write of a record, as it is applied to the copy and then to the device store. */
type Change =
  | {
      kind: 'set';
      key: string;
      value: unknown;
      options?: Record<string, unknown>;
    }
  | { kind: 'remove'; key: string };

/** The running app's copy of one record. */
interface RecordCopy {
  /** The device store it was loaded from, and where its writes go. */
  readonly store: KeyValueStore;
  /** What the device store holds, as far as the device writes so far tell. */
  stored: StoredRecord | undefined;
  /** What the app reads: `stored` with the writes still on their way applied. */
  current: StoredRecord | undefined;
  /** Writes made and not yet written through, oldest first. */
  readonly unwritten: Change[];
  /** The last device write: the next one starts after it, whatever its outcome. */
  writing: Promise<void>;
}

/** Boxes a write's completion so that the turn it was made in does not wait for the device. */
interface Written {
  done: Promise<void>;
}

export class StateStorageManagement {
  readonly storageType: StateStorageTypeValue;
  /** The entry's key: the record's name in the registry and, for cookie records, its cookie. */
  readonly key: string;
  readonly nameKey: string;
  private readonly base: StateStorageBase;
  /** The operations in the order they were made; each waits only for the ones before it. */
  private turn: Promise<unknown> = Promise.resolve();
  /** Operations made and not yet done: while there are none, the copy is what a read would see. */
  private pending = 0;
  private copy: RecordCopy | undefined;

  constructor(entry: StorageEntry) {
    this.storageType = entry.type ?? StateStorageType.Cookie;
    this.key = entry.key;
    this.base = new StateStorageBase(this.storageType, entry.options);
    this.nameKey = this.base._getKey(entry.key);
    StateStorageRegistry.register(entry.key, this);
  }

  /**
   * Runs `operation` on the copy after every operation made before it, whatever their outcome. Once
   * the copy is loaded an operation touches memory only, so the turn of the next one comes at once.
   */
  private inTurn<T>(
    operation: (copy: RecordCopy) => T | Promise<T>,
  ): Promise<T> {
    this.pending += 1;
    const run = async () => {
      try {
        return await operation(await this.load());
      } finally {
        this.pending -= 1;
      }
    };
    const result = this.turn.then(run, run);
    this.turn = result.catch(() => undefined);
    return result;
  }

  /**
   * The record as a read made now would see it, without waiting: only once the copy is loaded and
   * no operation is in line before the read; otherwise none, and the caller reads the ordinary way.
   * What it yields is the copy itself, to be read and never changed.
   */
  peek(): { record: StoredRecord | undefined } | undefined {
    const copy = this.copy;
    if (this.pending > 0 || !copy || copy.store !== this.base.deviceStore()) {
      return undefined;
    }
    return { record: copy.current };
  }

  /**
   * The copy, loaded from the device store on first use. A copy belongs to the store it came from: a
   * new store (only tests install one while the app runs) starts a new copy. A load that fails leaves
   * no copy, so the next operation tries again.
   */
  private load(): RecordCopy | Promise<RecordCopy> {
    const store = this.base.deviceStore();
    if (this.copy?.store === store) {
      return this.copy;
    }
    return this.loadFrom(store);
  }

  private async loadFrom(store: KeyValueStore): Promise<RecordCopy> {
    let stored = await this.base.get(this.nameKey, store);
    if (this.base.movesFromPlainStore(store)) {
      stored = await this.moveFromPlainStore(store, stored);
    }
    this.copy = {
      store,
      stored,
      current: stored,
      unwritten: [],
      writing: Promise.resolve(),
    };
    return this.copy;
  }

  /**
   * A secure record that earlier versions kept in the plain store: a plain copy found there is
   * written into the secure store (unless the secure store already holds the record) and then
   * removed, in that order, so that a failure on the way loses nothing and the next load finishes it.
   */
  private async moveFromPlainStore(
    secure: KeyValueStore,
    stored: StoredRecord | undefined,
  ): Promise<StoredRecord | undefined> {
    const plain = this.base.plainStore();
    const found = await this.base.get(this.nameKey, plain);
    if (!found) {
      return stored;
    }
    if (!stored) {
      await this.base.set(this.nameKey, found.value, found.options, secure);
    }
    await this.base.remove(this.nameKey, plain);
    return stored ?? found;
  }

  private isWhole(key: string): boolean {
    return this.base._getKey(key) === this.nameKey;
  }

  /**
   * Writes the whole record (the record's own key, with the options) or one sub-key (the other
   * sub-keys kept). No value (none or null) removes instead. Yields when the device store has it.
   */
  set(
    key: string,
    value: unknown,
    options?: Record<string, unknown>,
  ): Promise<void> {
    return this.inTurn(copy =>
      this.change(copy, { kind: 'set', key, value, options }),
    ).then(written => written.done);
  }

  /** The whole value, or a sub-key's value when it is true-like; otherwise none. */
  get(key: string): Promise<unknown> {
    return this.inTurn(copy => jsonCopy(this.readFrom(copy.current, key)));
  }

  /** Removes the whole record, or one sub-key (nothing happens when nothing is stored). */
  remove(key: string): Promise<void> {
    return this.inTurn(copy => this.change(copy, { kind: 'remove', key })).then(
      written => written.done,
    );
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
    return this.inTurn(async copy => {
      const next = await change(jsonCopy(this.readFrom(copy.current, key)));
      return this.change(copy, { kind: 'set', key, value: next });
    }).then(written => written.done);
  }

  /**
   * Removes a key once `condition` says so, in this record's turn as of the call: whatever is made
   * on the record after the call (a request's cookie among them) sees the outcome. `condition` may
   * wait for other records, never for this one.
   */
  protected removeWhen(
    key: string,
    condition: () => Promise<boolean>,
  ): Promise<void> {
    return this.inTurn(async copy =>
      (await condition())
        ? this.change(copy, { kind: 'remove', key })
        : { done: Promise.resolve() },
    ).then(written => written.done);
  }

  /** Whether requests of the setting group carry this cookie record (every group unless it names some). */
  sentWith(group: string): boolean {
    const groups = this.base.options.settingGroups;
    return !Array.isArray(groups) || groups.includes(group);
  }

  private readFrom(record: StoredRecord | undefined, key: string): unknown {
    if (!record) {
      return undefined;
    }
    if (this.isWhole(key)) {
      return record.value;
    }
    const part = isRecordValue(record.value) ? record.value[key] : undefined;
    return part ? part : undefined;
  }

  /**
   * The record after a write; the same object when the write changes nothing (removing a sub-key
   * of a record that holds none), which then needs no device write.
   */
  private applied(
    record: StoredRecord | undefined,
    change: Change,
  ): StoredRecord | undefined {
    const whole = this.isWhole(change.key);
    if (
      change.kind === 'remove' ||
      change.value === undefined ||
      change.value === null
    ) {
      if (whole) {
        return undefined;
      }
      if (!record || !isRecordValue(record.value)) {
        return record;
      }
      const { [change.key]: _removed, ...rest } = record.value;
      return { value: rest };
    }
    if (whole) {
      return storedForm(change.value, change.options);
    }
    const parts = isRecordValue(record?.value) ? record.value : {};
    return { value: { ...parts, [change.key]: change.value } };
  }

  /** Applies a write to the copy now and queues its device write behind the earlier ones. */
  private change(copy: RecordCopy, change: Change): Written {
    // In JSON form, as a read from the device store would give it back; a value that has none
    // fails here, before anything changed.
    const made: Change =
      change.kind === 'set'
        ? {
            ...change,
            value: jsonCopy(change.value),
            options: jsonCopy(change.options),
          }
        : change;
    const next = this.applied(copy.current, made);
    if (next === copy.current && copy.unwritten.length === 0) {
      return { done: Promise.resolve() };
    }
    copy.current = next;
    copy.unwritten.push(made);
    const done = copy.writing.then(() => this.writeThrough(copy, made));
    copy.writing = done.catch(() => undefined);
    return { done };
  }

  /** The device write of the oldest write not yet written; a refused one leaves the copy too. */
  private async writeThrough(copy: RecordCopy, change: Change): Promise<void> {
    const next = this.applied(copy.stored, change);
    try {
      if (next !== copy.stored) {
        await (next
          ? this.base.set(this.nameKey, next.value, next.options, copy.store)
          : this.base.remove(this.nameKey, copy.store));
      }
      copy.stored = next;
      copy.unwritten.shift();
    } catch (error) {
      copy.unwritten.shift();
      copy.current = copy.unwritten.reduce<StoredRecord | undefined>(
        (record, later) => this.applied(record, later),
        copy.stored,
      );
      throw error;
    }
  }

  /** For a cookie record, the stored record (its value and attributes); otherwise none. */
  toObject(): Promise<StoredRecord | undefined> {
    if (this.storageType !== StateStorageType.Cookie) {
      return Promise.resolve(undefined);
    }
    return this.inTurn(copy => jsonCopy(copy.current));
  }

  /** A setter's write: made now, not waited for, and never reported to the caller. */
  protected write(key: string, value: unknown): void {
    this.set(key, value).catch(() => undefined);
  }
}
