import { createAsyncThunk } from '@core/store/factories';
import type { RootState } from '@core/store/reducers';
import { selectedActiveChat, selectedChatsLoading, setChatLock } from '@core/store/slices/chats';
import {
  FailedMessagesType,
  MusicMessageActions,
  MusicMessageResponse,
} from '@core/store/slices/message-enums';
import {
  type MessageRecord,
  selectedMessages,
  selectedMessagesSelectorByChat,
  updateLastMessage,
  updateMessageById,
} from '@core/store/slices/messages';
import type { AppDispatch } from '@core/store/store';
import { uuid } from '@core/utils';

import { isChatBusy, settleChatLoading, startChatActivity } from '../chat-activity';
import { addMessagesChat } from '../records/add-messages-chat';
import {
  failedSongRecord,
  playerPlaceholderRecord,
  secondQuestionRecord,
  startGenerateRecord,
} from '../records/builders';
import { updateChatMessages } from '../records/refresh';
import { isAnyAbort, postToService } from '../request';
import { addController } from '../stop/abort-registry';
import type { NewMessageArgument, RequestHeaders } from '../types';
import {
  findDialogueAnswers,
  findLast,
  isAnswerSide,
  refusedStatus,
  songRequest,
  trackIds,
} from './music-dialogue';
import { isTrackPolled, startMusicUpdateStatus, whenPollingEnds } from './music-status';

/** What starting a song needs; the new-message argument of a typed genre carries it too. */
export interface StartMusicGenerationArgument {
  /** Built by `headers()` just before dispatching. */
  headers: RequestHeaders;
}

interface SongRequestSignal {
  signal: AbortSignal;
  abort(): void;
  dispose(): void;
}

/**
 * Follows the action's own signal, and can be aborted on its own through the registry. No
 * time-out: a song can take minutes, and the user's stop ends the wait.
 */
function songRequestSignal(outer: AbortSignal): SongRequestSignal {
  const controller = new AbortController();
  const abort = () => controller.abort();
  if (outer.aborted) abort();
  else outer.addEventListener('abort', abort, { once: true });
  return {
    signal: controller.signal,
    abort,
    dispose: () => outer.removeEventListener('abort', abort),
  };
}

/** A song record still being made that no polling of this process follows. */
function isStrandedSong(record: MessageRecord): boolean {
  if (record.typeMessageAction !== MusicMessageActions.PLAYER) return false;
  if (!record.isLoading || record.isFailed) return false;
  const trackId = record.metadata?.audioResponseId;
  return !trackId || !isTrackPolled(trackId);
}

interface SongEnd {
  chatUuid: string;
  dispatch: AppDispatch;
  getState: () => RootState;
}

/**
 * The song was not made. The service's copy may hold no trace of that, and the chat would go on
 * saying a song is being written: a failed record is left at its end, under which the user can
 * try again or start a new song, and the chat is freed.
 */
async function endWithFailedSong(
  { chatUuid, dispatch, getState }: SongEnd,
  failedKind: FailedMessagesType,
): Promise<void> {
  await dispatch(updateChatMessages(chatUuid));
  // The service may have taken the song in before the answer broke off: its record would wait
  // for tracks that nothing here asks about.
  for (const record of selectedMessagesSelectorByChat(getState())(chatUuid)) {
    if (!isStrandedSong(record)) continue;
    dispatch(
      updateMessageById({
        chatId: chatUuid,
        messageId: record.id,
        isFailed: true,
        failedTypeMessageAction: failedKind,
      }),
    );
  }
  const list = selectedMessagesSelectorByChat(getState())(chatUuid);
  if (!list[list.length - 1]?.isFailed) {
    await dispatch(addMessagesChat(failedSongRecord(uuid(), chatUuid, failedKind)));
  }
  dispatch(setChatLock({ chatUuid, status: false }));
  settleChatLoading(dispatch, chatUuid);
}

/** Stopped before the service took the song in: nothing waits any more, and it can be asked again. */
async function endStoppedSong({ chatUuid, dispatch, getState }: SongEnd): Promise<void> {
  const list = selectedMessagesSelectorByChat(getState())(chatUuid);
  const last = list[list.length - 1];
  if (last) {
    // Only the loading state goes; a failed record stays failed.
    dispatch(
      updateLastMessage({
        chatId: chatUuid,
        isLoading: false,
        isFailed: last.isFailed,
        isHidden: last.isHidden,
        failedTypeMessageAction: last.failedTypeMessageAction,
      }),
    );
  }
  if (!last?.isFailed) await dispatch(addMessagesChat(failedSongRecord(uuid(), chatUuid)));
  dispatch(setChatLock({ chatUuid, status: false }));
  settleChatLoading(dispatch, chatUuid);
}

/**
 * Asks the service for a song made from the chat's latest dialogue, then follows it until it is
 * ready. The chat is loading from the start of the request, which can be stopped like any answer.
 */
