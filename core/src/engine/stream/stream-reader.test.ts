/*
 * Drives readEventStream and onResponse with bodies whose chunks, failures and ends the tests
 * control, mostly on a manual scheduler where time and frames advance only on request. The `read`
 * helper records each delivery with its clock time and frame number, runs the scheduler until the
 * reading settles, then runs what is left so that a late delivery would show. The groups cover how
 * bytes become pieces, how pieces are batched after 180 characters, and how a reading ends.
 * Expected times are exact, because the manual clock moves only when a timer runs.
 */
import { getLoggerPull } from '@core/logger';
import {
  bodyFromChunks,
  type ControlledBody,
  createControlledBody,
} from '@core/services/stream-fetch/fake';

import { setFrameScheduler } from './frame-scheduler';
import {
  createManualFrameScheduler,
  type ManualFrameScheduler,
  runPending,
  runUntilSettled,
} from './manual-frame-scheduler';
import { onResponse } from './on-response';
import { readEventStream } from './stream-reader';
import { createFallbackUtf8Decoder, createUtf8StreamDecoder } from './utf8-decoder';

/**
 * JSON.stringify leaves out a key whose value is undefined, so event(undefined) has an empty
 * delta, while event(42) keeps a content that is not text.
 */
const event = (content: unknown) =>
  `data: ${JSON.stringify({ id: 'c1', choices: [{ index: 0, delta: { content } }] })}\n\n`;
const DONE = 'data: [DONE]\n\n';
const encoder = new TextEncoder();

/** The text's bytes cut at the given byte offsets. */
function cutBytes(text: string, cuts: number[]): Uint8Array[] {
  // Offsets count bytes, not characters, so a cut can fall inside a character. They must be in
  // ascending order: cuts [1, 2] on n bytes give bounds [0, 1, 2, n] and the chunks 0-1, 1-2 and
  // 2-n.
  const bytes = encoder.encode(text);
  const bounds = [0, ...cuts, bytes.length];
  return bounds.slice(1).map((end, index) => bytes.slice(bounds[index], end));
}

/**
 * What the scheduler showed at the moment of one callback call. The end signal is recorded too,
 * with `done` true. Frames count from 1, since the manual scheduler raises its count before it
 * runs the callbacks.
 */
interface Delivery {
  text: string;
  done: boolean;
  inFrame: boolean;
  at: number;
  frame: number;
}

interface ReadResult {
  pieces: string[];
  deliveries: Delivery[];
  errors: unknown[];
}

/**
 * Reads a body to its end and returns what the callback and onError received. A test that sets
 * timers of its own must pass in its scheduler, or those timers would sit on a clock that nobody
 * runs.
 */
async function read(
  body: ControlledBody,
  {
    scheduler = createManualFrameScheduler(),
    decoder = createUtf8StreamDecoder,
    onPiece,
  }: {
    scheduler?: ManualFrameScheduler;
    decoder?: typeof createUtf8StreamDecoder;
    onPiece?: (text: string) => void;
  } = {},
): Promise<ReadResult> {
  const deliveries: Delivery[] = [];
  const errors: unknown[] = [];
  // Not awaited here: the reader waits for frames that run only when runUntilSettled asks for
  // them, so awaiting it directly would hang.
  const reading = readEventStream(
    body,
    (text, done) => {
      deliveries.push({
        text,
        done,
        inFrame: scheduler.inFrame,
        at: scheduler.now,
        frame: scheduler.frameCount,
      });
      // Called after the delivery is recorded, so a piece whose onPiece throws still appears in
      // the result.
      if (!done) onPiece?.(text);
    },
    { scheduler, onError: (error) => errors.push(error), createDecoder: decoder },
  );
  await runUntilSettled(scheduler, reading);
  // Timers still pending after the end must not deliver anything.
  await runPending(scheduler);
  return {
    pieces: deliveries.filter((delivery) => !delivery.done).map((delivery) => delivery.text),
    deliveries,
    errors,
  };
}

