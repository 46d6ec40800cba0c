// Sorts imports and exports with the lint config's simple-import-sort rules (only those fixes).
// Idempotent. Run: node scripts/codemods/sort-imports.mjs [files or folders...]   (default: .)
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const targets = process.argv.slice(2).length ? process.argv.slice(2) : ['.'];
const result = spawnSync(
  'npx',
  [
    'eslint',
    '--fix',
    // Only the sorting rules' fixes, whatever else the config would fix.
    '--fix-type',
    'layout',
    '--rule',
    '{"@typescript-eslint/no-restricted-imports":"off","no-restricted-syntax":"off"}',
    '--quiet',
    '--no-warn-ignored',
    ...targets,
  ],
  { cwd: root, stdio: 'inherit' },
);
// ESLint exits 1 when other problems remain; those are for `npm run lint` to report.
if (result.status === 2 || result.error) process.exit(2);
console.log('sort-imports: done');
