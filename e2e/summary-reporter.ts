/*
 * Counts each test once by its final outcome while the run goes on, then hands the totals to the
 * shared summary script and prints its closing line.
 */
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { writeSummary, formatSummary } = require('../scripts/summary.cjs');

/** Prints the plain closing line CI reads and leaves the counts for the test script. */
export default class SummaryReporter implements Reporter {
  private counts = { passed: 0, failed: 0, skipped: 0 };

  onTestEnd(test: TestCase, result: TestResult): void {
    // Called once per attempt: with two retries, failed attempts 0 and 1 are skipped and attempt 2
    // counts.
    if (result.retry < test.retries && result.status !== 'passed') return;
    if (result.status === 'passed') this.counts.passed += 1;
    else if (result.status === 'skipped') this.counts.skipped += 1;
    else this.counts.failed += 1;
  }

  onEnd(result: FullResult): void {
    // A run can fail without a failed test, for instance when interrupted, so one failure is
    // recorded to keep the totals from looking like a pass.
    if (result.status !== 'passed' && this.counts.failed === 0) this.counts.failed = 1;
    writeSummary('browser', this.counts);
    process.stdout.write(`\n${formatSummary('browser', this.counts)}\n`);
  }
}
