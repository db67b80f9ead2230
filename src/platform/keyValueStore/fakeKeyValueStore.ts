/*
 * Keeps string pairs in a Map behind the asynchronous store interface; each operation passes its
 * name and arguments to the inherited `enter` before it touches the map.
 */
import { FakeFacility } from '../testing/FakeFacility';
import type { KeyValueStore } from './KeyValueStore';

/** An in-memory store; `entries` shows what is stored. */
export class FakeKeyValueStore
  extends FakeFacility<keyof KeyValueStore>
  implements KeyValueStore
{
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}, name = 'keyValueStore') {
    super(name);
    for (const [key, value] of Object.entries(initial)) {
      this.entries.set(key, value);
    }
  }

  async getItem(key: string): Promise<string | null> {
    this.enter('getItem', [key]);
    // An absent key gives null, while a stored empty string comes back as it is, since ?? replaces
    // only null and undefined.
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.enter('setItem', [key, value]);
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.enter('removeItem', [key]);
    this.entries.delete(key);
  }
}
