// Prettier over the tree (or the given paths). Idempotent.
// Run: node scripts/codemods/format.mjs [files or folders...]   (default: .)
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const targets = process.argv.slice(2).length ? process.argv.slice(2) : ['.'];
const result = spawnSync('npx', ['prettier', '--write', '--log-level', 'warn', ...targets], {
  cwd: root,
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
