/** What the browser benches share: the stand-in, the static server and Chromium, sending a message, the profile print-out. */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';

import { startStandIn } from '../../stand-in/src/server';

const ROOT = join(__dirname, '..', '..');

/** Serves the web build (BENCH_ROOT, else shell/dist) on the given port. */
function serveWebBuild(port: number): ChildProcess {
  return spawn(
    'node',
    [
      'scripts/serve-static.mjs',
      '--root',
      process.env.BENCH_ROOT ?? 'shell/dist',
      '--port',
      String(port),
    ],
    { cwd: ROOT, stdio: 'ignore' },
  );
}

/** Debian's Chromium, or CHROMIUM_PATH. */
function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath:
      process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

type StandIn = Awaited<ReturnType<typeof startStandIn>>;

/** Starts the stand-in, serves the web build and opens Chromium; all closed once `run` ends. */
export async function withWebApp(
  webPort: number,
  standInOptions: Parameters<typeof startStandIn>[0],
  run: (browser: Browser, standIn: StandIn) => Promise<void>,
): Promise<void> {
  const standIn = await startStandIn(standInOptions);
  const server = serveWebBuild(webPort);
  const browser = await launchChromium();
  try {
    await new Promise((done) => setTimeout(done, 500));
    await run(browser, standIn);
  } finally {
    await browser.close();
    server.kill();
    await standIn.close();
  }
}

export function percentile(values: number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

/** Sends a message in the open chat through the app's store, without waiting for the answer. */
export async function sendMessage(page: Page, message: string): Promise<void> {
  await page.evaluate((text) => {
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
          message: text,
          headers: handle.actions.headers(),
        }),
      ),
    ).catch(() => {});
  }, message);
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** BENCH_PROFILE=1: the functions with the most self time in a CPU profile. */
export function printProfile(profile: {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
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
  const parent = new Map<number, number>();
  for (const node of profile.nodes as (ProfileNode & { children?: number[] })[])
    for (const child of node.children ?? []) parent.set(child, node.id);
  const total = new Map<string, number>();
  (profile.samples ?? []).forEach((id, index) => {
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
