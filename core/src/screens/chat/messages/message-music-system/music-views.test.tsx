/*
 * Drives the whole chat screen with song records and checks players, sharing and the question
 * dialogue together. Audio, files, sharing and haptics are fakes that record what was asked of
 * them, and the music request is mocked where a song is still being made. Time moves only when a
 * test advances the fake timers, which is how status lines and track checks are stepped through.
 * Store contents are compared alongside the screen, since a chip or a stop changes both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiChat } from '@core/api/client';
import { abortController } from '@core/engine/stop/abort-registry';
import { setAudioPlayback } from '@core/services/audio-playback';
import {
  createFakeAudioPlayback,
  type FakeAudioPlayback,
} from '@core/services/audio-playback/fake';
import { setFileSystemClient } from '@core/services/file-system';
import { createFakeFileSystem } from '@core/services/file-system/fake';
import { setHapticsEngine } from '@core/services/haptics';
import { createFakeHaptics, type FakeHapticsEngine } from '@core/services/haptics/fake';
import { setShareSheet } from '@core/services/sharing';
import { createFakeShareSheet } from '@core/services/sharing/fake';
import type { PreloadedState } from '@core/store/reducers';
import { setChatLoading } from '@core/store/slices/chats';
import type { MessageRecord } from '@core/store/slices/messages';
import { makeMessage, makePersona } from '@core/test/fixtures';
import { withLanguage } from '@core/test/languages';
import { renderWithStore } from '@core/test/render-with-store';
import { installTestPalette } from '@core/test/ui-palette';

import ScreenChatMessages from '../ScreenChatMessages';

jest.useFakeTimers();
beforeAll(installTestPalette);

const CHAT = 'song-chat';
const A = 'https://x/a.wav';
const B = 'https://x/b.wav';

let playback: FakeAudioPlayback;
let haptics: FakeHapticsEngine;
beforeEach(() => {
  // This address is set to fail, for the case of a track that cannot be loaded. Other addresses
  // play without any setup.
  playback = createFakeAudioPlayback({ failing: ['https://x/404.wav'] });
  setAudioPlayback(playback);
  haptics = createFakeHaptics();
  setHapticsEngine(haptics);
});
// Order matters here: the last check of a followed song runs while apiChat.get is still mocked and
// the fakes are still installed. Restoring the mocks first would let that check reach the real
// client.
afterEach(async () => {
  // A song still followed ends at its next check.
  if (abortController(CHAT)) await act(async () => jest.advanceTimersByTime(5000));
  jest.restoreAllMocks();
  setAudioPlayback(undefined);
  setHapticsEngine(undefined);
  setFileSystemClient(undefined);
  setShareSheet(undefined);
});

/**
 * Builds a store with one active chat whose persona is of type music. The records go under the
 * chat's key in the messages slice, and the chat's own messages list stays empty. Passing locked
 * puts the chat in chatLock, as it is while a question waits for an answer.
 */
function chatState(messages: MessageRecord[], locked = false): PreloadedState {
  return {
    ...withLanguage('en'),
    '@redux/chats': {
      chats: [{ id: CHAT, chatUuid: CHAT, personaId: 'music', name: 'Song', messages: [] }],
      activeChatUid: CHAT,
      chatLock: locked ? [CHAT] : [],
    },
    '@redux/personas': { personas: [makePersona('music', { type: 'music' })] },
    '@redux/messages': { [CHAT]: messages },
  };
}

const render = (messages: MessageRecord[], locked = false) =>
  renderWithStore(<ScreenChatMessages />, { preloaded: chatState(messages, locked) });

/**
 * A finished song with two tracks by default. The given fields are spread last, so an explicit
 * undefined, as in metadata2: undefined, removes the second track.
 */
const song = (fields: Partial<MessageRecord> = {}) =>
  makeMessage(CHAT, {
    typeMessageAction: 'PLAYER',
    metadata: { audioUrl: A },
    metadata2: { audioUrl: B },
    ...fields,
  });

