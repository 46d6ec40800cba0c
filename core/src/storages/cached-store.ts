import type { ListableStore } from './key-value-store';

/** An asynchronous key-value store on disk (IndexedDB on web). */
export interface AsyncBackend {
  entries(): Promise<[string, unknown][]>;
  /** One key as the disk holds it now; without it, the store's reload answers from memory. */
  get?(key: string): Promise<unknown>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** A store whose writes report, by their promise, whether the disk took them. */
export interface CachedStore extends ListableStore {
  reload(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clearAll(): Promise<void>;
}

/**
 * A store read once into memory and written through to an asynchronous backend. Reads are
 * synchronous (the start needs them so); each write returns the backend's promise. The backend
 * applies writes in the order they were made, so the disk ends with the latest value. A write that
 * fails leaves the disk with its last good value, and the memory copy goes back to it unless a
 * newer write of that key is already on its way.
 */
export async function openCachedStore(backend: AsyncBackend): Promise<CachedStore> {
  const cache = new Map<string, string>();
  for (const [key, value] of await backend.entries()) {
    if (typeof value === 'string') cache.set(key, value);
  }
  // What the disk holds for each key, as far as this run knows, and the newest write per key.
  const stored = new Map(cache);
  const latest = new Map<string, number>();
  let writes = 0;

  const track = (key: string, value: string | undefined, write: Promise<void>): Promise<void> => {
    const id = (writes += 1);
    latest.set(key, id);
    return write.then(
      () => {
        if (value === undefined) stored.delete(key);
        else stored.set(key, value);
      },
      (error: unknown) => {
        if (latest.get(key) === id) {
          const good = stored.get(key);
          if (good === undefined) cache.delete(key);
          else cache.set(key, good);
        }
        throw error;
      },
    );
  };

  return {
    getString: (key) => cache.get(key),
    set(key, value) {
      cache.set(key, value);
      return track(key, value, backend.set(key, value));
    },
    remove(key) {
      cache.delete(key);
      return track(key, undefined, backend.remove(key));
    },
    clearAll() {
      const keys = [...cache.keys()];
      cache.clear();
      for (const key of keys) latest.set(key, (writes += 1));
      return backend.clear().then(() => stored.clear());
    },
    getAllKeys: () => [...cache.keys()],
    async reload(key) {
      if (!backend.get) return cache.get(key);
      const value = await backend.get(key);
      if (typeof value === 'string') {
        cache.set(key, value);
        stored.set(key, value);
        return value;
      }
      cache.delete(key);
      stored.delete(key);
      return undefined;
    },
  };
}
