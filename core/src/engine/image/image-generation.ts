import { ApiChatEndpoints } from '@core/api/endpoints';
import { jsonImageSource } from '@core/engine/records/picture-address';
import { createAsyncThunk } from '@core/store/factories';
import type { RootState } from '@core/store/reducers';
import { selectedActiveChat, selectedActiveChatUuid } from '@core/store/slices/chats';
import { FailedMessagesType } from '@core/store/slices/message-enums';
import {
  selectedMessageById,
  selectedMessagesSelectorByChat,
  updateMessageById,
} from '@core/store/slices/messages';
import { selectPersonaById } from '@core/store/slices/personas';
import type { AppDispatch } from '@core/store/store';
import { uuid } from '@core/utils';

import { type ChatActivity, settleChatLoading, startChatActivity } from '../chat-activity';
import { addMessagesChat } from '../records/add-messages-chat';
import { imagePlaceholderRecord } from '../records/builders';
import { restoreUnsentQuestion, takeSentQuestion } from '../records/questions';
import { updateChatMessages } from '../records/refresh';
import {
  DefaultModel,
  isAnyAbort,
  isSuccessStatus,
  isUnauthorizedStatus,
  postToService,
} from '../request';
import { refreshAfterAbort } from '../stop/after-abort';
import type { NewMessageArgument } from '../types';

/** An image answer counts when it carries a picture the image view can draw. */
export function holdsPicture(answer: string): boolean {
  return jsonImageSource(answer) !== undefined;
}

export interface DisableImageArgument {
  messageId: string;
}

// The loading flag each image placeholder holds, so that closing the square releases only its own.
const imageActivities = new Map<string, ChatActivity>();

/** Starts the chat's hold on its loading flag for the image behind the placeholder. */
export function beginImageActivity(
  dispatch: AppDispatch,
  chatUuid: string,
  placeholderId: string,
): ChatActivity {
  const activity = startChatActivity(dispatch, chatUuid);
  const own: ChatActivity = {
    ...activity,
    end() {
      if (imageActivities.get(placeholderId) === own) imageActivities.delete(placeholderId);
      activity.end();
    },
  };
  imageActivities.set(placeholderId, own);
  own.begin();
  return own;
}

/** Hides a loading image (closed by the user, or stopped); its request is left to run. */
export const disableImageGeneration = createAsyncThunk(
  'reducers/chats/disable-image-generation',
  async ({ messageId }: DisableImageArgument, { dispatch, getState }) => {
    const chatUuid = selectedActiveChatUuid(getState());
    const activity = imageActivities.get(messageId);
    if (activity) activity.end();
    else settleChatLoading(dispatch, chatUuid);
    dispatch(
      updateMessageById({
        messageId,
        data: '',
        chatId: chatUuid,
        isFailed: false,
        isLoading: false,
        isHidden: true,
      }),
    );
  },
);

interface SettleImageOptions {
  chatUuid: string;
  placeholderId: string;
  dispatch: AppDispatch;
  getState: () => RootState;
}

/**
 * After the closing refresh: a placeholder still in the list means the refresh could not run (no
 * profile id yet, no network), and a square left spinning would claim the image is still coming,
 * until the next start drops it. A made image is kept in it, a failure shows as one.
 */
export function settleImagePlaceholder(
  { chatUuid, placeholderId, dispatch, getState }: SettleImageOptions,
  outcome: { answer: string } | { failedKind: FailedMessagesType },
): boolean {
  const record = selectedMessageById(chatUuid, placeholderId)(getState());
  if (!record?.isLoading) return false;
  dispatch(
    updateMessageById(
      'answer' in outcome
        ? { chatId: chatUuid, messageId: placeholderId, data: outcome.answer }
        : {
            chatId: chatUuid,
            messageId: placeholderId,
            isFailed: true,
            failedTypeMessageAction: outcome.failedKind,
          },
    ),
  );
  return true;
}

/** Asks the service for a picture; the picture itself comes with the refreshed chat. */
export const createMessageImage = createAsyncThunk(
  'reducers/chats/set-messages-by-type-image',
  async (argument: NewMessageArgument, { dispatch, getState, signal }) => {
    const state = getState();
    const chat = selectedActiveChat(state);
    const persona = chat ? selectPersonaById(chat.personaId)(state) : undefined;
    if (!chat || !persona) return;
    const { chatUuid } = chat;
    const placeholderId = uuid();
    const settle = { chatUuid, placeholderId, dispatch, getState };
    const question = takeSentQuestion(
      selectedMessagesSelectorByChat(state)(chatUuid),
      argument.message,
    );
    const failed = async (failedKind: FailedMessagesType) => {
      if (!settleImagePlaceholder(settle, { failedKind })) {
        await restoreUnsentQuestion(question, failedKind, settle);
      }
    };
    // The links of the message are not sent: the prompt is the text.
    const body = JSON.stringify({
      prompt: argument.message,
      chatId: chatUuid,
      model: persona.model || DefaultModel.IMAGE,
      personaId: persona.id,
    });

    await dispatch(addMessagesChat(imagePlaceholderRecord(placeholderId, chatUuid)));
    const activity = beginImageActivity(dispatch, chatUuid, placeholderId);
    try {
      const response = await postToService(ApiChatEndpoints.IMAGE_GENERATIONS, body, {
        headers: argument.headers,
        signal,
      });
      if (isUnauthorizedStatus(response.status)) {
        await dispatch(updateChatMessages(chatUuid));
        activity.end();
        await failed(
          response.status === 401 ? FailedMessagesType.LOG_OUT : FailedMessagesType.DEFAULT,
        );
        return;
      }
      if (!isSuccessStatus(response.status)) {
        throw new Error(`Image generation failed with status ${response.status}`);
      }
      // Closed by the user meanwhile: the close has cleared the loading flag, the picture shows
      // at the chat's next refresh. A placeholder that a refresh has replaced was not closed.
      const own = selectedMessageById(chatUuid, placeholderId)(getState());
      if (own && !own.isLoading) return;
      const answer = await response.text();
      if (!holdsPicture(answer)) throw new Error('The image answer holds no picture');
      await dispatch(updateChatMessages(chatUuid));
      activity.end();
      settleImagePlaceholder(settle, { answer });
    } catch (error) {
      if (isAnyAbort(error)) {
        void dispatch(disableImageGeneration({ messageId: placeholderId }));
        activity.end();
        // Stopped before the picture came: the service may never have taken the prompt in, and
        // the stop's refresh would then take it off the device.
        await refreshAfterAbort(dispatch, chatUuid);
        await restoreUnsentQuestion(question, undefined, settle);
        return;
      }
      // The refresh brings the service's copy; only a square it could not replace is marked.
      await dispatch(updateChatMessages(chatUuid));
      activity.end();
      await failed(FailedMessagesType.DEFAULT);
    }
  },
);
