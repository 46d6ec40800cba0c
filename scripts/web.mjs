// `npm run web`: the stand-in service, the web build pointed at it, and a static server.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from './build-web.mjs';
import { serveStatic } from './serve-static.mjs';

const rootDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const apiPort = Number(process.env.STAND_IN_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const apiHost = `http://127.0.0.1:${apiPort}`;

const webOrigins = `http://127.0.0.1:${webPort},http://localhost:${webPort}`;
const standIn = spawn(
  'npx',
  ['tsx', 'stand-in/src/main.ts', '--port', String(apiPort), '--allow-origin', webOrigins],
  { cwd: rootDir, stdio: 'inherit' },
);
const stop = () => {
  // The child would not end just because this process exits, so it is stopped first.
  standIn.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
standIn.on('exit', (code) => {
  // A clean exit gives 0 and a death by signal gives null; neither takes this process down, while
  // an error code is passed on.
  if (code) {
    console.error(`stand-in stopped (${code})`);
    process.exit(code);
  }
});

buildWeb({ apiHost });
// The policy gets the same apiHost as the build, since connect-src would otherwise block the
// page's calls to the service.
await serveStatic({ root: join(rootDir, 'shell', 'dist'), port: webPort, policy: { apiHost } });
const address = `http://127.0.0.1:${webPort}`;
console.log(`\nTovra Chat is running: open ${address} (service stand-in on ${apiHost})\n`);
openInBrowser(address);

/** Opens the address in the desktop's browser where there is one; printing it is enough elsewhere. */
function openInBrowser(url) {
  if (process.env.CI || process.env.NO_BROWSER) return;
  const hasDisplay = process.env.DISPLAY || process.env.WAYLAND_DISPLAY;
  const command =
    process.platform === 'darwin'
      ? ['open', [url]]
      : process.platform === 'win32'
        ? ['cmd', ['/c', 'start', '', url]]
        : hasDisplay
          ? ['xdg-open', [url]]
          : undefined;
  if (!command) return;
  // Detached, with no shared streams and unref below, the opener does not keep this process
  // waiting for it.
  const child = spawn(command[0], command[1], { stdio: 'ignore', detached: true });
  // Without a listener, a missing command such as xdg-open would raise an unhandled error event
  // and end the server.
  child.on('error', () => undefined);
  child.unref();
}
