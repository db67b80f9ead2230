/**
 * Browsers have no secure store. Secrets are kept in the tab's session storage: gone when the tab
 * closes, never shared with other tabs, and never written to the persistent device store.
 */
import type { SecureStore } from './SecureStore';

const PREFIX = 'kelo.secure.';

export const webSecureStore: SecureStore = {
  getItem: async key => window.sessionStorage.getItem(PREFIX + key),
  setItem: async (key, value) =>
    window.sessionStorage.setItem(PREFIX + key, value),
  removeItem: async key => window.sessionStorage.removeItem(PREFIX + key),
};
