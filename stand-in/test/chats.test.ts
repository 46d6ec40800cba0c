import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { call, deviceHeaders, sharedStandIn, uuid } from './helpers';

const server = sharedStandIn();
const headers = deviceHeaders();

describe('chats', () => {
  test('a new chat opens with its persona greeting; a song chat with its first question', async () => {
    const me = await server.fresh();
    const textChat = uuid();
    const songChat = uuid();
    const created = await call(server.url, 'POST', `/v1/chat/${me}`, {
      headers,
      body: { personaId: 'tovra', chatId: textChat },
    });
    assert.equal(created.status, 201);
    assert.equal(created.json.id, textChat);
    // `createChat` adds the opening message before it stores the chat, so the count is 1 before
    // anyone has written.
    assert.equal(created.json.totalMessages, 1);
    await call(server.url, 'POST', `/v1/chat/${me}`, {
      headers,
      body: { personaId: 'music', chatId: songChat },
    });
    // Creating the same chat again is harmless.
    const repeat = await call(server.url, 'POST', `/v1/chat/${me}`, {
      headers,
      body: { personaId: 'tovra', chatId: textChat },
    });
    // The first creation answered 201; 200 here tells the client that the chat was already there.
    assert.equal(repeat.status, 200);

    const text = await call(server.url, 'GET', `/v1/chat/${me}/${textChat}`, { headers });
    assert.equal(text.json.persona.type, 'text');
    assert.equal(text.json.messages.length, 1);
    assert.equal(text.json.messages[0].sender, 'system');
    // The greeting has been through `compactText`, which trims each line and then turns every run
    // of two or more whitespace characters into one newline. "A. \n\n B" becomes "A.\n\nB" and
    // then "A.\nB", so blank lines never survive.
    assert.equal(
      text.json.messages[0].text,
      "Hi, I'm Tovra.\nAsk me anything — I answer in plain words.",
    );
    const song = await call(server.url, 'GET', `/v1/chat/${me}/${songChat}`, { headers });
    assert.equal(song.json.persona.type, 'music');
    assert.equal(song.json.messages[0].typeMessageAction, 'QUESTION_1');

    const list = await call(server.url, 'GET', `/v1/chat/${me}`, { headers });
    // Newest first, and the repeated creation of the text chat has not moved it up. Two chats made
    // in the same millisecond still differ, because `stamp` adds at least 1 ms to the last time it
    // gave.
    assert.deepEqual(
      list.json.map((row: { id: string }) => row.id),
      [songChat, textChat],
    );
    const row = list.json[1];
    assert.equal(row.personaId, 'tovra');
    assert.equal(row.name, 'Tovra');
    assert.equal(row.lastMessage.text, text.json.messages[0].text);
    // `Date.parse` gives NaN for text it cannot read, which is falsy, so both stamps must be real
    // dates.
    assert.ok(Date.parse(row.created) && Date.parse(row.updated));
  });

  test('rename and delete', async () => {
    const me = await server.fresh();
    const chatId = uuid();
    await call(server.url, 'POST', `/v1/chat/${me}`, {
      headers,
      body: { personaId: 'travel-guide', chatId },
    });
    const renamed = await call(server.url, 'PATCH', `/v1/chat/${me}/${chatId}`, {
      headers,
      body: { name: 'Trip to Kraków' },
    });
    assert.equal(renamed.status, 200);
    const list = await call(server.url, 'GET', `/v1/chat/${me}`, { headers });
    assert.equal(list.json[0].name, 'Trip to Kraków');
    const emptyName = await call(server.url, 'PATCH', `/v1/chat/${me}/${chatId}`, {
      headers,
      body: { name: '' },
    });
    assert.equal(emptyName.status, 400);

    const deleted = await call(server.url, 'DELETE', `/v1/chat/${me}/${chatId}`, { headers });
    assert.equal(deleted.status, 200);
    // The array elements are awaited from left to right, so the read, the second delete and the
    // list run in that order. Deleting a chat that is gone answers 404, not 200.
    assert.deepEqual(
      [
        (await call(server.url, 'GET', `/v1/chat/${me}/${chatId}`, { headers })).status,
        (await call(server.url, 'DELETE', `/v1/chat/${me}/${chatId}`, { headers })).status,
        (await call(server.url, 'GET', `/v1/chat/${me}`, { headers })).json.length,
      ],
      [404, 404, 0],
    );
  });

  test('device-only chats are taken in with their messages, and known ones are left alone', async () => {
    const me = await server.fresh();
    const known = uuid();
    await call(server.url, 'POST', `/v1/chat/${me}`, {
      headers,
      body: { personaId: 'tovra', chatId: known },
    });
    const local = uuid();
    const messages = [
      {
        id: uuid(),
        chatId: local,
        chatUuid: local,
        text: 'Hello',
        sender: 'user',
        isHidden: false,
        isFailed: false,
      },
      {
        id: uuid(),
        chatId: local,
        chatUuid: local,
        text: 'Hi there',
        sender: 'system',
        isHidden: false,
        isFailed: false,
      },
    ];
    const upload = await call(server.url, 'POST', `/v1/chat/${me}/synchronize`, {
      headers,
      body: {
        chats: [
          { id: local, userId: me, name: 'Offline chat', messages },
          { id: known, userId: me, name: 'Should not replace', messages },
        ],
      },
    });
    assert.equal(upload.status, 200);
    // A known chat does not fail the batch: the answer is still 200 and names the id it passed
    // over.
    assert.deepEqual(upload.json.skipped, [known]);
    const chat = await call(server.url, 'GET', `/v1/chat/${me}/${local}`, { headers });
    assert.equal(chat.json.name, 'Offline chat');
    // Uploaded messages keep their order and the ids the device gave them, instead of getting new
    // ones from `nextId`.
    assert.deepEqual(
      chat.json.messages.map((m: { id: string; text: string }) => [m.id, m.text]),
      messages.map((m) => [m.id, m.text]),
    );
    const list = await call(server.url, 'GET', `/v1/chat/${me}`, { headers });
    const row = list.json.find((item: { id: string }) => item.id === local);
    assert.equal(row.totalMessages, 2);
    assert.equal(row.lastMessage.text, 'Hi there');
    // The upload named no persona, so the key must be missing altogether; `in` would also catch a
    // null.
    assert.equal('personaId' in row, false);
    const knownChat = await call(server.url, 'GET', `/v1/chat/${me}/${known}`, { headers });
    assert.equal(knownChat.json.name, 'Tovra');

    // One chat owned by a user other than the one in the path is enough for a 403.
    const foreign = await call(server.url, 'POST', `/v1/chat/${me}/synchronize`, {
      headers,
      body: { chats: [{ id: uuid(), userId: 'someone-else', name: 'x', messages: [] }] },
    });
    assert.equal(foreign.status, 403);
  });

  test('with nullFields, message records carry null for their absent optional fields', async () => {
    const me = await server.fresh();
    const chatId = uuid();
    await call(server.url, 'POST', `/v1/chat/${me}`, {
      headers,
      body: { personaId: 'music', chatId },
    });
    // `typeMessageAction` is left out because the opening message of a music chat has it set.
    const optional = [
      'links',
      'croppedLinks',
      'actionResponse',
      'failedTypeMessageAction',
      'metadata',
      'metadata2',
    ];
    const read = async () =>
      (await call(server.url, 'GET', `/v1/chat/${me}/${chatId}`, { headers })).json.messages[0];

    const plain = await read();
    // `in` counts a key holding null as present, so the empty list proves that the keys are absent
    // by default.
    assert.deepEqual(
      optional.filter((field) => field in plain),
      [],
    );
    assert.equal(server.it.control.configure({ nullFields: true }).nullFields, true);
    const withNulls = await read();
    for (const field of optional) assert.equal(withNulls[field], null, field);
    // A field the record has keeps its value.
    assert.equal(withNulls.typeMessageAction, 'QUESTION_1');
    assert.equal(withNulls.text, plain.text);
    // The cast gets a string past the compiler, so that the check made at run time is what throws.
    assert.throws(() => server.it.control.configure({ nullFields: 'yes' as unknown as boolean }));
  });
});
