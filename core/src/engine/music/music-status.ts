import { apiChat } from '@core/api/client';
import { ChatApiEndpoints } from '@core/api/endpoints';
import { fetchUserProfile } from '@core/store/actions/load-user';
import { createAsyncThunk } from '@core/store/factories';
import type { RootState } from '@core/store/reducers';
import { FailedMessagesType, MusicMessageActions } from '@core/store/slices/message-enums';
import {
  type MessageRecord,
  patchMessagesState,
  selectedMessagesSelectorByChat,
  updateMessageById,
} from '@core/store/slices/messages';
import type { AppDispatch } from '@core/store/store';

import { settleChatLoading } from '../chat-activity';
import { updateChatMessages } from '../records/refresh';
import { isFetchAbort } from '../request';
import { getMusicTimings } from './music-timing';

/** One track's state as the service reports it; 202 means it is still being made. */
export interface MusicStatusAnswer {
  statusCode?: number;
  audioUrl?: string;
}

export const TRACK_PENDING_STATUS = 202;

/** The status of one track, through the service client (its default headers and time-out). */
export async function fetchMusic(id: string, signal?: AbortSignal): Promise<unknown> {
  const { data } = await apiChat.get<unknown>(ChatApiEndpoints.GET_MUSIC, {
    params: { id },
    signal,
  });
  return data;
}

export interface MusicUpdateStatusArgument {
  chatUuid: string;
  audioIds: string[];
}

const isPending = (answer: unknown) =>
  typeof answer === 'object' &&
  answer !== null &&
  (answer as MusicStatusAnswer).statusCode === TRACK_PENDING_STATUS;

const audioUrlOf = (answer: unknown) => {
  const url =
    typeof answer === 'object' && answer !== null
      ? (answer as MusicStatusAnswer).audioUrl
      : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
};

type PollOutcome = { finished: unknown[] } | { stopped: true; failedKind?: FailedMessagesType };

const statusOf = (error: unknown) =>
  typeof error === 'object' && error !== null
    ? (error as { response?: { status?: unknown } }).response?.status
    : undefined;

interface PollOptions extends MusicUpdateStatusArgument {
  signal: AbortSignal;
  dispatch: AppDispatch;
  getState: () => RootState;
}

/**
 * After the closing refresh. The song's placeholder still loading means the refresh could not
 * replace it (no profile id yet, no network); left so, the chat would go on saying the song is
 * being written. A finished song keeps the addresses the status answers gave, anything else
 * shows as a failed song, under which the user can ask again.
 */
function settleSongPlaceholder(
  { chatUuid, audioIds, dispatch, getState }: PollOptions,
  outcome: PollOutcome,
): void {
  const list = selectedMessagesSelectorByChat(getState())(chatUuid);
  const placeholder = list.find(
    (record) =>
      record.typeMessageAction === MusicMessageActions.PLAYER &&
      record.isLoading &&
      record.metadata?.audioResponseId === audioIds[0],
  );
  if (!placeholder) return;
  if (!('finished' in outcome)) {
    dispatch(
      updateMessageById({
        chatId: chatUuid,
        messageId: placeholder.id,
        isFailed: true,
        failedTypeMessageAction: outcome.failedKind,
      }),
    );
    return;
  }
  const [first, second] = outcome.finished.map(audioUrlOf).filter((url) => url !== undefined);
  const settled: MessageRecord = {
    ...placeholder,
    isLoading: false,
    ...(first ? { metadata: { ...placeholder.metadata, audioUrl: first } } : {}),
    ...(second ? { metadata2: { audioUrl: second } } : {}),
  };
  dispatch(
    patchMessagesState({
      [chatUuid]: list.map((record) => (record === placeholder ? settled : record)),
    }),
  );
}

// Tracks being polled in this process: a song record of theirs is not left waiting.
const polledTracks = new Set<string>();

/** Whether this process follows the track; a song record of a track nobody follows is stuck. */
export function isTrackPolled(trackId: string): boolean {
  return polledTracks.has(trackId);
}

/**
 * Checks the tracks until they are finished, the signal is set, a check breaks down, or checks
 * keep failing: past the limit the song ends as failed, so that the user can ask again.
 */
function pollSongStatus(options: PollOptions): Promise<void> {
  const { chatUuid, audioIds, signal, dispatch } = options;
  const { failedChecksLimit } = getMusicTimings();
  for (const id of audioIds) polledTracks.add(id);
  return new Promise<void>((resolve) => {
    let over = false;
    let failedChecks = 0;
    // Only checks and the ending stop it, and both come after the timer has started.
    const stopTimer = () => {
      over = true;
      clearInterval(timer);
      for (const id of audioIds) polledTracks.delete(id);
    };

    const updateAudios = (outcome: PollOutcome) => {
      if (over) return;
      stopTimer();
      const refreshed = dispatch(updateChatMessages(chatUuid));
      settleChatLoading(dispatch, chatUuid);
      void dispatch(fetchUserProfile());
      void refreshed.then(() => {
        settleSongPlaceholder(options, outcome);
        resolve();
      });
    };

    const breakDown = async (failedKind?: FailedMessagesType) => {
      if (over) return;
      stopTimer();
      await dispatch(updateChatMessages(chatUuid));
      settleChatLoading(dispatch, chatUuid);
      settleSongPlaceholder(options, { stopped: true, failedKind });
      resolve();
    };

    const check = async () => {
      if (over) return;
      try {
        if (signal.aborted) {
          updateAudios({ stopped: true });
          return;
        }
        const results = await Promise.allSettled(audioIds.map((id) => fetchMusic(id, signal)));
        // Checks overlap when the service is slow: one of them may have ended the polling.
        if (over) return;
        const answers = results.flatMap((result) =>
          result.status === 'fulfilled' ? [result.value] : [],
        );
        if (answers.length === 0) {
          failedChecks += 1;
          if (failedChecks < failedChecksLimit) return;
          const signedOut = results.every(
            (result) => result.status === 'rejected' && statusOf(result.reason) === 401,
          );
          await breakDown(signedOut ? FailedMessagesType.LOG_OUT : FailedMessagesType.DEFAULT);
          return;
        }
        failedChecks = 0;
        if (!answers.some(isPending)) updateAudios({ finished: answers });
      } catch (error) {
        if (isFetchAbort(error)) updateAudios({ stopped: true });
        else await breakDown();
      }
    };

    const timer = setInterval(() => void check(), getMusicTimings().statusIntervalMs);
    if (signal.aborted) updateAudios({ stopped: true });
  });
}

// The end of each polling, by the request id of the action that runs it.
const pollingEnds = new Map<string, Promise<void>>();

/**
 * Resolves when the polling that the action started has ended, whatever ended it. Unlike the
 * handle, which resumes at once when it is aborted, this follows the song to its end.
 */
export function whenPollingEnds(handle: { requestId: string }): Promise<void> {
  return pollingEnds.get(handle.requestId) ?? Promise.resolve();
}

/**
 * Polls the song's tracks. The action itself ends at once: the checks live on in the timer, and
 * an abort is seen by the next check.
 */
export const startMusicUpdateStatus = createAsyncThunk(
  'reducers/chats/start-music-update-status',
  async (
    { audioIds, chatUuid }: MusicUpdateStatusArgument,
    { dispatch, getState, signal, requestId },
  ) => {
    const ended = pollSongStatus({ audioIds, chatUuid, signal, dispatch, getState });
    pollingEnds.set(requestId, ended);
    void ended.then(() => pollingEnds.delete(requestId));
  },
);
