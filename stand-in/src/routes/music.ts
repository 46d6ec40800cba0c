import { jsonBody, onClientGone, type RequestContext, sendJson } from '../app';
import { pause } from '../generations';
import { HttpError, optionalString, requireString } from '../http';
import { SONG_SECONDS } from '../media';
import { newMessage, nextId, stamp, type StandInState, touch } from '../store';
import { type ChatRecord, type MessageRecord, type TrackRecord } from '../types';
import { callerOf, chatForAnswer } from './identity';

/**
 * Unset fields are left out of the reply. The record holds its `audioUrl` from the start, but it
 * is shown only once the track is complete.
 */
function trackOnWire(track: TrackRecord, statusCode?: number) {
  return {
    id: track.id,
    ...(statusCode === undefined ? {} : { statusCode }),
    status: track.status,
    title: track.title,
    ...(track.prompt === undefined ? {} : { prompt: track.prompt }),
    ...(track.tags === undefined ? {} : { tags: track.tags }),
    ...(track.status === 'complete' ? { audioUrl: track.audioUrl, duration: SONG_SECONDS } : {}),
    created: track.created,
  };
}

/** What a song request asks for: the path, the words or topic, the genre. */
interface AskedSong {
  customMode: boolean;
  prompt?: string;
  tags?: string;
}

interface DialogueAnswers {
  lyrics: string;
  topic: string;
  genre: string;
  /** The genre question was answered: a song was asked for from these. */
  complete: boolean;
}

/** The answers the chat's records give, read as the app reads them: from its first question on. */
function answersOf(messages: readonly MessageRecord[]): DialogueAnswers {
  const answers: DialogueAnswers = { lyrics: '', topic: '', genre: '', complete: false };
  const start = messages.findIndex((record) => record.typeMessageAction === 'QUESTION_1');
  if (start < 0) return answers;
  for (let index = start; index < messages.length; index += 1) {
    const record = messages[index];
    if (record.sender === 'user') continue;
    const next = messages[index + 1]?.text ?? '';
    if (record.actionResponse === 'Q_1_ANSWER_1') answers.lyrics = next;
    else if (record.actionResponse === 'Q_1_ANSWER_2') answers.topic = next;
    else if (record.actionResponse === 'Q_2_ANSWER_1') answers.genre = next;
    else if (record.actionResponse === 'Q_2_ANSWER_2') answers.genre = '';
    if (record.actionResponse?.startsWith('Q_2_')) answers.complete = true;
  }
  return answers;
}

/** The request the app makes from those answers. */
const askedFrom = ({ lyrics, topic, genre }: DialogueAnswers): AskedSong => ({
  customMode: lyrics !== '',
  prompt: topic || lyrics || undefined,
  tags: genre || undefined,
});

const sameSong = (a: AskedSong, b: AskedSong) =>
  a.customMode === b.customMode && a.prompt === b.prompt && a.tags === b.tags;

/**
 * The records of the dialogue that asked for the song, as the app shows them, so that the chat's
 * copy can make the same song again. None when the chat's dialogues already ask for it (a
 * restart); a first question of its own when the chat does not end with one (a new song).
 */
function dialogueRecords(state: StandInState, chat: ChatRecord, asked: AskedSong) {
  const earlier = answersOf(chat.messages);
  if (earlier.complete && sameSong(askedFrom(earlier), asked)) return [];
  const records: MessageRecord[] = [];
  const add = (fields: Partial<MessageRecord> & Pick<MessageRecord, 'sender'>) =>
    records.push(newMessage(state, chat, fields));
  if (chat.messages.at(-1)?.typeMessageAction !== 'QUESTION_1') {
    add({ sender: 'system', typeMessageAction: 'QUESTION_1' });
  }
  // Custom mode with words other than the lyrics already given: those words are the topic.
  const ownWords = asked.customMode && !(earlier.lyrics && asked.prompt !== earlier.lyrics);
  const first = ownWords ? 'Q_1_ANSWER_1' : 'Q_1_ANSWER_2';
  const second = asked.tags ? 'Q_2_ANSWER_1' : 'Q_2_ANSWER_2';
  add({
    sender: 'user',
    typeMessageAction: 'QUESTION_1',
    actionResponse: first,
    text: CHIPS[first],
  });
  add({ sender: 'system', actionResponse: first });
  add({ sender: 'user', text: asked.prompt ?? '' });
  add({ sender: 'system', typeMessageAction: 'QUESTION_2' });
  add({
    sender: 'user',
    typeMessageAction: 'QUESTION_2',
    actionResponse: second,
    text: CHIPS[second],
  });
  add({ sender: 'system', actionResponse: second });
  if (asked.tags) {
    add({ sender: 'user', text: asked.tags });
    add({ sender: 'system', actionResponse: 'START_GENERATE' });
  }
  return records;
}

// The chips' English labels, as the app stores the user's choice.
const CHIPS: Record<string, string> = {
  Q_1_ANSWER_1: "I've got a text",
  Q_1_ANSWER_2: 'Do a text for me',
  Q_2_ANSWER_1: "I'll pick it myself",
  Q_2_ANSWER_2: 'let Tovra choose',
};

