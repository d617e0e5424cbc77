import { apiBaseUrlProvider } from '@/core/network/api-client';
import { createAppStore, type Store } from '@/core/state/store';
import { secureStorageProvider } from '@/core/storage/providers';

import { MemoryStorage } from './memory-storage';

/** A fresh app state talking to the given service, with the device store in memory. */
export function testAppStore(
  baseUrl: string,
  storage = new MemoryStorage(),
): { store: Store; storage: MemoryStorage } {
  const store = createAppStore();
  store.set(secureStorageProvider, storage);
  store.set(apiBaseUrlProvider, baseUrl);
  return { store, storage };
}
