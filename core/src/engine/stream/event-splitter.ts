// No platform imports here: the stream benchmark loads this file under plain Node.
import type { Utf8StreamDecoder } from './utf8-decoder';

/** What one event carries: a piece of the answer, the end, an error, or nothing worth showing. */
export type StreamEvent =
  | { kind: 'piece'; text: string }
  | { kind: 'done' }
  | { kind: 'error'; error: unknown }
  | { kind: 'skip' };

/** The service reports a failure mid-answer as an event with an `error` (an object or a text). */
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

function isErrorValue(error: unknown): boolean {
  if (error === undefined || error === null || error === false) return false;
  return typeof error !== 'string' || error.trim() !== '';
}

/**
 * What an event's data (its data lines joined by "\n") says: the end, a piece, or an error, which
 * is an event of type "error" or a chunk whose `error` is set (an object or a text).
 */
function readData(type: string, data: string): StreamEvent {
  if (type === 'error') return { kind: 'error', error: new StreamEventError() };
  if (data.trim() === DONE_PAYLOAD) return DONE;
  let chunk: CompletionChunk | null;
  try {
    chunk = JSON.parse(data) as CompletionChunk | null;
  } catch {
    return SKIP;
  }
  if (isErrorValue(chunk?.error)) return { kind: 'error', error: new StreamEventError() };
  const content = chunk?.choices?.[0]?.delta?.content;
  return typeof content === 'string' && content !== '' ? { kind: 'piece', text: content } : SKIP;
}

/**
 * The bytes around the content in the data of the events a service sends: all of its events but
 * the content are the same (id, model, index...). Such data is read by matching these bytes and
 * parsing the content's string alone, which gives what parsing the whole data gives.
 */
interface DataFrame {
  prefix: Uint8Array;
  suffix: Uint8Array;
  prefixText: string;
  suffixText: string;
}

