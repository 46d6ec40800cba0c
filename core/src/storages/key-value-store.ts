/**
 * The four operations the app uses on a key-value store; values are texts. A store that writes
 * to disk in the background returns the write's promise, so a caller can learn that it failed.
 */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  set(key: string, value: string): void | Promise<void>;
  remove(key: string): void | boolean | Promise<void>;
  clearAll(): void | Promise<void>;
}

/** A key-value store that can also list its keys. */
export interface ListableStore extends KeyValueStore {
  getAllKeys(): string[];
  /**
   * Reads `key` from the disk itself, which another window of the app may have written, for a
   * store that keeps a copy in memory.
   */
  reload?(key: string): Promise<string | undefined>;
}
