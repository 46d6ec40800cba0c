/**
 * Streams a 20 KB markdown answer into a mounted chat of the web build, in Chromium, at about
 * 30 pieces a second, and prints the long tasks and the time from a piece reaching the store to
 * the next paint, beside a baseline: the same answer drawn once. `--cpu 4` slows the CPU 4x;
 * `--long` adds a 1 MB answer of 8,500 paragraphs, streamed, then reopened after the app starts again. Needs
 * the browser suite's web build made for the same stand-in port. From the repository root:
 *   STAND_IN_PORT=8787 node scripts/build-web.mjs --browser-suite
 *   STAND_IN_PORT=8787 WEB_PORT=8081 npx tsx bench/render/run.ts [--cpu 4] [--long]
 */
import { execFileSync, spawn } from 'node:child_process';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';

import { defaultWebOrigins, startStandIn } from '../../stand-in/src/server';

const ROOT = join(__dirname, '..', '..');
const STAND_IN_PORT = Number(process.env.STAND_IN_PORT ?? 8787);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const TARGET_CHARS = 20 * 1024;
/**
 * A piece every 33 ms makes about 30 a second.
 */
const PIECE_DELAY_MS = 33;
const WORDS_PER_PIECE = 4;
/**
 * The explicit check keeps the default at 1 when the flag is absent; a flag without a usable
 * number falls back to 1 as well.
 */
const CPU = process.argv.includes('--cpu')
  ? Number(process.argv[process.argv.indexOf('--cpu') + 1]) || 1
  : 1;
const LONG = process.argv.includes('--long');
const LONG_PARAGRAPHS = 8_500;
const LONG_CHARS = 1024 * 1024;
/**
 * The long answer has roughly 200,000 words. Four words a piece would mean some 50,000 pieces and,
 * at 33 ms each, nearly half an hour; 300 words bring it to about 700 pieces.
 */
const LONG_WORDS_PER_PIECE = 300;

/** About 1 MB in 8,500 paragraphs, each of plain words with a little markup. */
function buildLongAnswer(): string {
  // 1,048,576 / 8,500 rounds down to 123, and 2 characters go to the blank line between
  // paragraphs, which leaves 121. The later rewrite of the number adds 10 more, so the whole ends
  // slightly above 1 MB.
  const size = Math.floor(LONG_CHARS / LONG_PARAGRAPHS) - 2;
  const words =
    'the quick brown fox jumps over a lazy dog while **bold** words and *soft* ones pass by'.split(
      ' ',
    );
  const paragraphs: string[] = [];
  for (let i = 0; i < LONG_PARAGRAPHS; i += 1) {
    let text = `${i + 1}.`;
    // Starting at word i shifts the text from one paragraph to the next, so neighbours differ. The
    // index wraps round the 17 words: paragraph 21 (i = 20) starts with "fox".
    for (let w = i; text.length < size; w += 1) text += ` ${words[w % words.length]}`;
    // The cut can fall inside a marked word, so asterisks at the end are dropped. A leading "7."
    // would be read by markdown as a list item; "Paragraph 7:" keeps it a plain paragraph and
    // gives longAnswer a text to look for.
    paragraphs.push(
      text
        .slice(0, size)
        .replace(/\*+$/, '')
        .replace(/^(\d+)\./, 'Paragraph $1:'),
    );
  }
  return paragraphs.join('\n\n');
}

function buildAnswer(): string {
  const blocks: string[] = [];
  // The length is tested before each section, so the last one is finished and the answer ends a
  // little above 20,480 characters.
  for (let i = 1; blocks.join('\n\n').length < TARGET_CHARS; i += 1) {
    blocks.push(`## Section ${i}`);
    blocks.push(
      `Here is **paragraph ${i}** with *some emphasis*, \`inline code\` and plain words that run on for a while to fill a line or two of the bubble.`,
    );
    blocks.push(`- first point of ${i}\n- second point, a bit longer\n- third point`);
    // Every third section gets a code block and every fourth a table, so section 12 has both and
    // the renderer meets each kind of block repeatedly.
    if (i % 3 === 0)
      blocks.push('```ts\nconst total = items.reduce((sum, item) => sum + item, 0);\n```');
    if (i % 4 === 0) blocks.push('| name | value |\n| --- | --- |\n| alpha | 1 |\n| beta | 2 |');
  }
  return blocks.join('\n\n');
}