/** A data line read through its frame: the piece, and the text of its quoted content. */
interface FramedData {
  content: string;
  literal: string;
  frame: DataFrame;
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
 * The frame of data that gave a piece, when it has one: the content is the last string after a
 * "content" key, and putting another string there must give that string as the piece, with no
 * error beside it. Only ASCII frames without line ends, so that they compare byte for byte.
 */
function frameOf(data: string): DataFrame | undefined {
  const key = data.lastIndexOf(CONTENT_KEY);
  if (key === -1) return undefined;
  const open = key + CONTENT_KEY.length - 1;
  let close = -1;
  for (let at = open + 1; at < data.length; at += 1) {
    const code = data.charCodeAt(at);
    if (code === 0x5c) at += 1;
    else if (code === QUOTE) {
      close = at;
      break;
    }
  }
  if (close === -1) return undefined;
  const prefixText = data.slice(0, open);
  const suffixText = data.slice(close + 1);
  if (/[\r\n]/.test(prefixText) || /[\r\n]/.test(suffixText)) return undefined;
  try {
    const probe = JSON.parse(
      prefixText + JSON.stringify(MARK) + suffixText,
    ) as CompletionChunk | null;
    if (probe?.choices?.[0]?.delta?.content !== MARK) return undefined;
    if (isErrorValue(probe.error)) return undefined;
  } catch {
    return undefined;
  }
  const prefix = asciiBytes(prefixText);
  const suffix = asciiBytes(suffixText);
  return prefix && suffix ? { prefix, suffix, prefixText, suffixText } : undefined;
}

function bytesAt(bytes: Uint8Array, at: number, expected: Uint8Array): boolean {
  for (let index = 0; index < expected.length; index += 1) {
    if (bytes[at + index] !== expected[index]) return false;
  }
  return true;
}

// Frames are looked for in the first events, then now and then: a service whose events differ
// in more than their content would otherwise pay for a look at every event.
const EARLY_LOOKS = 8;
const LOOK_EVERY = 64;

const CARRIAGE_RETURN = 0x0d;
const COLON = 0x3a;
const SPACE = 0x20;
const BOM = [0xef, 0xbb, 0xbf];
const DATA_LINE = asciiBytes(DATA_PREFIX) as Uint8Array;
const DATA_FIELD = asciiBytes('data') as Uint8Array;
const EVENT_FIELD = asciiBytes('event') as Uint8Array;
const PRIMER = Uint8Array.of(SPACE);

export interface EventSplitter {
  /** The next bytes of the stream. */
  feed(bytes: Uint8Array): void;
  /** The next complete event of what was fed, or undefined when none is complete yet. */
  next(): StreamEvent | undefined;
}

/**
 * Reads a byte stream as the HTML standard's event-stream format: lines end in CRLF, LF or CR;
 * a blank line ends an event; "field: value" lines (one optional space after the colon) of the
 * fields "data" (joined by "\n") and "event" make it up, and other fields and ":" comments are
 * skipped; an event without data lines, and an unfinished one at the end, count for nothing.
 *
 * The service's own events, one "data: " line then "\n\n", are read in one step, and data that
 * shares its frame has only its content decoded. Line ends, colons and field names are ASCII,
 * which no byte of a multi-byte character is, so splitting the bytes splits the text; every
 * stretch given to the decoder ends in an ASCII byte, so the decoder never holds bytes between
 * stretches and skipped bytes cannot change what it gives.
 */
export function createEventSplitter(decoder: Utf8StreamDecoder): EventSplitter {
  let bytes: Uint8Array = new Uint8Array(0);
  let start = 0;
  /** No line end before here, from `start` on. */
  let searchFrom = 0;
  /** The next carriage return at or after `crFrom`, or -1 when there is none in `bytes`. */
  let crAt = -1;
  let crFrom = Number.POSITIVE_INFINITY;
  /** A carriage return ended the last line at the end of the bytes: a line feed may follow. */
  let afterCarriageReturn = false;
  let atStreamStart = true;
  let frame: DataFrame | undefined;
  let looks = 0;
  let slowData = 0;
  // The pending event: its data lines, the first one possibly only read through the frame.
  let data: string[] = [];
  let framedFirst: FramedData | undefined;
  let type = '';

  // A byte order mark is dropped here, at the stream's start, and nowhere else.
  decoder.decode(PRIMER);

  const nextCarriageReturn = (from: number): number => {
    if (crAt !== -1 ? crAt < from : crFrom > from) {
      crAt = bytes.indexOf(CARRIAGE_RETURN, from);
      crFrom = from;
    }
    return crAt;
  };

  /** The text of bytes `from` to `to`; the byte at `to` is an ASCII line end. */
  const text = (from: number, to: number): string => {
    const decoded = decoder.decode(bytes.subarray(from, to + 1));
    return decoded.slice(0, decoded.length - 1);
  };

  /** The data from `from` to `to` read through the frame, when it fits. */
  const framed = (from: number, to: number): FramedData | undefined => {
    if (!frame) return undefined;
    const { prefix, suffix } = frame;
    const open = from + prefix.length;
    const close = to - suffix.length - 1;
    if (close <= open || bytes[open] !== QUOTE || bytes[close] !== QUOTE) return undefined;
    if (!bytesAt(bytes, from, prefix) || !bytesAt(bytes, close + 1, suffix)) return undefined;
    const literal = decoder.decode(bytes.subarray(open, close + 1));
    let content: unknown;
    try {
      content = JSON.parse(literal);
    } catch {
      return undefined;
    }
    return typeof content === 'string' ? { content, literal, frame } : undefined;
  };

  const pieceOf = ({ content }: FramedData): StreamEvent =>
    content === '' ? SKIP : { kind: 'piece', text: content };

  /** Data read whole; the first pieces, then some, teach the frame. */
  const readWhole = (eventType: string, value: string, lines: number): StreamEvent => {
    const event = readData(eventType, value);
    slowData += 1;
    if (
      lines === 1 &&
      event.kind === 'piece' &&
      (looks < EARLY_LOOKS || slowData % LOOK_EVERY === 0)
    ) {
      looks += 1;
      frame = frameOf(value) ?? frame;
    }
    return event;
  };

  /** A data line's value from `from` to its line end at `to`. */
  const addData = (from: number, to: number) => {
    if (data.length === 0 && !framedFirst) {
      framedFirst = framed(from, to);
      if (framedFirst) return;
    } else if (framedFirst) {
      const { literal, frame: first } = framedFirst;
      data.push(first.prefixText + literal + first.suffixText);
      framedFirst = undefined;
    }
    data.push(text(from, to));
  };

  const dispatch = (): StreamEvent | undefined => {
    let event: StreamEvent | undefined;
    if (framedFirst) {
      event = type === 'error' ? readData(type, '') : pieceOf(framedFirst);
    } else if (data.length > 0) {
      event = readWhole(type, data.length === 1 ? data[0] : data.join('\n'), data.length);
    }
    data = [];
    framedFirst = undefined;
    type = '';
    return event;
  };

  /** One line from `from` to its end at `to` (exclusive), blank lines aside. */
  const fieldLine = (from: number, to: number) => {
    if (bytes[from] === COLON) return;
    let colon = from;
    while (colon < to && bytes[colon] !== COLON) colon += 1;
    let value = colon < to ? colon + 1 : to;
    if (value < to && bytes[value] === SPACE) value += 1;
    const name = colon - from;
    if (name === DATA_FIELD.length && bytesAt(bytes, from, DATA_FIELD)) {
      addData(value, to);
    } else if (name === EVENT_FIELD.length && bytesAt(bytes, from, EVENT_FIELD)) {
      type = text(value, to);
    }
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
      crAt = -1;
      crFrom = Number.POSITIVE_INFINITY;
    },
    next() {
      for (;;) {
        const length = bytes.length;
        if (start >= length) return undefined;
        if (afterCarriageReturn) {
          afterCarriageReturn = false;
          if (bytes[start] === LINE_FEED) {
            start += 1;
            searchFrom = Math.max(searchFrom, start);
            continue;
          }
        }
        if (atStreamStart) {
          let at = 0;
          while (at < BOM.length && start + at < length && bytes[start + at] === BOM[at]) at += 1;
          if (at < BOM.length && start + at === length) return undefined;
          atStreamStart = false;
          if (at === BOM.length) start += at;
          searchFrom = Math.max(searchFrom, start);
          continue;
        }
        const lineFeed = bytes.indexOf(LINE_FEED, searchFrom);
        const carriageReturn = nextCarriageReturn(searchFrom);
        const end =
          carriageReturn === -1 || (lineFeed !== -1 && lineFeed < carriageReturn)
            ? lineFeed
            : carriageReturn;
        if (end === -1) {
          searchFrom = length;
          return undefined;
        }
        // The service's own event: one "data: " line and a blank line, read as a whole.
        if (
          end === lineFeed &&
          bytes[end + 1] === LINE_FEED &&
          data.length === 0 &&
          !framedFirst &&
          type === '' &&
          end - start >= DATA_LINE.length &&
          bytesAt(bytes, start, DATA_LINE)
        ) {
          const from = start + DATA_LINE.length;
          start = end + 2;
          searchFrom = start;
          const quick = framed(from, end);
          return quick ? pieceOf(quick) : readWhole('', text(from, end), 1);
        }
        let following = end + 1;
        if (end === carriageReturn) {
          if (following === length) afterCarriageReturn = true;
          else if (bytes[following] === LINE_FEED) following += 1;
        }
        const from = start;
        start = following;
        searchFrom = following;
        if (end === from) {
          const event = dispatch();
          if (event) return event;
        } else {
          fieldLine(from, end);
        }
      }
    },
  };
}
