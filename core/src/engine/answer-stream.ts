import type { AppDispatch } from '../store/store';
import type { RootState } from '../store/reducers';
import type { ByteStream } from '../services/stream-fetch';
import { setChatLoading } from '../store/slices/chats';
import { selectedTextMessageById, updateTextMessageById } from '../store/slices/message';
import { selectedMessageById, updateMessageById } from '../store/slices/messages';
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
}

/**
 * Keeps what was streamed in the answer's own record, no longer loading: the closing refresh
 * replaces it when it can run, and when it cannot (no profile id yet, no network) the answer
 * still survives the next start, which empties the buffer.
 */
function keepStreamedText({ chatUuid, messageId, dispatch, getState }: AnswerStreamOptions) {
  const state = getState();
  if (!selectedMessageById(chatUuid, messageId)(state)) return;
  const streamed = selectedTextMessageById(state, { chatId: chatUuid, messageId }) ?? '';
  dispatch(updateMessageById({ chatId: chatUuid, messageId, data: streamed }));
}

/** Reads the answer into the streamed text buffer; the end refreshes the chat from the service. */
export function readAnswerStream(options: AnswerStreamOptions): Promise<void> {
  const { body, chatUuid, messageId, signal, dispatch } = options;
  const finish = () => {
    void dispatch(updateChatMessages(chatUuid));
    dispatch(setChatLoading({ chatUuid, status: false }));
  };
  return onResponse(body, (text, done) => {
    if (done) {
      keepStreamedText(options);
      finish();
    } else if (!signal.aborted) {
      dispatch(updateTextMessageById({ chatId: chatUuid, chunk: text, messageId }));
    } else {
      // Stopped: what still arrives is dropped.
      finish();
    }
  });
}
