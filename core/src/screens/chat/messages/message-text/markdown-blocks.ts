const FENCE = /^ {0,3}(`{3,}|~{3,})/;

/**
 * Cuts markdown into top-level blocks at blank lines, so a growing answer re-parses only its
 * last block. A blank line inside a code fence, or one followed by an indented line (a list
 * item's next paragraph, an indented code block), does not end a block. Joining the blocks
 * with blank lines gives the same rendering as the whole text.
 */
export function splitMarkdownBlocks(text: string): string[] {
  const lines = text.split('\n');
  const blocks: string[] = [];
  let current: string[] = [];
  let fence: string | undefined;
  let pendingBlank = false;
  for (const line of lines) {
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
        current = [];
      }
      pendingBlank = false;
    }
    current.push(line);
    const open = FENCE.exec(line);
    if (open) fence = open[1];
  }
  if (current.length > 0) blocks.push(current.join('\n'));
  return blocks;
}
