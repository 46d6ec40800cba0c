import { ChatApiEndpoints } from '@core/api/endpoints';
import { MusicMessageActions, MusicMessageResponse } from '@core/store/slices/message-enums';
import type { MessageRecord } from '@core/store/slices/messages';

/** What the user answered in a song dialogue; "" where nothing was given. */
export interface SongAnswers {
  lyrics: string;
  topic: string;
  /** "" leaves the genre to the service. */
  genre: string;
}

export const SONG_TITLE = 'Tovra music';

/** "system" and "assistant" are both the answering side. */
export const isAnswerSide = (record: Pick<MessageRecord, 'sender'>) =>
  record.sender === 'system' || record.sender === 'assistant';

function findLastIndex<T>(list: readonly T[], test: (item: T) => boolean): number {
  for (let index = list.length - 1; index >= 0; index -= 1) {
    if (test(list[index])) return index;
  }
  return -1;
}

export function findLast<T>(list: readonly T[], test: (item: T) => boolean): T | undefined {
  const index = findLastIndex(list, test);
  return index < 0 ? undefined : list[index];
}

/**
 * The answers of the chat's dialogues, read from its first first question on: a later answer of
 * a kind overrides an earlier one, and a kind given only in an earlier dialogue still counts (the
 * words of one song and the topic of the next make a song in custom mode about that topic).
 * Undefined when the chat holds no dialogue or an answer still waits for its typed text.
 */
export function findDialogueAnswers(messages: readonly MessageRecord[]): SongAnswers | undefined {
  const start = messages.findIndex(
    (record) => record.typeMessageAction === MusicMessageActions.QUESTION_1,
  );
  if (start < 0) return undefined;
  const answers: SongAnswers = { lyrics: '', topic: '', genre: '' };
  for (let index = start; index < messages.length; index += 1) {
    const record = messages[index];
    if (!isAnswerSide(record)) continue;
    const typed = messages[index + 1]?.text ?? '';
    const hasTyped = index + 1 < messages.length;
    switch (record.actionResponse) {
      case MusicMessageResponse.Q_1_ANSWER_1:
        if (!hasTyped) return undefined;
        answers.lyrics = typed;
        break;
      case MusicMessageResponse.Q_1_ANSWER_2:
        if (!hasTyped) return undefined;
        answers.topic = typed;
        break;
      case MusicMessageResponse.Q_2_ANSWER_1:
        if (!hasTyped) return undefined;
        answers.genre = typed;
        break;
      case MusicMessageResponse.Q_2_ANSWER_2:
        answers.genre = '';
        break;
      default:
        break;
    }
  }
  return answers;
}

export interface SongRequestBody {
  title: string;
  personaId: string;
  chatId: string;
  prompt?: string;
  tags?: string;
}

export interface SongRequest {
  path: typeof ChatApiEndpoints.MUSIC_CUSTOM | typeof ChatApiEndpoints.MUSIC;
  body: SongRequestBody;
}

/** Own lyrics go to the custom mode; a topic is written into lyrics by the service. */
export function songRequest(
  chat: { chatUuid: string; personaId: string },
  { lyrics, topic, genre }: SongAnswers,
): SongRequest {
  const prompt = topic || lyrics;
  return {
    path: lyrics ? ChatApiEndpoints.MUSIC_CUSTOM : ChatApiEndpoints.MUSIC,
    body: {
      title: SONG_TITLE,
      personaId: chat.personaId,
      chatId: chat.chatUuid,
      ...(prompt ? { prompt } : {}),
      ...(genre ? { tags: genre } : {}),
    },
  };
}

/** The track ids of a song answer (one track alone may come as a plain object). */
export function trackIds(answer: unknown): string[] | undefined {
  const items: unknown[] = Array.isArray(answer) ? answer : [answer];
  const idOf = (item: unknown) =>
    typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined;
  if (idOf(items[0]) === undefined && idOf(items[1]) === undefined) return undefined;
  const ids = items.map(idOf).filter((id): id is string | number => {
    return typeof id === 'string' || typeof id === 'number';
  });
  return ids.length > 0 ? ids.map(String) : undefined;
}

/** The service's own refusal inside the answer: a `statusCode` above 400. */
export function refusedStatus(answer: unknown): number | undefined {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
  const { statusCode } = answer as { statusCode?: unknown };
  return typeof statusCode === 'number' && statusCode > 400 ? statusCode : undefined;
}
