/** Secure storage on Android and iOS through react-native-keychain, one keychain item per key. */
import * as Keychain from 'react-native-keychain';
import type { SecureStore } from './SecureStore';

/**
 * Names the keychain item: key "session" becomes "kelo.session". Reading, writing and removing
 * must share this name, and a changed prefix would leave stored items out of reach.
 */
const service = (key: string) => `kelo.${key}`;

export const keychainSecureStore: SecureStore = {
  getItem: async key => {
    const item = await Keychain.getGenericPassword({ service: service(key) });
    // The library answers false when there is no item; the store's contract wants null.
    return item ? item.password : null;
  },
  setItem: async (key, value) => {
    // The key fills the required username field; getItem reads back only the password.
    await Keychain.setGenericPassword(key, value, {
      service: service(key),
      accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
  },
  removeItem: async key => {
    await Keychain.resetGenericPassword({ service: service(key) });
  },
};
