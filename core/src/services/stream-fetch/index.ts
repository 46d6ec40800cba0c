import { createStreamFetch } from './fetch';
import type { StreamFetch, StreamFetchInit, StreamFetchResponse } from './types';

export { createAbortError } from './abort-error';
export type {
  ByteChunk,
  ByteChunkReader,
  ByteStream,
  StreamFetch,
  StreamFetchInit,
  StreamFetchResponse,
} from './types';

let current: StreamFetch | undefined;

/** Replaces the fetch (tests pass their own); `undefined` goes back to the platform's. */
export function setStreamFetch(next: StreamFetch | undefined): void {
  current = next;
}

/** A request of the answer-making kind: no time-out, the body readable as it arrives. */
export function streamFetch(url: string, init?: StreamFetchInit): Promise<StreamFetchResponse> {
  current ??= createStreamFetch();
  return current(url, init);
}