// Long tasks, and for every change of the streamed text: its start and the end of the next paint.
const PROBE = `
  window.__bench = { longTasks: [], latencies: [], scripts: [], layouts: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  window.__bench.frames = [];
  // Resolves once the newest answer shows the text, with the time from start to its paint.
  window.__bench.drawn = (text, start) => new Promise((done) => {
    const check = () => {
      const newest = document.querySelector('[data-testid="Message.Answer"]');
      if (newest && newest.textContent.includes(text)) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done(performance.now() - start);
        channel.port2.postMessage(0);
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const script = entry.scripts.reduce((sum, item) => sum + item.duration, 0);
      const layout = entry.startTime + entry.duration - entry.styleAndLayoutStart;
      window.__bench.frames.push({ duration: entry.duration, script, layout });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
  const textLength = () => {
    const state = window.__TOVRA__?.store.getState();
    if (!state) return -1;
    const chatId = state['@redux/chats'].activeChatUid;
    const entry = state['@redux/message'][chatId];
    if (!entry) return -1;
    let length = 0;
    for (const key in entry) length += entry[key].length;
    return length;
  };
  const afterPaint = (start) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__bench.latencies.push(performance.now() - start);
      channel.port2.postMessage(0);
    });
  };
  // Pieces reach the store from a frame callback (the first ones) or a timer (batches).
  const wrap = (callback) => function (...args) {
    const before = textLength();
    const start = performance.now();
    const result = callback.apply(this, args);
    if (textLength() > before && before >= 0) {
      // React renders an external-store update in a microtask queued by the dispatch.
      queueMicrotask(() => {
        const rendered = performance.now();
        window.__bench.scripts.push(rendered - start);
        // Style and layout of that change, made now instead of at the frame.
        void document.body.offsetHeight;
        window.__bench.layouts.push(performance.now() - rendered);
      });
      afterPaint(start);
    }
    return result;
  };
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => raf(wrap(callback));
  const timeout = window.setTimeout.bind(window);
  window.setTimeout = (callback, ms, ...rest) =>
    typeof callback === 'function' ? timeout(wrap(callback), ms, ...rest) : timeout(callback, ms, ...rest);
`;

/**
 * What the probe collects in the page between two calls of sample(). The latencies, scripts and
 * layouts gain one value each time a frame or timer callback made the active chat's streamed text
 * longer; the other two come from browser observers.
 */
interface Sample {
  longTasks: number[];
  /**
   * From the start of the callback that changed the store to just after the next paint.
   */
  latencies: number[];
  /** Script time from the store update to the end of its render. */
  scripts: number[];
  /** Style and layout time of each update, forced right after its render. */
  layouts: number[];
  /** Frames over 50 ms: their length, script time, and style and layout time. */
  frames: { duration: number; script: number; layout: number }[];
}

