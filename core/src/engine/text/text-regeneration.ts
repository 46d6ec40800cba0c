import { createAsyncThunk } from '@core/store/factories';
import { selectedActiveChat } from '@core/store/slices/chats';
import { FailedMessagesType } from '@core/store/slices/message-enums';
import {
  selectedMessageById,
  selectedMessagesSelectorByChat,
  updateMessageById,
} from '@core/store/slices/messages';
import { selectedPersonas, selectPersonaById } from '@core/store/slices/personas';

import { startChatActivity } from '../chat-activity';
import { findQuestion } from '../records/questions';
import { DefaultModel, isSuccessStatus, postOrAskAgain, postToService } from '../request';
import type { ReloadMessageArgument } from '../types';
import { endFailedAnswer, readAnswerBody } from './answer-stream';
import { formatJsonBody, personaSystemPrompt } from './completion-body';
import { completionPath, sentPersonaId } from './text-completion';

/** Streams a text answer again into its own record. */
export const reloadMessageText = createAsyncThunk(
  'reducers/chats/set-messages-by-type-text',
  async ({ messageId, headers }: ReloadMessageArgument, { dispatch, getState, signal }) => {
    const state = getState();
    const chat = selectedActiveChat(state);
    if (!chat) return;
    const chatId = chat.chatUuid;
    const persona = selectPersonaById(chat.personaId)(state);
    const messages = selectedMessagesSelectorByChat(state)(chatId);
    const answerIndex = messages.findIndex((record) => record.id === messageId);
    const answer = messages[answerIndex];
    const question = findQuestion(messages, answerIndex);
    if (!answer || !question || !persona) return;

    const request = {
      model: persona.model || DefaultModel.TEXT,
      personaId: sentPersonaId(persona.id, selectedPersonas(state)),
      systemPrompt: personaSystemPrompt(persona),
      chatId,
      links: question.links ?? undefined,
      croppedLinks: question.croppedLinks ?? undefined,
    };
    const body = formatJsonBody({
      ...request,
      messages: [{ sender: answer.sender, text: answer.text }],
      regenerationMessageId: answer.id,
    });
    // A failed answer may exist only on the device (the service never took the question in, or
    // never answered it): then the question itself is asked again.
    const askAgain = answer.isFailed
      ? formatJsonBody({ ...request, messages: [{ sender: 'user', text: question.text }] })
      : undefined;

    const activity = startChatActivity(dispatch, chatId);
    dispatch(updateMessageById({ messageId, chatId, isLoading: true, data: '' }));
    activity.begin();
    activity.asks(completionPath(question.links));
    const answerRequest = { chatUuid: chatId, messageId, signal, dispatch, getState, activity };
    try {
      const post = (text: string) =>
        postToService(completionPath(question.links), text, {
          headers,
          signal,
          textStreaming: true,
        });
      const { response } = await postOrAskAgain(post, body, askAgain);
      if (response.status === 401) {
        dispatch(
          updateMessageById({
            messageId,
            chatId,
            data: '',
            isHidden: false,
            isFailed: true,
            failedTypeMessageAction: FailedMessagesType.LOG_OUT,
            isLoading: false,
          }),
        );
        activity.end();
        return;
      }
      if (!isSuccessStatus(response.status)) {
        dispatch(updateMessageById({ messageId, chatId, isHidden: false, isFailed: true }));
        activity.end();
        return;
      }
      activity.begin();
      await readAnswerBody(response, answerRequest);
    } catch (error) {
      // A refresh meanwhile may have moved the answer to the service's record of it.
      const current = activity.streamingId() ?? messageId;
      await endFailedAnswer(error, { ...answerRequest, messageId: current });
      // The old text is gone from the record; one left loading would be dropped at the next start.
      // A refresh that replaced the list has taken the record away already.
      if (selectedMessageById(chatId, current)(getState())?.isLoading) {
        dispatch(
          updateMessageById({ messageId: current, chatId, isHidden: false, isFailed: true }),
        );
      }
    }
  },
);
