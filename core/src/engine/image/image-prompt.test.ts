/*
 * Runs getPromptFromMessage over a table of record texts and pins its two blank results: undefined
 * when a data list is there without a prompt string, "" when there is no such list.
 */
import { getPromptFromMessage } from './image-prompt';

describe('getPromptFromMessage', () => {
  it.each<[string, string | undefined, string | undefined]>([
    [
      'an image answer',
      '{"data":[{"url":"https://x/1.png","revised_prompt":"a red fox"}]}',
      'a red fox',
    ],
    ['an answer without a revised prompt', '{"data":[{"url":"https://x/1.png"}]}', undefined],
    ['an answer with an empty list', '{"data":[]}', undefined],
    ['an answer whose first item is null', '{"data":[null]}', undefined],
    ['a base64 answer without data', '{"output":{"choices":[{"image_base64":"iVBOR"}]}}', ''],
    ['plain text', 'A picture of a fox', ''],
    ['an empty text', '', ''],
    ['JSON that is no object', '42', ''],
    ['JSON null', 'null', ''],
    ['no record at all', undefined, ''],
  ])('%s', (_name, text, prompt) => {
    // toBe compares strictly, so "" and undefined cannot pass for one another here.
    expect(getPromptFromMessage(text === undefined ? undefined : { text })).toBe(prompt);
  });
});
