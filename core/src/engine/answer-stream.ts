import type { ByteStream } from '../services/stream-fetch';
import type { RootState } from '../store/reducers';
import {
  clearTextMessageById,
  selectedTextMessageById,
  updateTextMessageById,
} from '../store/slices/message';
import {
  selectedMessageById,
  selectedMessagesSelectorByChat,
  updateMessageById,
} from '../store/slices/messages';
import type { AppDispatch } from '../store/store';
import { uuid } from '../utils';
import { addMessagesChat } from './add-messages-chat';
import { refreshAfterAbort } from './after-abort';
import type { ChatActivity } from './chat-activity';
import { onResponse } from './on-response';
import { failedAnswerRecord } from './records';
import { updateChatMessages } from './refresh';

export interface AnswerStreamOptions {
  body: ByteStream;
  chatUuid: string;
  /** The record whose text the pieces make up. */
  messageId: string;
  signal: AbortSignal;
  dispatch: AppDispatch;
  getState: () => RootState;
  /** The action's hold on the chat's loading flag, released when the answer ends. */
  activity: ChatActivity;
}

/**
 * Keeps what was streamed in the answer's own record, no longer loading: the closing refresh
 * replaces it when it can run, and when it cannot (no profile id yet, no network) the answer
 * still survives the next start, which empties the buffer.
 */
function keepStreamedText(
  { chatUuid, messageId, dispatch, getState }: AnswerStreamOptions,
  isFailed = false,
): string {
  const state = getState();
  const streamed = selectedTextMessageById(state, { chatId: chatUuid, messageId }) ?? '';
  if (!selectedMessageById(chatUuid, messageId)(state)) return streamed;
  dispatch(updateMessageById({ chatId: chatUuid, messageId, data: streamed, isFailed }));
  return streamed;
}

/**
 * After the refresh that follows a broken answer: the service's copy of the answer (the record
 * itself when it kept its id, else the answer after the chat's last question) stays failed,
 * with the longer of the two texts; when it holds no answer, the text received follows as one.
 */
function markServiceAnswerFailed(
  { chatUuid, messageId, dispatch, getState }: AnswerStreamOptions,
  kept: string,
): void {
  const list = selectedMessagesSelectorByChat(getState())(chatUuid);
  const own = list.find((record) => record.id === messageId);
  const last = list[list.length - 1];
  const answersQuestion = last?.sender !== 'user' && list[list.length - 2]?.sender === 'user';
  const answer = own ?? (answersQuestion ? last : undefined);
  if (!answer) {
    void dispatch(addMessagesChat({ ...failedAnswerRecord(uuid(), chatUuid), text: kept }));
    return;
  }
  const text =
    answer.text.length > kept.length && answer.text.startsWith(kept) ? answer.text : kept;
  dispatch(
    updateMessageById({ chatId: chatUuid, messageId: answer.id, data: text, isFailed: true }),
  );
}

/**
 * Reads the answer into the streamed text buffer. A whole answer refreshes the chat from the
 * service; a broken one stays failed with the text received, so that nothing is lost and the
 * failed bubble offers to ask again.
 */
export async function readAnswerStream(options: AnswerStreamOptions): Promise<void> {
  const { body, chatUuid, messageId, signal, dispatch, activity } = options;
  activity.streams(messageId);
  const end = await onResponse(body, (text, done) => {
    // Once stopped, what still arrives is dropped.
    if (!done && !signal.aborted) {
      dispatch(updateTextMessageById({ chatId: chatUuid, chunk: text, messageId }));
    }
  });
  if (signal.aborted) {
    keepStreamedText(options);
    activity.end();
    await refreshAfterAbort(dispatch, chatUuid);
    return;
  }
  if (end.kind === 'failed') {
    const kept = keepStreamedText(options, true);
    dispatch(clearTextMessageById({ chatId: chatUuid, messageId }));
    activity.end();
    // With the service's ids the failed answer can be asked for again from its bubble.
    await dispatch(updateChatMessages(chatUuid));
    markServiceAnswerFailed(options, kept);
    return;
  }
  keepStreamedText(options);
  activity.end();
  void dispatch(updateChatMessages(chatUuid));
}
