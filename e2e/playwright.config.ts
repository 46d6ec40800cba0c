import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';

const rootDir = join(__dirname, '..');

/** Debian's chromium from PATH (or CHROMIUM_PATH); the suite never downloads a browser. */
function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No chromium found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH',
  );
}

// Ports can move (STAND_IN_PORT, WEB_PORT) so two runs on one machine don't collide; the
// suite's web build bakes the stand-in's address in, so build with the same STAND_IN_PORT.
const standInPort = Number(process.env.STAND_IN_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
export const STAND_IN_URL = `http://127.0.0.1:${standInPort}`;
export const WEB_URL = `http://127.0.0.1:${webPort}`;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  outputDir: join(rootDir, 'test-results', 'e2e'),
  reporter: [['list'], [join(__dirname, 'summary-reporter.ts')]],
  use: {
    baseURL: WEB_URL,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      // Browser calls are answered for the suite's page alone.
      command: `npx tsx stand-in/src/main.ts --port ${standInPort} --allow-origin ${WEB_URL}`,
      cwd: rootDir,
      url: `${STAND_IN_URL}/v1/chat/config`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      // Served with the app's security headers, so the suite runs under its policy.
      command: `node scripts/serve-static.mjs --root shell/dist --port ${webPort} --api-host ${STAND_IN_URL}`,
      cwd: rootDir,
      url: WEB_URL,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
});
