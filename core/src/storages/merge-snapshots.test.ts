/*
 * Checks the three-way merge of snapshots: a base both windows started from, this window's state
 * and the other window's saved one. The table takes one kind of conflict per row and compares the
 * whole merged result, so a field that leaks in or gets lost fails the row too. A last case guards
 * keys that could reach an object's prototype.
 */
import { mergeSnapshots } from './merge-snapshots';

/**
 * Only slices named here are merged. 'all' lets a key the other window dropped stay out of `m`;
 * the slices with a field list keep this window's value instead.
 */
const map = { s: ['a', 'list'], '@redux/chats': ['activeChatUid'], m: 'all' } as const;

describe("mergeSnapshots lays this window's changes over what another one saved", () => {
  // Each row holds a name, then base, mine, theirs and the expected result. An added entry goes
  // behind the last entry of my list already found in the result: with theirs as [theirs, x], x
  // sits at index 1, so mine goes in at 2. With nothing before it, it goes in at 0.
  it.each([
    [
      'a field only they changed: theirs',
      { s: { a: 1 } },
      { s: { a: 1 } },
      { s: { a: 2 } },
      { s: { a: 2 } },
    ],
    [
      'a field only I changed: mine',
      { s: { a: 1 } },
      { s: { a: 3 } },
      { s: { a: 1 } },
      { s: { a: 3 } },
    ],
    [
      'a field both changed: mine',
      { s: { a: 1 } },
      { s: { a: 3 } },
      { s: { a: 2 } },
      { s: { a: 3 } },
    ],
    [
      'a list both added to: both, mine after the entry it followed',
      { s: { list: [{ id: 'x' }] } },
      { s: { list: [{ id: 'x' }, { id: 'mine' }] } },
      { s: { list: [{ id: 'theirs' }, { id: 'x' }] } },
      { s: { list: [{ id: 'theirs' }, { id: 'x' }, { id: 'mine' }] } },
    ],
    [
      'a list I put a new first entry in',
      { s: { list: [{ id: 'x' }] } },
      { s: { list: [{ id: 'mine' }, { id: 'x' }] } },
      { s: { list: [{ id: 'x' }, { id: 'theirs' }] } },
      { s: { list: [{ id: 'mine' }, { id: 'x' }, { id: 'theirs' }] } },
    ],
    [
      'a record I changed and one they changed',
      {
        s: {
          list: [
            { id: 'x', v: 0 },
            { id: 'y', v: 0 },
          ],
        },
      },
      {
        s: {
          list: [
            { id: 'x', v: 1 },
            { id: 'y', v: 0 },
          ],
        },
      },
      {
        s: {
          list: [
            { id: 'x', v: 0 },
            { id: 'y', v: 2 },
          ],
        },
      },
      {
        s: {
          list: [
            { id: 'x', v: 1 },
            { id: 'y', v: 2 },
          ],
        },
      },
    ],
    [
      'a record I removed while they added one',
      { s: { list: ['x', 'y'] } },
      { s: { list: ['y'] } },
      { s: { list: ['x', 'y', 'z'] } },
      { s: { list: ['y', 'z'] } },
    ],
    [
      'a list without ids both changed: mine',
      { s: { list: [1] } },
      { s: { list: [1, 2] } },
      { s: { list: [1, 3] } },
      { s: { list: [1, 2] } },
    ],
    [
      "the open chat: always this window's",
      { '@redux/chats': { activeChatUid: 'c-1' } },
      { '@redux/chats': { activeChatUid: 'c-1' } },
      { '@redux/chats': { activeChatUid: 'c-2' } },
      { '@redux/chats': { activeChatUid: 'c-1' } },
    ],
    [
      'a map saved whole: each chat on its own',
      { m: { c1: ['a'], c2: ['b'] } },
      { m: { c1: ['a', 'mine'], c2: ['b'] } },
      { m: { c1: ['a'], c2: ['b', 'theirs'], c3: ['new'] } },
      { m: { c1: ['a', 'mine'], c2: ['b', 'theirs'], c3: ['new'] } },
    ],
  ])('%s', (_name, base, mine, theirs, expected) => {
    expect(mergeSnapshots(base, mine, theirs, map)).toEqual(expected);
  });

  it('keeps a chat id of "__proto__" an ordinary key', () => {
    // `JSON.parse` makes "__proto__" an own key; written in an object literal, it would set the
    // prototype instead.
    const theirs = JSON.parse('{"m":{"__proto__":["x"]}}');
    const merged = mergeSnapshots({}, { m: {} }, theirs, map) as { m: object };
    // A plain assignment in the merge would make ['x'] the prototype of `m` and leave it without a
    // key, so both are checked.
    expect(Object.getPrototypeOf(merged.m)).toBe(Object.prototype);
    expect(Object.keys(merged.m)).toEqual(['__proto__']);
  });
});
