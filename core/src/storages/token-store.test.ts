import { clearLoggerPull, getLoggerPull } from '../logger';
import { createSecureTokenStore, type SecureStoreBackend } from './token-store.native';
import {
  createLocalTokenStore,
  createTokenStore as createWebTokenStore,
  type WebStorage,
} from './token-store.web';

/** A secure store whose deletes finish only when the test says so. */
function fakeSecureStore() {
  const entries = new Map<string, string>();
  const pendingDeletes: Array<() => void> = [];
  // `services` collects the keychain service passed with reads and writes, so a test can check
  // that they all use the same one.
  const backend: SecureStoreBackend & { services: Set<string | undefined> } = {
    services: new Set(),
    getItem: jest.fn((key, options) => {
      backend.services.add(options?.keychainService);
      return entries.get(key) ?? null;
    }),
    setItem: jest.fn((key, value, options) => {
      backend.services.add(options?.keychainService);
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(
      (key) =>
        new Promise<void>((resolve) => {
          pendingDeletes.push(() => {
            // Drops whatever the key holds when the delete finishes, including a value written
            // after the delete began.
            entries.delete(key);
            resolve();
          });
        }),
    ),
  };
  const finishDeletes = async () => {
    // `splice(0)` empties the list while handing it over, so a later call does not finish the same
    // deletes again.
    pendingDeletes.splice(0).forEach((finish) => finish());
    // These turns let the store's callback after a delete run, which may write the current token
    // again.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { entries, backend, finishDeletes };
}

class FakeWebStorage implements WebStorage {
  entries = new Map<string, string>();
  get length() {
    return this.entries.size;
  }
  key(index: number) {
    // The position is looked up in the current keys, so a removal shifts the later ones: with keys
    // a and b, removing a makes b the answer for index 0.
    return [...this.entries.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.entries.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.entries.set(key, value);
  }
  removeItem(key: string) {
    this.entries.delete(key);
  }
}

beforeEach(() => clearLoggerPull());

describe('token store on a phone (secure storage)', () => {
  it('reads what an earlier run stored and writes through to the secure store', () => {
    const { entries, backend } = fakeSecureStore();
    // Put straight into the backend, past any store, as an earlier run would have left it.
    entries.set('TOKEN', 'from-last-run');
    const store = createSecureTokenStore(backend);

    expect(store.getString('TOKEN')).toBe('from-last-run');
    store.set('TOKEN', 'new-token');
    expect(store.getString('TOKEN')).toBe('new-token');
    expect(entries.get('TOKEN')).toBe('new-token');
    expect(backend.services).toEqual(new Set(['APP_STORAGE/token']));
  });

  it('asks the secure store once per key, as the request headers read it on every call', () => {
    const { backend } = fakeSecureStore();
    const store = createSecureTokenStore(backend);
    // The entry is missing here, so this also shows that "absent" is remembered: the cache is
    // asked whether it has the key, not whether the value is set.
    for (let i = 0; i < 5; i += 1) store.getString('TOKEN');
    expect(backend.getItem).toHaveBeenCalledTimes(1);
  });

  // `clearAll` calls `remove` for each known or cached key, so both ways must behave alike.
  it.each([
    ['remove', (store: ReturnType<typeof createSecureTokenStore>) => store.remove('TOKEN')],
    ['remove all', (store: ReturnType<typeof createSecureTokenStore>) => store.clearAll()],
  ])(
    '%s: the token reads as absent at once, also for a later run, and is then deleted',
    async (_name, clear) => {
      const { entries, backend, finishDeletes } = fakeSecureStore();
      const store = createSecureTokenStore(backend);
      store.set('TOKEN', 'tok');

      clear(store);
      expect(store.getString('TOKEN')).toBeUndefined();
      // The new store has an empty cache and the delete is still pending, so it reads the "" that
      // `remove` wrote over the token and treats it as absent.
      expect(createSecureTokenStore(backend).getString('TOKEN')).toBeUndefined();

      await finishDeletes();
      expect(entries.has('TOKEN')).toBe(false);
    },
  );

  it('keeps a token written while the delete of the previous one is still running', async () => {
    const { entries, backend, finishDeletes } = fakeSecureStore();
    const store = createSecureTokenStore(backend);
    store.set('TOKEN', 'old');
    store.remove('TOKEN');
    store.set('TOKEN', 'signed-in-again');

    // The finished delete also takes away "signed-in-again". The store then finds that token in
    // its cache and writes it a second time.
    await finishDeletes();
    expect(entries.get('TOKEN')).toBe('signed-in-again');
    expect(createSecureTokenStore(backend).getString('TOKEN')).toBe('signed-in-again');
  });

  it('treats a failing secure store as empty and never throws, logging no token', () => {
    const failing: SecureStoreBackend = {
      getItem: () => {
        throw new Error('could not decrypt');
      },
      setItem: () => {
        throw new Error('keystore unavailable');
      },
      deleteItemAsync: async () => {},
    };
    const store = createSecureTokenStore(failing);
    // The failed read is cached as absent, so the secure store is not asked again.
    expect(store.getString('TOKEN')).toBeUndefined();
    expect(() => store.set('TOKEN', 'tok-in-memory')).not.toThrow();
    // The app keeps working with the token for this run.
    expect(store.getString('TOKEN')).toBe('tok-in-memory');
    const pull = getLoggerPull();
    // Four parts are compared, which leaves out the error itself. The read after the failed write
    // comes from the cache, so it adds no third entry.
    expect(pull.map((entry) => entry.log.slice(0, 4))).toEqual([
      ['[app]', '[store]', 'tokenStore', 'read failed'],
      ['[app]', '[store]', 'tokenStore', 'write failed'],
    ]);
    expect(JSON.stringify(pull)).not.toContain('tok-in-memory');
  });

  it('logs a failed delete', async () => {
    const { backend } = fakeSecureStore();
    backend.deleteItemAsync = async () => {
      throw new Error('busy');
    };
    createSecureTokenStore(backend).remove('TOKEN');
    // Two turns are needed: the rejection first passes the `then` step and only then reaches the
    // `catch` that logs it.
    await Promise.resolve();
    await Promise.resolve();
    expect(getLoggerPull().map((entry) => entry.log[3])).toEqual(['delete failed']);
  });
});

describe('token store on web (localStorage)', () => {
  it('keeps the token under "APP_STORAGE/token/TOKEN"', () => {
    const storage = new FakeWebStorage();
    const store = createLocalTokenStore(storage);
    store.set('TOKEN', 'tok');
    expect([...storage.entries]).toEqual([['APP_STORAGE/token/TOKEN', 'tok']]);
    expect(createLocalTokenStore(storage).getString('TOKEN')).toBe('tok');
    store.remove('TOKEN');
    expect(store.getString('TOKEN')).toBeUndefined();
  });

  it('remove all leaves the keys of others alone', () => {
    const storage = new FakeWebStorage();
    // This key shares the start "APP_STORAGE/" but not "APP_STORAGE/token/", so clearing by the
    // shorter prefix would wrongly remove it.
    storage.setItem('APP_STORAGE/app\\APP_STORAGE/app', '{}');
    const store = createLocalTokenStore(storage);
    store.set('TOKEN', 'tok');
    store.set('OTHER', 'x');
    store.clearAll();
    expect([...storage.entries.keys()]).toEqual(['APP_STORAGE/app\\APP_STORAGE/app']);
  });

  it('never throws when the browser refuses to store', () => {
    const storage = new FakeWebStorage();
    storage.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    expect(() => createLocalTokenStore(storage).set('TOKEN', 'tok')).not.toThrow();
    expect(getLoggerPull()).toHaveLength(1);
  });

  it('works in memory where there is no localStorage', () => {
    // No storage is passed, so the store has to pick its own backing, and the value must read back
    // from the same instance.
    const store = createWebTokenStore();
    store.set('TOKEN', 'tok');
    expect(store.getString('TOKEN')).toBe('tok');
  });
});
