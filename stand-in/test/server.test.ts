import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { startStandIn } from '../src/server';
import { call, completionBody, deviceHeaders, readStream, sharedStandIn, uuid } from './helpers';

const server = sharedStandIn();
const origin = 'http://127.0.0.1:8081';

describe('browser access', () => {
  test('a preflight grants the headers the app sends and nothing else', async () => {
    await server.fresh();
    // The unknown header must stay last, because the expected grant is this list with its final
    // entry cut off by slice(0, -1).
    const asked = [
      'authorization',
      'content-type',
      ...Object.keys(deviceHeaders()),
      'x-not-ours',
    ].join(', ');
    const response = await fetch(`${server.url}/v1/chat/completions`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': asked,
      },
    });
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), origin);
    const granted = (response.headers.get('access-control-allow-headers') ?? '').split(', ');
    // deepEqual also compares order, so the server has to return the granted names in the order
    // asked, joined by a comma and a space.
    assert.deepEqual(granted, asked.split(', ').slice(0, -1));
    for (const method of ['GET', 'POST', 'PATCH', 'DELETE']) {
      assert.match(response.headers.get('access-control-allow-methods') ?? '', new RegExp(method));
    }
  });

  test('answers, errors and streams all carry the allowed origin', async () => {
    await server.fresh();
    const json = await fetch(`${server.url}/v1/personas`, { headers: { origin } });
    // No authorization header is sent, which gives the 401 asserted below; the CORS header has to
    // be present on that failure too, or a page could not read the status.
    const error = await fetch(`${server.url}/v1/auth/me`, { headers: { origin } });
    const stream = await fetch(`${server.url}/v1/chat/completions`, {
      method: 'POST',
      headers: { origin, 'content-type': 'application/json', ...deviceHeaders() },
      body: JSON.stringify(completionBody(uuid(), 'hi')),
    });
    // Reads the reply through to its end, so the streamed answer is not left open when the next
    // test starts.
    await readStream(stream);
    assert.equal(error.status, 401);
    for (const response of [json, error, stream]) {
      assert.equal(response.headers.get('access-control-allow-origin'), origin);
    }
  });
});

