/*
 * Posts multipart files to the upload route and fetches the returned links to see how the content
 * is served. The upload helper builds each request, while the tests vary size, name or declared
 * type, calling fresh() first on the shared server.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { deviceHeaders, sharedStandIn } from './helpers';

const server = sharedStandIn();
const headers = deviceHeaders();

/**
 * Fills the file with the byte 97, the letter a. No content-type is set by hand here, because
 * fetch must write the multipart one with its boundary.
 */
function upload(bytes: number, name = 'notes.txt', type = 'text/plain'): Promise<Response> {
  const form = new FormData();
  form.append('file', new Blob([Buffer.alloc(bytes, 97)], { type }), name);
  return fetch(`${server.url}/v1/chat/upload`, { method: 'POST', headers, body: form });
}

describe('file upload', () => {
  test('the limit is on the file, not on the multipart envelope around it', async () => {
    await server.fresh();
    // A 1024-byte file makes a request body longer than 1024, so a limit on the whole body would
    // wrongly refuse it; 1025 is the first size over.
    server.it.control.configure({ uploadLimitBytes: 1024 });
    const atLimit = await upload(1024);
    assert.equal(atLimit.status, 200);
    const { link } = (await atLimit.json()) as { link: string };
    assert.equal((await (await fetch(link)).arrayBuffer()).byteLength, 1024);

    const over = await upload(1025);
    assert.equal(over.status, 413);
    assert.equal(((await over.json()) as { statusCode: number }).statusCode, 413);
  });

  test('a name with folder separators stays one segment of the link', async () => {
    await server.fresh();
    const answer = await upload(5, 'a/../b\\c.txt');
    assert.equal(answer.status, 200);
    const { link } = (await answer.json()) as { link: string };
    // URL parsing resolves .. and turns a backslash into a slash, so separators left unescaped
    // would add or drop segments and break the pattern.
    const path = new URL(link).pathname;
    assert.match(path, /^\/files\/upload\/[^/]+\/[^/]+$/);
    assert.equal((await fetch(link)).status, 200);
  });

  // Types a browser could run as active content come back as plain bytes, while PDF and PNG keep
  // theirs.
  for (const [sent, served] of [
    ['text/html', 'application/octet-stream'],
    ['image/svg+xml', 'application/octet-stream'],
    ['application/javascript', 'application/octet-stream'],
    ['application/pdf', 'application/pdf'],
    ['image/png', 'image/png'],
  ]) {
    test(`an upload sent as ${sent} is served as a download of ${served}`, async () => {
      await server.fresh();
      const { link } = (await (await upload(5, 'x.pdf', sent)).json()) as { link: string };
      const file = await fetch(link);
      assert.equal(file.headers.get('content-type'), served);
      assert.equal(file.headers.get('content-disposition'), 'attachment');
      assert.equal(file.headers.get('x-content-type-options'), 'nosniff');
      assert.match(file.headers.get('content-security-policy') ?? '', /sandbox/);
    });
  }
});
