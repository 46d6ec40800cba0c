/*
 * Builds random event streams from a seeded generator, cuts them into chunks and checks that
 * readEventStream gives the same text and the same kind of end as plainReading does for those
 * chunks. One generator supplies both the stream and its cuts, so adding or removing a single draw
 * changes every stream after it. Frames and timers run at once, which leaves the bytes, their cuts
 * and the decoder as what varies. The same rounds are run for three decoders.
 */
import { TextDecoder as NodeTextDecoder } from 'node:util';
import { createParser } from 'eventsource-parser';

import { bodyFromChunks } from '@core/services/stream-fetch/fake';

import type { FrameScheduler } from './frame-scheduler';
import { readEventStream, type StreamEnd } from './stream-reader';
import { createFallbackUtf8Decoder, createUtf8StreamDecoder } from './utf8-decoder';

// The reader must give what a plain reading by the event-stream rules gives: decode everything,
// let a standard parser (eventsource-parser) split lines and events, then read each event's data
// whole. These streams mix the service's usual events with every kind of odd one, cut anywhere.

function random(seed: number) {
  // The state stays an unsigned 32-bit integer. The product is below 2^32 * 1664525, about 7.1e15,
  // which is under 2^53, so the arithmetic is exact before `>>> 0` keeps the low 32 bits. Dividing
  // by 2^32 gives a number from 0 up to, but not including, 1.
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const encoder = new TextEncoder();
/**
 * Both callbacks run inside the call itself and the delay is ignored, so 400 rounds need no clock.
 * The timer gives back no cancel, which FrameScheduler allows.
 */
const immediate: FrameScheduler = {
  requestFrame: (callback) => callback(),
  setTimeout: (callback) => callback(),
};

function plainReading(chunks: Uint8Array[]): { text: string; end: StreamEnd['kind'] } {
  const decoder = new NodeTextDecoder('utf-8');
  let text = '';
  let end: StreamEnd['kind'] | undefined;
  const parser = createParser({
    onEvent({ event, data }) {
      // One feed can complete several events, so the parser may still call this after an end was
      // found in the same chunk. The first end wins.
      if (end) return;
      if (event === 'error') {
        end = 'failed';
        return;
      }
      if (data.trim() === '[DONE]') {
        end = 'done';
        return;
      }
      let parsed: { choices?: { delta?: { content?: unknown } }[]; error?: unknown } | null;
      try {
        parsed = JSON.parse(data);
      } catch {
        return;
      }
      const error = parsed?.error;
      if (error !== undefined && error !== null && error !== false && error !== '') {
        end = 'failed';
        return;
      }
      const content = parsed?.choices?.[0]?.delta?.content;
      if (typeof content === 'string' && content !== '') text += content;
    },
  });
  // Holds the last text that was not empty: a chunk with only part of a character decodes to '',
  // and must not hide a carriage return that came before it.
  let last = '';
  for (const chunk of chunks) {
    if (end) break;
    const decoded = decoder.decode(chunk, { stream: true });
    parser.feed(decoded);
    last = decoded === '' ? last : decoded;
  }
  // The parser waits on a closing CR for a LF that may follow; at the end of the body the CR
  // has ended its line.
  if (!end && last.endsWith('\r')) parser.feed('\n');
  return { text, end: end ?? 'ended' };
}

const CONTENTS = [
  'Hel',
  'lo ',
  'café ',
  '日本語',
  '🚀',
  ' "quoted" ',
  'back\\slash',
  'line\nbreak',
  '',
  ' ',
];

/**
 * With the default id and model, two events differ in their content alone, so the reader can use
 * one frame for both. Passing another id or model changes the bytes around the content.
 */
function usualEvent(content: string, id = 'chatcmpl-1', model = 'gpt-4o-mini') {
  return `data: ${JSON.stringify({
    id,
    object: 'chat.completion.chunk',
    created: 1735000000,
    model,
    choices: [{ index: 0, delta: { content }, finish_reason: null }],
  })}\n\n`;
}

/**
 * Gives 5 to 44 events, with a byte order mark first in about one stream of ten. The limits on
 * `roll` are cumulative: 0.58 fails the 0.55 test and passes the 0.6 one, so that event gets an id
 * of its own. A new kind therefore takes its share from the branch after it.
 */
function streamBytes(next: () => number): Uint8Array {
  const parts: (string | number[])[] = [];
  if (next() < 0.1) parts.push([0xef, 0xbb, 0xbf]);
  const events = 5 + Math.floor(next() * 40);
  const pick = <T>(list: T[]) => list[Math.floor(next() * list.length)];
  for (let index = 0; index < events; index += 1) {
    const roll = next();
    const content = pick(CONTENTS) + (next() < 0.3 ? pick(CONTENTS) : '');
    if (roll < 0.55) parts.push(usualEvent(content));
    else if (roll < 0.6) parts.push(usualEvent(content, `chatcmpl-${index}`));
    else if (roll < 0.63) parts.push(usualEvent(content, 'chatcmpl-1', 'mödel'));
    else if (roll < 0.66) parts.push(usualEvent(content).replace('"content":', '"content" :'));
    else if (roll < 0.69) parts.push(`  ${usualEvent(content).trimEnd()}\u00a0\n\n`);
    else if (roll < 0.71) parts.push(usualEvent(content).replace(/\n/g, '\r\n'));
    else if (roll < 0.72) parts.push(usualEvent(content).replace(/\n/g, '\r'));
    else if (roll < 0.73) parts.push(': keep-alive\n\n');
    else if (roll < 0.735) parts.push(`event: message\nid: ${index}\n${usualEvent(content)}`);
    else if (roll < 0.74) parts.push(`${usualEvent(content).slice(0, -1)}: ping\nretry: 10\n\n`);
    else if (roll < 0.745)
      parts.push(
        usualEvent(content).replace('"delta":', '"delta":\ndata: ').replace('data: ', 'data:'),
      );
    else if (roll < 0.748) parts.push(`${usualEvent(content).slice(0, -1)}data:\n\n`);
    else if (roll < 0.75) parts.push(usualEvent(content).replace('data: ', 'data:'));
    else if (roll < 0.77)
      parts.push(`data: {"choices":[{"delta":{"content":${JSON.stringify(content)}}}]}\n\n`);
    else if (roll < 0.79)
      parts.push(usualEvent(content).replace('"content":"', '"content":"\\u00e9'));
    else if (roll < 0.81)
      // Another "content" after the piece's, which varies while the piece stays the same.
      parts.push(
        usualEvent('same').replace('}]}', `}],"x":{"content":${JSON.stringify(content)}}}`),
      );
    else if (roll < 0.83)
      parts.push(usualEvent(content).replace('"content":"', '"content":"a","content":"'));
    else if (roll < 0.85) parts.push(usualEvent(content).replace('"content":"', '"content":["'));
    else if (roll < 0.87) parts.push(usualEvent(content).slice(0, 40) + '\n\n');
    else if (roll < 0.89) {
      // Bytes that are not UTF-8, inside the content or between events.
      const event = encoder.encode(usualEvent(content));
      // The extra byte goes in right after the first quote at or after byte 150. For the content
      // 'Hel' that quote is byte 163, so `at` is 164. A search that finds none gives -1 + 1 = 0,
      // and `||` turns this into 100.
      const at = event.indexOf(0x22, 150) + 1 || 100;
      parts.push([...event.slice(0, at), 0x80 + Math.floor(next() * 0x7f), ...event.slice(at)]);
    } else if (roll < 0.9) parts.push([0xe2, 0x82, 0x0a, 0x0a]);
    else if (roll < 0.91) parts.push('\n');
    else if (roll < 0.915) parts.push(`data: {"error":{"message":"overloaded"}}\n\n`);
    else if (roll < 0.918) parts.push(`data: {"error":"overloaded"}\r\n\r\n`);
    else if (roll < 0.92) parts.push(`event: error\ndata: {"message":"overloaded"}\n\n`);
    else if (roll < 0.93) parts.push('data: [DONE]\n\n');
    else if (roll < 0.94)
      parts.push(`data: ${JSON.stringify({ choices: [{ delta: { content: 7 } }] })}\n\n`);
    else parts.push(usualEvent(content));
  }
  const bytes = parts.flatMap((part) =>
    typeof part === 'string' ? [...encoder.encode(part)] : part,
  );
  return Uint8Array.from(bytes);
}

function cut(bytes: Uint8Array, next: () => number): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  for (let at = 0; at < bytes.length;) {
    // About half the chunks have 1 to 8 bytes, which often cuts inside characters and line ends;
    // the others have 1 to 400. The 1 added keeps the loop moving.
    const size = 1 + Math.floor(next() * (next() < 0.5 ? 8 : 400));
    chunks.push(bytes.slice(at, at + size));
    at += size;
  }
  return chunks;
}

// Node's own decoder: under jest the global one is a JavaScript polyfill.
const platform = () => {
  const decoder = new NodeTextDecoder('utf-8');
  return { decode: (bytes: Uint8Array) => decoder.decode(bytes, { stream: true }) };
};

describe('readEventStream gives what a standard event-stream reading gives', () => {
  it.each([
    ['TextDecoder', platform],
    ['the platform decoder getter', createUtf8StreamDecoder],
    ['the fallback decoder', createFallbackUtf8Decoder],
  ])('with %s, on random streams cut anywhere', async (_name, create) => {
    // Seeded inside the test, so each decoder meets the same 400 streams.
    const next = random(11);
    for (let round = 0; round < 400; round += 1) {
      const chunks = cut(streamBytes(next), next);
      const delivered: string[] = [];
      const end = await readEventStream(
        bodyFromChunks(chunks),
        (text, done) => {
          if (!done) delivered.push(text);
        },
        { scheduler: immediate, createDecoder: create },
      );
      // Pieces are joined before comparing, because the reader may merge several contents into one
      // delivery.
      const expected = plainReading(chunks);
      expect({ text: delivered.join(''), end: end.kind }).toEqual(expected);
    }
  });
});
