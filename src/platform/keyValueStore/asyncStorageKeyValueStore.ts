/**
 * The key-value store over AsyncStorage: SQLite on Android and iOS, the page's localStorage in
 * browsers, so the native and the web build share this binding.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './KeyValueStore';

export const asyncStorageKeyValueStore: KeyValueStore = {
  getItem: key => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: key => AsyncStorage.removeItem(key),
};
