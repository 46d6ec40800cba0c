import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { call, completionBody, deviceHeaders, readStream, sharedStandIn, uuid } from './helpers';

const server = sharedStandIn();
const headers = deviceHeaders();

/**
 * The caller's side picks the chat id, so the same id can be used in the question, the stop call
 * and the later read. Awaiting the POST makes sure the chat is opened before a question is sent to
 * it.
 */
async function openChat(me: string, personaId = 'tovra'): Promise<string> {
  const chatId = uuid();
  await call(server.url, 'POST', `/v1/chat/${me}`, { headers, body: { personaId, chatId } });
  return chatId;
}

/**
 * Returns the raw Response with its body still unread, which lets a test read the pieces while the
 * answer is running. The optional signal allows the request to be dropped midway.
 */
function ask(path: string, body: unknown, signal?: AbortSignal): Promise<Response> {
  return fetch(server.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
    signal,
  });
}

/**
 * The tests rely on the order of the records: greeting at index 0, question at 1, answer at 2.
 */
async function messagesOf(me: string, chatId: string) {
  return (await call(server.url, 'GET', `/v1/chat/${me}/${chatId}`, { headers })).json.messages;
}

describe('scripted answers', () => {
  test('the next answers stream the queued texts in order, in pieces of the given size', async () => {
    const me = await server.fresh();
    const chatId = await openChat(me);
    const first = await call(server.url, 'POST', '/__control/answers', {
      body: { text: '# One\n\n| a | b |\n| - | - |', wordsPerPiece: 1 },
    });
    assert.deepEqual([first.status, first.json], [201, { queued: 1 }]);
    // This one is queued directly on the control object, the first over HTTP. Both land in the
    // same queue, so 'x' gets the first text and 'y' the second.
    server.it.control.scriptAnswer({ text: 'Second answer' });

    const one = await readStream(await ask('/v1/chat/completions', completionBody(chatId, 'x')));
    assert.equal(one.pieces.join(''), '# One\n\n| a | b |\n| - | - |');
    // With one word per piece, the space stays attached to the word before it. That is why joining
    // the pieces without a separator gives back the exact text.
    assert.equal(one.pieces[0], '# ');
    const two = await readStream(await ask('/v1/chat/completions', completionBody(chatId, 'y')));
    assert.equal(two.pieces.join(''), 'Second answer');
    // The queue is spent: the built answer is back.
    const three = await readStream(await ask('/v1/chat/completions', completionBody(chatId, 'z')));
    assert.match(three.pieces.join(''), /^## Answer: z/);
  });

  test('an empty text is refused and a reset drops what is queued', async () => {
    await server.fresh();
    const refused = await call(server.url, 'POST', '/__control/answers', { body: { text: '' } });
    assert.equal(refused.status, 400);
    // Must be queued before the next fresh(); otherwise the question below would receive this text
    // instead of the built answer.
    server.it.control.scriptAnswer({ text: 'never streamed' });
    const me = await server.fresh();
    const chatId = await openChat(me);
    const read = await readStream(await ask('/v1/chat/completions', completionBody(chatId, 'q')));
    assert.match(read.pieces.join(''), /^## Answer: q/);
  });
});

describe('streamed answers', () => {
  test('the streamed pieces add up to the answer the chat then holds', async () => {
    const me = await server.fresh();
    const chatId = await openChat(me);
    const response = await ask(
      '/v1/chat/completions',
      completionBody(chatId, 'How do I brew tea?'),
    );
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /^text\/event-stream/);
    const read = await readStream(response);
    assert.equal(read.done, true);
    assert.ok(read.pieces.length > 5);
    const streamed = read.pieces.join('');
    // The m flag lets ^ match at the start of any line. The dash, é and the rocket take three, two
    // and four bytes in UTF-8, so they would show damage if a character were cut between two
    // chunks.
    for (const part of [/^## /m, /^- /m, /\*\*How do I brew tea\?\*\*/, /^```/m, /—/, /é/, /🚀/]) {
      assert.match(streamed, part);
    }

    const [greeting, question, answer, ...rest] = await messagesOf(me, chatId);
    // One question adds exactly two records after the greeting.
    assert.equal(rest.length, 0);
    assert.equal(greeting.sender, 'system');
    assert.deepEqual(
      [question.sender, question.text, question.chatId, question.chatUuid],
      ['user', 'How do I brew tea?', chatId, chatId],
    );
    assert.equal(answer.sender, 'assistant');
    assert.equal(answer.text, streamed);
    assert.equal(answer.isLoading, false);
    for (const record of [question, answer]) assert.match(record.id, /^[0-9a-f]{24}$/);

    // The same question always gets the same answer.
    const again = await readStream(
      await ask('/v1/chat/completions', completionBody(chatId, 'How do I brew tea?')),
    );
    assert.equal(again.pieces.join(''), streamed);
  });

  test('a regenerated answer is streamed again into the same record', async () => {
    const me = await server.fresh();
    const chatId = await openChat(me);
    await readStream(await ask('/v1/chat/completions', completionBody(chatId, 'Name a river')));
    const before = await messagesOf(me, chatId);
    const old = before[2];
    // The message sent is the old answer under its own role, and regenerationMessageId names the
    // record to overwrite.
    const read = await readStream(
      await ask(
        '/v1/chat/completions',
        completionBody(chatId, old.text, {
          messages: [{ role: old.sender, content: old.text }],
          regenerationMessageId: old.id,
        }),
      ),
    );
    const after = await messagesOf(me, chatId);
    // An equal count and an unchanged id show that nothing was appended. The text must differ too,
    // because a repeated question normally gets the same answer and would hide a regeneration that
    // did nothing.
    assert.equal(after.length, before.length);
    assert.equal(after[2].id, old.id);
    assert.equal(after[2].text, read.pieces.join(''));
    assert.notEqual(after[2].text, old.text);
    assert.match(after[2].text, /take 2: Name a river/);

    const missing = await ask(
      '/v1/chat/completions',
      completionBody(chatId, 'x', { regenerationMessageId: 'no-such-id' }),
    );
    assert.equal(missing.status, 404);
  });

  test('a stop ends a running answer; the chat keeps what was sent', async () => {
    const me = await server.fresh();
    // The pause between pieces keeps the answer running long enough for the read and the stop
    // below to reach it.
    server.it.control.configure({ delayMs: 25 });
    const chatId = await openChat(me);
    const response = await ask(
      '/v1/chat/completions',
      completionBody(chatId, 'Tell me a long story'),
    );
    let stop: Promise<unknown> | undefined;
    const read = await readStream(response, async (_piece, index) => {
      if (index !== 1) return;
      const during = await messagesOf(me, chatId);
      assert.equal(during[2].isLoading, true);
      stop = call(server.url, 'POST', '/v1/chat/completions/stop', {
        headers,
        body: { chatId, personaId: 'tovra' },
      });
      assert.deepEqual(((await stop) as { json: unknown }).json, { chatId, stopped: true });
    });
    // The assertions inside the callback run only if a piece with index 1 arrives, so this catches
    // a stream that was too short to test anything.
    assert.ok(stop, 'the stop was sent');
    assert.equal(read.done, true);
    // An upper bound rather than an exact count, since another piece may already be on its way
    // while the stop request travels.
    assert.ok(read.pieces.length <= 3, `stopped after ${read.pieces.length} pieces`);
    const [, , answer] = await messagesOf(me, chatId);
    assert.equal(answer.text, read.pieces.join(''));
    assert.equal(answer.isLoading, false);

    // Stopping when nothing is running is not an error; it just reports stopped as false.
    const again = await call(server.url, 'POST', '/v1/chat/completions/stop', {
      headers,
      body: { chatId, personaId: 'tovra' },
    });
    assert.deepEqual(again.json, { chatId, stopped: false });
  });

  test('a text stop ends only the answer asked on its own path', async () => {
    const me = await server.fresh();
    server.it.control.configure({ delayMs: 5 });
    const chatId = await openChat(me);
    const response = await ask(
      '/v1/chat/completions',
      completionBody(chatId, 'Tell me a long story'),
    );
    let stop: { json: unknown } | undefined;
    const read = await readStream(response, async (_piece, index) => {
      if (index !== 1) return;
      // The question went to the completions path, but this stop goes to the thread path, so it
      // finds nothing to end even though the chat id matches.
      stop = await call(server.url, 'POST', '/v1/chat/thread/stop', {
        headers,
        body: { chatId, personaId: 'tovra' },
      });
    });
    assert.deepEqual(stop?.json, { chatId, stopped: false });
    assert.equal(read.done, true);
    const [, , answer] = await messagesOf(me, chatId);
    // More than five pieces shows that the answer ran on after the stop sent at index 1.
    assert.ok(read.pieces.length > 5);
    assert.equal(answer.text, read.pieces.join(''));
  });

  test('a client that goes away ends the answer too', async () => {
    const me = await server.fresh();
    server.it.control.configure({ delayMs: 25 });
    const chatId = await openChat(me);
    const abort = new AbortController();
    const response = await ask(
      '/v1/chat/completions',
      completionBody(chatId, 'Go on'),
      abort.signal,
    );
    const read = await readStream(response, (_piece, index) => {
      if (index === 1) abort.abort();
    });
    assert.ok(read.error);
    // The server notices the dropped connection in its own time, so the record is polled: up to 50
    // reads with 10 ms between them, about half a second plus the requests.
    for (let attempt = 0; attempt < 50; attempt += 1) {
      const [, , answer] = await messagesOf(me, chatId);
      if (!answer.isLoading) {
        // The server may have stored pieces the client never received, so the read text only has
        // to be a prefix. The length bound tells an answer cut short from one that simply
        // finished.
        assert.ok(answer.text.startsWith(read.pieces.join('')));
        assert.ok(answer.text.length < 100);
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    assert.fail('the answer kept loading');
  });

  test('a question with an uploaded file goes through the thread and names the file', async () => {
    const me = await server.fresh();
    const chatId = await openChat(me, 'doc-reader');
    const form = new FormData();
    form.append('file', new Blob(['plain notes\n'], { type: 'text/plain' }), 'notes é.txt');
    // No content type is set here, because fetch derives the multipart one, with its boundary,
    // from the form.
    const uploaded = await fetch(`${server.url}/v1/chat/upload`, {
      method: 'POST',
      headers,
      body: form,
    });
    assert.equal(uploaded.status, 200);
    const { link } = (await uploaded.json()) as { link: string };
    const file = await fetch(link);
    assert.equal(await file.text(), 'plain notes\n');
    assert.equal(file.headers.get('content-type'), 'text/plain');

    // The question carries only the link, yet the answer and the stored metadata must show the
    // readable name with its é intact.
    const read = await readStream(
      await ask('/v1/chat/thread', completionBody(chatId, 'Sum it up', { links: [link] })),
    );
    assert.match(read.pieces.join(''), /Files read: notes é\.txt/);
    const [, question] = await messagesOf(me, chatId);
    assert.deepEqual(question.links, [link]);
    assert.deepEqual(question.metadata.files, [{ link, name: 'notes é.txt' }]);

    const noFile = await fetch(`${server.url}/v1/chat/upload`, {
      method: 'POST',
      headers,
      body: new FormData(),
    });
    assert.equal(noFile.status, 400);

    // The file is 12 bytes long, so the form that was accepted above now exceeds the limit.
    server.it.control.configure({ uploadLimitBytes: 8 });
    const tooLarge = await fetch(`${server.url}/v1/chat/upload`, {
      method: 'POST',
      headers,
      body: form,
    });
    assert.equal(tooLarge.status, 413);
  });
});
