/**
 * How fast the answer-stream reader turns a long recorded answer into pieces, beside the same
 * bytes parsed by eventsource-parser plus JSON.parse, in one process; the text both hand on must
 * be the same, character for character. Frames and timers run at once there, so the numbers are
 * the reader's own work. Then, on real frames and timers, the delay from a byte's arrival to the
 * delivery of its piece; last the fallback UTF-8 decoder beside TextDecoder. From the repository
 * root:
 *   npx tsx bench/stream/run.ts
 */
import { performance } from 'node:perf_hooks';
import { createParser } from 'eventsource-parser';

import type { FrameScheduler } from '../../core/src/engine/stream/frame-scheduler';
import { platformFrameScheduler } from '../../core/src/engine/stream/frame-scheduler';
import { readEventStream } from '../../core/src/engine/stream/stream-reader';
import {
  createFallbackUtf8Decoder,
  createUtf8StreamDecoder,
} from '../../core/src/engine/stream/utf8-decoder';
import type { ByteChunk, ByteStream } from '../../core/src/services/stream-fetch/types';

/**
 * The size is checked before each event is added, so a recording ends with the first event that
 * reaches this many bytes, and the end marker comes on top.
 */
const TARGET_BYTES = 2 * 1024 * 1024;
/**
 * An odd count gives the median a true middle: of 25 sorted times it takes index 12, with twelve
 * on either side.
 */
const ROUNDS = 25;
/** The timed stream: this many events, a chunk every CHUNK_GAP_MS, as a slow network brings them. */
const TIMED_EVENTS = 400;
/**
 * The wait starts when the reader asks for a chunk, so the real spacing also includes the time the
 * reader takes between two reads.
 */
const CHUNK_GAP_MS = 8;

// A seeded generator keeps the recording the same on every run.
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53 (about 7.15e15 at most), so it is exact before ">>> 0" cuts
    // it to 32 bits. A multiplier above 2 ** 21 could lose low bits.
    state = (state * 1664525 + 1013904223) >>> 0;
    // The result is at least 0 and below 1, so Math.floor(next() * n) stays within 0 to n - 1 and
    // can serve as an index.
    return state / 2 ** 32;
  };
}

/**
 * The words mix characters of one, two, three and four UTF-8 bytes, so chunk cuts can fall inside
 * characters of each length. Their line breaks are escaped by JSON.stringify and therefore cannot
 * end a "data:" line early.
 */
const WORDS = [
  'the',
  'answer',
  'streams',
  'in',
  'pieces',
  'of',
  'markdown',
  'with',
  '**bold**',
  'text,',
  'lists',
  'and',
  '`code`',
  'café',
  'crème',
  'naïve',
  'Grüße',
  'привет',
  '日本語',
  '☕',
  '🚀',
  '\n\n',
  '- item',
  '\n```ts\nconst x = 1;\n```\n',
  'résumé',
  'über',
  'façade',
  '👩🏽‍💻',
];

/** How the events are framed: as the service writes them, or as a proxy in front may. */
type Framing = 'service' | 'crlf' | 'fields';

function frameEvent(json: string, framing: Framing, index: number): string {
  if (framing === 'crlf') return `data: ${json}\r\n\r\n`;
  // The extra lines carry no answer text, and the missing blank after "data:" is valid framing;
  // both readers must still give the same text.
  if (framing === 'fields') return `event: message\nid: ${index}\n: keep-alive\ndata:${json}\n\n`;
  return `data: ${json}\n\n`;
}