/**
 * Results come in tree order and cover only the tracks not playing at that moment, so an index can
 * point to another track after each press. An empty list is returned when there are none, which
 * lets a test expect zero.
 */
const playButtons = () => screen.queryAllByRole('button', { name: 'Play the song' });
const pauseButtons = () => screen.queryAllByRole('button', { name: 'Pause the song' });

describe('song players', () => {
  it('starting the second track pauses the first; another song record is left alone', async () => {
    await render([
      song({ id: 'other', metadata: { audioUrl: 'https://x/other.wav' }, metadata2: undefined }),
      song({ id: 'last' }),
    ]);
    // In tree order the buttons are A, B, then the other song.
    expect(playButtons()).toHaveLength(3);
    // The list is inverted: the other song, the older row, comes last in the tree.
    await fireEvent.press(playButtons()[2]);
    // With the other song playing, the remaining play buttons are A and B, so index 0 is A.
    await fireEvent.press(playButtons()[0]);
    expect(playback.track('https://x/other.wav')?.playing).toBe(true);
    expect(playback.track(A)?.playing).toBe(true);
    // Now A plays too and B is the one play button left, so index 0 starts B. That pauses A, its
    // partner in the same record, and leaves the other song running: two pause buttons in the end.
    await fireEvent.press(playButtons()[0]);
    expect(playback.track(A)?.playing).toBe(false);
    expect(playback.track(B)?.playing).toBe(true);
    expect(playback.track('https://x/other.wav')?.playing).toBe(true);
    expect(pauseButtons()).toHaveLength(2);
  });

  it('a track that plays to its end shows play again and starts from the beginning', async () => {
    await render([song()]);
    await fireEvent.press(playButtons()[1]);
    const track = playback.track(B)!;
    await act(async () => track.finish());
    expect(pauseButtons()).toHaveLength(0);
    // The track is back at the start before the second press, so that press plays the song again
    // from its beginning.
    expect(track.position).toBe(0);
    // Both tracks show play again, so index 1 is B as it was before.
    await fireEvent.press(playButtons()[1]);
    expect(track.playing).toBe(true);
  });

  it.each<[string, Partial<MessageRecord>]>([
    [
      'an address that answers 404',
      { metadata: { audioUrl: 'https://x/404.wav' }, metadata2: undefined },
    ],
    ['a song record without metadata.audioUrl', { metadata: undefined, metadata2: undefined }],
  ])('%s keeps one player that shows play and does not throw', async (_, fields) => {
    await render([song(fields)]);
    // The player stays even though it has no playable track, and the press must neither throw nor
    // leave a pause button behind.
    expect(screen.getAllByTestId('Message.MusicPlayer')).toHaveLength(1);
    await fireEvent.press(playButtons()[0]);
    expect(pauseButtons()).toHaveLength(0);
    expect(playback.tracks.every((track) => !track.playing)).toBe(true);
  });

  it('releases its tracks when the song leaves the list', async () => {
    const { unmount } = await render([song()]);
    await unmount();
    // Both of the song's tracks were created, so both must be released on unmount, including the
    // ones never played.
    expect(playback.tracks.map((track) => track.released)).toEqual([true, true]);
  });
});

