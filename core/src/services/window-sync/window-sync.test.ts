/*
 * Checks the web and native variants of createWindowSync. The web variant reads navigator.locks
 * when it is created but looks up BroadcastChannel at the first announce or listen, so the tests
 * replace both globals before creating it.
 */
import { createWindowSync as createNative } from './window-sync.native';
import { createWindowSync as createWeb } from './window-sync.web';

/** A channel of one page: what one instance posts, every other instance of the name hears. */
class FakeChannel extends EventTarget {
  /**
   * Shared by all instances as the list of possible receivers; emptied after each test so old
   * channels hear nothing.
   */
  static open: FakeChannel[] = [];
  constructor(readonly name: string) {
    super();
    FakeChannel.open.push(this);
  }
  /**
   * Dispatches synchronously, so a test can check the listener right after announce.
   */
  postMessage(data: unknown) {
    for (const other of FakeChannel.open) {
      if (other !== this && other.name === this.name) {
        other.dispatchEvent(Object.assign(new Event('message'), { data }));
      }
    }
  }
}

describe('the web tabs', () => {
  const globals = globalThis as unknown as { BroadcastChannel?: unknown; navigator?: unknown };
  const saved = { channel: globals.BroadcastChannel, navigator: globals.navigator };
  afterEach(() => {
    globals.BroadcastChannel = saved.channel;
    Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
    FakeChannel.open = [];
  });

  it('run a task under the one lock of the saved state, and hear each other', async () => {
    // Runs the task straight away without any locking; the test covers only the lock's name and
    // the passed-on result.
    const request = jest.fn((_name: string, task: () => Promise<unknown>) => task());
    Object.defineProperty(globalThis, 'navigator', {
      value: { locks: { request } },
      configurable: true,
    });
    globals.BroadcastChannel = FakeChannel;
    const [a, b] = [createWeb(), createWeb()];
    expect(await a.exclusive(async () => 'done')).toBe('done');
    expect(request).toHaveBeenCalledWith('APP_STORAGE/app', expect.any(Function));

    const heard = jest.fn();
    // Has to come before the announce: listening is what opens b's channel, and a message reaches
    // only channels already open.
    b.listen(heard);
    a.announce('stamp-1');
    expect(heard).toHaveBeenCalledWith('stamp-1');
    expect(a.shared).toBe(true);
  });

  it('still run without Web Locks or channels', async () => {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    globals.BroadcastChannel = undefined;
    const sync = createWeb();
    expect(await sync.exclusive(async () => 1)).toBe(1);
    expect(() => sync.announce('x')).not.toThrow();
    // Without a channel, listen still returns a removal function that can be called.
    sync.listen(() => {})();
  });
});

it('a phone app runs its task at once and shares with nobody', async () => {
  const sync = createNative();
  expect(sync.shared).toBe(false);
  expect(await sync.exclusive(async () => 'now')).toBe('now');
});
