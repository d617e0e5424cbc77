/** A store of text values under text keys, encrypted at rest on the device. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * Calls `onChange` when another holder of the same store (another tab of the browser) changes
   * the value under `key`; gives the function that stops watching. Absent where no one else can.
   */
  watch?(key: string, onChange: () => void): () => void;
}

export interface SecureStoreOptions {
  /** Readable only while the device is unlocked (else from the first unlock after boot on). */
  whileUnlockedOnly?: boolean;
}