function percentile(values: number[], p: number): number {
  // With no values the result is NaN, which is printed as a dash and fails any goal it is compared
  // with.
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  // Takes an existing value by rank, without interpolation. For 10 values, p50 is the fifth
  // smallest and p95 the largest.
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/**
 * Loads the app anew, which also restarts the probe with empty lists, then adds a chat and shows
 * it. Waiting for the user's id comes first, because the chat is added and messages are sent on
 * that user's behalf.
 */
async function openChat(page: Page): Promise<void> {
  await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
  await page.getByTestId('screen-home').waitFor();
  await page.waitForFunction(() => {
    const handle = (
      window as unknown as {
        __TOVRA__?: { store: { getState(): Record<string, { user?: { id?: string } }> } };
      }
    ).__TOVRA__;
    return Boolean(handle?.store.getState()['@redux/user'].user?.id);
  });
  await page.evaluate(async () => {
    const handle = (
      window as unknown as {
        __TOVRA__: {
          store: { dispatch(a: unknown): Promise<unknown> };
          actions: { addTempChat(a: object): unknown };
        };
      }
    ).__TOVRA__;
    // Awaited, so that adding the chat has finished before the screen opens.
    await handle.store.dispatch(handle.actions.addTempChat({ personaId: 'tovra' }));
    (
      window as unknown as { __TOVRA_NAVIGATION__: { navigate(name: string): void } }
    ).__TOVRA_NAVIGATION__.navigate('CHAT');
  });
  await page.getByTestId('screen-chat').waitFor();
}

/**
 * Copies and clears in one synchronous step, so no entry can fall between the two. Callers ignore
 * the result before a phase to start it from zero, and keep it after.
 */
async function sample(page: Page): Promise<Sample> {
  return page.evaluate(() => {
    const bench = (window as unknown as { __bench: Sample }).__bench;
    // The arrays must be copied: they are emptied in place below, and the returned object would
    // otherwise hold the same, now empty, arrays.
    const result = {
      longTasks: [...bench.longTasks],
      latencies: [...bench.latencies],
      scripts: [...bench.scripts],
      layouts: [...bench.layouts],
      frames: [...bench.frames],
    };
    bench.frames.length = 0;
    bench.longTasks.length = 0;
    bench.latencies.length = 0;
    bench.scripts.length = 0;
    bench.layouts.length = 0;
    return result;
  });
}

interface ProfileNode {
  id: number;
  /**
   * Line numbers are zero-based here, and are printed that way.
   */
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** BENCH_PROFILE=1: the functions with the most self time while the answer streamed. */
function printProfile(profile: {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  // Samples and time deltas run in parallel, with the deltas in microseconds. Nodes that share a
  // function name, file and line are summed, even when they were reached through different
  // callers.
  (profile.samples ?? []).forEach((id, index) => {
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    const name = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber}`;
    self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas?.[index] ?? 0) / 1000);
  });
  const top = [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25);
  for (const [name, ms] of top) console.log(`${ms.toFixed(1).padStart(7)} ms  ${name}`);
  // Inclusive time of the functions whose names match BENCH_FOCUS.
  const focus = process.env.BENCH_FOCUS;
  if (!focus) return;
  // Built from the children lists so that each sample can be followed upwards; the walk stops at
  // the root, which has no entry.
  const parent = new Map<number, number>();
  for (const node of profile.nodes as (ProfileNode & { children?: number[] })[])
    for (const child of node.children ?? []) parent.set(child, node.id);
  const total = new Map<string, number>();
  (profile.samples ?? []).forEach((id, index) => {
    // Names already credited for this sample. A stack of render, layout, render with a delta of
    // 1,000 adds 1 ms to render, not 2.
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const name = byId.get(at)?.callFrame.functionName ?? '';
      if (new RegExp(focus).test(name) && !seen.has(name)) {
        seen.add(name);
        total.set(name, (total.get(name) ?? 0) + (profile.timeDeltas?.[index] ?? 0) / 1000);
      }
    }
  });
  for (const [name, ms] of [...total.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30))
    console.log(`total ${ms.toFixed(1).padStart(7)} ms  ${name}`);
}

/**
 * Prints one line and nothing more: a missed goal neither throws nor changes the exit code.
 */
function goal(what: string, met: boolean, measured: string): void {
  console.log(`  ${what.padEnd(40)} ${measured.padEnd(12)} ${met ? 'met' : 'MISSED'}`);
}

/**
 * The rate belongs to the page it is sent to, so each new page needs its own call, made before the
 * app is loaded. At 1 there is nothing to do.
 */
async function slowDown(page: Page): Promise<void> {
  if (CPU <= 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
}

/**
 * Collecting garbage first leaves only what is still referenced, which makes the two readings
 * comparable. The session is detached because the function is called more than once on a page.
 */
async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

/** A 1 MB answer: streamed into a chat, then the chat reopened after a reload. */
async function longAnswer(
  browser: Awaited<ReturnType<typeof chromium.launch>>,
  standIn: Awaited<ReturnType<typeof startStandIn>>,
): Promise<void> {
  // Streams the answer into a new chat, loads the app again in the same page, then opens the chat
  // and times it until the last paragraph shows. Both halves are sampled separately, and their
  // heaps are read after a pause.
  const answer = buildLongAnswer();
  // The colon makes the text unique to the last paragraph, so finding it means that the end of the
  // answer is drawn.
  const lastWords = `Paragraph ${LONG_PARAGRAPHS}:`;
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(PROBE);
  await slowDown(page);
  standIn.control.scriptAnswer({ text: answer, wordsPerPiece: LONG_WORDS_PER_PIECE });
  await openChat(page);
  await sample(page);
  const started = Date.now();
  await page.evaluate(() => {
    const handle = (
      window as unknown as {
        __TOVRA__: {
          store: { dispatch(a: unknown): unknown };
          actions: { createNewMessage(a: object): unknown; headers(): object };
        };
      }
    ).__TOVRA__;
    // The promise is left running so that evaluate returns at once instead of staying open for the
    // whole stream. The end is detected below from the state, and a rejection is swallowed here.
    void Promise.resolve(
      handle.store.dispatch(
        handle.actions.createNewMessage({
          message: 'Write a very long answer',
          headers: handle.actions.headers(),
        }),
      ),
    ).catch(() => {});
  });
  // Finished means two things: no chat is loading, and the entry with the streamed text is gone
  // from the store. Checking once a second disturbs the busy page little, but can add up to a
  // second to the printed duration. The limit is 15 minutes.
  await page.waitForFunction(
    () => {
      const state = (
        window as unknown as {
          __TOVRA__: { store: { getState(): Record<string, Record<string, unknown>> } };
        }
      ).__TOVRA__.store.getState();
      const chatId = state['@redux/chats'].activeChatUid as string;
      return (
        (state['@redux/chats'].chatLoading as string[]).length === 0 &&
        state['@redux/message'][chatId] === undefined
      );
    },
    undefined,
    { timeout: 900_000, polling: 1000 },
  );
  const seconds = (Date.now() - started) / 1000;
  // Work that follows the end of the stream is still counted. The sample is taken before heapMb,
  // so the forced garbage collection stays out of it.
  await page.waitForTimeout(3000);
  const streamed = await sample(page);
  const streamedHeap = await heapMb(page);

  // Started again on home (a reload would reopen the chat by its address), then the chat opened.
  await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
  await page.getByTestId('screen-home').waitFor();
  await page.waitForTimeout(2000);
  // Drops the tasks of the app's start, which leaves the opening of the chat.
  await sample(page);
  // No chat is added this time, so the text can appear only if the app brought the earlier chat
  // back by itself. The clock starts before the navigation, so mounting the screen is included.
  const firstDraw = await page.evaluate((text) => {
    const start = performance.now();
    (
      window as unknown as { __TOVRA_NAVIGATION__: { navigate(name: string): void } }
    ).__TOVRA_NAVIGATION__.navigate('CHAT');
    return (
      window as unknown as { __bench: { drawn(t: string, s: number): Promise<number> } }
    ).__bench.drawn(text, start);
  }, lastWords);
  await page.waitForTimeout(3000);
  const reopened = await sample(page);
  const reopenedHeap = await heapMb(page);
  await page.close();

  const fmt = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '-');
  const longestStreamed = Math.max(0, ...streamed.longTasks);
  const longestReopened = Math.max(0, ...reopened.longTasks);
  console.log(
    `\nlong answer: ${answer.length} characters in ${LONG_PARAGRAPHS} paragraphs, streamed in ${seconds.toFixed(1)} s`,
  );
  console.log(
    `  streamed:  longest task ${fmt(longestStreamed)}, ${streamed.longTasks.length} long tasks, heap ${streamedHeap.toFixed(0)} MB`,
  );
  console.log(
    `  reopened after the app started again: first draw ${fmt(firstDraw)}, longest task ${fmt(longestReopened)}, heap ${reopenedHeap.toFixed(0)} MB`,
  );
  console.log(`goals of the long answer (CPU slowed ${CPU}x):`);
  goal('no task over 200 ms while streaming', longestStreamed <= 200, fmt(longestStreamed));
  goal('reopens within 500 ms', firstDraw <= 500, fmt(firstDraw));
  // The higher of the two readings has to meet the goal.
  goal(
    'heap <= 150 MB',
    Math.max(streamedHeap, reopenedHeap) <= 150,
    `${Math.max(streamedHeap, reopenedHeap).toFixed(0)} MB`,
  );
}

/**
 * Draws the answer once as the baseline, streams it in a fresh chat, prints both side by side, and
 * runs the long answer last if asked. One page serves the first two parts; openChat reloads it in
 * between.
 */
async function main(): Promise<void> {
  const answer = buildAnswer();
  const standIn = await startStandIn({
    port: STAND_IN_PORT,
    delayMs: PIECE_DELAY_MS,
    allowedOrigins: defaultWebOrigins(WEB_PORT),
  });
  const server = spawn(
    'node',
    [
      'scripts/serve-static.mjs',
      '--root',
      process.env.BENCH_ROOT ?? 'shell/dist',
      '--port',
      String(WEB_PORT),
    ],
    {
      cwd: ROOT,
      stdio: 'ignore',
    },
  );
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    await new Promise((done) => setTimeout(done, 500));
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(PROBE);
    await slowDown(page);

    // Baseline: the whole answer drawn at once, as a refresh brings it.
    await openChat(page);
    await sample(page);
    // This update comes from evaluate and not from a frame or timer callback the probe wraps, so
    // it is timed here by hand, up to the same point: a message delivered after the next frame.
    const baselineTime = await page.evaluate((text) => {
      const handle = (
        window as unknown as {
          __TOVRA__: {
            store: {
              getState(): Record<string, Record<string, unknown>>;
              dispatch(a: unknown): unknown;
            };
          };
        }
      ).__TOVRA__;
      const state = handle.store.getState();
      const chatId = state['@redux/chats'].activeChatUid as string;
      const start = performance.now();
      // The answer arrives as one finished assistant message in the active chat, so it is parsed
      // and laid out in a single update.
      handle.store.dispatch({
        type: '@redux/messages/patchMessagesState',
        payload: {
          [chatId]: [
            {
              id: 'baseline',
              chatId,
              chatUuid: chatId,
              text,
              sender: 'assistant',
              isHidden: false,
              isFailed: false,
              isLoading: false,
              failedTypeMessageAction: 'DEFAULT',
            },
          ],
        },
      });
      return new Promise<number>((done) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done(performance.now() - start);
          channel.port2.postMessage(0);
        }),
      );
    }, answer);
    // Gives the observers time to deliver the entries of that one draw.
    await page.waitForTimeout(300);
    const baseline = await sample(page);

    // Streamed: the same text piece by piece into a fresh chat.
    standIn.control.scriptAnswer({ text: answer, wordsPerPiece: WORDS_PER_PIECE });
    await openChat(page);
    // Loading the app and opening the chat leave long tasks of their own, which must not count as
    // streaming.
    await sample(page);
    const profiling = process.env.BENCH_PROFILE === '1';
    const cdp = profiling ? await page.context().newCDPSession(page) : undefined;
    if (cdp) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.start');
    }
    const started = Date.now();
    await page.evaluate(() => {
      const handle = (
        window as unknown as {
          __TOVRA__: {
            store: { dispatch(a: unknown): unknown };
            actions: { createNewMessage(a: object): unknown; headers(): object };
          };
        }
      ).__TOVRA__;
      void Promise.resolve(
        handle.store.dispatch(
          handle.actions.createNewMessage({
            message: 'Write a long answer',
            headers: handle.actions.headers(),
          }),
        ),
      ).catch(() => {});
    });
    // Polling every 500 ms can make the measured time up to half a second too long and the printed
    // rate slightly low. If the loading list is missing, undefined is not 0 and the wait goes on.
    await page.waitForFunction(
      () => {
        const state = (
          window as unknown as {
            __TOVRA__: { store: { getState(): Record<string, { chatLoading?: string[] }> } };
          }
        ).__TOVRA__.store.getState();
        return state['@redux/chats'].chatLoading?.length === 0;
      },
      undefined,
      { timeout: 300_000, polling: 500 },
    );
    const seconds = (Date.now() - started) / 1000;
    if (cdp) printProfile((await cdp.send('Profiler.stop')).profile);
    const streamed = await sample(page);
    // Calculated from the text, not counted: 3,001 words at 4 a piece would give 751.
    const pieces = Math.ceil(answer.split(/\s+/).length / WORDS_PER_PIECE);

    const fmt = (value: number) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : '-');
    console.log(
      `answer: ${answer.length} characters in ${pieces} pieces over ${seconds.toFixed(1)} s (${(pieces / seconds).toFixed(1)} pieces/s)`,
    );
    console.log('                      baseline (drawn once)   streamed');
    console.log(
      `long tasks (>50 ms)   ${String(baseline.longTasks.length).padEnd(24)}${streamed.longTasks.length}`,
    );
    console.log(
      `longest task          ${fmt(Math.max(0, ...baseline.longTasks)).padEnd(24)}${fmt(Math.max(0, ...streamed.longTasks))}`,
    );
    // The baseline has a single measurement, so the same figure stands beside both percentiles.
    console.log(
      `piece to paint, p50   ${fmt(baselineTime).padEnd(24)}${fmt(percentile(streamed.latencies, 50))}`,
    );
    console.log(
      `piece to paint, p95   ${fmt(baselineTime).padEnd(24)}${fmt(percentile(streamed.latencies, 95))}`,
    );
    // The baseline column stays empty, because the probe has no script or layout times for an
    // update it did not wrap.
    console.log(`render script, p50     ${''.padEnd(24)}${fmt(percentile(streamed.scripts, 50))}`);
    console.log(`render script, p95     ${''.padEnd(24)}${fmt(percentile(streamed.scripts, 95))}`);
    console.log(`style + layout, p50    ${''.padEnd(24)}${fmt(percentile(streamed.layouts, 50))}`);
    console.log(`style + layout, p95    ${''.padEnd(24)}${fmt(percentile(streamed.layouts, 95))}`);
    const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);
    const slow = streamed.frames;
    // The counts are frames that the browser reported as long; the script and layout times are
    // sums over all the streamed ones, not averages.
    console.log(
      `slow frames (>50 ms)  ${String(baseline.frames.length).padEnd(24)}${slow.length}: script ${fmt(sum(slow.map((f) => f.script)))}, style and layout ${fmt(sum(slow.map((f) => f.layout)))} in all`,
    );
    // This can be lower than the number of pieces, since one batch may bring several of them to
    // the store in a single update.
    console.log(`store updates measured: ${streamed.latencies.length}`);
    console.log(`goals (CPU slowed ${CPU}x):`);
    // The goals depend on the slowdown: from 4x on, long tasks and time to paint are judged, and
    // below that, a rate of 2 included, the script time alone.
    if (CPU >= 4) {
      const longestStreamed = Math.max(0, ...streamed.longTasks);
      goal('no task over 50 ms while streaming', longestStreamed <= 50, fmt(longestStreamed));
      const p95 = percentile(streamed.latencies, 95);
      goal('piece to paint p95 <= 33 ms', p95 <= 33, fmt(p95));
    } else {
      const p95 = percentile(streamed.scripts, 95);
      goal('render script p95 <= 4 ms', p95 <= 4, fmt(p95));
      console.log('  (run with --cpu 4 for the task and piece-to-paint goals)');
    }
    if (LONG) await longAnswer(browser, standIn);
  } finally {
    await browser.close();
    server.kill();
    await standIn.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