export const startMusicGeneration = createAsyncThunk(
  'reducers/chats/start-music-generation',
  async ({ headers }: StartMusicGenerationArgument, { dispatch, getState, signal }) => {
    const state = getState();
    const chat = selectedActiveChat(state);
    if (!chat) return;
    const { chatUuid } = chat;
    const end: SongEnd = { chatUuid, dispatch, getState };
    const request = songRequestSignal(signal);
    // Whoever started the song may register its own handle over this entry; a restart that
    // registers nothing can still be stopped.
    addController(chatUuid, { abort: request.abort });
    const activity = startChatActivity(dispatch, chatUuid);
    activity.begin();
    try {
      const answers = findDialogueAnswers(selectedMessagesSelectorByChat(state)(chatUuid));
      if (!answers) throw new Error('The song dialogue is not complete');
      const { path, body } = songRequest(chat, answers);
      const response = await postToService(path, JSON.stringify(body), {
        headers,
        signal: request.signal,
      });
      const answer: unknown = await response.json();
      request.dispose();

      const refused = refusedStatus(answer);
      if (refused !== undefined) {
        const unauthorized = refused === 401 || response.status === 401;
        await endWithFailedSong(
          end,
          unauthorized ? FailedMessagesType.LOG_OUT : FailedMessagesType.DEFAULT,
        );
        return;
      }
      const audioIds = trackIds(answer);
      if (!audioIds) {
        await endWithFailedSong(end, FailedMessagesType.DEFAULT);
        return;
      }

      const [firstTrack] = audioIds;
      void dispatch(
        addMessagesChat(playerPlaceholderRecord(uuid(), chatUuid, answers, firstTrack)),
      );
      dispatch(setChatLock({ chatUuid, status: true }));
      // Stopping this action stops the polling too.
      const polling = dispatch(startMusicUpdateStatus({ chatUuid, audioIds }, { signal }));
      addController(chatUuid, polling);
      if (!selectedChatsLoading(getState()).includes(chatUuid)) activity.begin();
      await whenPollingEnds(polling);
    } catch (error) {
      if (isAnyAbort(error)) await endStoppedSong(end);
      else await endWithFailedSong(end, FailedMessagesType.DEFAULT);
    } finally {
      request.dispose();
      activity.end();
    }
  },
);

const FIRST_ANSWERS: readonly string[] = [
  MusicMessageResponse.Q_1_ANSWER_1,
  MusicMessageResponse.Q_1_ANSWER_2,
];

/**
 * A typed answer in a song chat moves the dialogue on: the words lead to the genre question, the
 * genre starts the song. The action lasts as long as the song it starts, so the pipeline, which
 * clears the chat's loading flag when its answer path ends, leaves it set while the song is made.
 */
export const createMessageMusic = createAsyncThunk(
  'reducers/chats/set-messages-by-type-music',
  async (argument: NewMessageArgument, { dispatch, getState, signal }) => {
    const state = getState();
    const chat = selectedActiveChat(state);
    if (!chat) return;
    const { chatUuid } = chat;
    const messages = selectedMessages(state);
    const lastSystem = findLast(messages, isAnswerSide);
    const lastUser = findLast(messages, (record) => record.sender === 'user');
    if (!lastSystem) return;

    if (lastSystem.actionResponse && FIRST_ANSWERS.includes(lastSystem.actionResponse)) {
      dispatch(setChatLock({ chatUuid, status: true }));
      void dispatch(addMessagesChat(secondQuestionRecord(uuid(), chatUuid)));
      return;
    }
    if (
      lastSystem.actionResponse === MusicMessageResponse.Q_2_ANSWER_1 ||
      lastUser?.actionResponse === MusicMessageResponse.Q_2_ANSWER_2
    ) {
      void dispatch(addMessagesChat(startGenerateRecord(uuid(), chatUuid)));
      // The pipeline registers this action over the song's own entry: stopping it stops the song.
      const generation = dispatch(startMusicGeneration(argument, { signal }));
      addController(chatUuid, generation);
      await generation;
    }
  },
);

export interface ResumeMusicArgument {
  chatUuid: string;
}

/**
 * Follows a song that the chat shows as being made while nothing here asks about it: after a
 * start, or when a refresh brings it. Without it the status would cycle for good, with no stop
 * and no restart. A song record without a track to ask about shows as failed at once.
 */
export const resumeMusicUpdateStatus = createAsyncThunk(
  'reducers/chats/resume-music-update-status',
  async ({ chatUuid }: ResumeMusicArgument, { dispatch, getState }) => {
    // A song request or polling at work for the chat settles its own records.
    if (isChatBusy(chatUuid)) return;
    const list = selectedMessagesSelectorByChat(getState())(chatUuid);
    const song = findLast(list, isStrandedSong);
    if (!song) return;
    const trackId = song.metadata?.audioResponseId;
    if (!trackId) {
      dispatch(updateMessageById({ chatId: chatUuid, messageId: song.id, isFailed: true }));
      return;
    }
    const activity = startChatActivity(dispatch, chatUuid);
    activity.begin();
    try {
      dispatch(setChatLock({ chatUuid, status: true }));
      // The song record names its first track; the service's copy brings the others when done.
      const polling = dispatch(startMusicUpdateStatus({ chatUuid, audioIds: [trackId] }));
      addController(chatUuid, polling);
      await whenPollingEnds(polling);
    } finally {
      activity.end();
    }
  },
);
