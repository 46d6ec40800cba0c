/**
 * The two long lists of the web build, in Chromium: a chat of 10,000 messages opened (the time
 * until its last screen is drawn, the longest task, then the time each typed key takes to its
 * next paint) and a history of 2,000 chats scrolled to its end and searched (the longest task
 * of each). Needs the browser suite's web build made for the same stand-in port. From the
 * repository root:
 *   STAND_IN_PORT=8787 node scripts/build-web.mjs --browser-suite
 *   STAND_IN_PORT=8787 WEB_PORT=8081 npx tsx bench/lists/run.ts [--cpu 4]
 */
import { execFileSync, spawn } from 'node:child_process';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';

import { defaultWebOrigins, startStandIn } from '../../stand-in/src/server';

/**
 * The static server is started with this directory as its working directory, which is what its
 * relative script and build paths are resolved against.
 */
const ROOT = join(__dirname, '..', '..');
const STAND_IN_PORT = Number(process.env.STAND_IN_PORT ?? 8787);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
/**
 * Without the flag, indexOf gives -1, so the lookup lands on argv[0], the path of the node binary;
 * Number turns that into NaN and the final `|| 1` makes it 1. A missing or zero value ends at 1
 * the same way.
 */
const CPU = Number(process.argv[process.argv.indexOf('--cpu') + 1] || 1) || 1;
const MESSAGES = Number(process.env.BENCH_MESSAGES ?? 10_000);
const CHATS = 2_000;
const DAY = 86_400_000;
/**
 * There are 24 characters, so typing them with an 80 ms delay takes about two seconds. The spaces
 * and the comma are key presses like the letters.
 */
const KEYS = 'hello there, how are you';

/**
 * The part of the app's global test handle that this benchmark uses. State slices are left as
 * unknown values, so each read casts to the shape it expects.
 */
type Handle = {
  store: {
    getState(): Record<string, Record<string, unknown>>;
    dispatch(action: unknown): Promise<unknown>;
  };
  actions: Record<string, (...args: unknown[]) => unknown>;
};

// Long tasks, and the duration of each key event up to its next paint.
// (tsx names the functions it compiles with a helper the page lacks.)
const PROBE = `
  window.__name = (fn) => fn;
  window.__bench = { longTasks: [], keys: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'keydown' || entry.name === 'keypress' || entry.name === 'input')
        window.__bench.keys.push({ toPaint: entry.duration, work: entry.processingEnd - entry.startTime });
  }).observe({ type: 'event', durationThreshold: 0 });
  window.__bench.frames = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const script = entry.scripts.reduce((sum, item) => sum + item.duration, 0);
      const layout = entry.startTime + entry.duration - entry.styleAndLayoutStart;
      window.__bench.frames.push({ start: entry.startTime, duration: entry.duration, script, layout,
        parts: entry.scripts.map((item) => item.invoker + ' ' + item.sourceFunctionName + ' ' + item.duration.toFixed(0)).join(', ') });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
`;

/**
 * The leading 0 makes an empty list give 0 instead of -Infinity. Browsers report a long task from
 * 50 ms up, so 0 means that none was reported, not that no work was done.
 */
const longest = (tasks: { duration: number }[]) => Math.max(0, ...tasks.map((t) => t.duration));

/**
 * Returns the recorded tasks and empties the list in one step inside the page. It therefore has
 * two uses: called before a phase, with its result ignored, it drops earlier tasks; called after,
 * it gives that phase's tasks.
 */
async function takeLongTasks(page: Page): Promise<{ start: number; duration: number }[]> {
  return page.evaluate(() => {
    const bench = (
      window as unknown as { __bench: { longTasks: { start: number; duration: number }[] } }
    ).__bench;
    return bench.longTasks.splice(0);
  });
}

async function startApp(page: Page): Promise<void> {
  await page.goto(`http://127.0.0.1:${WEB_PORT}/`);
  await page.getByTestId('screen-home').waitFor();
  // The home screen can be there before the user is in the store. Later steps need that user: the
  // history is seeded under its id. The optional chaining covers the moments before the app has
  // set its handle.
  await page.waitForFunction(() => {
    const handle = (window as unknown as { __TOVRA__?: Handle }).__TOVRA__;
    return Boolean((handle?.store.getState()['@redux/user'].user as { id?: string })?.id);
  });
}

