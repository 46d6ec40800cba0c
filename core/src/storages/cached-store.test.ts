/*
 * Checks the cached store over a fake backend in which a Map plays the disk. Reads of the backend
 * answer without being held, but writes queue up until the test settles them, so it can look at
 * the store while a write is still pending.
 */
import { type AsyncBackend, openCachedStore } from './cached-store';

/** A backend whose writes wait until the test settles them, one by one, in order. */
function heldBackend(initial: Record<string, unknown> = {}) {
  const disk = new Map(Object.entries(initial));
  const held: { settle: (ok: boolean) => void }[] = [];
  // The change reaches the disk only on settle(true); a refused write leaves the Map as it was.
  const hold = (apply: () => void) =>
    new Promise<void>((resolve, reject) => {
      held.push({
        settle: (ok) => {
          if (!ok) return reject(new DOMException('quota', 'QuotaExceededError'));
          apply();
          resolve();
        },
      });
    });
  const backend: AsyncBackend = {
    entries: async () => [...disk],
    set: (key, value) => hold(() => disk.set(key, value)),
    remove: (key) => hold(() => disk.delete(key)),
    clear: () => hold(() => disk.clear()),
    get: async (key) => disk.get(key),
  };
  // Settles the oldest held write, then yields three microtask turns so that promise reactions can
  // run before the test looks again.
  const next = async (ok: boolean) => {
    held.shift()?.settle(ok);
    for (let i = 0; i < 3; i += 1) await Promise.resolve();
  };
  return { disk, backend, next };
}

describe('openCachedStore', () => {
  it('reads what the disk holds, text values only', async () => {
    const { backend } = heldBackend({ a: 'text', b: 42 });
    const store = await openCachedStore(backend);
    expect(store.getString('a')).toBe('text');
    expect(store.getAllKeys()).toEqual(['a']);
  });

  it('answers reads at once and goes back to the last good value when a write fails', async () => {
    const { disk, backend, next } = heldBackend({ k: 'good' });
    const store = await openCachedStore(backend);
    const failing = store.set('k', 'too big');
    expect(store.getString('k')).toBe('too big');
    // Attached before the write is refused, so the rejection already has a handler when it
    // happens.
    const outcome = expect(failing).rejects.toThrow('quota');
    await next(false);
    await outcome;
    expect(store.getString('k')).toBe('good');
    expect(disk.get('k')).toBe('good');
  });

  it('keeps a newer value when an older write of the key fails after it was made', async () => {
    const { disk, backend, next } = heldBackend({ k: 'good' });
    const store = await openCachedStore(backend);
    const older = store.set('k', 'older');
    void store.set('k', 'newer');
    older.catch(() => {});
    // Refuses 'older' while 'newer' is still waiting; going back to 'good' here would lose the
    // later value.
    await next(false);
    expect(store.getString('k')).toBe('newer');
    await next(true);
    expect(disk.get('k')).toBe('newer');
    // A later failure goes back to the newest value the disk took.
    void store.set('k', 'refused').catch(() => {});
    // The fallback is now 'newer', because the disk accepted it in the previous step, and no
    // longer 'good'.
    await next(false);
    expect(store.getString('k')).toBe('newer');
  });
});

describe('reload', () => {
  it('reads what another window wrote to the disk, and a key it removed', async () => {
    const { disk, backend } = heldBackend({ a: 'old', b: 'gone soon' });
    const store = await openCachedStore(backend);
    // Changes the Map behind the store's back, so reads keep giving 'old' until reload fetches the
    // key.
    disk.set('a', 'written by another tab');
    disk.delete('b');
    expect(store.getString('a')).toBe('old');
    expect(await store.reload('a')).toBe('written by another tab');
    expect(store.getString('a')).toBe('written by another tab');
    expect(await store.reload('b')).toBeUndefined();
    expect(store.getAllKeys()).toEqual(['a']);
  });
});
