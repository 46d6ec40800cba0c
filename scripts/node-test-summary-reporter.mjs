// Reporter for node's test runner: counts tests (not suites) for the closing summary.
import { createRequire } from 'node:module';

const { writeSummary, formatSummary } = createRequire(import.meta.url)('./summary.cjs');

export default async function* summaryReporter(source) {
  const counts = { passed: 0, failed: 0, skipped: 0 };
  for await (const event of source) {
    if (event.type !== 'test:pass' && event.type !== 'test:fail') continue;
    // A suite reports its own result on top of those of the tests inside it, so counting it would
    // add to the totals twice.
    if (event.data.details?.type === 'suite') continue;
    if (event.data.skip || event.data.todo) counts.skipped += 1;
    else if (event.type === 'test:pass') counts.passed += 1;
    else counts.failed += 1;
  }
  writeSummary('stand-in', counts);
  yield `${formatSummary('stand-in', counts)}\n`;
}
