/**
 * The key-value store in browsers: the page's localStorage, under the keys as given (the same place
 * and keys as AsyncStorage's web store, which the browser build no longer loads).
 */
import type { KeyValueStore } from './KeyValueStore';

export const webKeyValueStore: KeyValueStore = {
  getItem: async key => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async key => window.localStorage.removeItem(key),
};
