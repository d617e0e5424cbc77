/** A store of text values under text keys, encrypted at rest on the device. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface SecureStoreOptions {
  /** Readable only while the device is unlocked (else from the first unlock after boot on). */
  whileUnlockedOnly?: boolean;
}
