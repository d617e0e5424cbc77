import type { KeyValueStore } from '@/platform/key-value-store';

import { FallbackValueStore, newFallbackMemory, type FallbackMemory } from './fallback-value-store';

export const TOKEN_KEY = 'auth_token';
export const USER_ID_KEY = 'auth_user_id';

const sharedMemory = newFallbackMemory();

/** The bearer token and the signed-in user's id. No operation ever fails. */
export class TokenStore {
  private readonly token: FallbackValueStore;

  constructor(
    private readonly storage: KeyValueStore,
    private readonly memory: FallbackMemory = sharedMemory,
  ) {
    this.token = new FallbackValueStore(storage, TOKEN_KEY, memory);
  }

  read(): Promise<string | null> {
    return this.token.read();
  }

  write(token: string): Promise<void> {
    return this.token.write(token);
  }

  /** Keeps the user id in the store; once the store has failed, the id is dropped. */
  async writeUserId(id: number): Promise<void> {
    if (this.memory.failed) return;
    try {
      await this.storage.setItem(USER_ID_KEY, String(id));
    } catch {
      this.memory.failed = true;
    }
  }

  /**
   * Deletes both values, each attempt on its own, and forgets the in-memory token. A delete that
   * fails is followed by an overwrite with an empty value (which reads as no token), and the
   * failure is remembered: the rest of the run works from memory, so a token left behind in the
   * store never signs the old account back in.
   */
  async clear(): Promise<void> {
    for (const key of [TOKEN_KEY, USER_ID_KEY]) {
      try {
        await this.storage.deleteItem(key);
      } catch {
        this.memory.failed = true;
        try {
          await this.storage.setItem(key, '');
        } catch {
          // Nothing more can be done with this store; memory answers from now on.
        }
      }
    }
    this.memory.value = null;
  }

  /** Calls `onChange` when another tab changes the stored token; gives the stop function. */
  watch(onChange: () => void): () => void {
    return this.storage.watch?.(TOKEN_KEY, onChange) ?? (() => undefined);
  }
}