describe('other pages', () => {
  const hostile = 'http://127.0.0.1:9999';

  test('a page of another origin gets no answer it can read, nor anything done', async () => {
    const me = await server.fresh();
    const preflight = await fetch(`${server.url}/v1/chat/completions`, {
      method: 'OPTIONS',
      headers: {
        origin: hostile,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type, x-device-id',
      },
    });
    assert.equal(preflight.status, 403);
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
    // A simple request needs no preflight; it is refused all the same.
    const created = await fetch(`${server.url}/v1/chat/${me}`, {
      method: 'POST',
      headers: { origin: hostile, 'content-type': 'text/plain', ...deviceHeaders() },
      body: JSON.stringify({ personaId: 'tovra', chatId: uuid() }),
    });
    assert.equal(created.status, 403);
    assert.equal(created.headers.get('access-control-allow-origin'), null);
    // A 403 alone would not show that the request had no effect, so the stored chats are counted
    // as well.
    assert.equal(server.it.control.snapshot().chats.length, 0);
  });

  test('the allowed origins are a setting', async () => {
    // Uses a separate server because the origins are given at start; the finally block closes it
    // even when an assertion fails, or its open port could keep the test process alive.
    const standIn = await startStandIn({ delayMs: 0, allowedOrigins: ['http://127.0.0.1:9204'] });
    try {
      const allowed = await fetch(`${standIn.url}/v1/personas`, {
        headers: { origin: 'http://127.0.0.1:9204' },
      });
      assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://127.0.0.1:9204');
      // A given list replaces the default one instead of adding to it, so the usual origin is now
      // refused.
      const usual = await fetch(`${standIn.url}/v1/personas`, { headers: { origin } });
      assert.equal(usual.status, 403);
    } finally {
      await standIn.close();
    }
  });

  // The third case has no Origin header at all, so the refusal there has to come from
  // sec-fetch-site. Even the origin allowed on the /v1 routes is refused here.
  for (const [name, headers] of [
    ['another origin', { origin: hostile }],
    ['the web build itself', { origin }],
    ['a page of another site without Origin', { 'sec-fetch-site': 'cross-site' }],
  ] as const) {
    test(`the test controls refuse ${name}, and are off CORS`, async () => {
      await server.fresh();
      // Puts a user in the state first; without one, the last check could not tell a refused reset
      // from one that ran.
      server.it.control.signIn({ idToken: 'carol' });
      for (const [method, path] of [
        ['GET', '/__control/requests'],
        ['POST', '/__control/reset'],
        ['OPTIONS', '/__control/faults'],
      ]) {
        const answer = await fetch(`${server.url}${path}`, { method, headers });
        assert.equal(answer.status, 403, `${method} ${path}`);
        assert.equal(answer.headers.get('access-control-allow-origin'), null);
      }
      assert.equal(server.it.control.snapshot().users.length > 0, true, 'nothing was reset');
    });
  }

  test('a bearer token is recorded as "[set]", with the user it names', async () => {
    await server.fresh();
    // Empties the log so that the three calls below give exactly the three rows compared at the
    // end.
    server.it.control.clearRequests();
    const { access_token: token, user } = server.it.control.signIn({ idToken: 'carol' });
    await call(server.url, 'GET', '/v1/auth/me', { headers: { authorization: `Bearer ${token}` } });
    await call(server.url, 'GET', '/v1/auth/me', { headers: { authorization: 'Bearer tok_x' } });
    await call(server.url, 'GET', '/v1/auth/me', { headers: deviceHeaders() });
    const recorded = await call(server.url, 'GET', '/__control/requests?path=/v1/auth/me');
    // Searches the raw text of the answer, so a token leaking into another field of the log would
    // fail too, not just one in the authorization header.
    assert.doesNotMatch(recorded.text, new RegExp(token));
    assert.deepEqual(
      recorded.json.map((entry: { headers: Record<string, string>; tokenUser?: string }) => [
        entry.headers.authorization,
        entry.tokenUser,
      ]),
      [
        ['[set]', user.id],
        ['[set]', 'unknown'],
        [undefined, undefined],
      ],
    );
  });
});

