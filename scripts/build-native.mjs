// Bundles the phone JavaScript (Hermes bytecode) for Android and iOS, offline, into a scratch
// folder: a web-only import or a missing `.native` fork fails here rather than on a device.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const rootDir = join(dirname(fileURLToPath(import.meta.url)), '..');

export function buildNative(platforms = ['android', 'ios']) {
  const outDir = mkdtempSync(join(tmpdir(), 'tovra-native-'));
  try {
    for (const platform of platforms) {
      const started = Date.now();
      const result = spawnSync(
        'npx',
        ['expo', 'export', '--platform', platform, '--output-dir', join(outDir, platform)],
        {
          cwd: join(rootDir, 'shell'),
          stdio: ['ignore', 'ignore', 'inherit'],
          env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
        },
      );
      if (result.status !== 0) throw new Error(`${platform} export failed (${result.status})`);
      console.log(`${platform} bundle built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    const asked = process.argv.slice(2).filter((arg) => !arg.startsWith('-'));
    buildNative(asked.length > 0 ? asked : undefined);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
