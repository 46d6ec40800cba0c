/*
 * Checks which keys rows get when a chat's id list changes, comparing them in row order. Every
 * case starts from the same first list.
 */
import { nextRowKeys } from './row-keys';

const keysOf = (result: ReturnType<typeof nextRowKeys>) => [...result.keys.values()];

describe('row keys', () => {
  // With nothing before it, each id becomes its own key.
  const first = nextRowKeys(undefined, 'a', ['g', 'local-q', 'local-a']);

  it.each<[string, string, string[], string[]]>([
    [
      'a refresh swaps client ids for the service ids',
      'a',
      ['g', 'q1', 'a1'],
      ['g', 'local-q', 'local-a'],
    ],
    [
      'a record comes at the end',
      'a',
      ['g', 'local-q', 'local-a', 'n'],
      ['g', 'local-q', 'local-a', 'n'],
    ],
    ['a record goes from the middle', 'a', ['g', 'local-a'], ['g', 'local-a']],
    ['another chat has ids at the same positions', 'b', ['x', 'y', 'z'], ['x', 'y', 'z']],
  ])('%s', (_name, chatId, ids, expected) => {
    expect(keysOf(nextRowKeys(first, chatId, ids))).toEqual(expected);
  });

  it('never gives two rows one key', () => {
    // `local-q` has only moved down a place, so `q1` may not take its key: the keys are g, q1,
    // local-q.
    const swapped = nextRowKeys(first, 'a', ['g', 'q1', 'local-q']);
    expect(new Set(keysOf(swapped)).size).toBe(3);
  });
});
