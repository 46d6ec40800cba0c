/*
 * Exercises the per-chat registry through its four functions, with mock handles that record
 * whether they were aborted. The registry is one module-level map that nothing resets between
 * tests, so the tests use different chat ids; the two table rows can share chat-3 because aborting
 * also removes the entry.
 */
import { abortController, addController, getController, removeController } from './abort-registry';

const handle = () => ({ abort: jest.fn() });

describe('abort registry', () => {
  it('aborts and forgets the registered action; a second stop finds nothing', () => {
    const action = handle();
    addController('chat-1', action);
    expect(abortController('chat-1')).toBe(true);
    expect(action.abort).toHaveBeenCalledTimes(1);
    expect(getController('chat-1')).toBeUndefined();
    expect(abortController('chat-1')).toBe(false);
    expect(action.abort).toHaveBeenCalledTimes(1);
  });

  it('returns false for a chat without an entry', () => {
    expect(abortController('never-registered')).toBe(false);
  });

  it('keeps only the action registered last; the earlier one runs on and cannot be stopped', () => {
    const first = handle();
    const second = handle();
    addController('chat-2', first);
    addController('chat-2', second);
    // Registering a second action only overwrites the map entry and never calls the first handle.
    expect(first.abort).not.toHaveBeenCalled();
    abortController('chat-2');
    expect(second.abort).toHaveBeenCalledTimes(1);
    expect(first.abort).not.toHaveBeenCalled();
  });

  it('keeps the chats apart', () => {
    const a = handle();
    const b = handle();
    addController('chat-a', a);
    addController('chat-b', b);
    abortController('chat-a');
    expect(b.abort).not.toHaveBeenCalled();
    // Aborting chat-a must leave the very same handle object registered for chat-b.
    expect(getController('chat-b')?.actionPromise).toBe(b);
  });

  // The result tells whether a handle was stored, not whether abort ran: undefined gives false
  // although an entry existed, and an empty object gives true.
  it.each<[string, { abort?: () => void } | undefined, boolean]>([
    ['an entry without a handle', undefined, false],
    ['a handle that cannot be aborted', {}, true],
  ])('%s: removed, result %p', (_name, actionPromise, result) => {
    addController('chat-3', actionPromise);
    expect(abortController('chat-3')).toBe(result);
    expect(getController('chat-3')).toBeUndefined();
  });

  it('removeController forgets the entry without aborting', () => {
    const action = handle();
    addController('chat-4', action);
    removeController('chat-4');
    expect(abortController('chat-4')).toBe(false);
    expect(action.abort).not.toHaveBeenCalled();
  });
});
