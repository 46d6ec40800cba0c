/*
 * Checks how the server decides who is calling and what that caller may reach. Identity comes
 * either from device headers or from a bearer token, which is obtained by trading a provider's
 * identity token at the exchange. Identity tokens are made through `server.it.control` or through
 * the sign-in page's token request, and `/v1/auth/me` then shows which user a request belongs to.
 * Later tests use a second install as another user, and send malformed bodies and wrong paths to
 * pin down the error statuses.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEFAULT_CLIENT_IDS } from '../src/identity-provider';
import { startStandIn } from '../src/server';
import { call, deviceHeaders, sharedStandIn, uuid } from './helpers';

const server = sharedStandIn();
/**
 * The first Google client id serves as the web build's id in the sign-in page tests.
 */
const WEB_CLIENT = DEFAULT_CLIENT_IDS.google[0];

describe('who is calling', () => {
  test('the device alone is a user, the same one on every call, apart from other installs', async () => {
    await server.fresh();
    const first = await call(server.url, 'GET', '/v1/auth/me', { headers: deviceHeaders() });
    const again = await call(server.url, 'GET', '/v1/auth/me', { headers: deviceHeaders() });
    const other = await call(server.url, 'GET', '/v1/auth/me', {
      headers: deviceHeaders('install-2'),
    });
    // Sends the device model without the install part of `deviceHeaders`; that alone is still
    // enough to be a user.
    const modelOnly = await call(server.url, 'GET', '/v1/auth/me', {
      headers: { 'x-device-id': 'Pixel 8' },
    });
    assert.equal(first.status, 200);
    assert.match(first.json.id, /^[0-9a-f]{24}$/);
    assert.equal(first.json.deviceId, 'Pixel 8');
    assert.equal(first.json.firstName, undefined);
    // Equal headers must lead to the same user. The second install differs in its id, though its
    // headers come from the same helper.
    assert.equal(again.json.id, first.json.id);
    assert.notEqual(other.json.id, first.json.id);
    assert.equal(modelOnly.status, 200);
    assert.ok(modelOnly.json.id);
  });

  // `extra` is spread last, so a caller can add or override fields, such as an `expiresInS` of -1
  // for a token that has already expired.
  const idToken = (account: string, provider: 'google' | 'apple' = 'google', extra = {}) =>
    server.it.control.identityToken({ provider, account, ...extra }).id_token;

  test('a token exchange gives a token that names the signed-in user', async () => {
    await server.fresh();
    const exchange = await call(server.url, 'POST', '/v1/auth/google/mobile', {
      headers: deviceHeaders(),
      body: { idToken: idToken('alice@gmail'), deviceId: 'Pixel 8' },
    });
    assert.equal(exchange.status, 200);
    // The answer holds the token and nothing else; the user's details have to be asked for
    // separately.
    assert.deepEqual(Object.keys(exchange.json), ['access_token']);
    // Both the device headers and the token are sent. The first name proves that the token
    // decides, since the device's own user has none.
    const me = await call(server.url, 'GET', '/v1/auth/me', {
      headers: { ...deviceHeaders(), authorization: `Bearer ${exchange.json.access_token}` },
    });
    assert.equal(me.status, 200);
    assert.equal(me.json.firstName, 'Alice');
    assert.equal(me.json.email, 'alice@example.com');
    assert.ok(me.json.googleId);
    assert.equal(me.json.appleId, undefined);

    // The same provider account, with a new identity token, signs in to the same user and
    // finds its chats; Apple gives an Apple id.
    const chatId = uuid();
    await call(server.url, 'POST', `/v1/chat/${me.json.id}`, {
      headers: { authorization: `Bearer ${exchange.json.access_token}` },
      body: { personaId: 'tovra', chatId },
    });
    // No device headers this time, so finding the same user and chat can come only from the
    // provider account.
    const again = await call(server.url, 'POST', '/v1/auth/google/mobile', {
      body: { idToken: idToken('alice@gmail'), deviceId: 'Pixel 8' },
    });
    const meAgain = await call(server.url, 'GET', '/v1/auth/me', {
      headers: { authorization: `Bearer ${again.json.access_token}` },
    });
    assert.equal(meAgain.json.id, me.json.id);
    const chats = await call(server.url, 'GET', `/v1/chat/${me.json.id}`, {
      headers: { authorization: `Bearer ${again.json.access_token}` },
    });
    assert.deepEqual(
      chats.json.map((chat: { id: string }) => chat.id),
      [chatId],
    );
    const apple = await call(server.url, 'POST', '/v1/auth/apple/mobile', {
      body: { idToken: idToken('bob', 'apple'), deviceId: 'iPhone15,2' },
    });
    const bob = await call(server.url, 'GET', '/v1/auth/me', {
      headers: { authorization: `Bearer ${apple.json.access_token}` },
    });
    assert.ok(bob.json.appleId);
    // A different account with another provider must not be merged into the first user.
    assert.notEqual(bob.json.id, me.json.id);
  });

  test('the sign-in page and its token request give a token the exchange takes', async () => {
    await server.fresh();
    // `URLSearchParams` escapes the colons and slashes of the origin, which keeps it one query
    // value.
    const query = new URLSearchParams({ client_id: WEB_CLIENT, origin: 'http://127.0.0.1:8081' });
    const page = await call(server.url, 'GET', `/idp/google/authorize?${query}`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    assert.match(page.text, /Continue/);
    const token = await call(server.url, 'POST', '/idp/google/token', {
      body: {
        client_id: WEB_CLIENT,
        account: 'carol@gmail',
      },
    });
    const exchange = await call(server.url, 'POST', '/v1/auth/google/mobile', {
      body: { idToken: token.json.id_token, deviceId: 'Pixel 8' },
    });
    assert.equal(exchange.status, 200);
    const noOrigin = await call(server.url, 'GET', '/idp/google/authorize?client_id=a');
    assert.equal(noOrigin.status, 400);
  });

  // The first row is the one accepted pair of client id and origin; "another origin" differs from
  // it in the port alone. The client id and the origin must both fit, and neither is enough by
  // itself.
  const authorizeCases: [string, Record<string, string>, number][] = [
    [
      'the web build at its own origin',
      { client_id: WEB_CLIENT, origin: 'http://127.0.0.1:8081' },
      200,
    ],
    ['another origin', { client_id: WEB_CLIENT, origin: 'http://127.0.0.1:9304' }, 400],
    ['a client id never issued', { client_id: 'other-app', origin: 'http://127.0.0.1:8081' }, 400],
    [
      'the iOS client id, which has no web page',
      {
        client_id: '000000000000-standin0google0ios0client0000000.apps.googleusercontent.com',
        origin: 'http://127.0.0.1:8081',
      },
      400,
    ],
    ['no origin', { client_id: WEB_CLIENT }, 400],
  ];
  for (const [name, query, status] of authorizeCases) {
    test(`the sign-in page for ${name}: ${status}`, async () => {
      const page = await call(
        server.url,
        'GET',
        `/idp/google/authorize?${new URLSearchParams(query)}`,
      );
      assert.equal(page.status, status);
      // A refused page must not contain the `postMessage` call, so it has no way to hand a result
      // to the window that opened it.
      if (status !== 200) assert.doesNotMatch(page.text, /postMessage/);
    });
  }

  test('the origins of a client id are a setting', async () => {
    // Client ids and origins are given at start, so this test runs a server of its own instead of
    // changing the shared one.
    const standIn = await startStandIn({
      delayMs: 0,
      clientIds: { google: ['web-a', 'web-b'] },
      clientOrigins: { 'web-a': ['http://127.0.0.1:9204'] },
    });
    // The server is closed in `finally`, because a failed assertion would otherwise leave it
    // listening and could keep the test process alive.
    try {
      const page = (clientId: string) =>
        call(
          standIn.url,
          'GET',
          `/idp/google/authorize?${new URLSearchParams({ client_id: clientId, origin: 'http://127.0.0.1:9204' })}`,
        );
      assert.equal((await page('web-a')).status, 200);
      // 'web-b' is a known client id but has no origin listed, so being known is not enough.
      assert.equal((await page('web-b')).status, 400);
    } finally {
      await standIn.close();
    }
  });

  test('the token request refuses a client id it does not know', async () => {
    await server.fresh();
    const answer = await call(server.url, 'POST', '/idp/google/token', {
      body: { client_id: 'other-app', account: 'carol@gmail' },
    });
    assert.equal(answer.status, 400);
  });

  // The tokens are made by functions, not up front, because a token must be created after the
  // test's `fresh()` call. One made while the table is built would not test what its row says. The
  // third entry is the provider whose exchange is called, google when left out.
  const refusedTokens: [string, () => string, string?][] = [
    ['a text that is no token', () => 'alice@gmail'],
    ['an expired token', () => idToken('alice', 'google', { expiresInS: -1 })],
    ['a token for another client', () => idToken('alice', 'google', { clientId: 'other-app' })],
    ['a Google token at the Apple exchange', () => idToken('alice', 'google'), 'apple'],
    [
      'a token whose claims were changed',
      () => {
        // Keeps the header and the signature but swaps the claims between them, so the signature
        // no longer fits. The expiry of 9e9 seconds is far in the future, which rules out expiry
        // as the reason for the refusal.
        const [head, , mac] = idToken('alice').split('.');
        const body = Buffer.from(
          JSON.stringify({ iss: 'https://idp.stand-in/google', sub: 'acct-eve', exp: 9e9 }),
        ).toString('base64url');
        return `${head}.${body}.${mac}`;
      },
    ],
    [
      'a token from before a restart',
      () => {
        // The order matters: the token is made first and then the reset makes it stale. Made after
        // the reset, it would be accepted.
        const old = idToken('alice');
        server.it.control.reset();
        return old;
      },
    ],
  ];
  for (const [name, make, provider = 'google'] of refusedTokens) {
    test(`the exchange refuses ${name} with 401 and no user`, async () => {
      await server.fresh();
      const token = make();
      // Counted after `make()`, since one row resets the server there and would change the number.
      // The count must be the same after the refusal, so a bad token creates no user.
      const usersBefore = server.it.control.snapshot().users.length;
      const exchange = await call(server.url, 'POST', `/v1/auth/${provider}/mobile`, {
        body: { idToken: token, deviceId: 'Pixel 8' },
      });
      assert.equal(exchange.status, 401);
      assert.equal(exchange.json.access_token, undefined);
      assert.equal(server.it.control.snapshot().users.length, usersBefore);
    });
  }

  // The first two rows carry valid device headers as well. They must still get 401: a bad
  // authorization header does not fall back to the device's user.
  const refused: [string, Record<string, string>][] = [
    ['a token never issued', { ...deviceHeaders(), authorization: 'Bearer tok_forged' }],
    ['a malformed authorization', { ...deviceHeaders(), authorization: 'Basic abc' }],
    ['no token and no device', {}],
  ];
  for (const [name, headers] of refused) {
    test(`401 for ${name}`, async () => {
      await server.fresh();
      const me = await call(server.url, 'GET', '/v1/auth/me', { headers });
      assert.equal(me.status, 401);
      assert.equal(me.json.statusCode, 401);
      // A second route, with another method, shows that the refusal is not special to
      // `/v1/auth/me`.
      const chats = await call(server.url, 'POST', '/v1/chat/completions/stop', {
        headers,
        body: { chatId: uuid() },
      });
      assert.equal(chats.status, 401);
    });
  }

  test("another user's chat paths answer 403, and their chats stay out of reach", async () => {
    const mine = await server.fresh();
    const theirs = (
      await call(server.url, 'GET', '/v1/auth/me', { headers: deviceHeaders('install-2') })
    ).json.id as string;
    const chatId = uuid();
    // The chat really exists for its owner, so the refusals below can't be explained by a missing
    // chat.
    await call(server.url, 'POST', `/v1/chat/${theirs}`, {
      headers: deviceHeaders('install-2'),
      body: { personaId: 'tovra', chatId },
    });
    for (const [method, path] of [
      ['GET', `/v1/chat/${theirs}`],
      ['POST', `/v1/chat/${theirs}/synchronize`],
      ['GET', `/v1/chat/${theirs}/${chatId}`],
      ['PATCH', `/v1/chat/${theirs}/${chatId}`],
      ['DELETE', `/v1/chat/${theirs}/${chatId}`],
    ]) {
      // `fetch` does not allow a body on GET, so those requests go without one. The other methods
      // share one body: `name` is for the rename and `chats` for the upload.
      const answer = await call(server.url, method, path, {
        headers: deviceHeaders(),
        body: method === 'GET' || method === 'DELETE' ? undefined : { name: 'x', chats: [] },
      });
      assert.equal(answer.status, 403, `${method} ${path}`);
    }
    // Under my own id their chat does not exist, and answering into it is refused.
    const underMine = await call(server.url, 'GET', `/v1/chat/${mine}/${chatId}`, {
      headers: deviceHeaders(),
    });
    // The answer is 404 here and not 403, because the path's user is the caller and that user has
    // no such chat.
    assert.equal(underMine.status, 404);
    const answer = await call(server.url, 'POST', '/v1/chat/completions', {
      headers: deviceHeaders(),
      body: {
        messages: [{ role: 'user', content: 'hi' }],
        model: 'm',
        personaId: 'tovra',
        chatId,
      },
    });
    // The completion path names no user, so the refusal has to come from who owns the chat id in
    // the body.
    assert.equal(answer.status, 403);
  });
});

describe('request bodies', () => {
  // A string is sent exactly as written, which allows broken JSON; an object is turned into JSON
  // first. `{me}` in a path is replaced by the caller's id, known only once the test runs.
  const cases: [string, string, string | Record<string, unknown>][] = [
    ['unreadable JSON', '/v1/auth/google/mobile', '{"idToken": '],
    ['a JSON list', '/v1/auth/google/mobile', '[]'],
    ['no idToken', '/v1/auth/google/mobile', { deviceId: 'Pixel 8' }],
    ['no deviceId', '/v1/auth/apple/mobile', { idToken: 'x' }],
    ['a new chat without chatId', '/v1/chat/{me}', { personaId: 'tovra' }],
    ['an upload entry without userId', '/v1/chat/{me}/synchronize', { chats: [{ id: 'a' }] }],
    [
      'a completion without messages',
      '/v1/chat/completions',
      { chatId: 'c', personaId: 't', model: 'm', messages: [] },
    ],
    [
      'a thread without links',
      '/v1/chat/thread',
      { chatId: 'c', personaId: 't', model: 'm', messages: [{ role: 'user', content: 'x' }] },
    ],
    [
      'an image without prompt',
      '/v1/images/generations',
      { chatId: 'c', personaId: 'p', model: 'm' },
    ],
    [
      'lyrics mode without lyrics',
      '/v1/music/generate/custom-mode',
      { chatId: 'c', personaId: 'music' },
    ],
    ['a stop without chatId', '/v1/images/generations/stop', { personaId: 'p' }],
  ];
  for (const [name, path, body] of cases) {
    test(`400 for ${name}`, async () => {
      const me = await server.fresh();
      // Valid device headers are sent so that the request gets past the identity check and a 400
      // can only be about the body.
      const answer = await call(server.url, 'POST', path.replace('{me}', me), {
        headers: { ...deviceHeaders(), 'content-type': 'application/json' },
        rawBody: typeof body === 'string' ? body : JSON.stringify(body),
      });
      assert.equal(answer.status, 400, answer.text);
      assert.equal(answer.json.statusCode, 400);
    });
  }

  test('unknown provider and unknown path are 404, wrong method 405', async () => {
    await server.fresh();
    const provider = await call(server.url, 'POST', '/v1/auth/github/mobile', {
      body: { idToken: 'x', deviceId: 'y' },
    });
    const path = await call(server.url, 'GET', '/v1/nothing', { headers: deviceHeaders() });
    const method = await call(server.url, 'PUT', '/v1/personas');
    // 405 is for a path that exists but does not take the method; an unknown provider counts as an
    // unknown path, so it gives 404.
    assert.deepEqual([provider.status, path.status, method.status], [404, 404, 405]);
  });
});
