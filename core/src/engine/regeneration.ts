/*
 * Makes an answer again for the active chat and registers the running action so that a stop can
 * abort it. Personas of type 'image' go to the image path and others to the text path; an error
 * thrown on the way marks the message as failed and is then rethrown.
 */
import { fetchUserProfile } from '../store/actions/load-user';
import { createAsyncThunk } from '../store/factories';
import { selectedActiveChat } from '../store/slices/chats';
import { updateMessageById } from '../store/slices/messages';
import { selectPersonaById } from '../store/slices/personas';
import { reloadMessageImage } from './image/image-regeneration';
import { addController } from './stop/abort-registry';
import { reloadMessageText } from './text/text-regeneration';
import type { ReloadMessageArgument } from './types';

/** The refresh button of an answer: the persona's kind decides how it is made again. */
export const reloadMessage = createAsyncThunk(
  'reducers/chats/reload-message-by-type',
  async (argument: ReloadMessageArgument, { dispatch, getState }) => {
    const state = getState();
    const chat = selectedActiveChat(state);
    const chatUuid = chat?.chatUuid ?? '';
    try {
      // Without an active chat there is no persona either, so the throw below leads straight to
      // the failed mark.
      const persona = chat ? selectPersonaById(chat.personaId)(state) : undefined;
      if (!persona) throw new Error('persona not found');
      const handle = dispatch(
        persona.type === 'image' ? reloadMessageImage(argument) : reloadMessageText(argument),
      );
      // Registered before the await, because a stop can only abort an entry that exists while the
      // action runs.
      addController(chatUuid, handle);
      await handle;
      // Not awaited, so the reload ends without waiting for the profile.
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
