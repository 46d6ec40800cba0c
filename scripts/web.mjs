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

const standIn = spawn('npx', ['tsx', 'stand-in/src/main.ts', '--port', String(apiPort)], {
  cwd: rootDir,
  stdio: 'inherit',
});
const stop = () => {
  standIn.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
standIn.on('exit', (code) => {
  if (code) {
    console.error(`stand-in stopped (${code})`);
    process.exit(code);
  }
});

buildWeb({ apiHost });
await serveStatic({ root: join(rootDir, 'shell', 'dist'), port: webPort });
console.log(
  `\nTovra Chat is running: open http://127.0.0.1:${webPort} (service stand-in on ${apiHost})\n`,
);