/** An answer as a completion service streams it: a few words per event, then "[DONE]". */
function recordAnswer(
  targetBytes = TARGET_BYTES,
  framing: Framing = 'service',
): {
  bytes: Uint8Array;
  /**
   * One entry per content event, in step with eventEnds; the closing "[DONE]" is in the bytes but
   * has no entry in either list.
   */
  pieces: string[];
  /** Byte offset just past each event. */
  eventEnds: number[];
} {
  // The fixed seed gives the same words in the same order for each framing, though longer frames
  // reach the target size with fewer events.
  const next = random(42);
  const encoder = new TextEncoder();
  const events: string[] = [];
  const pieces: string[] = [];
  const eventEnds: number[] = [];
  let size = 0;
  const created = 1735000000;
  while (size < targetBytes) {
    const count = 1 + Math.floor(next() * 4);
    let piece = '';
    for (let i = 0; i < count; i += 1) piece += `${WORDS[Math.floor(next() * WORDS.length)]} `;
    pieces.push(piece);
    const json = JSON.stringify({
      id: 'chatcmpl-65f1a2b30000000000000042',
      object: 'chat.completion.chunk',
      created,
      model: 'gpt-4o-mini',
      choices: [{ index: 0, delta: { content: piece }, finish_reason: null }],
    });
    const event = frameEvent(json, framing, events.length);
    events.push(event);
    // Sizes are counted in encoded bytes because eventEnds is compared with byte offsets of
    // chunks: "é" is one character but two bytes.
    size += encoder.encode(event).length;
    eventEnds.push(size);
  }
  events.push(frameEvent('[DONE]', framing, events.length));
  return { bytes: encoder.encode(events.join('')), pieces, eventEnds };
}

/** Network-sized chunks, cut anywhere (inside events and inside characters). */
function cutIntoChunks(bytes: Uint8Array, smallest = 256, spread = 16 * 1024): Uint8Array[] {
  const next = random(7);
  const chunks: Uint8Array[] = [];
  for (let at = 0; at < bytes.length;) {
    // With the defaults a chunk has 256 to 16,639 bytes. The smallest size must be above zero, or
    // the loop could stop advancing.
    const size = smallest + Math.floor(next() * spread);
    // subarray makes views on the recording, not copies, and stops at its end, so the last chunk
    // may be shorter. The same chunks are replayed in each round, so nothing may write into them.
    chunks.push(bytes.subarray(at, at + size));
    at += size;
  }
  return chunks;
}

function bodyOf(chunks: Uint8Array[]): ByteStream {
  return {
    getReader() {
      // Each reader counts from the first chunk, so one list of chunks can be replayed for any
      // number of runs.
      let index = 0;
      return {
        read: async (): Promise<ByteChunk> =>
          index < chunks.length ? { done: false, value: chunks[index++] } : { done: true },
        releaseLock: () => {},
      };
    },
  };
}

/**
 * The callback runs before the call returns and a requested delay is ignored, so no waiting enters
 * the measured times.
 */
const immediate: FrameScheduler = {
  requestFrame: (callback) => callback(),
  setTimeout: (callback) => callback(),
};

interface Outcome {
  /**
   * Counts deliveries, not recorded events: a reader that joins several events into one delivery
   * has fewer pieces but the same text.
   */
  pieces: number;
  text: string;
}

async function withReader(
  chunks: Uint8Array[],
  createDecoder = createUtf8StreamDecoder,
): Promise<Outcome> {
  const delivered: string[] = [];
  await readEventStream(
    bodyOf(chunks),
    (text, done) => {
      // The closing call is left out of the count and its text is not used, so the whole answer
      // has to come through the calls before it.
      if (!done) delivered.push(text);
    },
    { scheduler: immediate, createDecoder },
  );
  return { pieces: delivered.length, text: delivered.join('') };
}

