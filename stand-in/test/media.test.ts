/*
 * Follows generated pictures and songs from the request to the message that ends up in the chat. A
 * picture comes back in the answer itself, while a song request returns two track ids that the
 * client has to poll. Both kinds are checked twice, once in the direct answer and once in the
 * stored messages read through `messagesOf`. The tests change `delayMs` or `musicPendingPolls`
 * after `server.fresh()` and before the request, to control how long the work stays unfinished.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { call, deviceHeaders, readPng, sharedStandIn, uuid } from './helpers';

const server = sharedStandIn();
const headers = deviceHeaders();

/**
 * Reads the chat anew on each call, so a test that wants to see a later state has to call it
 * again.
 */
async function messagesOf(me: string, chatId: string) {
  return (await call(server.url, 'GET', `/v1/chat/${me}/${chatId}`, { headers })).json.messages;
}

describe('pictures', () => {
  test('a generated picture is served as a real PNG and kept in the chat', async () => {
    const me = await server.fresh();
    const chatId = uuid();
    const body = { prompt: 'a red fox', chatId, model: 'dall-e-3', personaId: 'image-artist' };
    const answer = await call(server.url, 'POST', '/v1/images/generations', { headers, body });
    assert.equal(answer.status, 200);
    const [{ url, revised_prompt: revised }] = answer.json.data;
    assert.equal(revised, 'a red fox');
    const image = await fetch(url);
    assert.equal(image.headers.get('content-type'), 'image/png');
    const png = readPng(Buffer.from(await image.arrayBuffer()));
    // Each row is one filter byte followed by 64 pixels of three bytes, so 193 bytes, and 64 rows
    // make 12,352.
    assert.deepEqual([png.width, png.height, png.pixels.length], [64, 64, 64 * (1 + 64 * 3)]);
    const first = png.pixels.subarray(1, 4);
    // Compares the last pixel of each row with the very first pixel. In row 0 it sits at bytes 190
    // to 192; in row 63 it starts at 63 * 193 + 190 = 12,349 and ends with the last byte of the
    // data.
    for (let row = 0; row < 64; row += 1) {
      assert.deepEqual(png.pixels.subarray(row * 193 + 190, row * 193 + 193), first);
    }

    const messages = await messagesOf(me, chatId);
    // The chat opens with a message that was there before the prompt, so it is skipped and the
    // picture is message 2.
    assert.deepEqual(
      messages.slice(1).map((m: { sender: string }) => m.sender),
      ['user', 'assistant'],
    );
    // The picture message stores the whole answer as JSON text, so a client can rebuild the
    // picture from the chat alone.
    assert.deepEqual(JSON.parse(messages[2].text), answer.json);

    // Regenerating keeps the old picture and adds a new one, for the same prompt.
    const again = await call(server.url, 'POST', '/v1/images/generations', {
      headers,
      body: {
        chatId,
        regenerateMessageId: messages[2].id,
        model: 'dall-e-3',
        personaId: 'image-artist',
      },
    });
    assert.equal(again.json.data[0].revised_prompt, 'a red fox');
    assert.notEqual(again.json.data[0].url, url);
    const after = await messagesOf(me, chatId);
    // Three messages become four: the new picture is added, but the prompt is not repeated as a
    // second user message.
    assert.equal(after.length, 4);
    assert.equal(after[2].id, messages[2].id);
  });

  test('a stopped picture answers 204 and leaves nothing in the chat', async () => {
    const me = await server.fresh();
    server.it.control.configure({ delayMs: 40 });
    const chatId = uuid();
    // Not awaited, because the stop has to be sent while this request is still open. The 40 ms
    // delay leaves room for the 30 ms wait before it.
    const pending = call(server.url, 'POST', '/v1/images/generations', {
      headers,
      body: { prompt: 'a boat', chatId, model: 'dall-e-3', personaId: 'image-artist' },
    });
    await new Promise((resolve) => setTimeout(resolve, 30));
    const stop = await call(server.url, 'POST', '/v1/images/generations/stop', {
      headers,
      body: { chatId, personaId: 'image-artist' },
    });
    assert.equal(stop.json.stopped, true);
    const answer = await pending;
    // The stopped request itself still gets an answer, an empty 204, so its caller is not left
    // waiting.
    assert.deepEqual([answer.status, answer.text], [204, '']);
    const messages = await messagesOf(me, chatId);
    // Looks just for an assistant message; whether the user's prompt stays is not tested.
    assert.equal(
      messages.some((m: { sender: string }) => m.sender === 'assistant'),
      false,
    );
  });
});

