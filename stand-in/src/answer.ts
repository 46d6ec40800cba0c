// Deterministic answers: the same question always streams the same markdown in the same pieces.

export interface AnswerOptions {
  /** Names of the files the question came with. */
  files?: string[];
  /** 1 for the first answer, 2 and up for regenerated ones. */
  take?: number;
}

export function buildAnswer(question: string, options: AnswerOptions = {}): string {
  const firstLine = question.trim().split('\n')[0] ?? '';
  const topic = (firstLine.length > 60 ? `${firstLine.slice(0, 57)}...` : firstLine) || 'nothing';
  const words = question.trim() === '' ? 0 : question.trim().split(/\s+/).length;
  const take = options.take ?? 1;
  const lines = [
    take > 1 ? `## Answer, take ${take}: ${topic}` : `## Answer: ${topic}`,
    '',
    `You asked about **${topic}** — here is a short answer.`,
    '',
    `- The question has ${words} ${words === 1 ? 'word' : 'words'}`,
    `- It is ${question.length} characters long`,
  ];
  if (options.files && options.files.length > 0) {
    lines.push(`- Files read: ${options.files.join(', ')}`);
  }
  lines.push(
    '- A café crème is on the house ☕',
    '',
    '```text',
    firstLine.replace(/`/g, "'"),
    '```',
    '',
    'That is all for now 🚀',
  );
  return lines.join('\n');
}

/** Splits at word boundaries, a few words per piece, so no character is ever cut in two. */
export function splitIntoPieces(text: string, wordsPerPiece = 3): string[] {
  const tokens = text.match(/\s*\S+\s*/g) ?? [text];
  const pieces: string[] = [];
  for (let index = 0; index < tokens.length; index += wordsPerPiece) {
    pieces.push(tokens.slice(index, index + wordsPerPiece).join(''));
  }
  return pieces;
}
