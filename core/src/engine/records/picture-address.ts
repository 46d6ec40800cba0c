import type { MessageRecord } from '@core/store/slices/messages';
import { safeJsonParse } from '@core/utils';

const BASE64_PNG = 'data:image/png;base64,';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const firstItem = (list: unknown): unknown => (Array.isArray(list) ? list[0] : undefined);

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The picture kept in an image answer's text: `data[0].url`, else `output.choices[0]
 * .image_base64`. Anything else (not JSON, another shape, an empty `data` list) gives nothing.
 */
export function jsonImageSource(text: string): string | undefined {
  const answer = safeJsonParse(text);
  if (!isRecord(answer)) return undefined;
  if ('data' in answer) {
    const item = firstItem(answer.data);
    if (!isRecord(item)) return undefined;
    const url = nonEmptyText(item.url);
    if (url) return url;
  }
  const output = answer.output;
  const choice = isRecord(output) ? firstItem(output.choices) : undefined;
  return isRecord(choice) ? nonEmptyText(choice.image_base64) : undefined;
}

/** A source of the JSON answer as an address: a link as it stands, Base64 as a PNG data address. */
export function sourceToAddress(source: string): string {
  return source.startsWith('http') ? source : `${BASE64_PNG}${source}`;
}

/** The first cropped link when there is one, else the first link. */
export function firstLink(
  message: Pick<MessageRecord, 'links' | 'croppedLinks'>,
): string | undefined {
  return message.croppedLinks?.[0] ?? message.links?.[0];
}

/**
 * The address an image message draws: its link, else (in an image chat) the picture of the
 * JSON answer in its text; undefined when there is none.
 */
export function messageImageAddress(
  message: Pick<MessageRecord, 'text' | 'links' | 'croppedLinks'>,
  isImageChat: boolean,
): string | undefined {
  const link = firstLink(message);
  if (link) return link;
  const source = isImageChat ? jsonImageSource(message.text) : undefined;
  return source === undefined ? undefined : sourceToAddress(source);
}
