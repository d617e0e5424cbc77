import type { KeyValueStore } from '@/platform/key-value-store';

/**
 * What a store remembers once the encrypted store has failed: from the first failure on, the
 * whole run works from memory. Shared by every instance of one kind of store.
 */
export interface FallbackMemory {
  failed: boolean;
  value: string | null;
}

export function newFallbackMemory(): FallbackMemory {
  return { failed: false, value: null };
}

/**
 * One text value under one key of the encrypted store, treated as unreliable: reads and
 * writes never fail; after the first storage error the value lives in memory for the rest of
 * the run. While the store works, reads always come from the store.
 */
export class FallbackValueStore {
  constructor(
    private readonly storage: KeyValueStore,
    private readonly key: string,
    private readonly memory: FallbackMemory,
  ) {}

  get storageFailed(): boolean {
    return this.memory.failed;
  }

  async read(): Promise<string | null> {
    if (this.memory.failed) return this.memory.value;
    try {
      return (await this.storage.getItem(this.key)) ?? null;
    } catch {
      this.memory.failed = true;
      return this.memory.value;
    }
  }

  /** Stores the value, or deletes it when given null. */
  async write(value: string | null): Promise<void> {
    if (!this.memory.failed) {
      try {
        if (value === null) await this.storage.deleteItem(this.key);
        else await this.storage.setItem(this.key, value);
        return;
      } catch {
        this.memory.failed = true;
      }
    }
    this.memory.value = value;
  }
}
