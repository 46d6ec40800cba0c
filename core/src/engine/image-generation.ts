import { ApiChatEndpoints } from '../api/endpoints';
import type { RootState } from '../store/reducers';
import type { AppDispatch } from '../store/store';
import { createAsyncThunk } from '../store/factories';
import { selectedActiveChat, selectedActiveChatUuid, setChatLoading } from '../store/slices/chats';
import {
  selectedMessageById,
  selectedMessagesSelectorByChat,
  updateMessageById,
} from '../store/slices/messages';
import { FailedMessagesType } from '../store/slices/message-enums';
import { selectPersonaById } from '../store/slices/personas';
import { uuid } from '../utils';
import { addMessagesChat } from './add-messages-chat';
import { DefaultModel } from './completion-body';
import { imagePlaceholderRecord } from './records';
import { updateChatMessages } from './refresh';
import { isAnyAbort, isSuccessStatus, isUnauthorizedStatus, postToService } from './request';
import type { NewMessageArgument } from './types';
import { restoreUnsentQuestion, takeSentQuestion } from './unsent-question';

export interface DisableImageArgument {
  messageId: string;
}

/** Hides a loading image (closed by the user, or stopped); its request is left to run. */
export const disableImageGeneration = createAsyncThunk(
  'reducers/chats/disable-image-generation',
  async ({ messageId }: DisableImageArgument, { dispatch, getState }) => {
    const chatUuid = selectedActiveChatUuid(getState());
    dispatch(setChatLoading({ chatUuid, status: false }));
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
    dispatch(setChatLoading({ chatUuid, status: true }));
    try {
      const response = await postToService(ApiChatEndpoints.IMAGE_GENERATIONS, body, {
        headers: argument.headers,
        signal,
      });
      if (isUnauthorizedStatus(response.status)) {
        await dispatch(updateChatMessages(chatUuid));
        dispatch(setChatLoading({ chatUuid, status: false }));
        await failed(
          response.status === 401 ? FailedMessagesType.LOG_OUT : FailedMessagesType.DEFAULT,
        );
        return;
      }
      if (!isSuccessStatus(response.status)) {
        throw new Error(`Image generation failed with status ${response.status}`);
      }
      const list = selectedMessagesSelectorByChat(getState())(chatUuid);
      // Closed by the user meanwhile: the close has cleared the loading flag, the picture shows
      // at the chat's next refresh.
      if (!list[list.length - 1]?.isLoading) return;
      const answer = await response.text();
      if (!answer) throw new Error('The image answer was empty');
      await dispatch(updateChatMessages(chatUuid));
      dispatch(setChatLoading({ chatUuid, status: false }));
      settleImagePlaceholder(settle, { answer });
    } catch (error) {
      if (isAnyAbort(error)) {
        void dispatch(disableImageGeneration({ messageId: placeholderId }));
        dispatch(setChatLoading({ chatUuid, status: false }));
        return;
      }
      // The refresh brings the service's copy; only a square it could not replace is marked.
      await dispatch(updateChatMessages(chatUuid));
      dispatch(setChatLoading({ chatUuid, status: false }));
      await failed(FailedMessagesType.DEFAULT);
    }
  },
);
