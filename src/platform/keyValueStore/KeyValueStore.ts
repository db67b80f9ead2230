/** The device's persistent key-value store: text values under text keys, every call asynchronous. */
import { platformFacility } from '../registry';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const keyValueStore = (): KeyValueStore =>
  platformFacility('keyValueStore');
