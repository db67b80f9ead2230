/**
 * The platform's secure storage (Keychain on iOS, Keystore-backed on Android): for the records that
 * carry the login session and other secrets, which must not lie in the plain device store.
 */
import { platformFacility } from '../registry';
import type { KeyValueStore } from '../keyValueStore/KeyValueStore';

export type SecureStore = KeyValueStore;

export const secureStore = (): SecureStore => platformFacility('secureStore');
