import { fetchUserProfile } from '../store/actions/load-user';
import { createAsyncThunk } from '../store/factories';
import { selectedActiveChat, setChatLock } from '../store/slices/chats';
import { MusicMessageActions } from '../store/slices/message-enums';
import { selectedMessagesSelectorByChat } from '../store/slices/messages';
import { selectPersonaById } from '../store/slices/personas';
import { uuid } from '../utils';
import { settleChatLoading } from './chat-activity';
import { createMessageImage } from './image/image-generation';
import { getMusicMessagePath, type MessagePath } from './message-paths';
import { createMessageMusic } from './music/music';
import { addMessagesChat } from './records/add-messages-chat';
import { userMessageRecord } from './records/builders';
import { updateChatMessages } from './records/refresh';
import { addController } from './stop/abort-registry';
import { createMessageText } from './text/text-completion';
import type { NewMessageArgument } from './types';

/** Song dialogue steps during which free text is refused. */
const DIALOGUE_STEPS: readonly string[] = [
  MusicMessageActions.QUESTION_1,
  MusicMessageActions.QUESTION_2,
  MusicMessageActions.PLAYER,
];
/** The song persona: after its failure only the dialogue's chips go on. */
const SONG_PERSONA_IDS: readonly string[] = ['music'];

/** Starts the answer path the chat's persona calls for and registers it for the stop button. */
export const addMessagesByType = createAsyncThunk(
  'reducers/chats/set-messages-by-type',
  async (argument: NewMessageArgument, { dispatch, getState }) => {
    try {
      const state = getState();
      const chat = selectedActiveChat(state);
      const persona = chat ? selectPersonaById(chat.personaId)(state) : undefined;
      if (!chat || !persona) return;
      let path: MessagePath | undefined = createMessageText;
      if (persona.type === 'image') path = createMessageImage;
      else if (persona.type === 'music') path = getMusicMessagePath() ?? createMessageMusic;
      if (!path) return;
      // Starting runs the action up to its first wait; only then is it registered, so this entry
      // replaces any the action registered for the chat itself.
      const handle = dispatch(path(argument));
      addController(chat.chatUuid, handle);
      await handle;
    } catch {
      // The answer paths report their own failures.
    }
  },
);

/** Every message the user sends in a chat. */
export const createNewMessage = createAsyncThunk(
  'reducers/chats/add-new-message',
  async (argument: NewMessageArgument, { dispatch, getState }) => {
    const state = getState();
    const chat = selectedActiveChat(state);
    if (!chat) return;
    const { chatUuid, personaId } = chat;
    const messages = selectedMessagesSelectorByChat(state)(chatUuid);
    const last = messages[messages.length - 1];
    const inDialogue =
      last?.typeMessageAction !== undefined && DIALOGUE_STEPS.includes(last.typeMessageAction);
    if (inDialogue || (SONG_PERSONA_IDS.includes(personaId) && last?.isFailed)) {
      dispatch(setChatLock({ chatUuid, status: true }));
      return;
    }
    try {
      await dispatch(addMessagesChat(userMessageRecord(uuid(), chatUuid, argument))).unwrap();
      await dispatch(addMessagesByType(argument)).unwrap();
      // Another action of the chat may still be at work: its flag stays.
      settleChatLoading(dispatch, chatUuid);
    } catch (error) {
      await dispatch(updateChatMessages(chatUuid));
      settleChatLoading(dispatch, chatUuid);
      throw error;
    }
    void dispatch(fetchUserProfile());
  },
);