describe('song share', () => {
  it('shares the downloaded track as audio with a random name and keeps the file', async () => {
    // Only track A can be downloaded, and the first share button belongs to it.
    const fs = createFakeFileSystem({ [A]: 'tone' });
    const sheet = createFakeShareSheet();
    setFileSystemClient(fs);
    setShareSheet(sheet);
    await render([song()]);
    await fireEvent.press(screen.getAllByRole('button', { name: 'Share the song' })[0]);
    // The shared name is eight hexadecimal digits plus .mp3, although the source address ends in
    // .wav.
    expect(sheet.shared).toEqual([
      {
        url: expect.stringMatching(/^\/cache\/.+\.mp3$/),
        mimeType: 'audio/mp3',
        fileName: expect.stringMatching(/^[0-9a-f]{8}\.mp3$/),
      },
    ]);
    // After a successful share the cached file must remain, in contrast to the failing cases
    // below.
    expect(fs.deleted).toEqual([]);
    expect(screen.getAllByRole('button', { name: 'Share the song' })).toHaveLength(2);
  });

  // The last value tells whether a file reached the disk before the failure. With no remote files
  // the download itself fails and there is nothing to delete; with A available the download
  // succeeds, the sheet fails and one file must be removed.
  it.each<[string, Record<string, string>, boolean]>([
    ['a download that fails', {}, false],
    ['a share sheet that fails', { [A]: 'tone' }, true],
  ])(
    '%s resets the control, gives the error haptic and deletes any download',
    async (_, remote, downloaded) => {
      const fs = createFakeFileSystem(remote);
      setFileSystemClient(fs);
      setShareSheet(createFakeShareSheet({ fail: new Error('no sheet') }));
      await render([song()]);
      await fireEvent.press(screen.getAllByRole('button', { name: 'Share the song' })[0]);
      expect(screen.queryByTestId('Message.MusicShareLoader')).toBeNull();
      expect(screen.getAllByRole('button', { name: 'Share the song' })).toHaveLength(2);
      // The exact list also rules out a second error haptic for the same failure.
      expect(haptics.kinds).toEqual(['notificationError']);
      expect(fs.deleted).toHaveLength(downloaded ? 1 : 0);
      expect(fs.files.size).toBe(0);
    },
  );
});

