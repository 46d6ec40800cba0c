// No platform imports here: the stream benchmark loads this file under plain Node.
import type { Utf8StreamDecoder } from './utf8-decoder';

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

const DATA_PREFIX = 'data: ';
const DONE_PAYLOAD = '[DONE]';
const LINE_FEED = 0x0a;
const QUOTE = 0x22;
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

/** The event from `from` to `to`, trimmed; it counts when it is one "data: " line. */
function parseEventIn(text: string, from: number, to: number): StreamEvent {
  let start = from;
  let end = to;
  while (start < end && isTrimmed(text.charCodeAt(start))) start += 1;
  while (end > start && isTrimmed(text.charCodeAt(end - 1))) end -= 1;
  if (end - start < DATA_PREFIX.length || !text.startsWith(DATA_PREFIX, start)) return SKIP;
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

/** One event's text (without its separator). */
export function parseStreamEvent(raw: string): StreamEvent {
  return parseEventIn(raw, 0, raw.length);
}

/**
 * The bytes around the content of the events a service sends: all of its events but the content
 * are the same (id, model, index...). Such an event is read by matching these bytes and parsing
 * the content's string alone, which gives what parsing the whole event gives.
 */
interface EventFrame {
  prefix: Uint8Array;
  suffix: Uint8Array;
}

const MARK = '\ue000frame\ue001';
const CONTENT_KEY = '"content":"';

function asciiBytes(text: string): Uint8Array | undefined {
  const bytes = new Uint8Array(text.length);
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    if (code >= 0x80) return undefined;
    bytes[at] = code;
  }
  return bytes;
}

/**
 * The frame of an event that gave a piece, when it has one: the content is the last string
 * after a "content" key, and putting another string there must give that string as the piece,
 * with no error beside it. Only ASCII frames, so that they compare byte for byte.
 */
function frameOf(event: string): EventFrame | undefined {
  if (!event.startsWith(DATA_PREFIX)) return undefined;
  const key = event.lastIndexOf(CONTENT_KEY);
  if (key === -1) return undefined;
  const open = key + CONTENT_KEY.length - 1;
  let close = -1;
  for (let at = open + 1; at < event.length; at += 1) {
    const code = event.charCodeAt(at);
    if (code === 0x5c) at += 1;
    else if (code === QUOTE) {
      close = at;
      break;
    }
  }
  if (close === -1) return undefined;
  const before = event.slice(0, open);
  const after = event.slice(close + 1);
  try {
    const probe = JSON.parse(
      before.slice(DATA_PREFIX.length) + JSON.stringify(MARK) + after,
    ) as CompletionChunk | null;
    if (probe?.choices?.[0]?.delta?.content !== MARK) return undefined;
    if (typeof probe.error === 'object' && probe.error !== null) return undefined;
  } catch {
    return undefined;
  }
  const prefix = asciiBytes(before);
  const suffix = asciiBytes(after);
  return prefix && suffix ? { prefix, suffix } : undefined;
}

function bytesAt(bytes: Uint8Array, at: number, expected: Uint8Array): boolean {
  for (let index = 0; index < expected.length; index += 1) {
    if (bytes[at + index] !== expected[index]) return false;
  }
  return true;
}

/** The first "\n\n" from `from` on, as bytes: a line feed byte is always a line feed. */
function separatorAt(bytes: Uint8Array, from: number): number {
  let at = bytes.indexOf(LINE_FEED, from);
  while (at !== -1 && at + 1 < bytes.length) {
    if (bytes[at + 1] === LINE_FEED) return at;
    at = bytes.indexOf(LINE_FEED, at + 2);
  }
  return -1;
}

// Frames are looked for in the first events, then now and then: a service whose events differ
// in more than their content would otherwise pay for a look at every event.
const EARLY_LOOKS = 8;
const LOOK_EVERY = 64;

export interface EventSplitter {
  /** The next bytes of the stream. */
  feed(bytes: Uint8Array): void;
  /** The next complete event of what was fed, or undefined when none is complete yet. */
  next(): StreamEvent | undefined;
}

/**
 * Splits a byte stream into events at each blank line ("\n\n"), as splitting the decoded text
 * would, and reads each. Every byte the decoder is not given is ASCII that ends no character, so
 * the text it gives is the text it would give for the whole stream.
 */
export function createEventSplitter(decoder: Utf8StreamDecoder): EventSplitter {
  let bytes: Uint8Array = new Uint8Array(0);
  let start = 0;
  let searchFrom = 0;
  let frame: EventFrame | undefined;
  let looks = 0;
  let slowEvents = 0;

  const framed = (from: number, to: number): StreamEvent | undefined => {
    if (!frame) return undefined;
    const { prefix, suffix } = frame;
    const open = from + prefix.length;
    const close = to - suffix.length - 1;
    if (close <= open || bytes[open] !== QUOTE || bytes[close] !== QUOTE) return undefined;
    if (!bytesAt(bytes, from, prefix) || !bytesAt(bytes, close + 1, suffix)) return undefined;
    let content: unknown;
    try {
      content = JSON.parse(decoder.decode(bytes.subarray(open, close + 1)));
    } catch {
      return undefined;
    }
    if (typeof content !== 'string') return undefined;
    return content === '' ? SKIP : { kind: 'piece', text: content };
  };

  const read = (from: number, to: number): StreamEvent => {
    const quick = framed(from, to);
    if (quick) return quick;
    // With its separator, so that a character cut short at its end is replaced here.
    const text = decoder.decode(bytes.subarray(from, to + 2));
    const event = parseEventIn(text, 0, text.length - 2);
    slowEvents += 1;
    if (event.kind === 'piece' && (looks < EARLY_LOOKS || slowEvents % LOOK_EVERY === 0)) {
      looks += 1;
      frame = frameOf(text.slice(0, text.length - 2)) ?? frame;
    }
    return event;
  };

  return {
    feed(chunk) {
      if (start >= bytes.length) {
        bytes = chunk;
        searchFrom = 0;
      } else {
        const rest = bytes.length - start;
        const joined = new Uint8Array(rest + chunk.length);
        joined.set(bytes.subarray(start), 0);
        joined.set(chunk, rest);
        bytes = joined;
        searchFrom = Math.max(0, searchFrom - start);
      }
      start = 0;
    },
    next() {
      const at = separatorAt(bytes, searchFrom);
      if (at === -1) {
        searchFrom = Math.max(start, bytes.length - 1);
        return undefined;
      }
      const event = read(start, at);
      start = at + 2;
      searchFrom = start;
      return event;
    },
  };
}
