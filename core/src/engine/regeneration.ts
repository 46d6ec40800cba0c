import { ApiChatEndpoints } from '../api/endpoints';
import { fetchUserProfile } from '../store/actions/load-user';
import { createAsyncThunk } from '../store/factories';
import { selectedActiveChat } from '../store/slices/chats';
import { clearTextMessageById } from '../store/slices/message';
import { FailedMessagesType } from '../store/slices/message-enums';
import {
  type MessageRecord,
  selectedMessageById,
  selectedMessagesSelectorByChat,
  updateMessageById,
} from '../store/slices/messages';
import { selectedPersonas, selectPersonaById } from '../store/slices/personas';
import { uuid } from '../utils';
import { type ChatActivity, startChatActivity } from './chat-activity';
import {
  beginImageActivity,
  disableImageGeneration,
  holdsPicture,
  settleImagePlaceholder,
} from './image/image-generation';
import { getPromptFromMessage } from './image/image-prompt';
import { addMessagesChat } from './records/add-messages-chat';
import { failedAnswerRecord, imagePlaceholderRecord } from './records/builders';
import { updateChatMessages } from './records/refresh';
import { isAnyAbort, isFetchAbort, isSuccessStatus, postToService } from './request';
import { addController } from './stop/abort-registry';
import { refreshAfterAbort } from './stop/after-abort';
import { readAnswerStream } from './text/answer-stream';
import { DefaultModel, formatJsonBody, personaSystemPrompt } from './text/completion-body';
import { completionPath, sentPersonaId } from './text/text-completion';
import type { ReloadMessageArgument } from './types';

/** The question an answer was given to: the first user record among the two before it. */
export function findQuestion(
  messages: MessageRecord[],
  answerIndex: number,
): MessageRecord | undefined {
  if (answerIndex < 0) return undefined;
  return messages
    .slice(Math.max(0, answerIndex - 2), answerIndex)
    .find((record) => record.sender === 'user');
}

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
    try {
      const post = (text: string) =>
        postToService(completionPath(question.links), text, {
          headers,
          signal,
          textStreaming: true,
        });
      let response = await post(body);
      if (response.status === 404 && askAgain) {
        await response.text().catch(() => undefined);
        response = await post(askAgain);
      }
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
      if (!response.body) throw new Error('The answer came without a body');
      await readAnswerStream({
        body: response.body,
        chatUuid: chatId,
        messageId,
        signal,
        dispatch,
        getState,
        activity,
      });
    } catch (error) {
      // A refresh meanwhile may have moved the answer to the service's record of it.
      const current = activity.streamingId() ?? messageId;
      if (isFetchAbort(error)) {
        activity.end();
        await refreshAfterAbort(dispatch, chatId);
      } else {
        await dispatch(updateChatMessages(chatId));
        activity.end();
        dispatch(clearTextMessageById({ chatId, messageId: current }));
      }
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

/** Makes an image again below the old one, which stays. */
export const reloadMessageImage = createAsyncThunk(
  'reducers/chats/reload-messages-by-type-image',
  async ({ messageId, headers }: ReloadMessageArgument, { dispatch, getState, signal }) => {
    const state = getState();
    const chat = selectedActiveChat(state);
    const persona = chat ? selectPersonaById(chat.personaId)(state) : undefined;
    const chatId = chat?.chatUuid ?? '';
    const placeholderId = uuid();
    const settle = { chatUuid: chatId, placeholderId, dispatch, getState };
    let activity: ChatActivity | undefined;
    try {
      if (!chat || !persona) throw new Error('persona not found');
      const old = selectedMessageById(chatId, messageId)(state);
      const model = persona.model || DefaultModel.IMAGE;
      const body = JSON.stringify({
        prompt: getPromptFromMessage(old),
        chatId,
        regenerateMessageId: messageId,
        model,
        personaId: persona.id,
      });
      // A failed picture may exist only on the device: then its prompt is asked for anew.
      const messages = selectedMessagesSelectorByChat(state)(chatId);
      const question =
        old?.isFailed === true ? findQuestion(messages, messages.indexOf(old)) : undefined;
      await dispatch(addMessagesChat(imagePlaceholderRecord(placeholderId, chatId)));
      activity = beginImageActivity(dispatch, chatId, placeholderId);
      const post = (text: string) =>
        postToService(ApiChatEndpoints.IMAGE_GENERATIONS, text, { headers, signal });
      let response = await post(body);
      let askedAgain = false;
      if (response.status === 404 && question) {
        await response.text().catch(() => undefined);
        response = await post(
          JSON.stringify({ prompt: question.text, chatId, model, personaId: persona.id }),
        );
        askedAgain = true;
      }
      if (response.status === 401) {
        // The new square, wherever it stands now: the earlier picture stays as it was.
        if (selectedMessageById(chatId, placeholderId)(getState())) {
          dispatch(
            updateMessageById({
              messageId: placeholderId,
              chatId,
              isFailed: true,
              failedTypeMessageAction: FailedMessagesType.LOG_OUT,
            }),
          );
        } else {
          // A refresh took the square away meanwhile: the sign-in prompt still needs a bubble.
          await dispatch(
            addMessagesChat({
              ...failedAnswerRecord(placeholderId, chatId),
              isLoading: false,
              failedTypeMessageAction: FailedMessagesType.LOG_OUT,
            }),
          );
        }
        activity?.end();
        return;
      }
      if (!isSuccessStatus(response.status)) {
        throw new Error(`Image generation failed with status ${response.status}`);
      }
      const answer = await response.text();
      if (!holdsPicture(answer)) throw new Error('The image answer holds no picture');
      // The new picture answers the failed one's question: the failed bubble has done its part.
      if (askedAgain) dispatch(updateMessageById({ messageId, chatId, isHidden: true }));
      await dispatch(updateChatMessages(chatId));
      activity?.end();
      settleImagePlaceholder(settle, { answer });
    } catch (error) {
      if (isAnyAbort(error)) {
        void dispatch(disableImageGeneration({ messageId: placeholderId }));
        activity?.end();
        return;
      }
      await dispatch(updateChatMessages(chatId));
      activity?.end();
      settleImagePlaceholder(settle, { failedKind: FailedMessagesType.DEFAULT });
    }
  },
);

/** The refresh button of an answer: the persona's kind decides how it is made again. */
export const reloadMessage = createAsyncThunk(
  'reducers/chats/reload-message-by-type',
  async (argument: ReloadMessageArgument, { dispatch, getState }) => {
    const state = getState();
    const chat = selectedActiveChat(state);
    const chatUuid = chat?.chatUuid ?? '';
    try {
      const persona = chat ? selectPersonaById(chat.personaId)(state) : undefined;
      if (!persona) throw new Error('persona not found');
      const handle = dispatch(
        persona.type === 'image' ? reloadMessageImage(argument) : reloadMessageText(argument),
      );
      addController(chatUuid, handle);
      await handle;
      void dispatch(fetchUserProfile());
    } catch (error) {
      dispatch(
        updateMessageById({
          messageId: argument.messageId,
          chatId: chatUuid,
          isFailed: true,
          isHidden: false,
          isLoading: false,
        }),
      );
      throw error;
    }
  },
);