describe('songs', () => {
  test('lyrics give two tracks that are pending for the set number of checks, then ready', async () => {
    const me = await server.fresh();
    server.it.control.configure({ musicPendingPolls: 2 });
    const chatId = uuid();
    await call(server.url, 'POST', `/v1/chat/${me}`, {
      headers,
      body: { personaId: 'music', chatId },
    });
    const answer = await call(server.url, 'POST', '/v1/music/generate/custom-mode', {
      headers,
      body: { title: 'Tovra music', personaId: 'music', chatId, prompt: 'la la la', tags: 'jazz' },
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.json.length, 2);
    const ids: string[] = answer.json.map((track: { id: string }) => track.id);

    let player = (await messagesOf(me, chatId)).at(-1);
    assert.equal(player.typeMessageAction, 'PLAYER');
    assert.equal(player.isLoading, true);
    // The player message keeps the request's inputs and the id of the first track, which ties it
    // to the song being made. There is no audio address yet.
    assert.deepEqual(player.metadata, {
      chatUuid: chatId,
      userTextSongKeywords: 'la la la',
      userPickGenre: 'jazz',
      audioResponseId: ids[0],
    });

    // One round checks both tracks, so each track is asked about once per round.
    const check = async () =>
      Promise.all(ids.map((id) => call(server.url, 'GET', `/v1/music?id=${id}`, { headers })));
    // With two pending checks set, rounds one and two answer 202 and the third answers 200.
    for (let poll = 0; poll < 2; poll += 1) {
      for (const status of await check()) {
        assert.deepEqual([status.status, status.json.statusCode], [202, 202]);
      }
    }
    const ready = await check();
    for (const status of ready) {
      assert.deepEqual([status.status, status.json.statusCode], [200, 200]);
    }

    // The stored player was changed by the polling itself. The first track's audio goes to
    // `metadata` and the second's to `metadata2`.
    player = (await messagesOf(me, chatId)).at(-1);
    assert.equal(player.isLoading, false);
    assert.equal(player.isFailed, false);
    assert.equal(player.metadata.audioUrl, ready[0].json.audioUrl);
    assert.deepEqual(player.metadata2, { audioUrl: ready[1].json.audioUrl });
    const audio = Buffer.from(await (await fetch(player.metadata.audioUrl)).arrayBuffer());
    assert.equal(audio.subarray(0, 4).toString(), 'RIFF');
    assert.equal(audio.subarray(8, 12).toString(), 'WAVE');
    const sampleRate = audio.readUInt32LE(24);
    // In this WAV header the sample rate is at byte 24 and the length of the sound data at byte
    // 40. Two bytes per sample for four seconds means that a rate of 8,000 would need 64,000
    // bytes.
    assert.equal(audio.readUInt32LE(40), sampleRate * 2 * 4, 'four seconds of 16-bit mono');
  });

  test("a song chat's copy keeps the dialogue's answers, so the same records ask again", async () => {
    const me = await server.fresh();
    server.it.control.configure({ musicPendingPolls: 1 });
    const chatId = uuid();
    await call(server.url, 'POST', `/v1/chat/${me}`, {
      headers,
      body: { personaId: 'music', chatId },
    });
    const song = (path: string, fields: object) =>
      call(server.url, 'POST', path, {
        headers,
        body: { title: 'Tovra music', personaId: 'music', chatId, ...fields },
      });
    // Turns each message into one line of sender, action and text, leaving out empty parts, so a
    // whole dialogue can be compared as a list.
    const steps = (messages: Record<string, string>[]) =>
      messages.map((m) =>
        [m.sender, m.typeMessageAction ?? m.actionResponse, m.text].filter(Boolean).join(' '),
      );

    const first = await song('/v1/music/generate/custom-mode', { prompt: 'la la', tags: 'jazz' });
    // Only the first track is checked: the song's tracks are ready together.
    for (let poll = 0; poll < 2; poll += 1) {
      // With one pending check set, the first poll finds the song unfinished and the second
      // completes it.
      await call(server.url, 'GET', `/v1/music?id=${first.json[0].id}`, { headers });
    }
    let messages = await messagesOf(me, chatId);
    assert.deepEqual(steps(messages), [
      'system QUESTION_1',
      "user QUESTION_1 I've got a text",
      'system Q_1_ANSWER_1',
      'user la la',
      'system QUESTION_2',
      "user QUESTION_2 I'll pick it myself",
      'system Q_2_ANSWER_1',
      'user jazz',
      'system START_GENERATE',
      'assistant PLAYER',
    ]);
    assert.equal(messages.at(-1).isLoading, false);
    assert.ok(messages.at(-1).metadata.audioUrl && messages.at(-1).metadata2.audioUrl);

    // The same song again (a restart) adds only its player; a new topic adds its own dialogue.
    await song('/v1/music/generate/custom-mode', { prompt: 'la la', tags: 'jazz' });
    await song('/v1/music/generate', { prompt: 'the hills' });
    messages = await messagesOf(me, chatId);
    // The first song left ten messages, so index 10 is where the later ones begin: one player for
    // the repeated song, then eight messages for the new topic.
    assert.deepEqual(steps(messages.slice(10)), [
      'assistant PLAYER',
      'system QUESTION_1',
      'user QUESTION_1 Do a text for me',
      'system Q_1_ANSWER_2',
      'user the hills',
      'system QUESTION_2',
      'user QUESTION_2 let Tovra choose',
      'system Q_2_ANSWER_2',
      'assistant PLAYER',
    ]);
  });

  test('a topic without a genre; a stop ends a pending song as failed', async () => {
    const me = await server.fresh();
    const chatId = uuid();
    // The chat is not created beforehand; the song request alone is enough to make it.
    const answer = await call(server.url, 'POST', '/v1/music/generate', {
      headers,
      body: { title: 'Tovra music', personaId: 'music', chatId, prompt: 'the sea' },
    });
    let player = (await messagesOf(me, chatId)).at(-1);
    // The topic is stored as `userTextSong`, unlike lyrics, and no genre key may appear, since the
    // comparison covers the whole object.
    assert.deepEqual(player.metadata, {
      chatUuid: chatId,
      userTextSong: 'the sea',
      audioResponseId: answer.json[0].id,
    });

    const stop = await call(server.url, 'POST', '/v1/music/generate/stop', {
      headers,
      body: { chatId, personaId: 'music' },
    });
    assert.equal(stop.json.stopped, true);
    const status = await call(server.url, 'GET', `/v1/music?id=${answer.json[0].id}`, { headers });
    // A stopped track answers 200 and not 202, so a client that polls while it sees 202 comes to
    // an end.
    assert.deepEqual([status.status, status.json.status], [200, 'stopped']);
    player = (await messagesOf(me, chatId)).at(-1);
    assert.deepEqual([player.isLoading, player.isFailed], [false, true]);

    const unknown = await call(server.url, 'GET', '/v1/music?id=nope', { headers });
    const foreign = await call(server.url, 'GET', `/v1/music?id=${answer.json[0].id}`, {
      headers: deviceHeaders('install-2'),
    });
    // An unknown id and another user's track are told apart: 404 for the first, 403 for the
    // second.
    assert.deepEqual([unknown.status, foreign.status], [404, 403]);
  });
});
