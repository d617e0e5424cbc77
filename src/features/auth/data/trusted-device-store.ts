import { atom } from 'jotai';

import { isJsonObject } from '@/core/parsing/text';
import type { KeyValueStore } from '@/platform/key-value-store';
import { createSecureStore } from '@/platform/secure-store';

export const TRUSTED_DEVICE_KEY = 'domalune.two_factor.device_token';

const accountKey = (email: string) => email.trim().toLowerCase();

/**
 * The token with which the service recognises this device as trusted after a second factor.
 * It is kept with the account it was issued to and handed out only for that account, so one
 * person's trusted device never vouches for another account signing in on the same phone.
 * Storage errors are swallowed: a failed read is no token, a failed write or delete is dropped.
 */
export class TrustedDeviceStore {
  constructor(private readonly storage: KeyValueStore) {}

  /** The token issued to this account on this device, or null. */
  async read(email: string): Promise<string | null> {
    try {
      const stored = await this.storage.getItem(TRUSTED_DEVICE_KEY);
      if (!stored) return null;
      const value: unknown = JSON.parse(stored);
      if (
        !isJsonObject(value) ||
        typeof value.token !== 'string' ||
        typeof value.account !== 'string'
      )
        return null;
      return value.account === accountKey(email) && value.token !== '' ? value.token : null;
    } catch {
      return null;
    }
  }

  async write(email: string, token: string): Promise<void> {
    try {
      await this.storage.setItem(
        TRUSTED_DEVICE_KEY,
        JSON.stringify({ account: accountKey(email), token }),
      );
    } catch {
      // The next sign-in simply carries no device token.
    }
  }

  async clear(): Promise<void> {
    try {
      await this.storage.deleteItem(TRUSTED_DEVICE_KEY);
    } catch {
      // Nothing to do: a token that stays behind is still tied to its account.
    }
  }
}

/** Its own store, readable only while the device is unlocked. */
export const trustedDeviceStorageProvider = atom<KeyValueStore>(
  createSecureStore({ whileUnlockedOnly: true }),
);

export const trustedDeviceStoreProvider = atom(
  (get) => new TrustedDeviceStore(get(trustedDeviceStorageProvider)),
);
