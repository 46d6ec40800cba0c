/**
 * The web build's start on a slow phone's budget: builds the export against the stand-in, serves
 * it with the local static server and loads it five times in Chromium, each time as a new user,
 * with the CPU slowed 4x and the network shaped to 9 Mbps and a 40 ms round trip. Prints the
 * median of the loads: the first painted pixel of index.html's spinner, home drawn, the longest
 * task until then, the bytes transferred, and the gzip size of the scripts; then the same for a
 * bare react-native-web page of one view (bare-page.ts), the platform's floor. From the root:
 *   STAND_IN_PORT=8787 WEB_PORT=8081 npx tsx bench/start/run.ts
 * Options: --no-build (measure shell/dist as it is), --root <dir> (another export made for the
 * same stand-in port), --uncompressed (serve as the old server did), --runs <n>.
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium, type Page } from '@playwright/test';

import { defaultWebOrigins, startStandIn } from '../../stand-in/src/server';
import { BARE_SELECTOR, buildBarePage } from './bare-page';

const ROOT = join(__dirname, '..', '..');
const STAND_IN_PORT = Number(process.env.STAND_IN_PORT ?? 8787);
const WEB_PORT = Number(process.env.WEB_PORT ?? 8081);
const args = process.argv.slice(2);
const option = (name: string) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const RUNS = Number(option('--runs') ?? 5);
const DIST = option('--root') ?? join(ROOT, 'shell', 'dist');
const CPU_SLOWDOWN = 4;
const MBPS = 9;
const RTT_MS = 40;
const HOME_SELECTOR = '[data-testid="screen-home"]';

// Goals: the spinner within 1.0 s, home within 2.0 s, no task over 200 ms; the scripts of
// index.html at most 450 KB with gzip, all scripts at most 750 KB.
const GOALS = { spinner: 1000, home: 2000, longestTask: 200, entryGzip: 450, allGzip: 750 };

// Runs before the page's own scripts: long tasks, and the moment the awaited view joins the page.
const probe = (selector: string) => `
  window.__start = { longest: 0, home: -1 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (window.__start.home < 0) window.__start.longest = Math.max(window.__start.longest, entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver((_, observer) => {
    if (window.__start.home < 0 && document.querySelector(${JSON.stringify(selector)})) {
      window.__start.home = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found on PATH; install it or set CHROMIUM_PATH');
}

interface Load {
  spinner: number;
  scriptsIn: number;
  home: number;
  longestTask: number;
  bytes: number;
}

async function loadOnce(
  page: Page,
  url: string,
  entryScripts: string[],
  selector: string,
): Promise<Load> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: RTT_MS,
    downloadThroughput: (MBPS * 1_000_000) / 8,
    uploadThroughput: (MBPS * 1_000_000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  let bytes = 0;
  let counting = true;
  cdp.on('Network.loadingFinished', (event) => {
    if (counting) bytes += event.encodedDataLength;
  });
  await page.addInitScript(probe(selector));
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => (window as unknown as { __start: { home: number } }).__start.home >= 0,
    undefined,
    {
      timeout: 120_000,
      polling: 100,
    },
  );
  counting = false;
  const measured = await page.evaluate((entries: string[]) => {
    const probe = (window as unknown as { __start: { home: number; longest: number } }).__start;
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    // When the last script index.html asks for had arrived: what follows is running the app.
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entries.some((src) => entry.name.endsWith(src)));
    const scriptsIn = Math.max(
      0,
      ...scripts.map((entry) => (entry as PerformanceResourceTiming).responseEnd),
    );
    return {
      spinner: paint?.startTime ?? -1,
      home: probe.home,
      longestTask: probe.longest,
      scriptsIn,
    };
  }, entryScripts);
  await cdp.detach();
  return { ...measured, bytes };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The gzip -9 size of the scripts index.html loads, and of every script of the export. */
/** The scripts index.html loads, by address. */
function entryScripts(dist: string): string[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]!);
}

function scriptSizes(dist: string): {
  entry: number;
  all: number;
  entryRaw: number;
  count: number;
} {
  const entryNames = entryScripts(dist);
  const dir = join(dist, '_expo', 'static', 'js', 'web');
  const scripts = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const gz = (name: string) => gzipSync(readFileSync(join(dir, name)), { level: 9 }).length;
  const isEntry = (name: string) => entryNames.some((src) => src.endsWith(`/${name}`));
  const entries = scripts.filter(isEntry);
  return {
    entry: entries.reduce((sum, name) => sum + gz(name), 0),
    entryRaw: entries.reduce((sum, name) => sum + readFileSync(join(dir, name)).length, 0),
    all: scripts.reduce((sum, name) => sum + gz(name), 0),
    count: scripts.length,
  };
}

