// No platform imports here: the stream benchmark loads this file under plain Node.
import type { ByteChunkReader, ByteStream } from '@core/services/stream-fetch/types';

import { createEventSplitter } from './event-splitter';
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

export { type StreamEvent, StreamEventError } from './event-splitter';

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

  const flushTimer: { cancel?: () => void } = {};
  const startFlush = () => {
    flushPending = true;
    const cancel = scheduler.setTimeout(() => {
      const taken = queue.splice(0);
      const delivered = taken.length > 0 ? deliver(taken.join(''), false) : Promise.resolve();
      void delivered.then(() => {
        flushPending = false;
        // What came in meanwhile gets its own timer rather than waiting for the next piece.
        if (!ended && queue.length > 0) startFlush();
      });
    }, BATCH_INTERVAL_MS);
    flushTimer.cancel = typeof cancel === 'function' ? cancel : undefined;
  };

  let reader: ByteChunkReader | undefined;
  try {
    reader = body.getReader();
    const events = createEventSplitter(createDecoder());
    reading: for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (!value || value.length === 0) continue;
      events.feed(value);
      for (let event = events.next(); event !== undefined; event = events.next()) {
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
      }
    }
  } catch (error) {
    end = { kind: 'failed', error };
    report(error);
  }

  ended = true;
  // The rest goes out below; a flush timer still waiting would only outlive the stream.
  flushTimer.cancel?.();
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
