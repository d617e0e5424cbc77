import type { KeyValueStore, SecureStoreOptions } from './key-value-store';

/** What the app's keys in the page's local storage start with. */
export const STORAGE_PREFIX = 'domalune:';

/**
 * In a browser there is no encrypted store: values live in the page's local storage, which
 * keeps them across reloads the way the device keeps them across restarts.
 */
export function createSecureStore(_options: SecureStoreOptions = {}): KeyValueStore {
  const storage = () => {
    if (typeof window === 'undefined' || !window.localStorage) {
      throw new Error('Local storage is not available');
    }
    return window.localStorage;
  };
  return {
    getItem: async (key) => storage().getItem(STORAGE_PREFIX + key),
    setItem: async (key, value) => storage().setItem(STORAGE_PREFIX + key, value),
    deleteItem: async (key) => storage().removeItem(STORAGE_PREFIX + key),
    watch: (key, onChange) => {
      if (typeof window === 'undefined') return () => undefined;
      // The event comes only from other tabs; a null key means their storage was cleared.
      const listener = (event: StorageEvent) => {
        if (event.key === null || event.key === STORAGE_PREFIX + key) onChange();
      };
      window.addEventListener('storage', listener);
      return () => window.removeEventListener('storage', listener);
    },
  };
}