describe('test controls', () => {
  test('requests are recorded with method, path, query, headers, body and status', async () => {
    const me = await server.fresh();
    server.it.control.clearRequests();
    const chatId = uuid();
    await call(server.url, 'POST', `/v1/chat/${me}`, {
      headers: deviceHeaders(),
      body: { personaId: 'tovra', chatId },
    });
    await call(server.url, 'GET', '/v1/personas/paginated?categories%5B%5D=_main_screen_mobile');
    // The filter takes the method in lower case although POST was sent, and the trailing * stands
    // for the user id in the path.
    const [created] = server.it.control.requests({ method: 'post', path: '/v1/chat/*' });
    assert.equal(created.path, `/v1/chat/${me}`);
    assert.deepEqual(created.body, { personaId: 'tovra', chatId });
    assert.equal(created.headers['x-device-id'], 'Pixel 8');
    assert.equal(created.status, 201);
    const [paged] = server.it.control.requests({ path: '/v1/personas/paginated' });
    // The query is recorded decoded: %5B%5D in the request becomes the key ending in [].
    assert.deepEqual(paged.query, { 'categories[]': '_main_screen_mobile' });
  });

  test('the same controls work over HTTP, and reset forgets users and chats', async () => {
    const me = await server.fresh();
    await call(server.url, 'POST', `/v1/chat/${me}`, {
      headers: deviceHeaders(),
      body: { personaId: 'tovra', chatId: uuid() },
    });
    // With times 2, the one GET below uses up one failure and leaves one pending. That leftover
    // makes the 200 after the reset meaningful, since an unreset fault would answer 500 again.
    const fault = await call(server.url, 'POST', '/__control/faults', {
      body: { kind: 'status', path: '/v1/personas', status: 500, times: 2 },
    });
    assert.equal(fault.status, 201);
    assert.equal((await call(server.url, 'GET', '/__control/faults')).json[0].remaining, 2);
    assert.equal((await call(server.url, 'GET', '/v1/personas')).status, 500);
    const recorded = await call(server.url, 'GET', '/__control/requests?path=/v1/personas');
    assert.deepEqual(
      recorded.json.map((entry: { status: number }) => entry.status),
      [500],
    );
    const badFault = await call(server.url, 'POST', '/__control/faults', {
      body: { kind: 'nope' },
    });
    assert.equal(badFault.status, 400);

    const signIn = await call(server.url, 'POST', '/__control/sign-in', {
      body: { idToken: 'carol' },
    });
    const carol = await call(server.url, 'GET', '/v1/auth/me', {
      headers: { authorization: `Bearer ${signIn.json.access_token}` },
    });
    assert.equal(carol.json.firstName, 'Carol');
    // Moves the delay away from 0 so that the check after the reset has a change to undo.
    const settings = await call(server.url, 'PATCH', '/__control/settings', {
      body: { delayMs: 5 },
    });
    assert.equal(settings.json.delayMs, 5);
    const state = await call(server.url, 'GET', '/__control/state');
    assert.equal(state.json.chats.length, 1);

    assert.equal((await call(server.url, 'POST', '/__control/reset')).status, 200);
    const after = await call(server.url, 'GET', '/__control/state');
    assert.deepEqual(after.json, { users: [], chats: [] });
    assert.equal((await call(server.url, 'GET', '/v1/personas')).status, 200, 'faults are gone');
    const stale = await call(server.url, 'GET', '/v1/auth/me', {
      headers: { authorization: `Bearer ${signIn.json.access_token}` },
    });
    assert.equal(stale.status, 401, 'tokens are gone');
    // An empty change alters nothing and returns the settings in force, which makes it a way to
    // read them.
    assert.equal(server.it.control.configure({}).delayMs, 0, 'settings are back');
    assert.equal((await call(server.url, 'GET', '/__control/nothing')).status, 404);
  });
});

describe('running', () => {
  test('close() ends streams and stalled requests', async () => {
    const standIn = await startStandIn({ delayMs: 50 });
    standIn.control.fail({ kind: 'stall', path: '/v1/personas' });
    // Left without await because the stalled request gets no answer; its promise settles when
    // close() cuts the connection, and awaiting it here would hang the test.
    const stalled = fetch(`${standIn.url}/v1/personas`);
    const stream = fetch(`${standIn.url}/v1/chat/completions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...deviceHeaders() },
      body: JSON.stringify(completionBody(uuid(), 'a long one')),
    });
    // Waits for the first chunk, so the stream has begun before the server is closed, and leaves
    // the rest unread.
    await (await stream).body?.getReader().read();
    await standIn.close();
    await assert.rejects(stalled);
  });

  test('the command line starts on the given port and stops on SIGTERM', async () => {
    // Port 0 lets the system pick a free port, so the real one has to be read from the printed
    // line. Standard error is inherited, which shows a startup failure in the test output.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', join(__dirname, '..', 'src', 'main.ts'), '--port', '0'],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    // Takes the first chunk of output as the whole line; the pattern is anchored at both ends, so
    // extra text before or after it fails the match.
    const [line] = (await once(child.stdout, 'data')).map(String);
    const url = /^stand-in listening on (http:\/\/127\.0\.0\.1:\d+)\n$/.exec(line)?.[1];
    assert.ok(url, line);
    assert.equal((await fetch(`${url}/v1/chat/config`)).status, 200);
    child.kill('SIGTERM');
    const [code] = await once(child, 'exit');
    // A process killed outright by the signal would report a null code, so 0 shows that it handled
    // SIGTERM and exited by itself.
    assert.equal(code, 0);
  });
});
