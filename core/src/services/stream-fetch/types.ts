/** One read of a body: a chunk of bytes, or the end. */
export interface ByteChunk {
  done: boolean;
  value?: Uint8Array;
}

export interface ByteChunkReader {
  read(): Promise<ByteChunk>;
  releaseLock(): void;
}

/** A response body as a stream of byte chunks (the shape of a web `ReadableStream`). */
export interface ByteStream {
  getReader(): ByteChunkReader;
}

export interface StreamFetchInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** Aborting makes the request, or the reading of its body, fail with an "AbortError". */
  signal?: AbortSignal;
  /** Ask for the body chunk by chunk as it arrives instead of whole at the end. */
  textStreaming?: boolean;
}

export interface StreamFetchResponse {
  status: number;
  body: ByteStream | null;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

/** A fetch without a time-out that hands over the body as a byte stream. */
export type StreamFetch = (url: string, init?: StreamFetchInit) => Promise<StreamFetchResponse>;
