// Each test runner leaves its counts here; the test script adds them up at the end.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const dir = join(__dirname, '..', 'test-results', 'summaries');

function writeSummary(name, counts) {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.json`), JSON.stringify(counts));
}

function formatSummary(label, { passed, failed, skipped }) {
  return `${label}: ${passed} passed, ${failed} failed, ${skipped} skipped`;
}

module.exports = { dir, writeSummary, formatSummary };
