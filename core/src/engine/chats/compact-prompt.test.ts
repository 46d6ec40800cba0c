/*
 * Checks compactPrompt by exact string comparison over a table of inputs, covering both its trim
 * of each line and its later collapse of white space runs.
 */
import { compactPrompt } from './compact-prompt';

describe('compactPrompt', () => {
  // Rows hold title, input and expected text; for ' \n \t ' both lines trim to nothing, leaving
  // one break, too short a run to replace.
  it.each<[string, string, string]>([
    [
      'indented paragraphs with an empty line between them',
      '  Hello, I am your guide.\n\n    Ask me anything\n  about travel.  ',
      'Hello, I am your guide.\nAsk me anything\nabout travel.',
    ],
    ['two blanks inside a line become a line break', 'one  two', 'one\ntwo'],
    ['a single blank stays', 'one two', 'one two'],
    ['a tab run becomes a line break', 'a\t\tb', 'a\nb'],
    ['several empty lines collapse', 'a\n\n\n\nb', 'a\nb'],
    ['carriage returns are trimmed with the line', 'a\r\nb', 'a\nb'],
    ['white space around one line break leaves the break', ' \n \t ', '\n'],
    ['empty', '', ''],
  ])('%s', (_name, text, compacted) => {
    expect(compactPrompt(text)).toBe(compacted);
  });
});
