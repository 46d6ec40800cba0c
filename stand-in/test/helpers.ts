import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import { crc32, inflateSync } from 'node:zlib';

import { type StandIn, type StandInOptions, startStandIn } from '../src/server';

/** Headers as the app sends them before any sign-in. */
export function deviceHeaders(deviceUuid = 'install-1'): Record<string, string> {
  return {
    'x-device-platform': 'android',
    'x-device-version': '15',
    'x-device-brand': 'google',
    'x-device-id': 'Pixel 8',
    'x-device-uuid': deviceUuid,
    'x-app-build-number': '1',
    'x-app-version': '1.0',
    'x-app-default-lang': 'en',
  };
}

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  // Tests read the answers they expect; a wrong shape fails the assertion that reads it.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json: any;
}

export async function call(
  base: string,
  method: string,
  path: string,
  init: { headers?: Record<string, string>; body?: unknown; rawBody?: string } = {},
): Promise<Answer> {
  // `rawBody` wins over `body`, so a test can send broken JSON. The JSON content type is added for
  // `body` alone, and caller headers are spread last so they can replace it.
  const hasJson = init.body !== undefined;
  const response = await fetch(base + path, {
    method,
    headers: { ...(hasJson ? { 'content-type': 'application/json' } : {}), ...init.headers },
    body: init.rawBody ?? (hasJson ? JSON.stringify(init.body) : undefined),
  });
  const text = await response.text();
  let json: unknown;
  try {
    // An empty text and one that is not JSON both give `undefined`; `text` still holds what
    // arrived.
    json = text === '' ? undefined : JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

export interface StreamRead {
  pieces: string[];
  done: boolean;
  chunks: Uint8Array[];
  /**
   * Set when reading, parsing or the `onPiece` callback throws; pieces gathered before that are
   * kept.
   */
  error?: unknown;
}

/** Reads an answer stream the way the app does: events split on blank lines, "data: " JSON. */
export async function readStream(
  response: Response,
  onPiece?: (piece: string, index: number) => void | Promise<void>,
): Promise<StreamRead> {
  const result: StreamRead = { pieces: [], done: false, chunks: [] };
  if (!response.body) return result;
  const reader = response.body.getReader();
  const decoder = new TextDecoder('utf-8');
  let buffer = '';
  try {
    for (;;) {
      const { value, done } = await reader.read();
      if (done) break;
      result.chunks.push(value);
      // `stream: true` holds back a multi-byte character cut by a chunk border until its remaining
      // bytes arrive.
      buffer += decoder.decode(value, { stream: true });
      const events = buffer.split('\n\n');
      // The last part has no blank line after it yet, so it waits for more input: "data:
      // a\n\ndata: b" yields one event and leaves "data: b" in the buffer.
      buffer = events.pop() ?? '';
      for (const event of events) {
        const line = event.trim();
        if (!line.startsWith('data: ')) continue;
        const payload = line.slice(6);
        if (payload === '[DONE]') {
          result.done = true;
          continue;
        }
        const piece = JSON.parse(payload).choices?.[0]?.delta?.content;
        if (typeof piece === 'string' && piece !== '') {
          result.pieces.push(piece);
          // Awaiting the callback delays the next read, so a test can act between pieces.
          await onPiece?.(piece, result.pieces.length - 1);
        }
      }
    }
  } catch (error) {
    result.error = error;
  }
  return result;
}

export function completionBody(
  chatId: string,
  message: string,
  extra: Record<string, unknown> = {},
) {
  // `extra` can override the fields above it, but not the sampling fields and `stream` below it.
  return {
    messages: [{ role: 'user', content: message }],
    model: 'gpt-4o-mini',
    personaId: 'tovra',
    chatId,
    ...extra,
    frequency_penalty: 0,
    max_tokens: 4000,
    presence_penalty: 0,
    stream: true,
    temperature: 0.5,
    top_p: 0.95,
  };
}

/** One stand-in for the file's tests, reset before each use by `fresh()`. */
export function sharedStandIn(options: StandInOptions = {}) {
  const holder: { standIn?: StandIn } = {};
  before(async () => {
    holder.standIn = await startStandIn({ delayMs: 0, ...options });
  });
  after(async () => {
    await holder.standIn?.close();
  });
  return {
    // A getter, because the server does not exist until the `before` hook has run.
    get it(): StandIn {
      if (!holder.standIn) throw new Error('stand-in not started');
      return holder.standIn;
    },
    get url(): string {
      return this.it.url;
    },
    /** Resets the stand-in and returns the device user's id. */
    async fresh(headers = deviceHeaders()): Promise<string> {
      this.it.control.reset();
      const me = await call(this.url, 'GET', '/v1/auth/me', { headers });
      return me.json.id as string;
    },
  };
}

export const uuid = () => crypto.randomUUID();

/** Width, height and pixel bytes of a PNG, checking every chunk's CRC. */
export function readPng(bytes: Buffer): { width: number; height: number; pixels: Buffer } {
  assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let offset = 8;
  const chunks: Record<string, Buffer[]> = {};
  while (offset < bytes.length) {
    // A chunk is length, type, data and CRC, so it takes 12 bytes plus its data: a 13-byte IHDR at
    // offset 8 puts the next chunk at 33. The CRC covers type and data but not the length.
    const length = bytes.readUInt32BE(offset);
    const type = bytes.subarray(offset + 4, offset + 8).toString('ascii');
    const crc = bytes.readUInt32BE(offset + 8 + length);
    assert.equal(crc32(bytes.subarray(offset + 4, offset + 8 + length)), crc, `${type} CRC`);
    (chunks[type] ??= []).push(bytes.subarray(offset + 8, offset + 8 + length));
    offset += 12 + length;
  }
  assert.equal(offset, bytes.length);
  assert.ok(chunks.IEND);
  const header = chunks.IHDR[0];
  return {
    width: header.readUInt32BE(0),
    height: header.readUInt32BE(4),
    pixels: inflateSync(Buffer.concat(chunks.IDAT)),
  };
}