async function withEventsourceParser(chunks: Uint8Array[]): Promise<Outcome> {
  const received: string[] = [];
  let finished = false;
  const parser = createParser({
    onEvent(event) {
      // One feed can hold several events, so those behind "[DONE]" in the same chunk still arrive
      // here and must be dropped; the flag also ends the read loop.
      if (finished) return;
      // Tested before parsing because "[DONE]" is not JSON and would end up in the catch without
      // setting the flag.
      if (event.data === '[DONE]') {
        finished = true;
        return;
      }
      try {
        const content = JSON.parse(event.data)?.choices?.[0]?.delta?.content;
        if (typeof content === 'string' && content !== '') received.push(content);
      } catch {
        // skipped like the reader skips it
      }
    },
  });
  const reader = bodyOf(chunks).getReader();
  const decoder = new TextDecoder('utf-8');
  while (!finished) {
    const { done, value } = await reader.read();
    if (done) break;
    // The stream option keeps the bytes of an unfinished character for the next call. Without it,
    // an "é" cut between two chunks would turn into replacement characters.
    parser.feed(decoder.decode(value, { stream: true }));
  }
  return { pieces: received.length, text: received.join('') };
}

/** Where two texts first differ, for the failure message. */
function firstDifference(a: string, b: string): number {
  // If one text is the start of the other, the answer is the shorter length: "ab" and "abc" give
  // 2, just as "abc" and "abd" do.
  const length = Math.min(a.length, b.length);
  for (let at = 0; at < length; at += 1) if (a[at] !== b[at]) return at;
  return length;
}

/**
 * The list must be sorted upwards. With 200 delays a share of 0.95 reads index 190; Math.min keeps
 * a share of 1 on the last entry.
 */
const percentile = (sorted: number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];

/**
 * Real frames and timers: chunks arrive CHUNK_GAP_MS apart, and each event's piece is timed
 * from the arrival of the event's last byte to the delivery that carries it.
 */
async function arrivalToDelivery(): Promise<{ early: number[]; batched: number[] }> {
  // The recording is bounded by size, so the event count enters as 400 * 200 = 80,000 bytes.
  const { bytes, pieces, eventEnds } = recordAnswer(TIMED_EVENTS * 200);
  const chunks = cutIntoChunks(bytes, 64, 512);
  const arrivals: { end: number; at: number }[] = [];
  // The offset and index live outside getReader, so unlike bodyOf this body can be read through
  // only once.
  let offset = 0;
  let index = 0;
  const body: ByteStream = {
    getReader: () => ({
      read: () =>
        new Promise<ByteChunk>((resolve) => {
          setTimeout(() => {
            if (index >= chunks.length) {
              resolve({ done: true });
              return;
            }
            const value = chunks[index++];
            offset += value.length;
            // Noted before the promise resolves, so the measured delay includes handing the chunk
            // over as well as decoding and parsing it.
            arrivals.push({ end: offset, at: performance.now() });
            resolve({ done: false, value });
          }, CHUNK_GAP_MS);
        }),
      releaseLock: () => {},
    }),
  };
  const deliveries: { characters: number; at: number }[] = [];
  let characters = 0;
  await readEventStream(
    body,
    (text, done) => {
      if (done) return;
      // A running total lets a delivery be matched to events by position, even when it carries
      // several of them.
      characters += text.length;
      deliveries.push({ characters, at: performance.now() });
    },
    { scheduler: platformFrameScheduler },
  );
  const early: number[] = [];
  const batched: number[] = [];
  let through = 0;
  pieces.forEach((piece, event) => {
    through += piece.length;
    // The first chunk reaching past the event's last byte completes it: with chunks ending at 200
    // and 430, an event ending at 250 arrived with the second.
    const arrived = arrivals.find((arrival) => arrival.end >= eventEnds[event]);
    const delivered = deliveries.find((delivery) => delivery.characters >= through);
    if (!arrived || !delivered) throw new Error(`event ${event} was never delivered`);
    // A piece counts as early only if it ends within the first 180 characters: one ending at 170
    // is early, and the next, ending at 195, is batched.
    (through <= 180 ? early : batched).push(delivered.at - arrived.at);
  });
  // Sorted upwards because the percentile and the maximum in the report are read by position.
  return { early: early.sort((a, b) => a - b), batched: batched.sort((a, b) => a - b) };
}

