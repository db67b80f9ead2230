/**
 * The app's network cache: the responses kept on the device for the shop's pages and pictures.
 * The all-settings screen shows its size and clears it. On phones the app's own native module
 * `NetworkCache` answers; in the browser, the page's Cache Storage.
 */
import { platformFacility } from '../registry';

export interface NetworkCache {
  /** The size of the cached responses in bytes; rejects when it cannot be read. */
  getCacheSize(): Promise<number>;
  /** Removes every cached response; yields once done, rejects when it could not. */
  clearCache(): Promise<void>;
}

export const networkCache = (): NetworkCache =>
  platformFacility('networkCache');
