import type { KeyValueStore } from '@/platform/key-value-store';

export type StorageOperation = 'get' | 'set' | 'delete';

/**
 * An in-memory stand-in for the device's encrypted store whose operations can be made to fail
 * or to hang, to exercise the fallbacks.
 */
export class MemoryStorage implements KeyValueStore {
  readonly values = new Map<string, string>();
  failing = new Set<StorageOperation>();
  /** Milliseconds each operation waits before answering. */
  delayMs = 0;

  constructor(initial: Record<string, string> = {}, failing: StorageOperation[] = []) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
    this.failing = new Set(failing);
  }

  private async step(operation: StorageOperation): Promise<void> {
    if (this.delayMs > 0) await new Promise((r) => setTimeout(r, this.delayMs));
    if (this.failing.has(operation)) throw new Error(`storage ${operation} failed`);
  }

  async getItem(key: string): Promise<string | null> {
    await this.step('get');
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.step('set');
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    await this.step('delete');
    this.values.delete(key);
  }
}