/** Decoding alone: the recorded chunks through each decoder, in MB/s. */
function decoderThroughput(chunks: Uint8Array[], bytes: number) {
  const rates = new Map<string, number[]>();
  const decoders: [string, () => { decode(bytes: Uint8Array): string }][] = [
    ['TextDecoder', createUtf8StreamDecoder],
    ['fallback decoder', createFallbackUtf8Decoder],
  ];
  const texts = decoders.map(([, create]) => {
    // A decoder carries an unfinished character from chunk to chunk, so each pass needs a fresh
    // one that sees all chunks in order.
    const decoder = create();
    return chunks.map((chunk) => decoder.decode(chunk)).join('');
  });
  if (texts[0] !== texts[1]) throw new Error('the fallback decoder decoded other text');
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [name, create] of decoders) {
      const decoder = create();
      const started = performance.now();
      for (const chunk of chunks) decoder.decode(chunk);
      const ms = performance.now() - started;
      // A megabyte is 1024 * 1024 bytes here: 2 MB decoded in 4 ms gives 500 MB/s.
      rates.set(name, [...(rates.get(name) ?? []), bytes / 1024 / 1024 / (ms / 1000)]);
    }
  }
  return decoders.map(([name]) => [name, median(rates.get(name) ?? [])] as const);
}