/** Once every track of a song is done, its chat record shows the song (or that it stopped). */
function settlePlayer(state: StandInState, playerMessageId: string, chatId: string): void {
  const tracks = [...state.tracks.values()].filter(
    (track) => track.playerMessageId === playerMessageId,
  );
  // When one track is complete and the other still pending, nothing changes yet; the call made for
  // the later one does the work.
  if (tracks.some((track) => track.status === 'pending')) return;
  const chat = state.chats.get(chatId);
  const player = chat?.messages.find((message) => message.id === playerMessageId);
  if (!chat || !player) return;
  player.isLoading = false;
  // One stopped track marks the whole song as failed, even if the other had completed before.
  if (tracks.some((track) => track.status === 'stopped')) {
    player.isFailed = true;
  } else {
    // The spread keeps the keys set when the song was created, such as `audioResponseId`.
    player.metadata = { ...player.metadata, audioUrl: tracks[0]?.audioUrl };
    if (tracks[1]) player.metadata2 = { audioUrl: tracks[1].audioUrl };
  }
  touch(state, chat);
}

export async function generateSong(ctx: RequestContext, customMode: boolean): Promise<void> {
  const caller = callerOf(ctx);
  const body = jsonBody(ctx);
  const { app } = ctx;
  const { state } = app;
  const chatId = requireString(body, 'chatId');
  const personaId = requireString(body, 'personaId');
  const title = optionalString(body, 'title') ?? 'Untitled';
  const prompt = optionalString(body, 'prompt');
  const tags = optionalString(body, 'tags');
  if (customMode && !prompt) throw new HttpError(400, 'prompt must hold the lyrics');
  if (ctx.fault?.kind === 'song-refused') {
    sendJson(ctx, ctx.fault.status, { statusCode: ctx.fault.status, message: 'Song refused' });
    return;
  }
  if (ctx.fault?.kind === 'song-no-ids') {
    sendJson(ctx, 400, { statusCode: 400, message: 'No tracks were made' });
    return;
  }
  const chat = chatForAnswer(ctx, caller, chatId, personaId);

  const generation = app.generations.start(chat.id, 'music');
  onClientGone(ctx, () => generation.controller.abort());
  const accepted = await pause(app.settings.delayMs * 2, generation.controller.signal);
  app.generations.finish(generation);
  if (!accepted) {
    sendJson(ctx, 409, { statusCode: 409, message: 'Song generation stopped' });
    return;
  }

  chat.messages.push(...dialogueRecords(state, chat, { customMode, prompt, tags }));
  const player = newMessage(state, chat, {
    sender: 'assistant',
    typeMessageAction: 'PLAYER',
    isLoading: true,
  });
  const held = ctx.fault?.kind === 'song-pending';
  const tracks = [440, 660].map((frequency): TrackRecord => {
    const id = nextId(state);
    return {
      id,
      userId: caller.id,
      chatId: chat.id,
      playerMessageId: player.id,
      title,
      prompt,
      tags,
      status: 'pending',
      pollsLeft: app.settings.musicPendingPolls,
      held,
      frequency,
      audioUrl: `${ctx.base}/files/audio/${id}.wav`,
      created: stamp(state),
    };
  });
  player.metadata = {
    chatUuid: chat.id,
    ...(prompt === undefined
      ? {}
      : customMode
        ? { userTextSongKeywords: prompt }
        : { userTextSong: prompt }),
    ...(tags ? { userPickGenre: tags } : {}),
    audioResponseId: tracks[0].id,
  };
  chat.messages.push(player);
  for (const track of tracks) state.tracks.set(track.id, track);
  touch(state, chat);
  sendJson(
    ctx,
    200,
    tracks.map((track) => trackOnWire(track)),
  );
}

export function songStatus(ctx: RequestContext): void {
  const caller = callerOf(ctx);
  const { state } = ctx.app;
  const id = ctx.query.get('id');
  if (!id) throw new HttpError(400, 'id is required');
  const track = state.tracks.get(id);
  if (!track) throw new HttpError(404, 'Song not found');
  if (track.userId !== caller.id) throw new HttpError(403, 'Forbidden');
  if (track.status === 'pending') {
    if (track.held || track.pollsLeft > 0) {
      if (!track.held) track.pollsLeft -= 1;
      sendJson(ctx, 202, trackOnWire(track, 202));
      return;
    }
    // A song's tracks are made together: one found ready means the song is.
    for (const sibling of state.tracks.values()) {
      if (sibling.playerMessageId === track.playerMessageId && sibling.status === 'pending') {
        sibling.status = 'complete';
      }
    }
    settlePlayer(state, track.playerMessageId, track.chatId);
  }
  sendJson(ctx, 200, trackOnWire(track, 200));
}

/** Ends the chat's songs still being made; true when there was one. */
export function stopSongs(state: StandInState, chatId: string): boolean {
  const pending = [...state.tracks.values()].filter(
    (track) => track.chatId === chatId && track.status === 'pending',
  );
  // All are marked before any is settled, so already the first call finds no pending sibling; a
  // second call for the same player repeats the same result.
  for (const track of pending) track.status = 'stopped';
  for (const track of pending) settlePlayer(state, track.playerMessageId, chatId);
  return pending.length > 0;
}

/** Lets songs that were kept pending finish at their next status check. */
export function releaseSongs(state: StandInState): number {
  let released = 0;
  for (const track of state.tracks.values()) {
    if (track.status !== 'pending') continue;
    // Both conditions that keep a check answering 202 have to go: with the hold lifted alone, the
    // track would still count down its remaining polls. The status stays pending here, because
    // completing a track also settles its player.
    track.held = false;
    track.pollsLeft = 0;
    released += 1;
  }
  return released;
}
