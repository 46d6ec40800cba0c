// No platform imports here: the stream benchmark loads this file under plain Node.
import type { ByteChunkReader, ByteStream } from '../services/stream-fetch/types';
import type { FrameScheduler } from './frame-scheduler';
import { createUtf8StreamDecoder, type Utf8StreamDecoder } from './utf8-decoder';

/**
 * How a reading ended: the "[DONE]" event, the body's clean end, or a failure (a read or decoding
 * error, or an event that carries an error), which leaves the answer unfinished.
 */
export type StreamEnd = { kind: 'done' } | { kind: 'ended' } | { kind: 'failed'; error: unknown };

/** Called with each piece of the answer (done false), then once with ("", true) and the end. */
export type StreamCallback = (text: string, done: boolean, end?: StreamEnd) => void;

export interface StreamReaderOptions {
  scheduler: FrameScheduler;
  /** A failure while reading or decoding; the reading then ends as the body's end would. */
  onError?: (error: unknown) => void;
  createDecoder?: () => Utf8StreamDecoder;
}

/** Up to this many characters the answer is shown piece by piece, one frame each. */
export const SINGLE_PIECE_LIMIT = 180;
/** After that, pieces are handed on together at most this often. */
export const BATCH_INTERVAL_MS = 150;

// The service ends each event with two line feeds; other separators are not looked for, and the
// closing refresh still brings an answer whose events did not split.
const EVENT_SEPARATOR = '\n\n';
const DATA_PREFIX = 'data: ';
const DONE_PAYLOAD = '[DONE]';

/** What one event carries: a piece of the answer, the end, an error, or nothing worth showing. */
export type StreamEvent =
  | { kind: 'piece'; text: string }
  | { kind: 'done' }
  | { kind: 'error'; error: unknown }
  | { kind: 'skip' };

/** The service reports a failure mid-answer as an event with an `error` object. */
export class StreamEventError extends Error {
  constructor() {
    super('The answer stream reported an error');
    this.name = 'StreamEventError';
  }
}

interface CompletionChunk {
  choices?: { delta?: { content?: unknown } }[];
  error?: unknown;
}

const SKIP: StreamEvent = { kind: 'skip' };
const DONE: StreamEvent = { kind: 'done' };

/** The characters `String.prototype.trim` removes: white space and line terminators. */
function isTrimmed(code: number): boolean {
  if (code <= 0x20) return code === 0x20 || (code >= 0x09 && code <= 0x0d);
  if (code < 0xa0) return false;
  return (
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/**
 * One event: the text from `from` to `to`, trimmed; it counts when it is a "data: " line. Works
 * on positions in the buffer, so that only the payload is ever copied out.
 */
function parseEventIn(text: string, from: number, to: number): StreamEvent {
  let start = from;
  let end = to;
  while (start < end && isTrimmed(text.charCodeAt(start))) start += 1;
  while (end > start && isTrimmed(text.charCodeAt(end - 1))) end -= 1;
  if (!text.startsWith(DATA_PREFIX, start) || end - start < DATA_PREFIX.length) return SKIP;
  start += DATA_PREFIX.length;
  if (end - start === DONE_PAYLOAD.length && text.startsWith(DONE_PAYLOAD, start)) return DONE;
  let chunk: CompletionChunk | null;
  try {
    chunk = JSON.parse(text.slice(start, end)) as CompletionChunk | null;
  } catch {
    return SKIP;
  }
  if (typeof chunk?.error === 'object' && chunk.error !== null) {
    return { kind: 'error', error: new StreamEventError() };
  }
  const content = chunk?.choices?.[0]?.delta?.content;
  return typeof content === 'string' && content !== '' ? { kind: 'piece', text: content } : SKIP;
}

export function parseStreamEvent(raw: string): StreamEvent {
  return parseEventIn(raw, 0, raw.length);
}

/**
 * Reads a server-sent event stream of completion chunks to its end and never fails. Every call of
 * `callback` happens inside an animation frame, so each re-render of the growing answer falls in
 * the frame loop; past the first characters the pieces are batched to bound the re-renders.
 */
export async function readEventStream(
  body: ByteStream,
  callback: StreamCallback,
  { scheduler, onError, createDecoder = createUtf8StreamDecoder }: StreamReaderOptions,
): Promise<StreamEnd> {
  let total = 0;
  const queue: string[] = [];
  let flushPending = false;
  let ended = false;
  let end: StreamEnd = { kind: 'ended' };

  const report = (error: unknown) => {
    try {
      onError?.(error);
    } catch {
      // Logging must not stop the reading.
    }
  };

  const deliver = (text: string, done: boolean) =>
    new Promise<void>((resolve) => {
      scheduler.requestFrame(() => {
        try {
          if (done) callback(text, done, end);
          else callback(text, done);
        } catch (error) {
          report(error);
        } finally {
          resolve();
        }
      });
    });

  const startFlush = () => {
    flushPending = true;
    scheduler.setTimeout(() => {
      const taken = queue.splice(0);
      const delivered = taken.length > 0 ? deliver(taken.join(''), false) : Promise.resolve();
      void delivered.then(() => {
        flushPending = false;
        // What came in meanwhile gets its own timer rather than waiting for the next piece.
        if (!ended && queue.length > 0) startFlush();
      });
    }, BATCH_INTERVAL_MS);
  };

  let reader: ByteChunkReader | undefined;
  try {
    reader = body.getReader();
    const decoder = createDecoder();
    let buffer = '';
    // Where to look for the next separator: text before it was searched already.
    let searchFrom = 0;
    reading: for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (!value || value.length === 0) continue;
      buffer += decoder.decode(value);
      let start = 0;
      let at = buffer.indexOf(EVENT_SEPARATOR, searchFrom);
      while (at !== -1) {
        const event = parseEventIn(buffer, start, at);
        start = at + EVENT_SEPARATOR.length;
        if (event.kind === 'done') {
          end = { kind: 'done' };
          break reading;
        }
        if (event.kind === 'error') {
          end = { kind: 'failed', error: event.error };
          report(event.error);
          break reading;
        }
        if (event.kind === 'piece') {
          total += event.text.length;
          if (total <= SINGLE_PIECE_LIMIT) {
            await deliver(event.text, false);
          } else {
            queue.push(event.text);
            if (!flushPending) startFlush();
          }
        }
        at = buffer.indexOf(EVENT_SEPARATOR, start);
      }
      if (start > 0) buffer = buffer.slice(start);
      searchFrom = Math.max(0, buffer.length - (EVENT_SEPARATOR.length - 1));
    }
  } catch (error) {
    end = { kind: 'failed', error };
    report(error);
  }

  ended = true;
  const rest = queue.splice(0);
  if (rest.length > 0) await deliver(rest.join(''), false);
  await deliver('', true);
  try {
    reader?.releaseLock();
  } catch {
    // A body whose read is still pending cannot be released; it is dropped with the response.
  }
  return end;
}