function verdict(value: number, goal: number, unit: string): string {
  return value <= goal
    ? `met (goal ${goal} ${unit})`
    : `missed by ${Math.round(value - goal)} ${unit} (goal ${goal} ${unit})`;
}

type ServeStatic = (options: {
  root: string;
  port: number;
  compress: boolean;
  policy: { apiHost: string };
}) => Promise<Server>;

/** Serves `root` and loads it RUNS times, each time as a new user, until `selector` is drawn. */
async function loadAll(
  browser: Browser,
  serveStatic: ServeStatic,
  target: { root: string; compress: boolean; selector: string; label?: string },
): Promise<Load[]> {
  const server = await serveStatic({
    root: target.root,
    port: WEB_PORT,
    compress: target.compress,
    policy: { apiHost: `http://127.0.0.1:${STAND_IN_PORT}` },
  });
  const loads: Load[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // A new context each time: an empty cache and no saved state, as a new user comes.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const load = await loadOnce(
        page,
        `http://127.0.0.1:${WEB_PORT}/`,
        entryScripts(target.root),
        target.selector,
      );
      loads.push(load);
      process.stdout.write(
        `${target.label ?? 'load'} ${run + 1}: spinner ${load.spinner.toFixed(0)} ms, scripts in ${load.scriptsIn.toFixed(0)} ms, drawn ${load.home.toFixed(0)} ms, ` +
          `longest task ${load.longestTask.toFixed(0)} ms, ${(load.bytes / 1024).toFixed(0)} KB\n`,
      );
      await context.close();
    }
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
  return loads;
}

async function main(): Promise<void> {
  if (!args.includes('--no-build') && !option('--root')) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { buildWeb } = require('../../scripts/build-web.mjs') as {
      buildWeb: (options: { apiHost: string }) => void;
    };
    buildWeb({ apiHost: `http://127.0.0.1:${STAND_IN_PORT}` });
  }
  const { serveStatic } = (await import('../../scripts/serve-static.mjs')) as {
    serveStatic: ServeStatic;
  };
  const compress = !args.includes('--uncompressed');
  const bareRoot = buildBarePage(ROOT, join(DIST, 'index.html'));
  const standIn = await startStandIn({
    port: STAND_IN_PORT,
    allowedOrigins: defaultWebOrigins(WEB_PORT),
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  let loads: Load[];
  let bareLoads: Load[];
  try {
    loads = await loadAll(browser, serveStatic, { root: DIST, compress, selector: HOME_SELECTOR });
    // The platform's floor, on the same server, network and CPU.
    bareLoads = await loadAll(browser, serveStatic, {
      root: bareRoot,
      compress,
      selector: BARE_SELECTOR,
      label: 'bare page',
    });
  } finally {
    await browser.close();
    await standIn.close();
    rmSync(bareRoot, { recursive: true, force: true });
  }
  const pick = (key: keyof Load) => median(loads.map((load) => load[key]));
  const bareHome = median(bareLoads.map((load) => load.home));
  const sizes = scriptSizes(DIST);
  const kb = (bytes: number) => bytes / 1024;
  const rows: [string, string, string][] = [
    [
      'spinner painted',
      `${pick('spinner').toFixed(0)} ms`,
      verdict(pick('spinner'), GOALS.spinner, 'ms'),
    ],
    ['scripts arrived', `${pick('scriptsIn').toFixed(0)} ms`, ''],
    ['home drawn', `${pick('home').toFixed(0)} ms`, verdict(pick('home'), GOALS.home, 'ms')],
    [
      'bare react-native-web',
      `${bareHome.toFixed(0)} ms`,
      `one view on the same server: the app takes ${(pick('home') - bareHome).toFixed(0)} ms more`,
    ],
    [
      'longest task',
      `${pick('longestTask').toFixed(0)} ms`,
      verdict(pick('longestTask'), GOALS.longestTask, 'ms'),
    ],
    ['bytes transferred', `${kb(pick('bytes')).toFixed(0)} KB`, ''],
    [
      'entry script, gzip',
      `${kb(sizes.entry).toFixed(0)} KB (${kb(sizes.entryRaw).toFixed(0)} KB raw)`,
      verdict(kb(sizes.entry), GOALS.entryGzip, 'KB'),
    ],
    [
      `all ${sizes.count} scripts, gzip`,
      `${kb(sizes.all).toFixed(0)} KB`,
      verdict(kb(sizes.all), GOALS.allGzip, 'KB'),
    ],
  ];
  process.stdout.write(
    `\nmedian of ${RUNS} loads at ${CPU_SLOWDOWN}x CPU, ${MBPS} Mbps, ${RTT_MS} ms RTT:\n`,
  );
  for (const [name, value, note] of rows) {
    process.stdout.write(`  ${name.padEnd(22)} ${value.padStart(24)}  ${note}\n`);
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`bench/start: ${String(error)}\n`);
  process.exit(1);
});
