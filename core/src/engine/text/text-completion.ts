import { ApiChatEndpoints } from '@core/api/endpoints';
import { createAsyncThunk } from '@core/store/factories';
import { selectedActiveChat } from '@core/store/slices/chats';
import { FailedMessagesType } from '@core/store/slices/message-enums';
import {
  selectedMessageById,
  selectedMessagesSelectorByChat,
  updateMessageById,
} from '@core/store/slices/messages';
import {
  DEFAULT_PERSONA_ID,
  selectedPersonas,
  selectPersonaById,
} from '@core/store/slices/personas';
import { uuid } from '@core/utils';

import { startChatActivity } from '../chat-activity';
import { addMessagesChat } from '../records/add-messages-chat';
import { answerPlaceholderRecord, failedAnswerRecord } from '../records/builders';
import { restoreUnsentQuestion, takeSentQuestion } from '../records/questions';
import { updateChatMessages } from '../records/refresh';
import { DefaultModel, isSuccessStatus, isUnauthorizedStatus, postToService } from '../request';
import type { NewMessageArgument } from '../types';
import { endFailedAnswer, readAnswerBody } from './answer-stream';
import { formatJsonBody, personaSystemPrompt } from './completion-body';

/** Files travel on the thread endpoint. */
export const completionPath = (links: string[] | undefined) =>
  links && links.length > 0 ? ApiChatEndpoints.CHAT_THREAD : ApiChatEndpoints.CHAT_COMPLETIONS;

/** Personas the service does not know (custom ones among them) are answered as the product's. */
export function sentPersonaId(personaId: string, serverPersonas: { id: string }[]): string {
  return serverPersonas.some((persona) => persona.id === personaId)
    ? personaId
    : DEFAULT_PERSONA_ID;
}

/** Streams the answer to a new message into a placeholder that the closing refresh replaces. */
export const createMessageText = createAsyncThunk(
  'reducers/chats/set-messages-by-type-text',
  async (argument: NewMessageArgument, { dispatch, getState, signal }) => {
    const { message, links, croppedLinks, headers } = argument;
    const state = getState();
    const chat = selectedActiveChat(state);
    const persona = chat ? selectPersonaById(chat.personaId)(state) : undefined;
    if (!chat || !persona) return;
    const { chatUuid } = chat;
    const isReasoning = persona.isReasoning ?? false;
    // Only the new text travels: the service keeps the chat's history under its id.
    const body = formatJsonBody({
      messages: [{ sender: 'user', text: message }],
      model: persona.model || DefaultModel.TEXT,
      personaId: sentPersonaId(persona.id, selectedPersonas(state)),
      systemPrompt: personaSystemPrompt(persona),
      chatId: chatUuid,
      links,
      croppedLinks,
    });
    const placeholderId = uuid();
    const placeholder = answerPlaceholderRecord(placeholderId, chatUuid);
    const question = takeSentQuestion(selectedMessagesSelectorByChat(state)(chatUuid), message);
    const restore = { chatUuid, dispatch, getState };
    const activity = startChatActivity(dispatch, chatUuid);
    const answerRequest = {
      chatUuid,
      messageId: placeholderId,
      signal,
      dispatch,
      getState,
      activity,
    };
    /** After the refresh: the waiting placeholder, or else the question, shows the failure. */
    const settleFailure = async (failedKind: FailedMessagesType) => {
      if (selectedMessageById(chatUuid, placeholderId)(getState())) {
        // Not replaced by the refresh: an empty placeholder would look like an answer on its way.
        dispatch(
          updateMessageById({
            chatId: chatUuid,
            messageId: placeholderId,
            isFailed: true,
            failedTypeMessageAction: failedKind,
          }),
        );
      } else {
        await restoreUnsentQuestion(question, failedKind, restore);
      }
    };

    activity.begin();
    activity.asks(completionPath(links));
    // A reasoning persona shows its thinking statuses in the placeholder while the service works;
    // a refresh meanwhile keeps it, as it keeps a streaming answer.
    if (isReasoning) {
      activity.streams(placeholderId);
      void dispatch(addMessagesChat(placeholder));
    }
    try {
      const response = await postToService(completionPath(links), body, {
        headers,
        signal,
        textStreaming: true,
      });
      if (isUnauthorizedStatus(response.status)) {
        const failedKind =
          response.status === 401 ? FailedMessagesType.LOG_OUT : FailedMessagesType.DEFAULT;
        void dispatch(updateChatMessages(chatUuid)).then(() => settleFailure(failedKind));
        activity.end();
        return;
      }
      if (!isSuccessStatus(response.status)) {
        if (isReasoning && selectedMessageById(chatUuid, placeholderId)(getState())) {
          // The waiting placeholder itself turns into the failed answer.
          dispatch(
            updateMessageById({ chatId: chatUuid, messageId: placeholderId, isFailed: true }),
          );
        } else {
          await dispatch(addMessagesChat(failedAnswerRecord(uuid(), chatUuid)));
        }
        activity.end();
        return;
      }
      if (!isReasoning) void dispatch(addMessagesChat(placeholder));
      await readAnswerBody(response, answerRequest);
    } catch (error) {
      if ((await endFailedAnswer(error, answerRequest)) === 'stopped') {
        // Stopped before the answer began: the service may never have taken the question in,
        // and the stop's refresh would then take it off the device.
        if (selectedMessageById(chatUuid, placeholderId)(getState())) {
          // No refresh took the waiting placeholder away: empty, it would go on "thinking".
          dispatch(
            updateMessageById({ chatId: chatUuid, messageId: placeholderId, isHidden: true }),
          );
        }
        await restoreUnsentQuestion(question, undefined, restore);
        return;
      }
      await settleFailure(FailedMessagesType.DEFAULT);
    }
  },
);
