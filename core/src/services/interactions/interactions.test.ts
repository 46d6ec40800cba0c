/*
 * Holds the fake, native and web runners to one contract: the returned promise settles as the task
 * does, whether the task returns, throws or rejects. They differ in timing, since the fake runs
 * the task inside the call while the other two defer it. The last group replaces the browser's
 * idle callback to check both ways in which the web runner schedules.
 */
import { createFakeInteractionRunner } from './fake';
import { runAfterInteractions, setInteractionRunner } from './index';
import { createInteractionRunner as createNativeRunner } from './runner.native';
import { createInteractionRunner as createWebRunner } from './runner.web';
import type { InteractionRunner } from './types';

// React Native warns once that its interaction manager is deprecated; that is not under test here.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => {
  // The runner is kept in a module variable, so a fake left installed would serve the following
  // tests too.
  setInteractionRunner(undefined);
  jest.restoreAllMocks();
});

describe('runAfterInteractions', () => {
  it('goes through the installed runner', async () => {
    const fake = createFakeInteractionRunner();
    setInteractionRunner(fake);
    await expect(runAfterInteractions(() => 'done')).resolves.toBe('done');
    expect(fake.runs).toBe(1);
  });

  it.each<[string, () => InteractionRunner, boolean]>([
    ['fake', createFakeInteractionRunner, true],
    ['native', createNativeRunner, false],
    ['web', createWebRunner, false],
  ])('%s runner: task runs within the call = %p', async (_name, create, immediate) => {
    // The order of the two entries shows the timing: a task run within the call is recorded before
    // "caller", a deferred one after it.
    const order: string[] = [];
    const done = create().runAfterInteractions(() => order.push('task'));
    order.push('caller');
    await done;
    expect(order).toEqual(immediate ? ['task', 'caller'] : ['caller', 'task']);
  });

  describe.each<[string, () => InteractionRunner]>([
    ['fake', createFakeInteractionRunner],
    ['native', createNativeRunner],
    ['web', createWebRunner],
  ])('%s runner', (_name, create) => {
    it.each([
      ['a value', () => 7],
      ['a promise', () => Promise.resolve(7)],
    ])('resolves with the result of a task returning %s', async (_kind, task) => {
      await expect(create().runAfterInteractions(task)).resolves.toBe(7);
    });

    // A synchronous throw and a rejected promise have to look the same to the caller, so neither
    // may escape from the call itself.
    it.each([
      [
        'throws',
        () => {
          throw new Error('task failed');
        },
      ],
      ['rejects', () => Promise.reject(new Error('task failed'))],
    ])('rejects when the task %s', async (_kind, task) => {
      await expect(create().runAfterInteractions(task)).rejects.toThrow('task failed');
    });
  });
});

describe('web runner scheduling', () => {
  // Kept so that the tests below can replace or delete the global and still have it put back.
  const original = globalThis.requestIdleCallback;
  afterEach(() => {
    globalThis.requestIdleCallback = original;
    jest.useRealTimers();
  });

  it('waits for the browser to be idle', async () => {
    let idle: (() => void) | undefined;
    // Stores the callback instead of running it, so the test decides when the browser becomes
    // idle.
    globalThis.requestIdleCallback = jest.fn((callback: IdleRequestCallback) => {
      idle = () => callback({ didTimeout: false, timeRemaining: () => 10 });
      return 1;
    });
    const task = jest.fn(() => 'ran');
    const result = createWebRunner().runAfterInteractions(task);
    // Lets pending microtasks run first, which shows that the task waits for the idle callback and
    // not just for a promise turn.
    await Promise.resolve();
    expect(task).not.toHaveBeenCalled();
    idle?.();
    await expect(result).resolves.toBe('ran');
  });

  it('falls back to a timer without idle callbacks', async () => {
    jest.useFakeTimers();
    // @ts-expect-error: simulating a browser that lacks the API
    delete globalThis.requestIdleCallback;
    const task = jest.fn(() => 'ran');
    const result = createWebRunner().runAfterInteractions(task);
    expect(task).not.toHaveBeenCalled();
    // The zero-delay timeout is held by the fake clock until this call fires it.
    jest.runAllTimers();
    await expect(result).resolves.toBe('ran');
  });
});
