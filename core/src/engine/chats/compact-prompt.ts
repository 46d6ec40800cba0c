/**
 * A persona's display prompt as its first message: every line trimmed, and every run of white
 * space longer than one character (blank lines, indents, double blanks) made one line break.
 */
export function compactPrompt(text: string): string {
  return text
    .split('\n')
    .map((line) => line.trim())
    .join('\n')
    .replace(/\s{2,}/g, '\n');
}
