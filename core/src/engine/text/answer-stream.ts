import type { ByteStream, StreamFetchResponse } from '@core/services/stream-fetch';
import type { RootState } from '@core/store/reducers';
import {
  clearTextMessageById,
  selectedTextMessageById,
  updateTextMessageById,
} from '@core/store/slices/message';
import { selectedMessageById, updateMessageById } from '@core/store/slices/messages';
import type { AppDispatch } from '@core/store/store';

import type { ChatActivity } from '../chat-activity';
import { updateChatMessages } from '../records/refresh';
import { isFetchAbort } from '../request';
import { refreshAfterAbort } from '../stop/after-abort';
import { onResponse } from '../stream/on-response';

/** A streamed answer under way: its chat, the record it goes to, and the action making it. */
export interface AnswerRequest {
  chatUuid: string;
  /** The record whose text the pieces make up. */
  messageId: string;
  signal: AbortSignal;
  dispatch: AppDispatch;
  getState: () => RootState;
  /** The action's hold on the chat's loading flag, released when the answer ends. */
  activity: ChatActivity;
}

export interface AnswerStreamOptions extends AnswerRequest {
  body: ByteStream;
}

/**
 * Keeps what was streamed in the answer's record, no longer loading: the closing refresh replaces
 * it when it can run, and when it cannot (no profile id yet, no network) the answer still survives
 * the next start, which empties the buffer. The record is the one the text streams to now: a
 * refresh meanwhile may have put the service's record of the answer in its place.
 */
function keepStreamedText(
  { chatUuid, dispatch, getState }: AnswerStreamOptions,
  messageId: string,
  isFailed: boolean,
): void {
  const state = getState();
  const streamed = selectedTextMessageById(state, { chatId: chatUuid, messageId }) ?? '';
  if (!selectedMessageById(chatUuid, messageId)(state)) return;
  dispatch(updateMessageById({ chatId: chatUuid, messageId, data: streamed, isFailed }));
}

/**
 * Reads the answer into the streamed text buffer. A whole answer refreshes the chat from the
 * service; a broken one, or one that ended without any text, stays failed with the text received,
 * so that nothing is lost and the failed bubble offers to ask again.
 */
export async function readAnswerStream(options: AnswerStreamOptions): Promise<void> {
  const { body, chatUuid, messageId, signal, dispatch, getState, activity } = options;
  activity.streams(activity.streamingId() ?? messageId);
  const target = () => activity.streamingId() ?? messageId;
  const end = await onResponse(body, (text, done) => {
    // Once stopped, what still arrives is dropped.
    if (!done && !signal.aborted) {
      dispatch(updateTextMessageById({ chatId: chatUuid, chunk: text, messageId: target() }));
    }
  });
  const answerId = target();
  if (signal.aborted) {
    keepStreamedText(options, answerId, false);
    activity.end();
    await refreshAfterAbort(dispatch, chatUuid);
    return;
  }
  const streamed = selectedTextMessageById(getState(), { chatId: chatUuid, messageId: answerId });
  if (end.kind !== 'failed' && !streamed) {
    // Nothing readable came, though the stream ended cleanly. The service's copy may hold the
    // answer all the same: the refresh, made while the answer still counts as streaming, moves
    // it to the service's record of it, or keeps the device's with its question. Without text
    // there it is a failed answer.
    await dispatch(updateChatMessages(chatUuid));
    const current = target();
    activity.end();
    dispatch(clearTextMessageById({ chatId: chatUuid, messageId: current }));
    const record = selectedMessageById(chatUuid, current)(getState());
    if (record && !record.text) {
      dispatch(updateMessageById({ chatId: chatUuid, messageId: current, isFailed: true }));
    }
    return;
  }
  if (end.kind === 'failed') {
    keepStreamedText(options, answerId, true);
    dispatch(clearTextMessageById({ chatId: chatUuid, messageId: answerId }));
    activity.end();
    // The refresh keeps the failure on the service's record of the answer (or keeps the device's
    // record when the service has none), so it can be asked for again from its bubble.
    await dispatch(updateChatMessages(chatUuid));
    return;
  }
  keepStreamedText(options, answerId, false);
  activity.end();
  void dispatch(updateChatMessages(chatUuid));
}

/** Reads a success's body as the answer; one without a body fails as a broken connection does. */
export async function readAnswerBody(
  response: StreamFetchResponse,
  request: AnswerRequest,
): Promise<void> {
  if (!response.body) throw new Error('The answer came without a body');
  await readAnswerStream({ ...request, body: response.body });
}

/**
 * The request of a streamed answer failed before or while the answer came. A stop brings the
 * service's copy itself; any other failure refreshes here, and the streamed text of the record
 * named (the answer's, wherever it streams now) is done with. What the records show afterwards is
 * the caller's to settle.
 */
export async function endFailedAnswer(
  error: unknown,
  { chatUuid, messageId, dispatch, activity }: AnswerRequest,
): Promise<'stopped' | 'failed'> {
  if (isFetchAbort(error)) {
    activity.end();
    await refreshAfterAbort(dispatch, chatUuid);
    return 'stopped';
  }
  await dispatch(updateChatMessages(chatUuid));
  activity.end();
  dispatch(clearTextMessageById({ chatId: chatUuid, messageId }));
  return 'failed';
}