/**
 * Sorts a copy, so the caller's list keeps its order. An even count takes the upper middle value:
 * 1, 2, 3, 4 gives 3.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const { bytes, pieces } = recordAnswer();
  const chunks = cutIntoChunks(bytes);
  const whole = pieces.join('');
  console.log(
    `recorded answer: ${(bytes.length / 1024 / 1024).toFixed(2)} MB, ${pieces.length} events, ` +
      `${whole.length} characters, ${chunks.length} chunks`,
  );

  const BASELINE = 'eventsource-parser + JSON.parse';
  const runs: [string, () => Promise<Outcome>][] = [
    ['reader (TextDecoder)', () => withReader(chunks)],
    ['reader (fallback decoder)', () => withReader(chunks, createFallbackUtf8Decoder)],
    [BASELINE, () => withEventsourceParser(chunks)],
  ];
  const times = new Map<string, number[]>(runs.map(([name]) => [name, []]));
  const outcomes = new Map<string, Outcome>();
  // Warm-up, then the runs alternate so that neither side gets a quieter machine.
  for (const [name, run] of runs) outcomes.set(name, await run());
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [name, run] of runs) {
      const started = performance.now();
      await run();
      times.get(name)?.push(performance.now() - started);
    }
  }

  const expected = outcomes.get(BASELINE)?.text ?? '';
  // The baseline is checked against the recording first, so a later mismatch points at the reader
  // and not at the yardstick.
  if (expected !== whole) throw new Error('eventsource-parser did not give the recorded text');
  for (const [name] of runs) {
    const text = outcomes.get(name)?.text ?? '';
    if (text !== expected) {
      const at = firstDifference(text, expected);
      throw new Error(
        `${name} differs from ${BASELINE} at character ${at} of ${expected.length}: ` +
          `${JSON.stringify(text.slice(at, at + 20))} vs ${JSON.stringify(expected.slice(at, at + 20))}`,
      );
    }
  }
  console.log(`text: every reader gave the parser's ${expected.length} characters exactly`);

  // Ratios divide the baseline's time by the run's: 30 ms against 20 ms prints 1.50x.
  const baseline = median(times.get(BASELINE) ?? []);
  console.log('');
  console.log(
    `${'parser'.padEnd(34)}${'median ms'.padStart(10)}${'events/s'.padStart(12)}` +
      `${'MB/s'.padStart(8)}${'pieces out'.padStart(12)}${'vs baseline'.padStart(13)}`,
  );
  for (const [name] of runs) {
    const ms = median(times.get(name) ?? []);
    console.log(
      `${name.padEnd(34)}${ms.toFixed(1).padStart(10)}` +
        `${Math.round(pieces.length / (ms / 1000))
          .toLocaleString('en')
          .padStart(12)}` +
        `${(bytes.length / 1024 / 1024 / (ms / 1000)).toFixed(0).padStart(8)}` +
        `${String(outcomes.get(name)?.pieces).padStart(12)}${`${(baseline / ms).toFixed(2)}x`.padStart(13)}`,
    );
  }
  // The same answer as a proxy in front of the service may frame it.
  for (const [framing, label] of [
    ['crlf', 'CRLF line ends'],
    ['fields', 'event, id, comment lines, "data:" without blank'],
  ] as const) {
    const framed = recordAnswer(TARGET_BYTES, framing);
    const framedChunks = cutIntoChunks(framed.bytes);
    const reader = await withReader(framedChunks);
    const parser = await withEventsourceParser(framedChunks);
    // This untimed pass checks both texts against the recording and also warms up the code for the
    // rounds below.
    if (reader.text !== framed.pieces.join('') || parser.text !== reader.text) {
      throw new Error(`the reader and the parser differ on the ${label} stream`);
    }
    const readerMs: number[] = [];
    const parserMs: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      let started = performance.now();
      await withReader(framedChunks);
      readerMs.push(performance.now() - started);
      started = performance.now();
      await withEventsourceParser(framedChunks);
      parserMs.push(performance.now() - started);
    }
    console.log(
      `${label}: reader ${median(readerMs).toFixed(1)} ms, parser ${median(parserMs).toFixed(1)} ms, ` +
        `${(median(parserMs) / median(readerMs)).toFixed(2)}x (same text)`,
    );
  }
  // The names must match those in runs exactly; an unknown name falls back to an empty list and
  // the ratio prints as NaN.
  const readerTd = median(times.get('reader (TextDecoder)') ?? []);
  const readerFallback = median(times.get('reader (fallback decoder)') ?? []);
  console.log('');
  console.log(
    '"vs baseline" is the speed over eventsource-parser + JSON.parse (above 1 is faster; goal for ' +
      'the reader: 1.0 or more). The reader hands pieces past the first 180 characters on in ' +
      'batches, so it makes fewer deliveries than it reads events.',
  );
  console.log(
    `reader with the fallback decoder: ${(readerTd / readerFallback).toFixed(2)}x the reader ` +
      'with TextDecoder (goal: 0.8 or more)',
  );

  const decoding = decoderThroughput(chunks, bytes.length);
  console.log('');
  console.log(
    `${'decoding alone'.padEnd(34)}${'MB/s'.padStart(10)}${'vs TextDecoder'.padStart(16)}`,
  );
  // The first entry is TextDecoder, as decoderThroughput keeps its list's order, so that row shows
  // 1.00x and the other is relative to it.
  for (const [name, rate] of decoding) {
    console.log(
      `${name.padEnd(34)}${rate.toFixed(0).padStart(10)}${`${(rate / decoding[0][1]).toFixed(2)}x`.padStart(16)}`,
    );
  }

  const { early, batched } = await arrivalToDelivery();
  console.log('');
  console.log(
    `byte arrival to delivery, real frames and timers (${TIMED_EVENTS} events, a chunk every ` +
      `${CHUNK_GAP_MS} ms):`,
  );
  console.log(
    `${'pieces'.padEnd(34)}${'median ms'.padStart(10)}${'p95 ms'.padStart(10)}${'max ms'.padStart(10)}`,
  );
  for (const [name, delays] of [
    ['first 180 characters, one by one', early],
    ['after them, in batches', batched],
  ] as const) {
    console.log(
      `${name.padEnd(34)}${median(delays).toFixed(1).padStart(10)}` +
        `${percentile(delays, 0.95).toFixed(1).padStart(10)}${delays[delays.length - 1].toFixed(1).padStart(10)}`,
    );
  }
  console.log(
    'A batch waits up to 150 ms plus a frame; nothing should wait for the next piece or the end.',
  );
}

// Stands last because main uses consts such as median, which must be initialised first. A failed
// check rejects this unawaited promise, which current Node turns into an error exit.
void main();