describe('song dialogue', () => {
  // A song still being made: it has a response id to ask about, but no audio address yet.
  const pending = () =>
    song({ isLoading: true, metadata: { audioResponseId: 't1' }, metadata2: undefined });

  it('cycles the fifteen status lines every 2000 ms while the song is made', async () => {
    // Status 202 keeps the song unfinished, so the checks made in the meantime do not replace the
    // status lines.
    jest.spyOn(apiChat, 'get').mockResolvedValue({ data: { statusCode: 202 } });
    await render([pending()]);
    expect(screen.getByText('Mood: Writing the first notes...🎵')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText('In progress: Polishing the melody...🎼 ')).toBeTruthy();
    // One step has been taken already, so 14 more make 15 steps, or 30000 ms, and the cycle is
    // back at its first line.
    await act(async () => jest.advanceTimersByTime(2000 * 14));
    expect(screen.getByText('Mood: Writing the first notes...🎵')).toBeTruthy();
  });

  it('a song shown as being made is followed: its track is asked about, and a stop can end it', async () => {
    const get = jest.spyOn(apiChat, 'get').mockResolvedValue({ data: { statusCode: 202 } });
    const { store } = await render([pending()]);
    // Following starts with the display of the record: the chat counts as loading before any timer
    // has run.
    expect(store.getState()['@redux/chats'].chatLoading).toEqual([CHAT]);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(get).toHaveBeenCalledWith(
      '/v1/music',
      expect.objectContaining({ params: { id: 't1' } }),
    );

    // True means there was a running follow to abort. The record changes at the next check rather
    // than at once, hence the further 5000 ms before the failed state and the cleared loading flag
    // are expected.
    expect(abortController(CHAT)).toBe(true);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('Message.Failed')).toBeTruthy();
    expect(store.getState()['@redux/chats'].chatLoading).toEqual([]);
  });

  it('a song shown while the chat is busy is followed once that work ends', async () => {
    const get = jest.spyOn(apiChat, 'get').mockResolvedValue({ data: { statusCode: 202 } });
    const preloaded = chatState([pending()]);
    // The chat is already marked as loading at the start, which stands for other work in progress.
    const { store } = await renderWithStore(<ScreenChatMessages />, {
      preloaded: {
        ...preloaded,
        '@redux/chats': { ...preloaded['@redux/chats'], chatLoading: [CHAT] },
      },
    });
    // A full check interval passes without a request, showing that the song is waiting and not
    // merely slow to start.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(get).not.toHaveBeenCalled();

    await act(async () => {
      store.dispatch(setChatLoading({ chatUuid: CHAT, status: false }));
    });
    // The test has just cleared the flag, so finding the chat here again means the follow has
    // taken over and set it itself.
    expect(store.getState()['@redux/chats'].chatLoading).toEqual([CHAT]);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(get).toHaveBeenCalledWith(
      '/v1/music',
      expect.objectContaining({ params: { id: 't1' } }),
    );
  });

  it('a song being made without a track to ask about shows as failed, with its restart', async () => {
    // Without audioResponseId nothing could ever report the song as finished, so isLoading alone
    // must not keep it on the loading view.
    await render([song({ isLoading: true, metadata: {}, metadata2: undefined })]);
    expect(screen.getByTestId('Message.Failed')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Regenerate' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'New song' })).toBeTruthy();
  });

  it('a first-question chip adds the answer and the reply, unlocks the chat and goes away', async () => {
    // The chat starts locked, so the empty chatLock checked later proves the unlocking.
    const { store } = await render(
      [makeMessage(CHAT, { id: 'q1', typeMessageAction: 'QUESTION_1' })],
      true,
    );
    await fireEvent.press(screen.getByText('Do a text for me'));
    const list = store.getState()['@redux/messages'][CHAT];
    // slice(1) skips the question itself. The reply is stored with empty text, because its wording
    // is looked up from actionResponse when it is drawn, as the last expectation of this test
    // shows.
    expect(list.slice(1)).toEqual([
      expect.objectContaining({
        sender: 'user',
        text: 'Do a text for me',
        typeMessageAction: 'QUESTION_1',
        actionResponse: 'Q_1_ANSWER_2',
      }),
      expect.objectContaining({ sender: 'system', text: '', actionResponse: 'Q_1_ANSWER_2' }),
    ]);
    expect(store.getState()['@redux/chats'].chatLock).toEqual([]);
    // The chip that was not pressed is checked too: the whole row goes once the question is no
    // longer the last record.
    expect(screen.queryByText("I've got a text")).toBeNull();
    expect(screen.getByText(/Write a topic or some words in chat/)).toBeTruthy();
  });

  it('shows the question chips only under the last record', async () => {
    await render([
      makeMessage(CHAT, { typeMessageAction: 'QUESTION_2' }),
      makeMessage(CHAT, { sender: 'user', text: 'jazz' }),
    ]);
    // The question's text stays visible while its chips do not, so only the chips depend on being
    // last.
    expect(screen.getByText(/What kind of genre/)).toBeTruthy();
    expect(screen.queryByText("I'll pick it myself")).toBeNull();
  });

  it('the new-song chip under the last song adds a first question', async () => {
    const { store } = await render([song()]);
    await fireEvent.press(screen.getByText('New song'));
    const list = store.getState()['@redux/messages'][CHAT];
    // Adding the question makes it the last record, so its own chips appear at once, as checked
    // next.
    expect(list[list.length - 1]).toEqual(
      expect.objectContaining({ sender: 'system', text: '', typeMessageAction: 'QUESTION_1' }),
    );
    expect(screen.getByText('Do a text for me')).toBeTruthy();
  });

  it('a failed last record shows the failed bubble and the new-song chip', async () => {
    // The record has no music action set, so the failed flag alone must bring up the failed view,
    // and being last brings the new-song chip.
    await render([makeMessage(CHAT, { isFailed: true })]);
    expect(screen.getByText('Failed to request, please try again')).toBeTruthy();
    expect(screen.getByText('New song')).toBeTruthy();
  });
});
