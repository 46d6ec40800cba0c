/*
 * Checks the limit, the order, failure handling and the wrapper of the general task queue. Tests
 * hold places in the queue with promises they settle by hand, then look at which tasks have
 * started or in what order they ran.
 */
import {
  addTask,
  Priority,
  type QueueWrapper,
  setCustomLimiter,
  setPromiseQueueWrapper,
} from './index';

function deferred<T = void>() {
  // The promise executor runs synchronously, so both functions are assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Waits for a later turn of the event loop, by which time the promise steps already due have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('task queue', () => {
  // The limiter and the wrapper are module state, so each test begins with two places and a
  // wrapper that only runs the task.
  beforeEach(() => {
    setCustomLimiter(2);
    setPromiseQueueWrapper(async (task) => task());
  });

  it('runs at most two tasks at once; the third waits for a place', async () => {
    const started: string[] = [];
    const gates = [deferred(), deferred(), deferred()];
    const results = ['a', 'b', 'c'].map((name, i) =>
      addTask(async () => {
        started.push(name);
        await gates[i].promise;
        return name;
      }),
    );
    await flush();
    expect(started).toEqual(['a', 'b']);
    // Ending the second task while the first still runs shows that any freed place is enough for
    // the third to start.
    gates[1].resolve();
    await flush();
    expect(started).toEqual(['a', 'b', 'c']);
    gates[0].resolve();
    gates[2].resolve();
    await expect(Promise.all(results)).resolves.toEqual(['a', 'b', 'c']);
  });

  it('starts a waiting super task before low ones added earlier', async () => {
    setCustomLimiter(1);
    const order: string[] = [];
    const gate = deferred();
    // Takes the only place at once, so the four tasks below are all waiting, and can be ordered,
    // when the gate opens.
    const first = addTask(() => gate.promise);
    const rest = [
      addTask(async () => order.push('low-1'), Priority.LIMIT_PRIORITY_LOW),
      addTask(async () => order.push('low-2')),
      addTask(async () => order.push('medium'), Priority.LIMIT_PRIORITY_MEDIUM),
      addTask(async () => order.push('super'), Priority.LIMIT_PRIORITY_SUPER),
    ];
    gate.resolve();
    await Promise.all([first, ...rest]);
    // low-2 was added without a priority and ranks as low by default. Between equal ranks the
    // order of adding decides, so it follows low-1.
    expect(order).toEqual(['super', 'medium', 'low-1', 'low-2']);
  });

  it('rejects for a failing task and frees its place', async () => {
    setCustomLimiter(1);
    const failing = addTask(async () => {
      throw new Error('boom');
    });
    // With a single place, this task can run only if the failed one gave its place back.
    const next = addTask(async () => 'next');
    await expect(failing).rejects.toThrow('boom');
    await expect(next).resolves.toBe('next');
  });

  it('passes every task through the installed wrapper', async () => {
    const seen: string[] = [];
    const wrapper: QueueWrapper = async (task) => {
      seen.push('before');
      const result = await task();
      seen.push('after');
      return result;
    };
    setPromiseQueueWrapper(wrapper);
    await expect(addTask(() => 42)).resolves.toBe(42);
    expect(seen).toEqual(['before', 'after']);
  });
});
