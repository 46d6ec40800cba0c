import type { ListableStore } from './key-value-store';

export interface MemoryStore extends ListableStore {
  /** The stored entries, for assertions. */
  readonly entries: Map<string, string>;
}

/** A key-value store that lives in memory only: the fake tests install. */
export function createMemoryStore(initial: Record<string, string> = {}): MemoryStore {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getString: (key) => entries.get(key),
    set: (key, value) => {
      entries.set(key, value);
    },
    remove: (key) => {
      entries.delete(key);
    },
    clearAll: () => entries.clear(),
    getAllKeys: () => [...entries.keys()],
  };
}