/**
 * The end signal must come exactly once, after every piece and without text. Each delivery, the
 * end signal included, must be made from inside a frame.
 */
function expectOneEndSignalLast({ deliveries }: ReadResult) {
  expect(deliveries.filter((delivery) => delivery.done)).toHaveLength(1);
  expect(deliveries[deliveries.length - 1]).toMatchObject({ text: '', done: true });
  expect(deliveries.every((delivery) => delivery.inFrame)).toBe(true);
}

const ten = (letter: string) => letter.repeat(10);
/**
 * Eighteen pieces of ten characters make 180, the most that is still delivered piece by piece. One
 * more character passes the threshold.
 */
const eighteenTens = 'abcdefghijklmnopqr'.split('').map(ten);

describe('readEventStream: chunkings', () => {
  const answer = event('Hel') + event('lo, ') + event('world');
  const whole = `${answer}${DONE}`;

  // Each row holds a name, the chunks and the pieces expected. Short contents stay under 180
  // characters, so one piece stands for one event. In the row with two JSON chunks in one event,
  // the data lines are joined by a line feed, the result does not parse as JSON, and only 'c'
  // remains.
  it.each<[string, (string | Uint8Array)[], string[]]>([
    ['all events in one chunk', [whole], ['Hel', 'lo, ', 'world']],
    [
      'one chunk per event',
      [event('Hel'), event('lo, '), event('world'), DONE],
      ['Hel', 'lo, ', 'world'],
    ],
    [
      'an event split over three chunks',
      [event('Hello').slice(0, 9), event('Hello').slice(9, 30), event('Hello').slice(30), DONE],
      ['Hello'],
    ],
    [
      'a separator split between chunks',
      [`${event('a').slice(0, -1)}`, `\n${event('b')}`, DONE],
      ['a', 'b'],
    ],
    ['one character per chunk', whole.split(''), ['Hel', 'lo, ', 'world']],
    [
      'a multi-byte character split between chunks',
      cutBytes(`${event('café ☕')}${DONE}`, [40]),
      ['café ☕'],
    ],
    [
      'every byte of emoji in its own chunk',
      cutBytes(`${event('🚀')}${DONE}`, [35, 36, 37, 38, 39]),
      ['🚀'],
    ],
    [
      'events separated by CRLF pairs',
      [`data: {"choices":[{"delta":{"content":"a"}}]}\r\n\r\n${DONE.replace(/\n/g, '\r\n')}`],
      ['a'],
    ],
    [
      'CRLF events followed by an LF event',
      [`${event('a').replace(/\n/g, '\r\n')}${event('b')}`],
      ['a', 'b'],
    ],
    [
      'lines ended by CR alone',
      [`${event('a')}${event('b')}${DONE}`.replace(/\n/g, '\r')],
      ['a', 'b'],
    ],
    [
      'a CRLF cut between its CR and its LF',
      [`${event('a').slice(0, -2)}\r`, `\n\r`, `\n${event('b')}${DONE}`],
      ['a', 'b'],
    ],
    [
      'a CR at the end of a chunk that no LF follows',
      [`${event('a').slice(0, -2)}\r`, `\r${event('b')}${DONE}`],
      ['a', 'b'],
    ],
    [
      'event, id and retry lines around the data line',
      [`event: message\nid: 7\n${event('a').slice(0, -1)}retry: 3000\n\n${event('b')}${DONE}`],
      ['a', 'b'],
    ],
    [
      'comments alone and inside an event',
      [`: ping\n\n: keep-alive\n${event('a').slice(0, -1)}: more\n\n${DONE}`],
      ['a'],
    ],
    [
      'an id-only event and a data line without its blank',
      [`id: 7\n\ndata:{"choices":[{"delta":{"content":"x"}}]}\n\n${event('ok')}${DONE}`],
      ['x', 'ok'],
    ],
    [
      'more than one blank after the colon: only the first is dropped',
      [`data:  {"choices":[{"delta":{"content":"x"}}]}\n\n${DONE}`],
      ['x'],
    ],
    [
      'data lines joined by a line feed',
      [`data: {"choices":[{"delta":\ndata: {"content":"ab"}}]}\n\n${DONE}`],
      ['ab'],
    ],
    [
      'an event of two data lines that are two chunks of JSON',
      [
        `data: {"choices":[{"delta":{"content":"a"}}]}\ndata: {"choices":[{"delta":{"content":"b"}}]}\n\n${event('c')}${DONE}`,
      ],
      ['c'],
    ],
    [
      'a field name with blanks before it is another field',
      [`  ${event('a')}data:{"choices":[{"delta":{"content":"b"}}]}  \n\n${DONE}`],
      ['b'],
    ],
    [
      'a byte order mark at the start of the stream',
      cutBytes(`\ufeff${event('a')}${DONE}`, [1, 2]),
      ['a'],
    ],
    [
      'empty, missing and non-text contents',
      [
        `${event('')}${event(undefined)}${event(42)}data: {"choices":[]}\n\ndata: {}\n\ndata: null\n\n${event('kept')}${DONE}`,
      ],
      ['kept'],
    ],
    ['unreadable JSON', [`data: {"choices":[{"delta":\n\n${event('after')}${DONE}`], ['after']],
    ['a "data: " line with nothing after it', [`data: \n\n${event('a')}${DONE}`], ['a']],
    ['"[DONE]" with blanks after it', [`${event('a')}data: [DONE]   \n\n${event('late')}`], ['a']],
    [
      'events after "[DONE]" in the same chunk',
      [`${event('a')}${DONE}${event('b')}${event('c')}`],
      ['a'],
    ],
    ['events after "[DONE]" in later chunks', [`${event('a')}${DONE}`, event('b')], ['a']],
    ['a body that ends without "[DONE]"', [event('a'), event('b')], ['a', 'b']],
    [
      'an unfinished last event at the end of the body',
      [`${event('a')}data: {"choices":[{"delta":{"content":"b"}}]}`],
      ['a'],
    ],
    ['an empty body', [], []],
    ['empty chunks', ['', event('a'), new Uint8Array(0), DONE], ['a']],
  ])('%s', async (_name, chunks, pieces) => {
    const result = await read(bodyFromChunks(chunks));
    expect(result.pieces).toEqual(pieces);
    // Skipped events, such as unreadable JSON or an unfinished last one, are not errors, and
    // neither is a body that ends without "[DONE]".
    expect(result.errors).toEqual([]);
    expectOneEndSignalLast(result);
  });

  it.each([
    ['TextDecoder', createUtf8StreamDecoder],
    ['fallback decoder', createFallbackUtf8Decoder],
  ])('%s: any cut of the bytes gives the same characters', async (_name, decoder) => {
    const text = 'Grüße, café ☕ — 日本語 🚀👩🏽‍💻';
    const stream = `${event(text)}${DONE}`;
    // Length in bytes, which is more than the text's length in characters. The loop then tries
    // every position that leaves both chunks with at least one byte, including those inside the
    // emoji.
    const length = encoder.encode(stream).length;
    for (let cut = 1; cut < length; cut += 1) {
      const { pieces } = await read(bodyFromChunks(cutBytes(stream, [cut])), { decoder });
      // A character decoded in two halves would show up as replacement characters, so equality
      // with the whole text proves that the decoder kept the first bytes until the rest came.
      expect(pieces).toEqual([text]);
    }
  });
});

