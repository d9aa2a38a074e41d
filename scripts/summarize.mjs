// Adds up the suites' results into one closing line:
//   node scripts/summarize.mjs [DIR] [SUITE...]    (default: .test-summary/all, and every suite)
// A suite named that wrote no results counts as a failure.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The folder comes first, so suites can be named only after it.
 */
const [dir = '.test-summary/all', ...named] = process.argv.slice(2);
const suites = new Set(named.length > 0 ? named : ['jest', 'simulator', 'e2e']);
/**
 * Null stands both for a suite not asked for and for one without a file; the branches below ask
 * `suites` again to tell them apart.
 */
const read = (suite, file) =>
  suites.has(suite) && existsSync(join(dir, file)) ? JSON.parse(readFileSync(join(dir, file), 'utf8')) : null;
let passed = 0;
let failed = 0;
let skipped = 0;
const missing = [];

const jest = read('jest', 'jest.json');
if (jest) {
  passed += jest.numPassedTests;
  // A test file that crashed before its tests ran has no failed test to count, so it adds one
  // failure itself.
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0);
  skipped += jest.numPendingTests + (jest.numTodoTests ?? 0);
} else if (suites.has('jest')) missing.push('jest');

const simulator = read('simulator', 'simulator.json');
if (simulator) {
  passed += simulator.passed;
  failed += simulator.failed;
  skipped += simulator.skipped;
} else if (suites.has('simulator')) missing.push('simulator');

const e2e = read('e2e', 'e2e.json');
if (e2e) {
  const stats = e2e.stats ?? {};
  // Flaky journeys count as passed: 10 expected and 2 flaky give 12.
  passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  failed += stats.unexpected ?? 0;
  if (stats.flaky)
    console.log(
      `${stats.flaky} browser journey(s) failed once and passed when run again: flaky, look at them`,
    );
  skipped += stats.skipped ?? 0;
} else if (suites.has('e2e')) missing.push('e2e');

// With only jest asked for and no file, this ends in "0 passed, 1 failed, 0 skipped" and exit code
// 1.
for (const suite of missing) {
  console.log(`the ${suite} suite wrote no results`);
  failed += 1;
}
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);