/**
 * The callback runs in the page and cannot see variables of this process, so the screen name
 * travels as an argument of evaluate.
 */
const navigate = (page: Page, name: string) =>
  page.evaluate((screen) => {
    (
      window as unknown as { __TOVRA_NAVIGATION__: { navigate(n: string): void } }
    ).__TOVRA_NAVIGATION__.navigate(screen);
  }, name);

interface ChatResult {
  /**
   * Measured on the page's own clock, from the navigate call until the last question lies fully
   * inside the list and has been painted.
   */
  lastScreenMs: number;
  /**
   * Covers the opening and the 1.5 seconds after it, but not the typing.
   */
  longestTask: number;
  /** From each key event to the end of its handlers (the render included), 95th percentile. */
  keyWorkP95: number;
  /** From each key event to its next paint (which waits for the frame), 95th percentile. */
  keyPaintP95: number;
}

/**
 * Visits the chat screen once with an empty chat, fills a second chat through the store, times its
 * opening, then types into it. The order matters: script loading and seeding must be over before
 * the clock starts, or they would count as drawing time.
 */
async function longChat(page: Page, count = MESSAGES): Promise<ChatResult> {
  await startApp(page);
  // The chat screen's script is loaded once, with an empty chat.
  await page.evaluate(async () => {
    const handle = (window as unknown as { __TOVRA__: Handle }).__TOVRA__;
    await handle.store.dispatch(handle.actions.addTempChat({ personaId: 'tovra' }));
  });
  await navigate(page, 'CHAT');
  await page.getByTestId('screen-chat').waitFor();
  await page.evaluate(() => {
    (
      window as unknown as { __TOVRA_NAVIGATION__: { goBack(): void } }
    ).__TOVRA_NAVIGATION__.goBack();
  });
  // Once the screen is gone from the DOM, the timed navigation has to mount it again, which is the
  // cost being measured.
  await page.getByTestId('screen-chat').waitFor({ state: 'detached' });
  const lastText = await page.evaluate(async (count) => {
    const handle = (window as unknown as { __TOVRA__: Handle }).__TOVRA__;
    await handle.store.dispatch(handle.actions.addTempChat({ personaId: 'tovra' }));
    // Read after the dispatch has finished, so that it is the id of the chat just added; the
    // records below are stored under it.
    const chatId = handle.store.getState()['@redux/chats'].activeChatUid as string;
    // Even indexes are questions and odd ones are answers with bold text and a list, so half of
    // the rows go through markdown.
    const records = Array.from({ length: count }, (_, i) => ({
      id: `m-${i}`,
      chatId,
      chatUuid: chatId,
      sender: i % 2 === 0 ? 'user' : 'assistant',
      text:
        i % 2 === 0
          ? `Question ${i}: what about this one?`
          : `Answer ${i} with **some bold** words,\n\n- a point\n- another point`,
      isHidden: false,
      isFailed: false,
      isLoading: false,
      failedTypeMessageAction: 'DEFAULT',
    }));
    // The whole list goes into the store in one action, without sending a single message.
    handle.store.dispatch({
      type: '@redux/messages/patchMessagesState',
      payload: { [chatId]: records },
    });
    // The last question is the text to wait for. With 10,000 messages the last index, 9999, is an
    // answer and the question is number 9998; with 4 it is number 2. This needs an even count,
    // because an odd one would put an answer at that index.
    return `Question ${count - 2}: what about this one?`;
  }, count);
  // Let the saved state settle before the chat opens.
  await page.waitForTimeout(3000);
  // Drops what the seeding caused, so that the next take holds the opening alone.
  await takeLongTasks(page);
  const cdp =
    process.env.BENCH_PROFILE === '1' ? await page.context().newCDPSession(page) : undefined;
  if (cdp) {
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so this is five samples per millisecond. It has to be set
    // before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  // Both ends of the timing are taken in the page, so the round trip between this process and the
  // browser is not part of the result.
  const lastScreenMs = await page.evaluate((text) => {
    const start = performance.now();
    (
      window as unknown as { __TOVRA_NAVIGATION__: { navigate(n: string): void } }
    ).__TOVRA_NAVIGATION__.navigate('CHAT');
    return new Promise<number>((done) => {
      const check = () => {
        const list = document.querySelector('[data-testid="Chat.Messages"]');
        const frame = list?.getBoundingClientRect();
        // The text must match exactly, so a surrounding div that also holds other messages does
        // not count as the question.
        const shown = [...(list?.querySelectorAll('div') ?? [])].find(
          (node) => node.textContent === text,
        );
        const box = shown?.getBoundingClientRect();
        // Being in the DOM is not enough: the question must lie fully within the list's top and
        // bottom edges. A list that first draws its start and then jumps to the end is timed up to
        // the jump.
        if (frame && box && box.top >= frame.top && box.bottom <= frame.bottom) {
          // The check runs in a frame callback, before that frame is painted. A message posted
          // from there arrives as a separate task after the frame, so the time includes the paint.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done(performance.now() - start);
          channel.port2.postMessage(0);
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  }, lastText);
  const shots = process.env.BENCH_SHOTS;
  // The count is part of the name, so the short comparison chat does not overwrite the picture of
  // the long one.
  if (shots) await page.screenshot({ path: join(shots, `chat-${count}.png`) });
  // Work that goes on after the last screen is drawn still belongs to the opening, and observers
  // deliver their entries with a delay.
  await page.waitForTimeout(1500);
  if (cdp) printProfile((await cdp.send('Profiler.stop')).profile);
  const opening = await takeLongTasks(page);
  if (process.env.BENCH_VERBOSE === '1') {
    const frames = await page.evaluate(() =>
      (
        window as unknown as {
          __bench: {
            frames: { start: number; duration: number; script: number; layout: number }[];
          };
        }
      ).__bench.frames.splice(0),
    );
    console.log(
      'slow frames:',
      frames
        .filter((f) => f.duration > 50)
        .map(
          (f) =>
            `${f.start.toFixed(0)}: ${f.duration.toFixed(0)} (script ${f.script.toFixed(0)}, style+layout ${f.layout.toFixed(0)}) [${(f as unknown as { parts: string }).parts}]`,
        )
        .join('; '),
    );
  }
  if (process.env.BENCH_VERBOSE === '1')
    console.log(
      'opening tasks:',
      opening.map((t) => `${t.start.toFixed(0)}+${t.duration.toFixed(0)}`).join(' '),
    );
  const field = page.getByTestId('ChatBar').locator('textarea');
  await field.click();
  // Focusing the field can leave entries of its own; the list is emptied so that it starts with
  // the typed text.
  await page.evaluate(() => {
    (window as unknown as { __bench: { keys: number[] } }).__bench.keys.length = 0;
  });
  await page.keyboard.type(KEYS, { delay: 80 });
  // A key's entry exists only after its next paint, so the last keys need this pause to be
  // recorded.
  await page.waitForTimeout(500);
  const keys = await page.evaluate(
    () =>
      (window as unknown as { __bench: { keys: { toPaint: number; work: number }[] } }).__bench
        .keys,
  );
  // One key press can add up to three entries (keydown, keypress and input), and each counts as a
  // value of its own in the percentiles.
  return {
    lastScreenMs,
    longestTask: longest(opening),
    keyWorkP95: percentile(
      keys.map((key) => key.work),
      95,
    ),
    keyPaintP95: percentile(
      keys.map((key) => key.toPaint),
      95,
    ),
  };
}

interface HistoryResult {
  /**
   * Timed in this process from just before the click, so it includes the browser round trips. It
   * is printed without a goal.
   */
  firstRowsMs: number;
  scrollLongest: number;
  scrollTasks: number;
  searchLongest: number;
  /**
   * Counted from the names in the store, not from the rows the search shows.
   */
  searchRows: number;
}

async function longHistory(page: Page): Promise<HistoryResult> {
  await startApp(page);
  const user = await page.evaluate(
    () =>
      (
        (window as unknown as { __TOVRA__: Handle }).__TOVRA__.store.getState()['@redux/user']
          .user as { id: string }
      ).id,
  );
  // The app builds its own request headers, so the seeding request is sent as the user who is
  // signed in on the page.
  const headers = await page.evaluate(() =>
    (window as unknown as { __TOVRA__: Handle }).__TOVRA__.actions.headers(),
  );
  const topics = ['Trip to', 'Recipe for', 'Notes on', 'Work plan', 'Letter to'];
  // Nine of every 25 names begin with "Trip to", which makes 80 x 9 = 720 of 2,000; the rest take
  // one of the other four topics. Index 8 gives "Trip to Lisbon 8", index 9 gives "Notes on Kyiv
  // 9".
  const names = Array.from(
    { length: CHATS },
    (_, i) =>
      `${i % 25 < 9 ? 'Trip to' : topics[1 + (i % 4)]} ${['Lisbon', 'Kyiv', 'Rome', 'Oslo'][i % 4]} ${i}`,
  );
  const response = await page.request.post(
    `http://127.0.0.1:${STAND_IN_PORT}/v1/chat/${user}/synchronize`,
    {
      headers: headers as Record<string, string>,
      data: { chats: names.map((name, i) => ({ id: `h-${i}`, userId: user, name, messages: [] })) },
    },
  );
  if (!response.ok()) throw new Error(`seeding the history failed: ${response.status()}`);
  // The stand-in dates every chat now: the list is dated back over two years.
  const now = Date.now();
  // The path must match exactly, so longer paths below it pass untouched. The route has to be in
  // place before the history is opened.
  await page.route(
    (url) => url.pathname === `/v1/chat/${user}`,
    async (route) => {
      if (route.request().method() !== 'GET') return route.continue();
      const answer = await route.fetch();
      const rows = (await answer.json()) as { id: string; created: string; updated: string }[];
      rows.forEach((row, index) => {
        // Rows are spread evenly in the order of the answer: of 2,000, the first is dated now,
        // number 1,000 is 365 days back, and neighbours are about 8.8 hours apart.
        row.created = row.updated = new Date(now - (index * 730 * DAY) / rows.length).toISOString();
      });
      await route.fulfill({ response: answer, json: rows });
    },
  );
  await takeLongTasks(page);
  const started = Date.now();
  await page.getByTestId('Menu.HISTORY').click();
  const history = page.getByTestId('screen-history');
  await history
    .getByTestId(/^ChatListItem-/)
    .first()
    .waitFor();
  const firstRowsMs = Date.now() - started;
  // The first rows can show before everything is in the store. The test is "at least", since the
  // store may hold chats beside the seeded ones.
  await page.waitForFunction(
    (count) =>
      (
        (window as unknown as { __TOVRA__: Handle }).__TOVRA__.store.getState()['@redux/chats']
          .chats as unknown[]
      ).length >= count,
    CHATS,
  );
  await page.waitForTimeout(2000);
  await takeLongTasks(page);

  const list = history.getByTestId('ScreenHistory.list');
  // Wheel events go to whatever is under the pointer, so it must rest on the list.
  await list.hover();
  // The cap of 400 steps of 700 pixels allows 280,000 pixels, and ends the loop even if the end is
  // never reached.
  for (let step = 0; step < 400; step += 1) {
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(40);
    const left = await list.evaluate((element) => {
      const scroller = element as HTMLElement;
      return scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
    });
    // Scroll positions can be fractional while the heights are rounded, so a remainder below 2
    // pixels counts as the end.
    if (left < 2) break;
  }
  await page.waitForTimeout(500);
  const scrolling = await takeLongTasks(page);

  await list.evaluate((element) => {
    (element as HTMLElement).scrollTop = 0;
  });
  await page.waitForTimeout(500);
  await takeLongTasks(page);
  await history.getByTestId('ScreenHistory.search').fill('Trip');
  await page.waitForTimeout(1500);
  const searching = await takeLongTasks(page);
  // The same word with two letters swapped, so that a query no seeded name contains is measured
  // too. Its tasks join those of the first query, and the longest of both is reported.
  await history.getByTestId('ScreenHistory.search').fill('Tirp');
  await page.waitForTimeout(1500);
  searching.push(...(await takeLongTasks(page)));
  const searchRows = await page.evaluate(() => {
    const handle = (window as unknown as { __TOVRA__: Handle }).__TOVRA__;
    return (handle.store.getState()['@redux/chats'].chats as { name: string }[]).filter((chat) =>
      chat.name.startsWith('Trip'),
    ).length;
  });
  return {
    firstRowsMs,
    scrollLongest: longest(scrolling),
    scrollTasks: scrolling.length,
    searchLongest: longest(searching),
    searchRows,
  };
}

interface ProfileNode {
  id: number;
  /**
   * The profiler counts lines from zero, so a printed line is one less than an editor shows.
   */
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** BENCH_PROFILE=1: the functions with the most self time while the long chat opened. */
function printProfile(profile: {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  // Each sample is the id of the node on top of the stack, and the delta at the same index is its
  // time in microseconds. Adding deltas by name gives self time: deltas of 200 and 300 make 0.5
  // ms.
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
  // Nodes list their children, while the walk below goes from a sample up to the root, so the
  // links are turned round. The root has no parent, which ends the walk.
  const parent = new Map<number, number>();
  for (const node of profile.nodes as (ProfileNode & { children?: number[] })[])
    for (const child of node.children ?? []) parent.set(child, node.id);
  const total = new Map<string, number>();
  (profile.samples ?? []).forEach((id, index) => {
    // A recursive function appears several times on one stack. The set credits it once per sample,
    // or its total could exceed the time that passed.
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

function percentile(values: number[], p: number): number {
  // NaN marks "nothing measured": it prints as a dash, and every comparison with it is false, so
  // its goal counts as missed.
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  // Nearest rank: for 72 values and p = 95, the ceiling of 68.4 is 69, so the value at index 68 is
  // taken. No interpolation is done.
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

async function main(): Promise<void> {
  const standIn = await startStandIn({
    port: STAND_IN_PORT,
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
    { cwd: ROOT, stdio: 'ignore' },
  );
  const browser = await chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const fmt = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '-');
  try {
    // The static server's output is ignored, so nothing tells when it is listening; this pause
    // gives it time to start.
    await new Promise((done) => setTimeout(done, 500));
    // Each run gets a fresh browser context, so storage from one does not reach the next. The
    // probe is registered before the first navigation and so runs ahead of the app's scripts.
    const open = async () => {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript(PROBE);
      if (CPU > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
      }
      return { context, page };
    };
    console.log(`CPU slowed ${CPU}x`);

    const chatRun = await open();
    const chat = await longChat(chatRun.page);
    await chatRun.context.close();
    console.log(`chat of ${MESSAGES} messages`);
    console.log(
      `  last screen drawn     ${fmt(chat.lastScreenMs).padEnd(10)} goal <= 300 ms   ${verdict(chat.lastScreenMs <= 300)}`,
    );
    console.log(
      `  longest task, opening ${fmt(chat.longestTask).padEnd(10)} goal <= 100 ms   ${verdict(chat.longestTask <= 100)}`,
    );
    console.log(
      `  key handling, p95     ${fmt(chat.keyWorkP95).padEnd(10)} goal <= 16.7 ms  ${verdict(chat.keyWorkP95 <= 16.7)} (to the next paint ${fmt(chat.keyPaintP95)}, in 8 ms steps)`,
    );
    // The same steps with 4 messages show which part of the times does not depend on the length of
    // the chat.
    const smallRun = await open();
    const small = await longChat(smallRun.page, 4);
    await smallRun.context.close();
    console.log(
      `  beside a chat of 4 messages: last screen ${fmt(small.lastScreenMs)}, key handling ${fmt(small.keyWorkP95)}, to the next paint ${fmt(small.keyPaintP95)}`,
    );

    const historyRun = await open();
    const history = await longHistory(historyRun.page);
    await historyRun.context.close();
    console.log(`history of ${CHATS} chats`);
    console.log(`  first rows shown      ${fmt(history.firstRowsMs)}`);
    console.log(
      `  longest task, scroll  ${fmt(history.scrollLongest).padEnd(10)} goal <= 50 ms    ${verdict(history.scrollLongest <= 50)} (${history.scrollTasks} long tasks)`,
    );
    console.log(
      `  longest task, search  ${fmt(history.searchLongest).padEnd(10)} goal <= 50 ms    ${verdict(history.searchLongest <= 50)} (queries "Trip" and "Tirp", ${history.searchRows} names hold "Trip")`,
    );
  } finally {
    await browser.close();
    server.kill();
    await standIn.close();
  }
}

// The exit code reports errors alone. A missed goal is printed and leaves it at 0.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
