import type { MessageRecord } from '@core/store/slices/messages';

type ImageAnswer = { data?: { revised_prompt?: unknown }[] | null };

/**
 * The prompt the image service wrote into an image record's JSON text; "" when the text is not
 * an image answer, and undefined when the answer lacks it.
 */
export function getPromptFromMessage(
  record: Pick<MessageRecord, 'text'> | undefined,
): string | undefined {
  let answer: unknown;
  try {
    answer = JSON.parse(record?.text ?? '');
  } catch {
    return '';
  }
  const data = (answer as ImageAnswer | null)?.data;
  if (!data) return '';
  const prompt = data[0]?.revised_prompt;
  return typeof prompt === 'string' ? prompt : undefined;
}