describe('readEventStream: the 180-character threshold', () => {
  // The piece that takes the total past 180 is itself queued. With 179 characters and then 'ab'
  // the total is 181, so 'ab' waits and 'c' joins it: 'abc'. A rocket is two UTF-16 units, so 90
  // of them make exactly 180 and still go out alone.
  it.each<[string, string[], string[]]>([
    ['pieces adding up to exactly 180 come one by one', eighteenTens, eighteenTens],
    [
      'the piece that passes 180 is the first one queued',
      [...eighteenTens, 'X', 'Y', 'Z'],
      [...eighteenTens, 'XYZ'],
    ],
    ['a long first piece passes it alone', ['x'.repeat(181), 'a', 'b'], ['x'.repeat(181) + 'ab']],
    ['179 then 2 characters', ['x'.repeat(179), 'ab', 'c'], ['x'.repeat(179), 'abc']],
    [
      'characters are counted in UTF-16 units',
      ['🚀'.repeat(90), 'a', 'b'],
      ['🚀'.repeat(90), 'ab'],
    ],
    [
      'skipped events do not count',
      [...eighteenTens.slice(0, 17), '', ten('z')],
      [...eighteenTens.slice(0, 17), ten('z')],
    ],
  ])('%s', async (_name, contents, pieces) => {
    // All events arrive in one chunk, so everything past the threshold is queued before a 150 ms
    // wait could pass, and comes out as one piece.
    const result = await read(bodyFromChunks([contents.map(event).join('') + DONE]));
    expect(result.pieces).toEqual(pieces);
    expectOneEndSignalLast(result);
  });

  it('gives each early piece a frame of its own and reads on only after it', async () => {
    const scheduler = createManualFrameScheduler();
    const { deliveries } = await read(bodyFromChunks([eighteenTens.map(event).join('') + DONE]), {
      scheduler,
    });
    // Eighteen pieces and the end signal take frames 1 to 19, one each. Two pieces in one frame
    // would repeat a number.
    expect(deliveries.map((delivery) => delivery.frame)).toEqual(
      Array.from({ length: 19 }, (_, index) => index + 1),
    );
  });

  it('after 180 characters hands on batches at most every 150 ms', async () => {
    const scheduler = createManualFrameScheduler();
    const body = createControlledBody();
    // Each content is ten characters long: two digits, seven dashes and a bar. Contents 0 to 17
    // therefore fill the 180, and number 18 is the first to be queued.
    const contents = Array.from(
      { length: 60 },
      (_, index) => `${String(index).padStart(2, '0')}-------|`,
    );
    contents.forEach((content, index) => {
      // The pushes use the reader's own clock, one every 10 ms from 0 to 590, so arrival times and
      // batch times can be compared exactly.
      scheduler.setTimeout(() => body.push(event(content)), index * 10);
    });
    scheduler.setTimeout(() => body.push(DONE), 600);
    const { deliveries } = await read(body, { scheduler });

    const early = deliveries.slice(0, 18);
    expect(early.map((delivery) => delivery.text)).toEqual(contents.slice(0, 18));
    // Leaves out the 18 early pieces and the end signal. Joined, the batches must give the
    // remaining contents with nothing lost or out of order.
    const batches = deliveries.slice(18, -1);
    expect(batches.map((delivery) => delivery.text).join('')).toBe(contents.slice(18).join(''));
    // The first piece past the threshold arrives at 180 ms; its batch follows 150 ms later.
    expect(batches[0].at).toBe(330);
    // The last batch is not checked: "[DONE]" at 600 ms ends the wait early. After batches at 330
    // and 480 the next would be due at 630, but the rest can go out at 600.
    for (let index = 1; index < batches.length - 1; index += 1) {
      expect(batches[index].at - batches[index - 1].at).toBeGreaterThanOrEqual(150);
    }
    expect(batches.length).toBeLessThanOrEqual(4);
    // The helper looks at the deliveries alone, so the other two fields are only there for the
    // type.
    expectOneEndSignalLast({ deliveries, pieces: [], errors: [] });
  });
});

