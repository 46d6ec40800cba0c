/*
 * An in-memory streaming fetch for tests that control when and how a response body arrives.
 * `createFakeStreamFetch` records each request, waits for `reply` and wraps the answer: a list of
 * chunks becomes a body that ends by itself, while a `ControlledBody` is passed on for the test to
 * drive. Inside a body, `push`, `end`, `fail` and an abort change the queue or the failure and
 * then call `settle`, which answers a waiting `read`.
 */
import { createAbortError } from './abort-error';
import type {
  ByteChunk,
  ByteStream,
  StreamFetch,
  StreamFetchInit,
  StreamFetchResponse,
} from './types';

const encoder = new TextEncoder();

const toBytes = (chunk: string | Uint8Array) =>
  typeof chunk === 'string' ? encoder.encode(chunk) : chunk;

/** A body fed by the test: chunks are read in order; it ends, fails or is aborted on demand. */
export interface ControlledBody extends ByteStream {
  push(chunk: string | Uint8Array): void;
  end(): void;
  fail(error: unknown): void;
  readonly released: boolean;
}

export function createControlledBody(signal?: AbortSignal): ControlledBody {
  const chunks: ByteChunk[] = [];
  // Wrapped in an object so that `fail(undefined)` still counts as a failure.
  let failure: { error: unknown } | undefined;
  // Holds a single read, so each `read` must settle before the next one starts.
  let waiting:
    { resolve: (chunk: ByteChunk) => void; reject: (error: unknown) => void } | undefined;
  let released = false;

  // Queued chunks go before a failure: after `push('a')` and `fail(e)`, the first read gives "a"
  // and the second rejects with `e`. The failure stays set, so later reads reject too.
  const settle = () => {
    if (!waiting) return;
    const { resolve, reject } = waiting;
    if (chunks.length > 0) {
      waiting = undefined;
      resolve(chunks.shift() as ByteChunk);
    } else if (failure) {
      waiting = undefined;
      reject(failure.error);
    }
  };

  signal?.addEventListener('abort', () => {
    // The first failure wins. Emptying the queue makes the next read reject at once instead of
    // handing out chunks from before the abort.
    failure ??= { error: createAbortError() };
    chunks.length = 0;
    settle();
  });

  return {
    get released() {
      return released;
    },
    push(chunk) {
      chunks.push({ done: false, value: toBytes(chunk) });
      settle();
    },
    end() {
      // The end is queued like a chunk, so reads get everything pushed earlier first.
      chunks.push({ done: true });
      settle();
    },
    fail(error) {
      failure ??= { error };
      settle();
    },
    getReader() {
      return {
        read: () =>
          new Promise<ByteChunk>((resolve, reject) => {
            waiting = { resolve, reject };
            settle();
          }),
        releaseLock() {
          // Nothing is locked here; the flag lets a test see that the reader was let go.
          released = true;
        },
      };
    },
  };
}

/** A body that holds the given chunks and then ends. */
export function bodyFromChunks(
  chunks: (string | Uint8Array)[],
  signal?: AbortSignal,
): ControlledBody {
  const body = createControlledBody(signal);
  for (const chunk of chunks) body.push(chunk);
  body.end();
  return body;
}

export interface FakeReply {
  status?: number;
  /** Chunks of a body that ends after them, a body the test drives, or no body at all. */
  body?: (string | Uint8Array)[] | ControlledBody | null;
}

export interface FakeStreamRequest {
  url: string;
  init: StreamFetchInit;
}

export interface FakeStreamFetch {
  fetch: StreamFetch;
  requests: FakeStreamRequest[];
}

/** The promise, unless the signal fires first: then an "AbortError", as a real fetch fails. */
function untilAborted<T>(promise: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return promise;
  if (signal.aborted) return Promise.reject(createAbortError());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(createAbortError());
    signal.addEventListener('abort', onAbort, { once: true });
    // Removing the listener keeps a long-lived signal from collecting one per request. A result
    // that arrives after the abort changes nothing, as the promise has already settled.
    promise.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/** Answers each request with what `reply` gives; a thrown error fails the request. */
export function createFakeStreamFetch(
  reply: (request: FakeStreamRequest) => FakeReply | Promise<FakeReply>,
): FakeStreamFetch {
  const requests: FakeStreamRequest[] = [];
  const fetch: StreamFetch = async (url, init = {}) => {
    const request = { url, init };
    requests.push(request);
    // The defaults replace only `undefined`: a reply without `body` gets an empty stream, while
    // `null` stays and means no body.
    const { status = 200, body = [] } = await untilAborted(
      Promise.resolve().then(() => reply(request)),
      init.signal,
    );
    // Only a body built here follows the request's signal; a `ControlledBody` reacts to an abort
    // only if the test created it with that signal.
    const stream = Array.isArray(body) ? bodyFromChunks(body, init.signal) : body;
    const response: StreamFetchResponse = {
      status,
      body: stream,
      async text() {
        if (!stream) return '';
        const reader = stream.getReader();
        let text = '';
        const decoder = new TextDecoder();
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          // `stream: true` holds back a character split across chunks: the bytes C3 and A9 in two
          // chunks still decode to one "é". Reading uses the body up, so call `text` or `json`
          // once per response.
          if (value) text += decoder.decode(value, { stream: true });
        }
        return text;
      },
      async json() {
        return JSON.parse(await response.text());
      },
    };
    return response;
  };
  return { fetch, requests };
}
