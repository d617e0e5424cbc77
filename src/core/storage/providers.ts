import { atom } from 'jotai';

import type { KeyValueStore } from '@/platform/key-value-store';
import { createSecureStore } from '@/platform/secure-store';

import { PendingSignupStore } from './pending-signup-store';
import { TokenStore } from './token-store';

/** The one shared encrypted store of the app's small device state (replaceable in tests). */
export const secureStorageProvider = atom<KeyValueStore>(createSecureStore());

export const tokenStoreProvider = atom((get) => new TokenStore(get(secureStorageProvider)));

export const pendingSignupStoreProvider = atom(
  (get) => new PendingSignupStore(get(secureStorageProvider)),
);

/** The pending sign-up as read once, at first use in the run; nothing reloads it later. */
export const pendingSignupProvider = atom((get) => get(pendingSignupStoreProvider).read());
