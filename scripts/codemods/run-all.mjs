// The tree-wide rewrites in the order they build on each other: core's import paths, then the
// import order, then the formatting. Each step is idempotent; run again after a merge.
// Run: node scripts/codemods/run-all.mjs
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
for (const step of ['core-imports.mjs', 'sort-imports.mjs', 'format.mjs']) {
  const result = spawnSync(process.execPath, [join(here, step)], { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`${step} failed (${result.status})`);
    process.exit(1);
  }
}
