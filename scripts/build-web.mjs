// Exports the web build of the shell into shell/dist, pointed at the given service host.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const rootDir = join(dirname(fileURLToPath(import.meta.url)), '..');

export function buildWeb({
  apiHost = process.env.EXPO_PUBLIC_API_HOST ??
    `http://127.0.0.1:${process.env.STAND_IN_PORT ?? 8787}`,
  browserSuite = false,
  sourceMaps = false,
} = {}) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'];
  // The maps stay next to the scripts, for reading which sources make up the bundle.
  if (sourceMaps) args.push('--source-maps');
  const result = spawnSync('npx', args, {
    cwd: join(rootDir, 'shell'),
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_API_HOST: apiHost,
      EXPO_PUBLIC_BROWSER_SUITE: browserSuite ? '1' : '',
    },
  });
  if (result.status !== 0) throw new Error(`web export failed (${result.status})`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    buildWeb({
      browserSuite: process.argv.includes('--browser-suite'),
      sourceMaps: process.argv.includes('--source-maps'),
    });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
