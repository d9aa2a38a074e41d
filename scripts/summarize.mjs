// Adds up the three suites' results into one closing line.
import { existsSync, readFileSync } from 'node:fs';

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);
let passed = 0;
let failed = 0;
let skipped = 0;
const missing = [];

const jest = read('.test-summary/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  skipped += jest.numPendingTests + (jest.numTodoTests ?? 0);
} else missing.push('jest');

const simulator = read('.test-summary/simulator.json');
if (simulator) {
  passed += simulator.passed;
  failed += simulator.failed;
  skipped += simulator.skipped;
} else missing.push('simulator');

const e2e = read('.test-summary/e2e.json');
if (e2e) {
  const stats = e2e.stats ?? {};
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  if (stats.flaky)
    console.log(
      `${stats.flaky} browser journey(s) failed once and passed when run again: flaky, look at them`,
    );
  skipped += stats.skipped ?? 0;
} else missing.push('e2e');

for (const suite of missing) {
  console.log(`the ${suite} suite wrote no results`);
  failed += 1;
}
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);
