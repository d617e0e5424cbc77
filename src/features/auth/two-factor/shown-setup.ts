import { atom } from 'jotai';

import { secureStorageProvider } from '@/core/storage/providers';
import type { KeyValueStore } from '@/platform/key-value-store';

export const SHOWN_SETUP_KEY = 'two_factor_setup_shown';

/** A short fingerprint of a text, so that a sign-in's challenge itself is never stored. */
function fingerprint(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * Whose setup a key was shown for: the held-back sign-in (by its challenge) or the signed-in
 * account, and whether it enrols or replaces. A key of one never counts for another; without
 * either there is no one to remember it for.
 */
export function setupScope(
  challenge: string | null,
  userId: number | null,
  replacing: boolean,
): string | null {
  if (challenge !== null) return `challenge:${fingerprint(challenge)}`;
  return userId === null ? null : `${replacing ? 'replace' : 'enrol'}:${userId}`;
}

/**
 * Remembers, across a reload or a return to the page, that a setup key was shown and not yet
 * confirmed: asking the service again makes it forget that key, and the page then says so.
 * It keeps only whose setup it was, never the key. A store that fails counts as holding nothing.
 */
export class ShownSetupMark {
  constructor(private readonly storage: KeyValueStore) {}

  async wasShown(scope: string | null): Promise<boolean> {
    if (scope === null) return false;
    try {
      return (await this.storage.getItem(SHOWN_SETUP_KEY)) === scope;
    } catch {
      return false;
    }
  }

  async mark(scope: string | null): Promise<void> {
    if (scope === null) return;
    try {
      await this.storage.setItem(SHOWN_SETUP_KEY, scope);
    } catch {
      // The note after a reload is a courtesy; the enrolment itself does not depend on it.
    }
  }

  async clear(): Promise<void> {
    try {
      await this.storage.deleteItem(SHOWN_SETUP_KEY);
    } catch {
      // As above.
    }
  }
}

export const shownSetupMarkProvider = atom((get) => new ShownSetupMark(get(secureStorageProvider)));
