// `npm test`: lint, type-check, unit and component tests, stand-in tests, web export, the phone
// bundles and the browser suite, in that order; stops at the first failing step and prints one
// closing line.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const rootDir = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Taken from the module that writes the summaries, so the folder read here is the folder written
 * there.
 */
const { dir: summaryDir } = createRequire(import.meta.url)('./summary.cjs');

const steps = [
  ['lint', 'npm', ['run', 'lint']],
  ['typecheck', 'npm', ['run', 'typecheck']],
  ['unit', 'npm', ['run', 'test:unit', '--', '--ci']],
  ['stand-in', 'npm', ['run', 'test:stand-in']],
  ['web export', 'node', ['scripts/build-web.mjs', '--browser-suite']],
  ['phone bundles', 'node', ['scripts/build-native.mjs']],
  ['browser', 'npm', ['run', 'test:e2e']],
];

// Every file in this folder is added up below, so counts left by an earlier run would swell the
// total.
rmSync(summaryDir, { recursive: true, force: true });

let failedStep;
for (const [name, command, args] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  // Blocks until the step ends. The status is null when the command could not start or was killed
  // by a signal, so the checks below count that as a failure too.
  const result = spawnSync(command, args, { cwd: rootDir, stdio: 'inherit', env: process.env });
  console.log(
    `=== ${name}: ${result.status === 0 ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  if (result.status !== 0) {
    failedStep = name;
    break;
  }
}

const total = { passed: 0, failed: 0, skipped: 0 };
if (existsSync(summaryDir)) {
  for (const file of readdirSync(summaryDir)) {
    const counts = JSON.parse(readFileSync(join(summaryDir, file), 'utf8'));
    // Files with 10 and 5 passed give 15; a count a runner leaves out adds 0.
    for (const key of Object.keys(total)) total[key] += counts[key] ?? 0;
  }
}
// A step such as lint can fail without any counted test failing; this keeps the closing line from
// saying 0 failed.
if (failedStep && total.failed === 0) total.failed = 1;
if (failedStep) console.log(`\nstep failed: ${failedStep}`);
console.log(`\n${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`);
process.exit(failedStep ? 1 : 0);
