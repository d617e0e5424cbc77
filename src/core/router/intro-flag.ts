import { atom } from 'jotai';

import { singletonFor, type Store } from '@/core/state/store';
import { secureStorageProvider } from '@/core/storage/providers';

export const INTRO_SEEN_KEY = 'intro_carousel_seen';

/** null until the stored flag has been read, then whether the intro was seen. */
export const introSeenProvider = atom<boolean | null>(null);

/**
 * Reads the stored flag once per run and publishes it. A read that fails counts as "not seen",
 * so the splash never waits for ever.
 */
export function introSeenLoaderProvider(store: Store): Promise<boolean> {
  return singletonFor(store, introSeenLoaderProvider, async () => {
    let seen = false;
    try {
      seen = (await store.get(secureStorageProvider).getItem(INTRO_SEEN_KEY)) === 'true';
    } catch {
      seen = false;
    }
    store.set(introSeenProvider, seen);
    return seen;
  });
}

/** Leaving the intro: the flag is stored, then counts for this run; a failed write keeps no one there. */
export async function markIntroSeen(store: Store): Promise<void> {
  try {
    await store.get(secureStorageProvider).setItem(INTRO_SEEN_KEY, 'true');
  } catch {
    // The intro is offered again at the next start.
  }
  store.set(introSeenProvider, true);
}