describe('readEventStream: a batch of its own', () => {
  it('text queued while a batch is being handed on follows 150 ms later, not at the end', async () => {
    const scheduler = createManualFrameScheduler();
    const body = createControlledBody();
    body.push(event('x'.repeat(181)));
    // Arrives just as the first batch is taken, then the stream pauses for a long time.
    scheduler.setTimeout(() => body.push(event('tail')), 150);
    scheduler.setTimeout(() => body.push(DONE), 5000);
    const { deliveries } = await read(body, { scheduler });
    // 'tail' gets a wait of its own, 150 + 150 = 300. A reader that forgot to start a new timer
    // would hold it until the end at 5000.
    expect(deliveries.map(({ text, at }) => [text, at])).toEqual([
      ['x'.repeat(181), 150],
      ['tail', 300],
      ['', 5000],
    ]);
  });
});

describe('readEventStream: ends', () => {
  it.each<[string, (body: ControlledBody) => void, string[]]>([
    [
      'a read failure after a piece',
      (body) => {
        body.push(event('a'));
        body.fail(new Error('socket hang up'));
      },
      ['a'],
    ],
    [
      'a read failure with pieces queued',
      (body) => {
        // 179 + 2 = 181 passes the threshold, so 'yz' is still queued when the read fails. It must
        // be delivered all the same.
        body.push(event('x'.repeat(179)) + event('yz'));
        body.fail(new Error('socket hang up'));
      },
      ['x'.repeat(179), 'yz'],
    ],
  ])('%s: logged, the queue delivered, then the end signal', async (_name, feed, pieces) => {
    const body = createControlledBody();
    feed(body);
    const result = await read(body);
    expect(result.pieces).toEqual(pieces);
    expect(result.errors).toEqual([new Error('socket hang up')]);
    expectOneEndSignalLast(result);
    // The body has to be let go after a failure as well as after a normal end.
    expect(body.released).toBe(true);
  });

  it('a stream that ends while a batch waits leaves no timer running', async () => {
    jest.useFakeTimers();
    try {
      // The manual scheduler's timers return no cancel, so this test brings a scheduler that does,
      // on jest's fake timers, whose count shows whether one was left behind.
      const timers = {
        requestFrame: (callback: () => void) => void setTimeout(callback, 16),
        setTimeout: (callback: () => void, ms: number) => {
          const timer = setTimeout(callback, ms);
          return () => clearTimeout(timer);
        },
      };
      const pieces: string[] = [];
      const reading = readEventStream(
        bodyFromChunks([event('x'.repeat(179)) + event('queued') + DONE]),
        (text) => pieces.push(text),
        { scheduler: timers },
      );
      // 100 ms is enough for several 16 ms frames but shorter than the 150 ms batch wait, so the
      // queued text can only have come out because the stream ended. The async form lets promise
      // callbacks run between timers.
      await jest.advanceTimersByTimeAsync(100);
      await reading;
      expect(pieces.join('')).toBe(`${'x'.repeat(179)}queued`);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // Runs even when an expectation fails. Otherwise later tests would keep the fake
      // setImmediate, and the helpers that wait on it would never continue.
      jest.useRealTimers();
    }
  });

  it('an abort of the body ends the reading as a failure does', async () => {
    const controller = new AbortController();
    const body = createControlledBody(controller.signal);
    body.push(event('a'));
    const result = await read(body, {
      // The abort happens inside the callback that receives 'a', while the body is still open. The
      // reading must then finish with one AbortError and the usual end signal.
      onPiece: () => controller.abort(),
    });
    expect(result.pieces).toEqual(['a']);
    expect(result.errors).toHaveLength(1);
    expect((result.errors[0] as Error).name).toBe('AbortError');
    expectOneEndSignalLast(result);
  });

  it('a throwing callback does not stop the reading', async () => {
    let calls = 0;
    const result = await read(bodyFromChunks([event('a') + event('b') + DONE]), {
      onPiece: () => {
        calls += 1;
        // Throws for the first piece only. The error goes to onError, and 'b' must still arrive.
        if (calls === 1) throw new Error('render failed');
      },
    });
    expect(result.pieces).toEqual(['a', 'b']);
    expect(result.errors).toEqual([new Error('render failed')]);
    expectOneEndSignalLast(result);
  });

  it.each([
    ['"[DONE]"', [event('a') + DONE]],
    ['the end of the body', [event('a')]],
  ])('releases the body after %s', async (_name, chunks) => {
    const body = bodyFromChunks(chunks);
    await read(body);
    expect(body.released).toBe(true);
  });
});

