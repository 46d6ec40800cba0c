const FENCE = /^ {0,3}(`{3,}|~{3,})/;

interface Blocks {
  blocks: string[];
  /** Where each block begins in the text. */
  starts: number[];
}

function split(text: string, base: number): Blocks {
  const blocks: string[] = [];
  const starts: number[] = [];
  let current: string[] = [];
  let currentStart = 0;
  let fence: string | undefined;
  let pendingBlank = false;
  let offset = 0;
  for (const line of text.split('\n')) {
    const lineStart = offset;
    offset += line.length + 1;
    if (fence) {
      current.push(line);
      const close = FENCE.exec(line);
      if (close && close[1][0] === fence[0] && close[1].length >= fence.length) fence = undefined;
      continue;
    }
    if (line.trim() === '') {
      if (current.length > 0) pendingBlank = true;
      continue;
    }
    if (pendingBlank) {
      if (/^\s/.test(line)) {
        current.push('');
      } else {
        blocks.push(current.join('\n'));
        starts.push(base + currentStart);
        current = [];
      }
      pendingBlank = false;
    }
    if (current.length === 0) currentStart = lineStart;
    current.push(line);
    const open = FENCE.exec(line);
    if (open) fence = open[1];
  }
  if (current.length > 0) {
    blocks.push(current.join('\n'));
    starts.push(base + currentStart);
  }
  return { blocks, starts };
}

/**
 * Cuts markdown into top-level blocks at blank lines, so a growing answer re-parses only its
 * last block. A blank line inside a code fence, or one followed by an indented line (a list
 * item's next paragraph, an indented code block), does not end a block. Joining the blocks
 * with blank lines gives the same rendering as the whole text.
 */
export function splitMarkdownBlocks(text: string): string[] {
  return split(text, 0).blocks;
}

export interface BlockSplit {
  text: string;
  blocks: string[];
  /** Where the last block begins in the text. */
  lastStart: number;
  /** Changes whenever the text was cut again from its start (it did not just grow). */
  generation: number;
}

/**
 * The blocks of a text that may be the previous one grown at its end: only its last block and
 * what follows are cut again, since every block before the last one is already final.
 */
export function splitGrowingMarkdown(previous: BlockSplit | undefined, text: string): BlockSplit {
  if (previous && previous.blocks.length > 0 && text.startsWith(previous.text)) {
    if (text.length === previous.text.length) return previous;
    const tail = split(text.slice(previous.lastStart), previous.lastStart);
    const blocks = previous.blocks.slice(0, -1).concat(tail.blocks);
    const lastStart = tail.starts.length > 0 ? tail.starts[tail.starts.length - 1] : 0;
    return { text, blocks, lastStart, generation: previous.generation };
  }
  const whole = split(text, 0);
  const lastStart = whole.starts.length > 0 ? whole.starts[whole.starts.length - 1] : 0;
  return { text, blocks: whole.blocks, lastStart, generation: (previous?.generation ?? 0) + 1 };
}

/** A block longer than this is drawn as plain text, in pieces: markdown would freeze on it. */
export const PLAIN_BLOCK_LIMIT = 20 * 1024;
const PLAIN_PIECE = 4 * 1024;

/** Cuts a long text into pieces of about 4 KB, at a line break or a space where there is one. */
export function plainPieces(text: string): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(text.length, start + PLAIN_PIECE);
    if (end < text.length) {
      const window = text.slice(start, end);
      const cut = Math.max(window.lastIndexOf('\n'), window.lastIndexOf(' '));
      if (cut > PLAIN_PIECE / 2) end = start + cut + 1;
    }
    pieces.push(text.slice(start, end));
    start = end;
  }
  return pieces;
}
