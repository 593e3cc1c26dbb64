// The whole check: type-check, lint, unit tests, build and browser tests, ending with one line
// "N passed, N failed, N skipped" summed over every runner.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureNodeModules } from './setup.mjs';

const root = join(import.meta.dirname, '..');
const out = join(root, '.test-out');
const bin = (name) => join(root, 'node_modules/.bin', name);
const totals = { passed: 0, failed: 0, skipped: 0 };
// What failed, repeated at the end: a log cut to its tail still names it.
const failures = [];

/**
 * Runs one command with its output shown and returns whether it exited with 0; a command that
 * could not start or was killed by a signal has status null and counts as failed. It leaves the
 * totals alone, for runners whose JSON report gives real counts.
 */
function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

/**
 * Counts the whole command as a single check, for tools whose findings are not tests: a lint run
 * with forty errors adds 1 to failed.
 */
function step(label, cmd, args) {
  const ok = run(label, cmd, args);
  totals[ok ? 'passed' : 'failed'] += 1;
  if (!ok) failures.push(`step: ${label}`);
  return ok;
}

/**
 * Null for a missing or half-written report, so that a crashed runner becomes a counted failure
 * instead of ending this script.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function failedSpecs(suites) {
  // Suites nest, one for a file and more for its describe blocks, so the recursion gathers failed
  // specs from every depth into one flat list.
  return suites.flatMap((suite) => [...(suite.specs ?? []).filter((spec) => !spec.ok), ...failedSpecs(suite.suites ?? [])]);
}

ensureNodeModules();
// Old reports must go first: a runner that dies before writing would otherwise be judged by the
// last run's numbers.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

step('type-check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
step('lint', bin('eslint'), ['.', '--max-warnings', '0']);

const vitestOut = join(out, 'vitest.json');
const unitOk = run('unit tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestOut}`]);
const unit = readJson(vitestOut);
if (unit) {
  totals.passed += unit.numPassedTests ?? 0;
  totals.failed += unit.numFailedTests ?? 0;
  totals.skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  // A runner can fail with no failed test, for instance when a test file does not load; one
  // failure is added so that the exit code is not 0.
  if (!unitOk && (unit.numFailedTests ?? 0) === 0) totals.failed += 1;
  for (const file of unit.testResults ?? []) {
    for (const t of file.assertionResults ?? []) {
      if (t.status !== 'failed') continue;
      const why = (t.failureMessages ?? []).join('\n').split('\n').slice(0, 6).join('\n    ');
      failures.push(`unit: ${file.name.replace(root + '/', '')} › ${t.fullName}\n    ${why}`);
    }
  }
  if (!unitOk && (unit.numFailedTests ?? 0) === 0) failures.push('unit tests: the runner failed outside any test');
} else if (!unitOk) {
  totals.failed += 1;
  failures.push('unit tests: no report');
}

const built = step('build', bin('vite'), ['build', '--logLevel', 'warn']);
if (built) step('entry bundle budget', process.execPath, [join(root, 'scripts/entry_budget.mjs'), join(root, 'dist')]);

if (built) {
  let chromium = null;
  try {
    chromium = ensureChromium();
  } catch (e) {
    console.error(String(e instanceof Error ? e.message : e));
    // A missing browser is one failure, and the summary is still printed.
    totals.failed += 1;
    failures.push('browser tests: no chromium');
  }
  if (chromium) {
    const e2eOut = join(out, 'playwright.json');
    const e2eOk = run('browser tests', bin('playwright'), ['test'], { CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eOut });
    const e2e = existsSync(e2eOut) ? readJson(e2eOut) : null;
    if (e2e?.stats) {
      // A flaky test failed and then passed on a retry, so it counts as passed.
      totals.passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
      totals.failed += e2e.stats.unexpected ?? 0;
      totals.skipped += e2e.stats.skipped ?? 0;
      if (!e2eOk && (e2e.stats.unexpected ?? 0) === 0) totals.failed += 1;
      for (const spec of failedSpecs(e2e.suites ?? [])) failures.push(`browser: ${spec.file}:${spec.line} › ${spec.title}`);
    } else if (!e2eOk) {
      totals.failed += 1;
      failures.push('browser tests: no report');
    }
  }
} else {
  console.log('browser tests skipped: the build failed');
}

if (failures.length > 0) console.log(`\n=== failed\n${failures.join('\n')}`);
console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(totals.failed > 0 ? 1 : 0);
