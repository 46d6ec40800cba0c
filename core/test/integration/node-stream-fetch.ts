// Under jest-expo the global fetch is Expo's, stubbed for tests; this one speaks real HTTP with
// Node's client and hands the body over as a web byte stream, as the app's fetch does.
import { request } from 'node:http';
import { Readable } from 'node:stream';
import type { ReadableStream as NodeReadableStream } from 'node:stream/web';
import { TextDecoder } from 'node:util';

import type { ByteStream, StreamFetch, StreamFetchResponse } from '@core/services/stream-fetch';

/**
 * A plain Error is named 'Error', so the name is set by hand; a caller that tells an abort from a
 * failure by name then sees 'AbortError', as with a web fetch.
 */
function abortError(): Error {
  const error = new Error('This operation was aborted');
  error.name = 'AbortError';
  return error;
}

export const nodeStreamFetch: StreamFetch = (url, init = {}) =>
  new Promise<StreamFetchResponse>((resolve, reject) => {
    const { signal } = init;
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const outgoing = request(url, { method: init.method ?? 'GET', headers: init.headers, signal });
    // Once the response has arrived the promise is settled and this reject does nothing; a later
    // failure reaches the caller through read() instead.
    outgoing.on('error', (error) => reject(signal?.aborted ? abortError() : error));
    outgoing.on('response', (incoming) => {
      const web = Readable.toWeb(incoming) as NodeReadableStream<Uint8Array>;
      // Set by getReader, which text() also goes through, so a second text() or json(), or either
      // one after a reader was taken, throws the TypeError.
      let used = false;
      const body: ByteStream = {
        getReader() {
          used = true;
          const reader = web.getReader();
          return {
            read: async () => {
              try {
                return await reader.read();
              } catch (error) {
                throw signal?.aborted ? abortError() : error;
              }
            },
            releaseLock: () => reader.releaseLock(),
          };
        },
      };
      const text = async () => {
        if (used) throw new TypeError('Body already read');
        const reader = body.getReader();
        const decoder = new TextDecoder();
        let result = '';
        for (;;) {
          const { done, value } = await reader.read();
          if (done) return result + decoder.decode();
          // With stream: true the decoder holds back a character split across two chunks until its
          // remaining bytes arrive; the bare decode() at the end flushes what is left.
          result += decoder.decode(value, { stream: true });
        }
      };
      resolve({
        status: incoming.statusCode ?? 0,
        body,
        text,
        json: async () => JSON.parse(await text()),
      });
    });
    // Nothing is complete until end() is called, even for a request without a body.
    outgoing.end(init.body);
  });
