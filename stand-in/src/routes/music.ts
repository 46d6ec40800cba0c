/*
 * Simulates the making of a song: one request creates two pending tracks and one player message,
 * and the client then asks for a track's status until it is complete. Progress is counted in
 * status checks, not in time. The player message belongs to both tracks and is settled only when
 * neither is pending. Stopping and releasing songs change the same track records that the status
 * check reads.
 */
import { jsonBody, onClientGone, type RequestContext, sendJson } from '../app';
import { pause } from '../generations';
import { HttpError, optionalString, requireString } from '../http';
import { SONG_SECONDS } from '../media';
import { newMessage, nextId, stamp, type StandInState, touch } from '../store';
import { type TrackRecord } from '../types';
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
  // An empty prompt is refused here too. Outside custom mode both prompt and tags may be missing.
  if (customMode && !prompt) throw new HttpError(400, 'prompt must hold the lyrics');
  // This fault and the next answer before the chat is looked up, so they leave no message, track
  // or new chat behind.
  if (ctx.fault?.kind === 'song-refused') {
    sendJson(ctx, ctx.fault.status, { statusCode: ctx.fault.status, message: 'Song refused' });
    return;
  }
  if (ctx.fault?.kind === 'song-no-ids') {
    sendJson(ctx, 400, { statusCode: 400, message: 'No tracks were made' });
    return;
  }
  const chat = chatForAnswer(ctx, caller, chatId, personaId);

  // Covers only the wait before the song is accepted. From then on the tracks carry the progress,
  // and a stop reaches them through `stopSongs`.
  const generation = app.generations.start(chat.id, 'music');
  onClientGone(ctx, () => generation.controller.abort());
  const accepted = await pause(app.settings.delayMs * 2, generation.controller.signal);
  app.generations.finish(generation);
  if (!accepted) {
    sendJson(ctx, 409, { statusCode: 409, message: 'Song generation stopped' });
    return;
  }

  // `||` passes over an empty prompt as well as a missing one. With neither prompt nor tags no
  // user message is added.
  const asked = prompt || tags;
  if (asked) chat.messages.push(newMessage(state, chat, { sender: 'user', text: asked }));
  const player = newMessage(state, chat, {
    sender: 'assistant',
    typeMessageAction: 'PLAYER',
    isLoading: true,
  });
  const held = ctx.fault?.kind === 'song-pending';
  // The two tracks of a song differ in id, link and the frequency their sound is made from.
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
  // The tracks need the player's id and this needs the first track's id, so the player is created
  // before them and filled in after.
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
  // With `pollsLeft` at 2, two checks answer 202 and count down to 1 and 0; the third completes
  // the track and answers 200. A held track answers 202 without counting down. A stopped one skips
  // this block and is reported with 200.
  if (track.status === 'pending') {
    if (track.held || track.pollsLeft > 0) {
      if (!track.held) track.pollsLeft -= 1;
      sendJson(ctx, 202, trackOnWire(track, 202));
      return;
    }
    track.status = 'complete';
    // The new status must be set first, since `settlePlayer` returns early while it finds a
    // pending track.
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
