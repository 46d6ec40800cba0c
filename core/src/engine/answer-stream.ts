import type { AppDispatch } from '../store/store';
import type { RootState } from '../store/reducers';
import type { ByteStream } from '../services/stream-fetch';
import {
  clearTextMessageById,
  selectedTextMessageById,
  updateTextMessageById,
} from '../store/slices/message';
import { selectedMessageById, updateMessageById } from '../store/slices/messages';
import { refreshAfterAbort } from './after-abort';
import type { ChatActivity } from './chat-activity';
import { onResponse } from './on-response';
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
) {
  const state = getState();
  if (!selectedMessageById(chatUuid, messageId)(state)) return;
  const streamed = selectedTextMessageById(state, { chatId: chatUuid, messageId }) ?? '';
  dispatch(updateMessageById({ chatId: chatUuid, messageId, data: streamed, isFailed }));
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
    keepStreamedText(options, true);
    dispatch(clearTextMessageById({ chatId: chatUuid, messageId }));
    activity.end();
    return;
  }
  keepStreamedText(options);
  activity.end();
  void dispatch(updateChatMessages(chatUuid));
}
