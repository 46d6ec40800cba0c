/*
 * Arms faults on a shared local server through `server.it.control.fail`, then sends real HTTP
 * requests and checks both the damaged answer and what the server recorded. Most tests follow one
 * order: call `server.fresh()`, arm a fault, make the affected request, then read the stored chat
 * back. `ask` returns the raw response, so a test can read it either with `readStream` or with
 * `rawEvents`, which keeps the exact text for checks on line endings. The tables of framings,
 * refusals and bodies are looped over to make one test per row.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { createParser, type EventSourceMessage } from 'eventsource-parser';

import { call, completionBody, deviceHeaders, readStream, sharedStandIn, uuid } from './helpers';

const server = sharedStandIn();
const headers = deviceHeaders();

/**
 * Resolves as soon as the headers arrive and leaves the body unread, so the caller decides how to
 * consume it. A body can be read once, so a response goes to `readStream`, `rawEvents` or
 * `json()`, not to two of them.
 */
function ask(body: unknown, signal?: AbortSignal): Promise<Response> {
  return fetch(`${server.url}/v1/chat/completions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
    signal,
  });
}

/**
 * The chat id is the one part that varies, so a test can look up that same chat after the song
 * request.
 */
const songBody = (chatId: string) => ({
  title: 'Tovra music',
  personaId: 'music',
  chatId,
  prompt: 'rain in the city',
});

/** True when the bytes stop inside a UTF-8 character. */
function endsInsideCharacter(bytes: Uint8Array): boolean {
  // Walks back from the end to the character's first byte, at most four steps because UTF-8
  // characters are no longer than that. For a chunk ending in E2 80, step one sees 80, a
  // continuation byte, and goes on; step two sees E2, which starts a three-byte character, and 2 <
  // 3 gives true. With the third byte 94 present, E2 is found at step three and 3 < 3 gives false.
  for (let back = 1; back <= Math.min(4, bytes.length); back += 1) {
    const byte = bytes[bytes.length - back];
    // A byte below 0x80 is a whole character by itself, so nothing is left open.
    if (byte < 0x80) return false;
    // A byte from 0xC0 up starts a character, and its value tells the length: four bytes from
    // 0xF0, three from 0xE0, otherwise two.
    if (byte >= 0xc0) return back < (byte >= 0xf0 ? 4 : byte >= 0xe0 ? 3 : 2);
  }
  // Reached for an empty chunk, or when the bytes looked at are all continuation bytes with no
  // start among them.
  return false;
}

describe('failures on demand', () => {
  for (const status of [401, 403, 500]) {
    test(`status ${status} on the next matching request only`, async () => {
      await server.fresh();
      server.it.control.fail({ kind: 'status', path: '/v1/chat/completions', status });
      const failed = await ask(completionBody(uuid(), 'hi'));
      assert.equal(failed.status, status);
      assert.equal(((await failed.json()) as { statusCode: number }).statusCode, status);
      // The same kind of request again, with no reset between, shows that the fault was used up by
      // the first one.
      const next = await ask(completionBody(uuid(), 'hi'));
      assert.equal(next.status, 200);
      assert.equal((await readStream(next)).done, true);
    });
  }

  test('a persistent failure limited to one method and a wildcard path', async () => {
    const me = await server.fresh();
    // `persistent` keeps the fault armed after it has matched, and `method` narrows the wildcard
    // to GET requests.
    server.it.control.fail({
      kind: 'status',
      path: '/v1/chat/*',
      method: 'GET',
      status: 500,
      persistent: true,
    });
    // Repeating matters here: a fault that fired once would pass the first round and fail the
    // second.
    for (let i = 0; i < 3; i += 1) {
      assert.equal((await call(server.url, 'GET', `/v1/chat/${me}`, { headers })).status, 500);
    }
    // This path matches the wildcard too, so a 201 shows that the method is part of the match.
    const create = await call(server.url, 'POST', `/v1/chat/${me}`, {
      headers,
      body: { personaId: 'tovra', chatId: uuid() },
    });
    assert.equal(create.status, 201);
    assert.equal(server.it.control.faults()[0].remaining, 'always');
    // A persistent fault does not run out by itself, so the last GET can succeed only after this.
    server.it.control.clearFaults();
    assert.equal((await call(server.url, 'GET', `/v1/chat/${me}`, { headers })).status, 200);
  });

  test('a stall accepts the request and never answers', async () => {
    await server.fresh();
    server.it.control.fail({ kind: 'stall', path: '/v1/auth/me' });
    const abort = new AbortController();
    const pending = fetch(`${server.url}/v1/auth/me`, { headers, signal: abort.signal });
    // Silence can't be awaited, so a 150 ms timer races the request. If the timer wins, the
    // request is still open and the outcome is 'waiting'.
    const outcome = await Promise.race([
      pending.then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('waiting'), 150)),
    ]);
    assert.equal(outcome, 'waiting');
    // Without the abort the pending fetch would never settle and the next line would wait for it
    // forever.
    abort.abort();
    await assert.rejects(pending);
    // An earlier request to the same path is already on record, so the first entry is skipped and
    // the stalled one is the second.
    const [, stalled] = server.it.control.requests({ path: '/v1/auth/me' });
    assert.equal(stalled.status, undefined, 'no answer was ever sent');
  });

  test('a cut stream stops after the asked number of events, without an end event', async () => {
    const me = await server.fresh();
    const chatId = uuid();
    // No path is given here, yet the fault applies to the completion request that follows.
    server.it.control.fail({ kind: 'cut', afterEvents: 2 });
    const read = await readStream(await ask(completionBody(chatId, 'Tell me everything')));
    assert.equal(read.done, false);
    assert.equal(read.pieces.length, 2);
    assert.ok(read.error, 'the connection was dropped');
    // The server must store what was delivered and no more: the two pieces joined are the whole
    // saved answer, and it is no longer marked as loading.
    const chat = await call(server.url, 'GET', `/v1/chat/${me}/${chatId}`, { headers });
    const answer = chat.json.messages.at(-1);
    assert.equal(answer.text, read.pieces.join(''));
    assert.equal(answer.isLoading, false);
  });

  /** The stream's events as the event-stream rules read them, with the pieces they carry. */
  async function rawEvents(response: Response) {
    const text = await response.text();
    const events: EventSourceMessage[] = [];
    // The parser calls `onEvent` during `feed`, so `events` is filled by the time `feed` returns
    // and no waiting is needed.
    const parser = createParser({ onEvent: (event) => events.push(event) });
    parser.feed(text);
    // A closing CR ends its line; the parser waits for a LF that may follow.
    if (text.endsWith('\r')) parser.feed('\n');
    const payloads = events.map((event) => event.data);
    // '[DONE]' is not JSON and would make `JSON.parse` throw, so it is dropped before parsing.
    // Error payloads without `choices` are dropped after it, which leaves just the answer's text;
    // `payloads` and `events` still hold everything.
    const pieces = events
      .filter((event) => event.data !== '[DONE]' && event.event !== 'error')
      .map((event) => JSON.parse(event.data) as { choices?: { delta: { content: string } }[] })
      .filter((payload) => payload.choices)
      .map((payload) => payload.choices?.[0].delta.content ?? '');
    return { text, events, payloads, pieces };
  }

  // Each row holds the end of a test name, the fault to arm and a check on the raw text. The
  // fault's type is taken from `fail` itself, so a row that `fail` would not accept does not
  // compile.
  const framings: [string, Parameters<typeof server.it.control.fail>[0], (text: string) => void][] =
    [
      [
        'ends cleanly without "[DONE]"',
        { kind: 'no-done' },
        (text) => {
          // Besides the missing marker, the text must end with a complete JSON event and its blank
          // line, which tells this case from a cut in the middle of an event.
          assert.ok(!text.includes('[DONE]'));
          assert.ok(text.endsWith('}\n\n'));
        },
      ],
      [
        'sends keep-alive comment lines between events',
        { kind: 'keep-alive' },
        (text) => {
          // Splitting on a text that occurs n times gives n + 1 parts, so more than three parts
          // means at least three keep-alive comments.
          assert.ok(text.split(': keep-alive\n\n').length > 3);
          assert.ok(text.endsWith('data: [DONE]\n\n'));
        },
      ],
      [
        'separates events with CRLF pairs',
        { kind: 'crlf' },
        (text) => {
          assert.ok(text.includes('\r\n\r\n'));
          // The pattern finds a line feed with some other character before it. It also catches a
          // bare "\n\n", since the second line feed follows the first.
          assert.ok(!/[^\r]\n/.test(text), 'every line feed follows a carriage return');
          assert.ok(text.endsWith('data: [DONE]\r\n\r\n'));
        },
      ],
      [
        'ends its lines with CR alone',
        { kind: 'cr' },
        (text) => {
          assert.ok(!text.includes('\n'));
          // Two carriage returns close the last event: one ends the data line, the other is the
          // blank line. This is the ending for which `rawEvents` feeds an extra line feed.
          assert.ok(text.endsWith('data: [DONE]\r\r'));
        },
      ],
      [
        'puts event, id and retry lines around each data line',
        { kind: 'event-lines' },
        (text) => {
          // The dot does not match a line break, so the JSON must sit on a single data line
          // between the id and retry lines.
          assert.match(text, /^event: message\nid: 1\ndata: \{.*\}\nretry: 3000\n\n/);
          assert.ok(text.endsWith('data: [DONE]\nretry: 3000\n\n'));
        },
      ],
      [
        'puts comment lines inside each event',
        { kind: 'comments' },
        (text) => {
          assert.match(text, /^: ping\ndata: \{.*\}\n: pong\n\n/);
          assert.ok(text.endsWith(': ping\ndata: [DONE]\n: pong\n\n'));
        },
      ],
      [
        'writes "data:" without the space',
        { kind: 'data-no-space' },
        (text) => {
          assert.ok(!text.includes('data: '));
          assert.ok(text.startsWith('data:{'));
          assert.ok(text.endsWith('data:[DONE]\n\n'));
        },
      ],
    ];

  for (const [name, fault, check] of framings) {
    test(`a stream that ${name} carries the whole answer`, async () => {
      const me = await server.fresh();
      const chatId = uuid();
      server.it.control.fail(fault);
      const { text, pieces } = await rawEvents(await ask(completionBody(chatId, 'Any news?')));
      // The raw text is checked apart from the parsed pieces: the framing must differ on the wire
      // while the answer read from it stays the same.
      check(text);
      const chat = await call(server.url, 'GET', `/v1/chat/${me}/${chatId}`, { headers });
      // Guards the comparison below, which would also hold if both sides were empty.
      assert.ok(pieces.length > 5);
      assert.equal(pieces.join(''), chat.json.messages.at(-1).text);
      // Only the next answer is affected.
      const next = await readStream(await ask(completionBody(chatId, 'Any news?')));
      assert.equal(next.done, true);
    });
  }

  // `last` is the final event expected in the stream. Only the "error-typed" row names an event,
  // hence the `'event' in last` test further down.
  for (const [kind, last] of [
    [
      'error-event',
      { data: { error: { message: 'The model stopped answering', type: 'server_error' } } },
    ],
    ['error-text', { data: { error: 'overloaded' } }],
    ['error-typed', { event: 'error', data: { message: 'The model stopped answering' } }],
  ] as const) {
    test(`an "${kind}" after the asked number of pieces ends the stream there`, async () => {
      const me = await server.fresh();
      const chatId = uuid();
      server.it.control.fail({ kind, afterEvents: 3 });
      const { text, events, pieces } = await rawEvents(
        await ask(completionBody(chatId, 'Tell me everything')),
      );
      assert.equal(pieces.length, 3);
      assert.ok(!text.includes('[DONE]'));
      const end = events.at(-1);
      // The parser leaves `event` undefined when the stream has no event line, so the two unnamed
      // kinds must compare equal to undefined.
      assert.deepEqual(
        { event: end?.event, data: JSON.parse(end?.data ?? '') },
        { event: 'event' in last ? last.event : undefined, data: last.data },
      );
      const chat = await call(server.url, 'GET', `/v1/chat/${me}/${chatId}`, { headers });
      const answer = chat.json.messages.at(-1);
      // The three pieces sent before the error are kept as the answer, and the error's message
      // does not become part of it.
      assert.equal(answer.text, pieces.join(''));
      assert.equal(answer.isLoading, false);
    });
  }

  test('a cut JSON answer arrives half-way', async () => {
    await server.fresh();
    server.it.control.fail({ kind: 'cut', path: '/v1/personas' });
    // Fetching and reading the body are one chain, so the test passes whether the broken
    // connection shows up in the fetch or in `text()`.
    await assert.rejects(fetch(`${server.url}/v1/personas`).then((response) => response.text()));
  });

  test('a multi-byte character split across two chunks still decodes whole', async () => {
    const me = await server.fresh();
    const chatId = uuid();
    server.it.control.fail({ kind: 'split-char' });
    const read = await readStream(await ask(completionBody(chatId, 'Any news?')));
    // Proves that the split really happened; without it the test would pass on a stream cut at
    // character borders.
    assert.ok(read.chunks.some(endsInsideCharacter), 'a chunk ends inside a character');
    const chat = await call(server.url, 'GET', `/v1/chat/${me}/${chatId}`, { headers });
    assert.equal(read.pieces.join(''), chat.json.messages.at(-1).text);
    // The dash takes three bytes in UTF-8, so the answer does hold a character that can be split.
    assert.match(read.pieces.join(''), /—/);
    assert.equal(read.done, true);
  });

  test('the config can ask for an update once', async () => {
    await server.fresh();
    server.it.control.fail({ kind: 'need-update' });
    // The two calls must run one after the other, because the first uses up the fault and the
    // second shows the normal value.
    const first = await call(server.url, 'GET', '/v1/chat/config');
    const second = await call(server.url, 'GET', '/v1/chat/config');
    assert.deepEqual(
      [first.json.response.version.needUpdate, second.json.response.version.needUpdate],
      [true, false],
    );
  });

  // The number is the status the client must see. A refused song gives 500 unless the fault names
  // a status, as the 503 row does.
  const refusals: [string, Parameters<typeof server.it.control.fail>[0], number][] = [
    ['refused with a status', { kind: 'song-refused' }, 500],
    ['refused with a chosen status', { kind: 'song-refused', status: 503 }, 503],
    ['answered without tracks', { kind: 'song-no-ids' }, 400],
  ];
  for (const [name, fault, status] of refusals) {
    test(`a song ${name}`, async () => {
      const me = await server.fresh();
      const chatId = uuid();
      server.it.control.fail(fault);
      const answer = await call(server.url, 'POST', '/v1/music/generate', {
        headers,
        body: songBody(chatId),
      });
      assert.equal(answer.status, status);
      assert.equal(answer.json.statusCode, status);
      // A successful request answers with a list of tracks, so a refusal must not look like one.
      assert.equal(Array.isArray(answer.json), false);
      const chat = await call(server.url, 'GET', `/v1/chat/${me}/${chatId}`, { headers });
      assert.equal(chat.status, 404, 'nothing was recorded for the refused song');
    });
  }

  test('a song kept pending answers 202 until released', async () => {
    await server.fresh();
    server.it.control.fail({ kind: 'song-pending' });
    const tracks = await call(server.url, 'POST', '/v1/music/generate', {
      headers,
      body: songBody(uuid()),
    });
    const id = tracks.json[0].id;
    // Five checks in a row stay at 202, so asking again does not finish this song.
    for (let poll = 0; poll < 5; poll += 1) {
      const status = await call(server.url, 'GET', `/v1/music?id=${id}`, { headers });
      assert.deepEqual([status.status, status.json.statusCode], [202, 202]);
    }
    // One request makes two tracks, and the returned count covers both.
    assert.equal(server.it.control.releaseSongs(), 2);
    const done = await call(server.url, 'GET', `/v1/music?id=${id}`, { headers });
    assert.deepEqual([done.status, done.json.statusCode, done.json.status], [200, 200, 'complete']);
  });

  test('bad failure requests are refused', () => {
    // `fail` throws at once instead of returning a promise, and the patterns require the message
    // to name the field at fault.
    const { control } = server.it;
    assert.throws(() => control.fail({ kind: 'status', path: '/v1/personas' }), /status/);
    assert.throws(() => control.fail({ kind: 'stall' }), /path/);
    // The cast gets the unknown kind past the type checker so that the check at run time is
    // reached.
    assert.throws(() => control.fail({ kind: 'nope' as 'stall', path: '/' }), /kind/);
  });
});

describe('an answer given as it stands', () => {
  // Hides the outer `server` inside this block, so the tests below use this one.
  const server = sharedStandIn();
  // An undefined content type means the answer goes out as JSON, which the last assertion of the
  // loop expects.
  const bodies: [string, string, string | undefined, number][] = [
    ['an empty object', '{}', undefined, 200],
    ['a number token', '{"access_token": 5}', undefined, 200],
    ['HTML', '<html><body>Bad gateway</body></html>', 'text/html', 200],
  ];
  for (const [name, body, contentType, status] of bodies) {
    test(`the exchange answers ${name}`, async () => {
      await server.fresh();
      // The wildcard stands in the middle of the path, so one fault covers the exchange whatever
      // the provider is; here it catches google.
      server.it.control.fail({ kind: 'answer', path: '/v1/auth/*/mobile', body, contentType });
      const answer = await call(server.url, 'POST', '/v1/auth/google/mobile', {
        body: { idToken: 'x', deviceId: 'y' },
      });
      assert.equal(answer.status, status);
      // The body must come back character for character, without being parsed and written again.
      assert.equal(answer.text, body);
      assert.match(answer.headers.get('content-type') ?? '', contentType ? /text\/html/ : /json/);
    });
  }

  test('needs a body', () => {
    assert.throws(() => server.it.control.fail({ kind: 'answer', path: '/x' }), /body/);
  });
});
