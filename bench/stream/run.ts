/**
 * How fast the answer-stream reader turns a long recorded answer into pieces, beside the same
 * bytes parsed by eventsource-parser plus JSON.parse, in one process. Frames and timers run
 * at once, so the numbers are the reader's own work. From the repository root:
 *   npx tsx bench/stream/run.ts
 */
import { createParser } from 'eventsource-parser';
import { performance } from 'node:perf_hooks';
import type { ByteChunk, ByteStream } from '../../core/src/services/stream-fetch/types';
import type { FrameScheduler } from '../../core/src/engine/frame-scheduler';
import { readEventStream } from '../../core/src/engine/stream-reader';
import {
  createFallbackUtf8Decoder,
  createUtf8StreamDecoder,
} from '../../core/src/engine/utf8-decoder';

const TARGET_BYTES = 2 * 1024 * 1024;
const ROUNDS = 15;

// A seeded generator keeps the recording the same on every run.
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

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

/** An answer as a completion service streams it: a few words per event, then "[DONE]". */
function recordAnswer(): { bytes: Uint8Array; pieces: string[] } {
  const next = random(42);
  const encoder = new TextEncoder();
  const events: string[] = [];
  const pieces: string[] = [];
  let size = 0;
  const created = 1735000000;
  while (size < TARGET_BYTES) {
    const count = 1 + Math.floor(next() * 4);
    let piece = '';
    for (let i = 0; i < count; i += 1) piece += `${WORDS[Math.floor(next() * WORDS.length)]} `;
    pieces.push(piece);
    const event = `data: ${JSON.stringify({
      id: 'chatcmpl-65f1a2b30000000000000042',
      object: 'chat.completion.chunk',
      created,
      model: 'gpt-4o-mini',
      choices: [{ index: 0, delta: { content: piece }, finish_reason: null }],
    })}\n\n`;
    events.push(event);
    size += encoder.encode(event).length;
  }
  events.push('data: [DONE]\n\n');
  return { bytes: encoder.encode(events.join('')), pieces };
}

/** Network-sized chunks, cut anywhere (inside events and inside characters). */
function cutIntoChunks(bytes: Uint8Array): Uint8Array[] {
  const next = random(7);
  const chunks: Uint8Array[] = [];
  for (let at = 0; at < bytes.length;) {
    const size = 256 + Math.floor(next() * 16 * 1024);
    chunks.push(bytes.subarray(at, at + size));
    at += size;
  }
  return chunks;
}

function bodyOf(chunks: Uint8Array[]): ByteStream {
  return {
    getReader() {
      let index = 0;
      return {
        read: async (): Promise<ByteChunk> =>
          index < chunks.length ? { done: false, value: chunks[index++] } : { done: true },
        releaseLock: () => {},
      };
    },
  };
}

const immediate: FrameScheduler = {
  requestFrame: (callback) => callback(),
  setTimeout: (callback) => callback(),
};

interface Outcome {
  pieces: number;
  characters: number;
}

async function withReader(
  chunks: Uint8Array[],
  createDecoder = createUtf8StreamDecoder,
): Promise<Outcome> {
  const outcome = { pieces: 0, characters: 0 };
  await readEventStream(
    bodyOf(chunks),
    (text, done) => {
      if (done) return;
      outcome.pieces += 1;
      outcome.characters += text.length;
    },
    { scheduler: immediate, createDecoder },
  );
  return outcome;
}

async function withEventsourceParser(chunks: Uint8Array[]): Promise<Outcome> {
  const outcome = { pieces: 0, characters: 0 };
  let finished = false;
  const parser = createParser({
    onEvent(event) {
      if (finished) return;
      if (event.data === '[DONE]') {
        finished = true;
        return;
      }
      try {
        const content = JSON.parse(event.data)?.choices?.[0]?.delta?.content;
        if (typeof content === 'string' && content !== '') {
          outcome.pieces += 1;
          outcome.characters += content.length;
        }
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
    parser.feed(decoder.decode(value, { stream: true }));
  }
  return outcome;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const { bytes, pieces } = recordAnswer();
  const chunks = cutIntoChunks(bytes);
  const characters = pieces.reduce((sum, piece) => sum + piece.length, 0);
  console.log(
    `recorded answer: ${(bytes.length / 1024 / 1024).toFixed(2)} MB, ${pieces.length} events, ` +
      `${characters} characters, ${chunks.length} chunks`,
  );

  const runs: [string, () => Promise<Outcome>][] = [
    ['reader (TextDecoder)', () => withReader(chunks)],
    ['reader (fallback decoder)', () => withReader(chunks, createFallbackUtf8Decoder)],
    ['eventsource-parser + JSON.parse', () => withEventsourceParser(chunks)],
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

  const baseline = median(times.get('eventsource-parser + JSON.parse') ?? []);
  console.log('');
  console.log(
    `${'parser'.padEnd(34)}${'median ms'.padStart(10)}${'events/s'.padStart(12)}` +
      `${'MB/s'.padStart(8)}${'pieces out'.padStart(12)}${'vs baseline'.padStart(13)}`,
  );
  for (const [name] of runs) {
    const ms = median(times.get(name) ?? []);
    const outcome = outcomes.get(name);
    if (outcome?.characters !== characters) {
      throw new Error(`${name} delivered ${outcome?.characters} characters, not ${characters}`);
    }
    console.log(
      `${name.padEnd(34)}${ms.toFixed(1).padStart(10)}` +
        `${Math.round(pieces.length / (ms / 1000))
          .toLocaleString('en')
          .padStart(12)}` +
        `${(bytes.length / 1024 / 1024 / (ms / 1000)).toFixed(0).padStart(8)}` +
        `${String(outcome.pieces).padStart(12)}${`${(baseline / ms).toFixed(2)}x`.padStart(13)}`,
    );
  }
  console.log('');
  console.log(
    '"vs baseline" is the speed over eventsource-parser + JSON.parse (above 1 is faster). The ' +
      'reader hands pieces past the first 180 characters on in batches, so it makes fewer ' +
      'deliveries than it reads events.',
  );
}

void main();
