/*
 * Maps a song chat's record to the view that draws it, using only its sender, action and response,
 * never its text. The order of the checks matters, because one record can satisfy several of them.
 */
import { MusicMessageActions, MusicMessageResponse } from '@core/store/slices/message-enums';
import type { MessageRecord } from '@core/store/slices/messages';

export type MusicCannedKey =
  | 'first-message'
  | 'second-question'
  | 'ai-response-first-question'
  | 'ai-response-second-question'
  | 'ai-start-generate'
  | 'ai-wait-user-genre';

export type MusicViewChoice =
  { kind: 'canned'; key: MusicCannedKey } | { kind: 'player' } | { kind: 'ai' } | { kind: 'user' };

const isAi = (message: MessageRecord) =>
  message.sender === 'system' || message.sender === 'assistant';

/** How a song chat's record is drawn; the first rule that matches wins. */
export function chooseMusicView(message: MessageRecord): MusicViewChoice {
  // The sender has to come first: a user's reply also carries QUESTION_1 or QUESTION_2 and would
  // otherwise be drawn as the question itself.
  if (!isAi(message)) return { kind: 'user' };
  const { typeMessageAction: action, actionResponse: response } = message;
  if (action === MusicMessageActions.QUESTION_1) return { kind: 'canned', key: 'first-message' };
  if (action === MusicMessageActions.QUESTION_2) return { kind: 'canned', key: 'second-question' };
  if (response === MusicMessageResponse.Q_1_ANSWER_1) {
    return { kind: 'canned', key: 'ai-response-first-question' };
  }
  if (response === MusicMessageResponse.Q_1_ANSWER_2) {
    return { kind: 'canned', key: 'ai-response-second-question' };
  }
  if (
    response === MusicMessageResponse.Q_2_ANSWER_2 ||
    response === MusicMessageResponse.START_GENERATE
  ) {
    return { kind: 'canned', key: 'ai-start-generate' };
  }
  if (response === MusicMessageResponse.Q_2_ANSWER_1) {
    return { kind: 'canned', key: 'ai-wait-user-genre' };
  }
  // Reached only when no response matched, so a PLAYER record that also holds START_GENERATE shows
  // the canned line instead of the player.
  if (action === MusicMessageActions.PLAYER) return { kind: 'player' };
  return { kind: 'ai' };
}
