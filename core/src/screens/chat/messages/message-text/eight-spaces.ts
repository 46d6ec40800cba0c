const EIGHT_SPACES = / {8}/g;

/** Answers mark line breaks with runs of eight spaces; each run, left to right, becomes one. */
export function replaceEightSpaces(text: string): string {
  return text.replace(EIGHT_SPACES, '\n');
}
