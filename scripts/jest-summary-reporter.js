// Jest's own summary is not the plain "N passed, N failed" line CI reads, so print one.
const { DefaultReporter } = require('@jest/reporters');
const { writeSummary, formatSummary } = require('./summary.cjs');

class SummaryReporter extends DefaultReporter {
  constructor(globalConfig, options = {}) {
    super(globalConfig);
    this.name = options.name || 'jest';
  }

  onRunComplete(contexts, results) {
    super.onRunComplete(contexts, results);
    const counts = {
      passed: results.numPassedTests,
      failed: results.numFailedTests + results.numRuntimeErrorTestSuites,
      skipped: results.numPendingTests + results.numTodoTests,
    };
    writeSummary(this.name, counts);
    process.stdout.write(`\n${formatSummary(this.name, counts)}\n`);
  }
}

module.exports = SummaryReporter;
