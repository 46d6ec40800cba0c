/*
 * Tests the text handling that comes before an answer is drawn: turning space runs into line
 * breaks, cutting markdown into blocks, cutting a growing text again from its last block, and
 * slicing a very long block into pieces. A fresh cut of the whole text serves as the reference for
 * the incremental one. The functions keep no state of their own; what carries over between cuts is
 * the BlockSplit passed back in.
 */
import { replaceEightSpaces } from './eight-spaces';
import {
  type BlockSplit,
  plainPieces,
  splitGrowingMarkdown,
  splitMarkdownBlocks,
} from './markdown-blocks';

const spaces = (count: number) => ' '.repeat(count);

describe('eight-space rule', () => {
  // Leftover spaces stay after the break: ten become one break and two spaces, fifteen one break
  // and seven.
  it.each([
    ['eight spaces', `a${spaces(8)}b`, 'a\nb'],
    ['sixteen spaces', `a${spaces(16)}b`, 'a\n\nb'],
    ['ten spaces', `a${spaces(10)}b`, 'a\n  b'],
    ['seven spaces', `a${spaces(7)}b`, `a${spaces(7)}b`],
    ['fifteen spaces', `a${spaces(15)}b`, `a\n${spaces(7)}b`],
    ['tabs', 'a\t\t\t\t\t\t\t\tb', 'a\t\t\t\t\t\t\t\tb'],
    ['no-break spaces', `a${'\u00a0'.repeat(8)}b`, `a${'\u00a0'.repeat(8)}b`],
    ['runs in two places', `${spaces(8)}x${spaces(8)}`, '\nx\n'],
  ])('%s', (_name, input, expected) => {
    expect(replaceEightSpaces(input)).toBe(expected);
  });
});

describe('markdown blocks', () => {
  // A fence closes only on its own character, so backticks leave the tilde fence open; `out` then
  // stays in that block because no blank line comes before it.
  it.each<[string, string, string[]]>([
    ['paragraphs', 'one\n\ntwo', ['one', 'two']],
    ['several blank lines', 'one\n\n\n\ntwo\n\n', ['one', 'two']],
    ['a fence with blank lines inside', '```\na\n\nb\n```\n\nafter', ['```\na\n\nb\n```', 'after']],
    [
      'an unclosed fence, still streaming',
      'x\n\n```js\nconst a = 1;\n\n',
      ['x', '```js\nconst a = 1;\n\n'],
    ],
    [
      'a tilde fence is not closed by backticks',
      '~~~\n```\n\nin\n~~~\nout',
      ['~~~\n```\n\nin\n~~~\nout'],
    ],
    [
      'a list item paragraph (indented)',
      '- a\n\n  more of a\n\n- b',
      ['- a\n\n  more of a', '- b'],
    ],
    ['a table stays whole', '| a | b |\n| - | - |\n| 1 | 2 |', ['| a | b |\n| - | - |\n| 1 | 2 |']],
    ['empty text', '', []],
  ])('%s', (_name, text, blocks) => {
    expect(splitMarkdownBlocks(text)).toEqual(blocks);
  });

  it('keeps the earlier blocks unchanged as the text grows', () => {
    const full = '# T\n\nfirst para\n\n- a\n- b\n\n```\ncode\n\nmore\n```\n\nend';
    const finalBlocks = splitMarkdownBlocks(full);
    for (let length = 1; length < full.length; length += 1) {
      const blocks = splitMarkdownBlocks(full.slice(0, length));
      // Every block before the growing last one is already final.
      expect(blocks.slice(0, -1)).toEqual(finalBlocks.slice(0, blocks.length - 1));
    }
  });
});

describe('a growing answer cut again from its last block', () => {
  // The indented lines after blank ones join the block before them, so a block that looked
  // finished can still grow while it is the last.
  const full =
    '# T\n\nfirst para\n\n- a\n- b\n\n  more of b\n\n```\ncode\n\nmore\n```\n\n    indented\n\nend';

  it('gives the blocks a fresh cut gives, piece by piece', () => {
    let split: BlockSplit | undefined;
    // Lengths 0 and 1 take the full cut, as no earlier block exists yet; from 2 on, the
    // incremental path runs.
    for (let length = 0; length <= full.length; length += 1) {
      split = splitGrowingMarkdown(split, full.slice(0, length));
      expect(split.blocks).toEqual(splitMarkdownBlocks(full.slice(0, length)));
    }
  });

  it('cuts a text that is not the previous one grown from scratch', () => {
    const first = splitGrowingMarkdown(undefined, 'one\n\ntwo');
    expect(splitGrowingMarkdown(first, 'three\n\nfour').blocks).toEqual(['three', 'four']);
  });
});

describe('plain pieces of a very long block', () => {
  // Words are cut after a space, at 4,095 characters; the unbroken run is cut at exactly 4,096.
  it.each([
    ['words', 'word '.repeat(10_000)],
    ['lines', 'a line of text\n'.repeat(3_000)],
    ['one run without a space', 'x'.repeat(50_000)],
  ])('%s: about 4 KB each, nothing lost', (_name, text) => {
    const pieces = plainPieces(text);
    // Joins with nothing between, since the space or break at a cut stays at the end of its piece.
    expect(pieces.join('')).toBe(text);
    expect(pieces.every((piece) => piece.length <= 4096)).toBe(true);
    expect(pieces.length).toBeGreaterThan(1);
  });
});
