import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore, SecureStoreOptions } from './key-value-store';

/** The device's encrypted key-value store (Android Keystore backed, iOS keychain). */
export function createSecureStore(options: SecureStoreOptions = {}): KeyValueStore {
  const storeOptions: SecureStore.SecureStoreOptions = {
    keychainAccessible: options.whileUnlockedOnly
      ? SecureStore.WHEN_UNLOCKED
      : SecureStore.AFTER_FIRST_UNLOCK,
  };
  return {
    getItem: (key) => SecureStore.getItemAsync(key, storeOptions),
    setItem: (key, value) => SecureStore.setItemAsync(key, value, storeOptions),
    deleteItem: (key) => SecureStore.deleteItemAsync(key, storeOptions),
  };
}
