// Draws every picture the app ships again (icons, theme images, persona avatars, home, popup and
// file pictures), each by its own script in this folder. Run: npm run pictures
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const rootDir = join(here, '..', '..');

const scripts = [
  ['build-icons.mjs'],
  ['make-theme-images.mjs'],
  // The persona list is TypeScript.
  ['make-persona-images.mjs', '--import', 'tsx'],
  ['make-home-images.mjs'],
  ['make-popup-images.mjs'],
  ['make-file-icons.mjs'],
];

for (const [script, ...nodeArgs] of scripts) {
  const result = spawnSync('node', [...nodeArgs, join(here, script)], {
    cwd: rootDir,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error(`${script} failed (${result.status})`);
    process.exit(1);
  }
}