describe('readEventStream: how it ended', () => {
  const failure = new Error('socket hang up');
  // Each row gives a name, what the body does, the pieces and the kind of end. In the error rows
  // 'b' follows the error and must not be delivered. The CRLF rows matter because such events do
  // not fit the one-step reading of "data: " lines and go through the line-by-line path.
  it.each<[string, (body: ControlledBody) => void, string[], string]>([
    ['"[DONE]"', (body) => body.push(event('a') + DONE), ['a'], 'done'],
    ['the clean end of the body', (body) => (body.push(event('a')), body.end()), ['a'], 'ended'],
    ['a read failure', (body) => (body.push(event('a')), body.fail(failure)), ['a'], 'failed'],
    [
      'an event carrying an error, after which nothing is read',
      (body) => body.push(`${event('a')}data: {"error":{"message":"overloaded"}}\n\n${event('b')}`),
      ['a'],
      'failed',
    ],
    [
      'an error given as text',
      (body) => body.push(`${event('a')}data: {"error":"overloaded"}\n\n${event('b')}`),
      ['a'],
      'failed',
    ],
    [
      'an event of type "error"',
      (body) =>
        body.push(`${event('a')}event: error\ndata: {"message":"overloaded"}\n\n${event('b')}`),
      ['a'],
      'failed',
    ],
    [
      'an error in a CRLF stream',
      (body) =>
        body.push(
          `${event('a')}data: {"error":"overloaded"}\n\n${event('b')}`.replace(/\n/g, '\r\n'),
        ),
      ['a'],
      'failed',
    ],
    [
      'an "[DONE]" in a CRLF stream',
      (body) => body.push(`${event('a')}${DONE}${event('b')}`.replace(/\n/g, '\r\n')),
      ['a'],
      'done',
    ],
    [
      'an error of null or an empty one beside the piece',
      (body) =>
        body.push(
          `data: {"error":null,"choices":[{"delta":{"content":"a"}}]}\n\ndata: {"error":"","choices":[{"delta":{"content":"b"}}]}\n\n${DONE}`,
        ),
      ['a', 'b'],
      'done',
    ],
  ])('%s', async (_name, feed, pieces, kind) => {
    const scheduler = createManualFrameScheduler();
    const body = createControlledBody();
    feed(body);
    const ends: unknown[] = [];
    const errors: unknown[] = [];
    const delivered: string[] = [];
    // The outcome is seen twice: as the promise's result and as the callback's third argument,
    // which is collected only when `done` is true.
    const end = await runUntilSettled(
      scheduler,
      readEventStream(body, (text, done, how) => (done ? ends.push(how) : delivered.push(text)), {
        scheduler,
        onError: (error) => errors.push(error),
      }),
    );
    expect(delivered).toEqual(pieces);
    expect(end.kind).toBe(kind);
    // The end signal carries the same outcome.
    expect(ends).toEqual([end]);
    // A failed reading reports exactly one error, whether the read itself failed or an event
    // carried the error. 'done' and 'ended' report none.
    expect(errors).toHaveLength(kind === 'failed' ? 1 : 0);
  });
});

describe('onResponse', () => {
  // The installed scheduler is module state, so without this reset a later onResponse would wait
  // on frames that nobody runs.
  afterEach(() => setFrameScheduler(undefined));

  it('runs on the installed frames and logs a failure of the stream', async () => {
    const scheduler = createManualFrameScheduler();
    // Must come before onResponse, which asks for the current scheduler once, when it is called.
    setFrameScheduler(scheduler);
    const body = createControlledBody();
    body.push(event('a'));
    body.fail(new Error('connection reset'));
    const calls: [string, boolean][] = [];
    await runUntilSettled(
      scheduler,
      onResponse(body, (text, done) => calls.push([text, done])),
    );
    expect(calls).toEqual([
      ['a', false],
      ['', true],
    ]);
    // Only the newest log entry is checked, since earlier tests may have logged too. It holds the
    // error's message as text, not the Error object.
    expect(getLoggerPull().at(-1)?.log).toEqual([
      '[app]',
      'Stream processing error:',
      'connection reset',
    ]);
  });
});
