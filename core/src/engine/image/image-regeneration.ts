/*
 * Requests a further picture for an existing image record and shows the wait in a new placeholder
 * below it. The bodies are built from the state read at the start; then the placeholder is added,
 * its loading hold begins and the request goes out. A chat refresh is meant to replace the
 * placeholder with the service's record, and settleImagePlaceholder fills or fails one that is
 * still loading afterwards. The hold is released on success, sign-out, abort and failure alike.
 */
import { ApiChatEndpoints } from '@core/api/endpoints';
import { createAsyncThunk } from '@core/store/factories';
import { selectedActiveChat } from '@core/store/slices/chats';
import { FailedMessagesType } from '@core/store/slices/message-enums';
import {
  selectedMessageById,
  selectedMessagesSelectorByChat,
  updateMessageById,
} from '@core/store/slices/messages';
import { selectPersonaById } from '@core/store/slices/personas';
import { uuid } from '@core/utils';

import type { ChatActivity } from '../chat-activity';
import { addMessagesChat } from '../records/add-messages-chat';
import { failedAnswerRecord, imagePlaceholderRecord } from '../records/builders';
import { findQuestion } from '../records/questions';
import { updateChatMessages } from '../records/refresh';
import {
  DefaultModel,
  isAnyAbort,
  isSuccessStatus,
  postOrAskAgain,
  postToService,
} from '../request';
import type { ReloadMessageArgument } from '../types';
import {
  beginImageActivity,
  disableImageGeneration,
  holdsPicture,
  settleImagePlaceholder,
} from './image-generation';
import { getPromptFromMessage } from './image-prompt';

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
    // Stays undefined until the placeholder is in the chat: a missing chat or persona throws
    // before that, and the catch then has no hold to release.
    let activity: ChatActivity | undefined;
    try {
      if (!chat || !persona) throw new Error('persona not found');
      const old = selectedMessageById(chatId, messageId)(state);
      const model = persona.model || DefaultModel.IMAGE;
      // A text with revised_prompt "a red fox" sends that prompt. When the answer lacks it, the
      // prompt is undefined and JSON.stringify leaves the key out.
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
      // Both bodies go out with the same headers and signal, so one stop covers the second request
      // too.
      const post = (text: string) =>
        postToService(ApiChatEndpoints.IMAGE_GENERATIONS, text, { headers, signal });
      // Carries the question's text and no regenerateMessageId, so it does not depend on the
      // service knowing the failed record.
      const askAgain = question
        ? JSON.stringify({ prompt: question.text, chatId, model, personaId: persona.id })
        : undefined;
      const { response, askedAgain } = await postOrAskAgain(post, body, askAgain);
      // Handled before the general status check, which would throw and end in the catch as a
      // DEFAULT failure, without the sign-in kind.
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
      // The refresh comes before the release, so the chat counts as loading until the new record
      // is in. If the refresh replaced the placeholder, the settling below finds nothing loading
      // and does nothing.
      await dispatch(updateChatMessages(chatId));
      activity?.end();
      settleImagePlaceholder(settle, { answer });
    } catch (error) {
      // A stop is no failure: the new square is hidden instead of being marked as failed.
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
