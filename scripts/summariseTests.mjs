// Prints one line over the unit and browser test runs, from the runners' JSON reports, so a run
// that executed no test is visible at a glance.
import { existsSync, readFileSync } from 'node:fs';

const reports = ['test-results/unit.json', 'test-results/e2e.json'];
let passed = 0;
let failed = 0;
const missing = [];
for (const file of reports) {
  if (!existsSync(file)) {
    missing.push(file);
    continue;
  }
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
  } catch {
    missing.push(file);
  }
}
const note = missing.length ? ` (no report: ${missing.join(', ')})` : '';
console.log(`${passed} passed, ${failed} failed${note}`);
