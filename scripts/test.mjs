// `npm test`: type check, lint, unit and component tests, browser tests; then one closing count.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { run } from './proc.mjs';

mkdirSync('.test-report', { recursive: true });
const UNIT_JSON = '.test-report/unit.json';
const E2E_JSON = '.test-report/e2e.json';
// Reports of an earlier run go first; otherwise a step that is not reached this time would add its
// old counts to the total.
for (const file of [UNIT_JSON, E2E_JSON]) rmSync(file, { force: true });

const steps = [
  ['typecheck', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['unit', './node_modules/.bin/vitest', ['run', '--reporter=default', '--reporter=json', `--outputFile=${UNIT_JSON}`]],
  ['e2e', 'node', ['scripts/e2e.mjs', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: E2E_JSON }],
];

/**
 * Names the step that ended the run; the steps after it are not started.
 */
let failedStep = '';
for (const [name, command, args, env] of steps) {
  const code = await run(command, args, env);
  if (code !== 0) {
    failedStep = name;
    break;
  }
}

/**
 * A failed step still leads here, so the counts cover whatever reports were written: after a lint
 * failure neither file exists and the line shows 0 passed.
 */
const count = { passed: 0, failed: 0, skipped: 0 };
if (existsSync(UNIT_JSON)) {
  const unit = JSON.parse(readFileSync(UNIT_JSON, 'utf8'));
  count.passed += unit.numPassedTests ?? 0;
  count.failed += unit.numFailedTests ?? 0;
  count.skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
}
if (existsSync(E2E_JSON)) {
  const e2e = JSON.parse(readFileSync(E2E_JSON, 'utf8'));
  // Playwright calls a test flaky when it failed and then passed on a retry, so it counts as
  // passed: 40 expected and 2 flaky give 42.
  count.passed += (e2e.stats?.expected ?? 0) + (e2e.stats?.flaky ?? 0);
  count.failed += e2e.stats?.unexpected ?? 0;
  count.skipped += e2e.stats?.skipped ?? 0;
}
if (failedStep) console.error(`\nStep "${failedStep}" failed.`);
console.log(`\ntests: ${count.passed} passed, ${count.failed} failed, ${count.skipped} skipped`);
// A failed step is enough for exit code 1, even with no failed test, as when the type check stops
// the run.
process.exit(failedStep || count.failed ? 1 : 0);
