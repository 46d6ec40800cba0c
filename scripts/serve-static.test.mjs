/*
 * Runs the static server over a small build folder made in the system's temp directory and checks
 * its answers over real HTTP. One server is started before the tests and shared by them through
 * root, server and port; the tests only read from it, so their order does not matter. Requests go
 * through a bare node:http helper that leaves bodies undecoded, which lets the compression tests
 * see the bytes as sent. The encoding choice and the policy text are also checked by calling their
 * functions directly.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import {
  CACHE_IMMUTABLE,
  contentSecurityPolicy,
  pickEncoding,
  serveStatic,
} from './serve-static.mjs';

/**
 * Thirty-two hex letters are what the server's hashed-name pattern asks for, so this file is
 * answered as immutable; a shorter run would get the one-hour header. The leading slash suits a
 * request path, and join still places the file under root.
 */
const SCRIPT = `/_expo/static/js/web/index-${'a'.repeat(32)}.js`;
/**
 * 20 characters repeated 200 times give 4000 bytes, repetitive enough that either encoding must
 * come out smaller.
 */
const SCRIPT_TEXT = 'console.log("app");\n'.repeat(200);
const INDEX_TEXT = '<!doctype html><title>app</title>';

let root;
let server;
let port;

before(async () => {
  root = mkdtempSync(join(tmpdir(), 'serve-static-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(root, 'index.html'), INDEX_TEXT);
  writeFileSync(join(root, SCRIPT), SCRIPT_TEXT);
  writeFileSync(join(root, 'favicon.ico'), Buffer.from([0, 0, 1, 0, 1, 0]));
  writeFileSync(join(root, `logo.${'b'.repeat(32)}.png`), Buffer.from([137, 80, 78, 71]));
  // Port 0 lets the system choose a free port, which is read back below, so get works only once
  // this hook has finished. The /v1 path in apiHost is there to be cut off: the policy tests
  // expect the bare origin.
  server = await serveStatic({ root, port: 0, policy: { apiHost: 'https://api.example/v1' } });
  port = server.address().port;
});

after(() => {
  server.close();
  rmSync(root, { recursive: true, force: true });
});

/** One request; the body comes back raw (still compressed, if it was). */
function get(path, headers = {}, method = 'GET') {
  // Resolves for any status, 404 and 405 included, so tests assert on it; only a failed request
  // rejects.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      // Chunks stay buffers until the end, because turning each into text would damage compressed
      // bytes.
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('what the static server answers', () => {
  // A row checks only what it names: an undefined body or cache is skipped. /chat has no dot in
  // its last segment, so it falls back to index.html, while /missing.js has one and is a 404.
  const cases = [
    { path: '/', status: 200, body: INDEX_TEXT, cache: 'no-cache' },
    { path: '/chat', status: 200, body: INDEX_TEXT, cache: 'no-cache', why: 'a page route' },
    { path: '/history/start', status: 200, body: INDEX_TEXT, cache: 'no-cache' },
    { path: SCRIPT, status: 200, body: SCRIPT_TEXT, cache: CACHE_IMMUTABLE },
    { path: '/missing.js', status: 404 },
    { path: '/_expo/static/js/web/index-gone.js', status: 404 },
    { path: '/favicon.ico', status: 200, cache: 'public, max-age=3600' },
    { path: `/logo.${'b'.repeat(32)}.png`, status: 200, cache: CACHE_IMMUTABLE },
  ];
  for (const { path, status, body, cache, why } of cases) {
    test(`${path}${why ? ` (${why})` : ''}: ${status}`, async () => {
      const answer = await get(path);
      assert.equal(answer.status, status);
      if (body !== undefined) assert.equal(answer.body.toString(), body);
      if (cache !== undefined) assert.equal(answer.headers['cache-control'], cache);
    });
  }

  test('a path that climbs out of the build folder is refused', async () => {
    // The encoded slashes keep the dots from being folded away when the URL is parsed. The server
    // decodes them afterwards, and the joined path then lands two folders above root.
    const answer = await get('/..%2f..%2fetc%2fpasswd');
    assert.ok([403, 404].includes(answer.status));
    assert.doesNotMatch(answer.body.toString(), /root:/);
  });
});

describe('compression', () => {
  const decoders = { br: brotliDecompressSync, gzip: gunzipSync };
  // In the last row q=0 refuses brotli, so gzip must win although the server prefers brotli when
  // both are welcome.
  for (const [accept, encoding] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
  ]) {
    test(`Accept-Encoding "${accept}" gets ${encoding}, smaller and the same once decoded`, async () => {
      const answer = await get(SCRIPT, { 'accept-encoding': accept });
      assert.equal(answer.headers['content-encoding'], encoding);
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      // The length must count the compressed bytes, not the 4000 of the file.
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      assert.ok(answer.body.length < SCRIPT_TEXT.length);
      assert.equal(decoders[encoding](answer.body).toString(), SCRIPT_TEXT);
    });
  }

  test('no Accept-Encoding: the file as it is', async () => {
    // node:http adds no Accept-Encoding of its own, so the server sees the header as absent.
    const answer = await get(SCRIPT);
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.equal(answer.body.toString(), SCRIPT_TEXT);
  });

  test('images are sent as they are, whatever the client takes', async () => {
    const answer = await get(`/logo.${'b'.repeat(32)}.png`, { 'accept-encoding': 'br, gzip' });
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.equal(answer.headers['content-type'], 'image/png');
  });

  // A star stands for every encoding not listed, hence brotli. Weights are only compared with
  // zero, not ranked: gzip at 0.5 is taken because brotli at 0 is refused. Names match in any
  // letter case.
  for (const [header, expected] of [
    ['', undefined],
    ['identity', undefined],
    ['*', 'br'],
    ['gzip;q=0.5, br;q=0', 'gzip'],
    ['GZIP', 'gzip'],
  ]) {
    test(`pickEncoding("${header}") is ${expected}`, () => {
      assert.equal(pickEncoding(header), expected);
    });
  }
});

describe('revalidation', () => {
  test('index.html answers 304 to its own etag, and HEAD sends no body', async () => {
    const first = await get('/');
    assert.ok(first.headers.etag);
    // The etag is built from the file's size and modification time, so it matches as long as
    // index.html is not rewritten between the two requests.
    const again = await get('/', { 'if-none-match': first.headers.etag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    const head = await get('/', {}, 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
  });

  test('a POST is not a read', async () => {
    const answer = await get('/', {}, 'POST');
    assert.equal(answer.status, 405);
  });
});

describe('security headers', () => {
  /** The policy as a map of directive to its sources. */
  const directives = (policy) =>
    new Map(
      policy.split(';').map((part) => {
        // "img-src 'self' data:" becomes the name img-src and the list 'self', data:. The order of
        // sources is kept, so the deepEqual checks below depend on it.
        const [name, ...sources] = part.trim().split(/\s+/);
        return [name, sources];
      }),
    );

  // The rows leave the server by different ways: a page, the fallback, a hashed file, a 404 and a
  // 405. The headers have to be set before any of these branches.
  for (const [path, method] of [
    ['/', 'GET'],
    ['/chat', 'GET'],
    [SCRIPT, 'GET'],
    ['/missing.js', 'GET'],
    ['/', 'POST'],
  ]) {
    test(`${method} ${path} carries them`, async () => {
      const answer = await get(path, {}, method);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff');
      assert.equal(answer.headers['x-frame-options'], 'DENY');
      assert.equal(answer.headers['referrer-policy'], 'no-referrer');
      assert.ok(answer.headers['content-security-policy']);
    });
  }

  test('the policy: scripts from the build only, the service and pictures made in the page', async () => {
    const policy = directives((await get('/')).headers['content-security-policy']);
    assert.deepEqual(policy.get('script-src'), ["'self'"]);
    assert.deepEqual(policy.get('default-src'), ["'self'"]);
    assert.deepEqual(policy.get('connect-src'), ["'self'", 'https://api.example']);
    assert.deepEqual(policy.get('img-src'), ["'self'", 'data:', 'blob:', 'https://api.example']);
    assert.deepEqual(policy.get('media-src'), policy.get('img-src'));
    assert.deepEqual(policy.get('frame-ancestors'), ["'none'"]);
    assert.deepEqual(policy.get('object-src'), ["'none'"]);
    assert.deepEqual(policy.get('base-uri'), ["'none'"]);
  });

  test('further file hosts join the connections and the media, by their origin', () => {
    const policy = directives(
      contentSecurityPolicy({
        apiHost: 'https://api.example',
        connectOrigins: ['https://files.example/u/'],
        mediaOrigins: ['https://cdn.example'],
      }),
    );
    assert.deepEqual(policy.get('connect-src'), [
      "'self'",
      'https://api.example',
      'https://files.example',
    ]);
    assert.ok(policy.get('img-src').includes('https://cdn.example'));
    // A media host must not widen where the page may connect.
    assert.ok(!policy.get('connect-src').includes('https://cdn.example'));
  });

  test('the exported page holds no inline script for the policy to refuse', () => {
    // Found from this test's own location, so the working directory does not matter.
    const page = readFileSync(
      join(dirname(fileURLToPath(import.meta.url)), '../shell/public/index.html'),
      'utf8',
    );
    // Finds a script tag with no src attribute; the next check finds handlers such as onload=.
    // Under script-src 'self' the browser would refuse to run either.
    assert.doesNotMatch(page, /<script(?![^>]*\ssrc=)[^>]*>/i);
    assert.doesNotMatch(page, /\son[a-z]+=/i);
  });
});
